/*
 * Checks the screen that lists stored push notifications: order, read state, links, deletion and
 * what happens when a push arrives. Most tests seed tavixPushNotifPendientes through abrir and
 * compare the rows on screen with what storedList reads back. The store runs from oldest to newest
 * and the screen shows the reverse. Showing the list marks its notifications as read in the store,
 * while the rows keep their unread look until the next refresh. The last group signs in through
 * the login form instead and lets the simulated server deliver the notification, to see whose list
 * survives a change of user.
 */
import { openScreen } from './support/screen';
import { openLogin, standIn, submitLogin } from './support/signin';
import { push, startAt } from './support/sim';
import { expect, type Page, test } from './support/test';
import { alertBox } from './support/ui';

const SABADO = '2027-01-16T10:00:00+01:00';

/**
 * Notifications and dividers are items of the same list, so each locator has to leave the other
 * kind out.
 */
const rows = (page: Page) => page.locator('#ulNotificacionesPush > li:not(.ui-li-divider)');
const dividers = (page: Page) => page.locator('#ulNotificacionesPush > li.ui-li-divider');
/**
 * A missing key reads as an empty list, just like a stored [].
 */
const storedList = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('tavixPushNotifPendientes') ?? '[]'));

/**
 * When additionalData is omitted it is undefined, and JSON.stringify drops such properties, so the
 * stored notification has no such key at all.
 */
const nota = (
  title: string,
  leida: boolean,
  additionalData?: Record<string, unknown>,
  fecha = '15-1-2027 9:5',
) => ({
  notificacion: { title, message: `Texto de ${title}`, additionalData },
  leida,
  fecha,
});

// Oldest first, as the push module keeps them.
const TRES = [
  nota('Primera', true, { '&Grupo': '3A', '_#pagina': 'grupos.html', otra: 'x' }, '14-1-2027 8:0'),
  nota('Segunda <b>negrita</b>', true, { '_#pagina': 'https://ejemplo.com/x.html' }),
  nota('Tercera', false, undefined, '16-1-2027 9:58'),
];

/**
 * The parameter is unknown[] so that tests can also store elements that are no notifications. No
 * sign-in through the login form is asked for here.
 */
const abrir = (page: Page, notas: unknown[]) =>
  openScreen(page, 'notificacionesPush', {
    as: 'profesor',
    at: SABADO,
    stored: { tavixPushNotifPendientes: JSON.stringify(notas) },
  });

test('an empty store shows the empty box and no delete button nor divider', async ({ page }) => {
  await abrir(page, []);
  await expect(page.locator('#contenedorNoDatos')).toBeVisible();
  await expect(page.locator('#cabeceraNoDatos')).toHaveText('Notificaciones');
  await expect(page.locator('#contenidoNoDatos')).toHaveText('No hay notificaciones pendientes');
  await expect(page.locator('#notificacionesPushTitulo')).toHaveText('Notificaciones App');
  await expect(page.locator('#btnBorrar')).toBeHidden();
  // Counts direct items of either kind, so it covers the missing divider as well as the missing
  // rows.
  await expect(page.locator('#ulNotificacionesPush > li')).toHaveCount(0);
});

test('a store holding null and non-record entries lists the valid ones; delete-all still empties it', async ({
  page,
}) => {
  // Seven elements, two rows. The array around TRES[0] must not be unwrapped, otherwise Primera
  // would be listed twice.
  await abrir(page, [null, 7, 'texto', [TRES[0]], TRES[0], null, TRES[2]]);
  await expect(page.locator('#notificacionesPush')).toBeVisible();
  await expect(rows(page).locator('h3')).toHaveText(['Tercera', 'Primera']);
  await expect(page.locator('#btnMenu .notifPendiente')).toHaveCount(0);
  await page.click('#btnBorrar');
  await alertBox(page).getByRole('button', { name: 'Si' }).click();
  await expect(page.locator('#contenedorNoDatos')).toBeVisible();
  // The whole store is emptied, including the elements that were never listed.
  expect(await storedList(page)).toEqual([]);
});

test('a notification whose page is a fragment or no screen of the app is no link', async ({ page }) => {
  // The four differ in their page alone. The two help addresses, with and without the folder, and
  // the popup must give plain rows; grupos.html is the one that becomes a link.
  await abrir(page, [
    nota('Pop-up', false, { '_#pagina': 'popupUsuario.html' }),
    nota('Ayuda', false, { '_#pagina': 'ayudasGeneral.html' }),
    nota('Ayuda en su carpeta', false, { '_#pagina': 'ayudas/ayudasGeneral.html' }),
    nota('Grupos', false, { '_#pagina': 'grupos.html' }),
  ]);
  await expect(rows(page)).toHaveCount(4);
  await expect(page.locator('#ulNotificacionesPush a.lnkNotif')).toHaveCount(1);
  await expect(page.locator('#ulNotificacionesPush a.lnkNotif h3')).toHaveText('Grupos');
});

test.describe('three stored notifications', () => {
  // These are the screens the group navigates to: grupos from a notification's link and index from
  // the back button.
  test.beforeEach(async ({ page }) => {
    await standIn(page, ['grupos', 'index']);
    await abrir(page, TRES);
  });

  test('newest first, only the unread one in bold, then all marked read', async ({ page }) => {
    await expect(dividers(page)).toHaveText(['Notificaciones']);
    // The tags must show as literal text. Had the title been inserted as markup, the b element
    // would vanish from the text and the comparison would fail.
    await expect(rows(page).locator('h3')).toHaveText(['Tercera', 'Segunda <b>negrita</b>', 'Primera']);
    // The unread look comes from the state at drawing time. Further down, the store already has
    // the three as read while this row still carries the class; the refresh then removes it.
    await expect(rows(page).nth(0)).toHaveClass(/pendiente/);
    await expect(page.locator('#ulNotificacionesPush li.pendiente')).toHaveCount(1);
    const peso = (i: number) =>
      rows(page)
        .nth(i)
        .locator('h3')
        .evaluate((h) => getComputedStyle(h).fontWeight);
    expect([await peso(0), await peso(1)]).toEqual(['700', '400']);
    await expect(rows(page).nth(0).locator('.ui-li-aside')).toHaveText('16-1-2027 9:58');
    expect((await storedList(page)).map((n: { leida: boolean }) => n.leida)).toEqual([true, true, true]);
    await expect(page.locator('#btnMenu .notifPendiente')).toHaveCount(0);
    // A refresh shows them all read.
    await page.click('#btnRefrescar');
    await expect(page.locator('#ulNotificacionesPush li.pendiente')).toHaveCount(0);
  });

  test('shows the "&" keys as lines; only an app document makes a link, opened after 500 ms', async ({
    page,
  }) => {
    // The key '&Grupo' with value '3A' becomes the line "Grupo: 3A", without its prefix. The keys
    // '_#pagina' and otra must not appear, and the exact match on a single element proves it.
    await expect(rows(page).nth(2).locator('.extraNotif')).toHaveText('Grupo: 3A');
    await expect(rows(page).nth(0).locator('.extraNotif')).toHaveCount(0);
    // Segunda has a page, but it is a full web address and not a document of the app. Tercera has
    // no additional data.
    await expect(rows(page).nth(1).locator('a')).toHaveCount(0);
    await expect(rows(page).nth(0).locator('a')).toHaveCount(0);
    // Only the link row looks like one: a chevron at its end, its title in another colour.
    const look = (i: number) =>
      rows(page)
        .nth(i)
        .evaluate((li) => {
          // A row without a link has no anchor, so the item itself is measured. A computed content
          // of none means that no ::after is drawn, hence no chevron.
          const a = li.querySelector('a') ?? li;
          return [getComputedStyle(a, '::after').content, getComputedStyle(li.querySelector('h3')!).color];
        });
    const [enlace, otra] = [await look(2), await look(1)];
    expect(enlace[0]).not.toBe('none');
    expect(otra[0]).toBe('none');
    expect(enlace[1]).not.toBe(otra[1]);
    // Measured with the test's own clock, not the page's. The limit of 450 ms leaves a margin
    // below the 500 ms delay.
    const antes = Date.now();
    await rows(page).nth(2).locator('a.lnkNotif').click();
    await page.waitForURL(/\/www\/grupos\.html$/);
    expect(Date.now() - antes).toBeGreaterThanOrEqual(450);
  });

  test('delete all asks first: "No" keeps the list, "Si" empties it', async ({ page }) => {
    // Both answers are tried on the same list: "No" has to leave the three rows in place for the
    // second round to have something to delete.
    await page.click('#btnBorrar');
    const dialogo = alertBox(page);
    await expect(dialogo.locator('.ui-dialog-title')).toHaveText('Confirmar borrado');
    await expect(dialogo.locator('.ui-dialog-message')).toHaveText(
      'Se eliminarán todas las notificaciones de la lista. ¿Desea continuar?',
    );
    await dialogo.getByRole('button', { name: 'No' }).click();
    await expect(rows(page)).toHaveCount(3);
    await page.click('#btnBorrar');
    await alertBox(page).getByRole('button', { name: 'Si' }).click();
    await expect(page.locator('#contenedorNoDatos')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    expect(await storedList(page)).toEqual([]);
  });

  test('back closes the help first, then opens the login screen', async ({ page }) => {
    await page.click('#btnAyudaNotificacionesPush');
    await expect(page.locator('#popupAyuda h3')).toHaveText('Notificaciones');
    // Escape plays the hardware back button.
    await page.keyboard.press('Escape');
    await expect(page.locator('#popupAyuda')).toBeHidden();
    // The first back press is used up by closing the help, so the screen must not have changed;
    // the next one leaves it.
    expect(new URL(page.url()).pathname).toBe('/www/notificacionesPush.html');
    await page.click('#btnAtrasNotificacionesPush');
    await page.waitForURL(/\/www\/index\.html$/);
  });
});

test('a notification arriving in the foreground is listed at once, then marked read', async ({ page }) => {
  await abrir(page, [TRES[0]]);
  // The registration id in storage shows that the app has registered with the simulator, so a push
  // sent from here on can have a receiver.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('pushNotifRegId'))).toMatch(/^sim-/);
  // Each attempt sends the push again until at least one receiver gets it. More than one copy may
  // therefore be sent, which is why the checks below look at the first row and not at a number of
  // rows.
  await expect
    .poll(
      async () =>
        (await (await push(page.request, { title: 'En vivo', message: 'Ahora' }, 'profesor')).json())
          .delivered,
      {
        timeout: 10000,
      },
    )
    .toBeGreaterThan(0);
  await expect(rows(page).first().locator('h3')).toHaveText('En vivo');
  await expect(rows(page).first()).toHaveClass(/pendiente/);
  // The change to read follows the drawing, so it is polled. every is also true for an empty list,
  // but the row seen above shows that something had arrived.
  await expect
    .poll(async () => (await storedList(page)).every((n: { leida: boolean }) => n.leida))
    .toBe(true);
  await expect(page.locator('#btnMenu .notifPendiente')).toHaveCount(0);
});

test.describe('a device passed between teachers', () => {
  const MONDAY_1600 = '2027-01-11T16:00:00+01:00';

  /** Signs in on the login form; resolves once the next document's push channel is open. */
  async function signInAndListen(page: Page, usuario: string, landing: string): Promise<void> {
    await openLogin(page);
    // The login screen's own channel has opened and registered by now.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('pushNotifRegId'))).toMatch(/^sim-/);
    // The wait starts after the login screen's own channel has registered and before the form is
    // sent. Earlier, it could resolve with that channel; later, it could miss the one of the
    // landing page.
    const canal = page.waitForResponse((r) => r.url().includes('/__sim/push/canal'));
    await submitLogin(page, usuario);
    await page.waitForURL(`**/www/${landing}.html`);
    await canal;
  }

  // Several exit buttons may match the class, so the visible one is picked. The wait for
  // index.html ensures that signing out has finished before the next sign-in starts.
  async function signOut(page: Page): Promise<void> {
    await page.locator('.btnSalir:visible').click();
    await page.click('#btnLogout');
    await page.waitForURL('**/www/index.html');
  }

  async function receiveOne(page: Page): Promise<void> {
    const res = await push(page.request, { title: 'Para profesor', message: 'Reunión' }, 'profesor');
    // The exact answer shows one open channel and nothing held back for later, so the device holds
    // a single notification when the next user arrives.
    expect(await res.json()).toEqual({ delivered: 1, kept: 0 });
    await expect(page.locator('#btnMenu .numNotifPendientes')).toHaveText('1');
  }

  // Leaves the device signed out with one unread notification for profesor in its store. The clock
  // is set before the first page opens.
  test.beforeEach(async ({ page }) => {
    await startAt(page, MONDAY_1600);
    await signInAndListen(page, 'profesor', 'menuPrincipal');
    await receiveOne(page);
    await signOut(page);
  });

  test("another teacher signing in finds none of the previous one's notifications", async ({ page }) => {
    // Taken before the second sign-in as a control value: clearing the whole of localStorage would
    // also remove the notifications, but it would lose this one.
    const idioma = await page.evaluate(() => localStorage.getItem('idioma'));
    // tutora lands on the centre selection and not on home, which is why the landing page is a
    // parameter.
    await signInAndListen(page, 'tutora', 'selecCentro');
    await expect(page.locator('#btnMenu .notifPendiente')).toHaveCount(0);
    expect(await storedList(page)).toEqual([]);
    await page.goto('/www/notificacionesPush.html');
    await expect(page.locator('#contenedorNoDatos')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    // Nothing else of the device's stores is touched.
    expect(await page.evaluate(() => localStorage.getItem('idioma'))).toBe(idioma);
  });

  test('the same teacher signing in again keeps them', async ({ page }) => {
    await signInAndListen(page, 'profesor', 'menuPrincipal');
    // The badge has to be checked before the list is opened, because showing the list marks its
    // notifications as read.
    await expect(page.locator('#btnMenu .numNotifPendientes')).toHaveText('1');
    await page.goto('/www/notificacionesPush.html');
    await expect(rows(page).locator('h3')).toHaveText(['Para profesor']);
  });
});
