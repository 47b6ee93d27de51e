/*
 * Checks the home screen itself: the shortcut and recent buttons it builds from lists in
 * localStorage, its help, the double back press and the layout of the buttons. enPortada seeds the
 * lists while opening the screen, and the tests read the result through accesos and recientes.
 * Side effects are checked separately, in the browser's storage or among the requests recorded by
 * the simulated server. The back press tests also depend on the session in sessionStorage and on
 * the page's clock.
 */
import { openScreen } from './support/screen';
import { standIn } from './support/signin';
import { requestsTo, settled, waitForRequest } from './support/sim';
import { expect, type Page, test } from './support/test';

const SABADO = '2027-01-16T10:00:00+01:00';
const HOME = '/www/menuPrincipal.html';

/**
 * The property names of listas are the storage keys themselves, and each value is stored as JSON:
 * { misAccesos: ['mnuRegFaltas'] } becomes the string ["mnuRegFaltas"] under misAccesos. Without
 * lists nothing is seeded, which is how the tests get a home screen with no shortcuts.
 */
async function enPortada(
  page: Page,
  listas: { misAccesos?: string[]; accesosRecientes?: string[] } = {},
  idioma?: string,
) {
  await standIn(page, ['calendario', 'agenda', 'mensajeria', 'configuracion']);
  const stored = Object.fromEntries(Object.entries(listas).map(([k, v]) => [k, JSON.stringify(v)]));
  await openScreen(page, 'menuPrincipal', { as: 'profesor', at: SABADO, via: 'login', idioma, stored });
}

const accesos = (page: Page) => page.locator('#misAccesosContent .btnPortada');
const recientes = (page: Page) => page.locator('#accesosRecientesContent .btnPortada');

test('without shortcuts: the no-shortcuts text and a settings button; no recent section', async ({
  page,
}) => {
  await enPortada(page);
  await expect(page.locator('#portadaTitulo')).toHaveText('Menú');
  await expect(page.locator('#seccionMisAccesos')).toHaveText('Mis accesos directos');
  await expect(page.locator('#txtNoAccesos')).toHaveText(
    'Puede elegir los accesos directos que desea mostrar en portada accediendo al menú de configuración.',
  );
  await expect(accesos(page)).toHaveText(['Configuración']);
  await expect(page.locator('#colAccesosRecientes')).toBeHidden();
  await page.locator('#misAccesosContent .mnuConfiguracion').click();
  await page.waitForURL(/\/www\/configuracion\.html$/);
  // Null means the key was not even created, which is stricter than finding an empty list.
  expect(await page.evaluate(() => localStorage.getItem('accesosRecientes'))).toBeNull();
});

test('shortcuts and recents in stored order; unknown ids skipped; an entry may be in both', async ({
  page,
}) => {
  // Four stored ids give three buttons: mnuNoExiste matches no entry and leaves no gap. mnuAgenda
  // is in both lists on purpose, so Diario has to appear in both sections.
  await enPortada(page, {
    misAccesos: ['mnuMensajeria', 'mnuNoExiste', 'mnuAgenda', 'mnuUsuario'],
    accesosRecientes: ['mnuCalendario', 'mnuAgenda'],
  });
  await expect(accesos(page)).toHaveText(['Mensajería', 'Diario', 'Usuario']);
  await expect(page.locator('#seccionAccesosRecientes')).toHaveText('Otros recientes');
  await expect(recientes(page)).toHaveText(['Calendario escolar', 'Diario']);

  // A recent-access button does not change the list.
  await recientes(page).first().click();
  await page.waitForURL(/\/www\/calendario\.html$/);
  // Comparing the raw string also catches a change of order, not just an added or lost id.
  expect(await page.evaluate(() => localStorage.getItem('accesosRecientes'))).toBe(
    JSON.stringify(['mnuCalendario', 'mnuAgenda']),
  );
});

test('stored lists holding what the app did not write: their bad entries are skipped and the home screen starts', async ({
  page,
}) => {
  const nota = { notificacion: { title: 'Aviso', message: 'Texto' }, leida: false, fecha: '15-1-2027 9:5' };
  // Here revisado is the string 'false', not a boolean.
  const alerta = {
    tipo: 'MR',
    revisado: 'false',
    enlace: 'mensajeria.html',
    icono: 'mail',
    texto: 'Tiene 2 mensajes',
  };
  // Each list hides one usable entry among wrong ones. Some of these come close to valid:
  // ['mnuCalendario'] used as a property key turns into the string mnuCalendario, so a lookup
  // without a type check would find an entry for it.
  const listas = {
    misAccesos: [null, 5, { id: 'mnuAgenda' }, 'mnuMensajeria'],
    accesosRecientes: [null, 'mnuAgenda', ['mnuCalendario']],
    tavixPushNotifPendientes: [null, 3, 'x', nota],
    notificaciones: { notificacionVO: [null, 'x', 4, alerta] },
  };
  // enPortada takes lists of strings under two keys, so these mixed lists go to openScreen
  // directly.
  await standIn(page, ['mensajeria']);
  await openScreen(page, 'menuPrincipal', {
    as: 'profesor',
    at: SABADO,
    via: 'login',
    stored: Object.fromEntries(Object.entries(listas).map(([k, v]) => [k, JSON.stringify(v)])),
  });
  await expect(accesos(page)).toHaveText(['Mensajería']);
  await expect(recientes(page)).toHaveText(['Diario']);
  // Four stored elements, but the badge counts just the one real unread notification.
  await expect(page.locator('#btnMenu .numNotifPendientes')).toHaveText('1');
  await expect(
    page.locator('.ulMenuUsuario .lnkMenuUsu').filter({ hasText: 'Tiene 2 mensajes' }),
  ).toHaveCount(1);
  // Bad entries are skipped when shown, not removed: the stored text stays exactly as it was
  // seeded.
  expect(await page.evaluate(() => localStorage.getItem('misAccesos'))).toBe(
    JSON.stringify(listas.misAccesos),
  );
});

test('home buttons in English', async ({ page }) => {
  // The store holds ids, not texts, so the same shortcut takes its label from the language in use.
  await enPortada(page, { misAccesos: ['mnuRegFaltas'] }, 'en');
  await expect(page.locator('#portadaTitulo')).toHaveText('Main menu');
  await expect(page.locator('#seccionMisAccesos')).toHaveText('My shortcuts');
  await expect(accesos(page)).toHaveText(['Register absences']);
});

test('the help button shows the home section of the general help', async ({ page }) => {
  await enPortada(page);
  await page.click('#btnAyudaPortada');
  await expect(page.locator('#popupAyuda')).toBeVisible();
  // A single expected string requires the locator to match one element, so this also proves that
  // the popup holds no other section heading.
  await expect(page.locator('#popupAyuda h3')).toHaveText('Portada');
});

test.describe('double back press', () => {
  test('a second press within two seconds signs out with the session and quits', async ({ page }) => {
    await enPortada(page);
    // Read before the back presses, because sessionStorage of the app is out of reach once the
    // page has gone to about:blank.
    const sesion = await page.evaluate(
      () => JSON.parse(sessionStorage.getItem('tavixSesiones') ?? '[]')[0]?.sesion_id as string,
    );
    // Escape plays the back button. The notice must be visible before the second press, which
    // shows that the first one was handled.
    await page.keyboard.press('Escape');
    await expect(page.locator('#confirmarCierre')).toBeVisible();
    await expect(page.locator('#confirmarCierre')).toHaveText('Pulse atrás otra vez para salir...');
    await page.keyboard.press('Escape');
    await page.waitForURL('about:blank');
    const logout = await waitForRequest(page.request, '/mvLogout', 'POST');
    // The headers are searched as one string, so the test does not depend on which header carries
    // the session id.
    expect(JSON.stringify(logout.headers)).toContain(sesion);
  });

  test('a second press after two seconds only shows the notice again', async ({ page }) => {
    await enPortada(page);
    await page.keyboard.press('Escape');
    await expect(page.locator('#confirmarCierre')).toBeVisible();
    // Moves the page's clock 3.5 seconds on, beyond the two-second window, without a real wait.
    // The next press then counts as a first one: the notice returns, home stays open and no logout
    // is sent.
    await page.clock.runFor(3500);
    await expect(page.locator('#confirmarCierre')).toBeHidden();
    await page.keyboard.press('Escape');
    await expect(page.locator('#confirmarCierre')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(HOME);
    expect(await requestsTo(page.request, '/mvLogout')).toEqual([]);
  });

  test('without a session it quits without signing out', async ({ page }) => {
    await enPortada(page);
    // The session is removed after home has opened, so its absence matters just for the back
    // presses.
    await page.evaluate(() => sessionStorage.removeItem('tavixSesiones'));
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await page.waitForURL('about:blank');
    // Comes before the check that no logout was sent, since a request still under way would be
    // missed by an immediate look.
    await settled(page);
    expect(await requestsTo(page.request, '/mvLogout')).toEqual([]);
  });
});

test('the shortcut buttons of a row share one width, whatever their texts', async ({ page }) => {
  // A phone-sized width, so that five buttons have to wrap into several rows.
  await page.setViewportSize({ width: 390, height: 844 });
  await enPortada(page, {
    misAccesos: ['mnuMensajeria', 'mnuAgenda', 'mnuUsuario', 'mnuCalendario', 'mnuRegFaltas'],
  });
  // evaluateAll does not wait for elements, so the count makes sure that the five buttons exist
  // before they are measured.
  await expect(accesos(page)).toHaveCount(5);
  const boxes = await accesos(page).evaluateAll((bs) => bs.map((b) => b.getBoundingClientRect()));
  const rows = new Map<number, number[]>();
  // Buttons with the same rounded top form a row: tops of 100.2 and 100.4 both go under 100.
  // Widths are rounded too, so fractions of a pixel do not count as a difference.
  for (const b of boxes)
    rows.set(Math.round(b.top), [...(rows.get(Math.round(b.top)) ?? []), Math.round(b.width)]);
  // Fewer rows than buttons means that some row holds at least two. Without this, five rows of one
  // button each would pass the width check and prove nothing.
  expect(rows.size).toBeLessThan(boxes.length);
  for (const widths of rows.values()) expect(new Set(widths).size).toBe(1);
});
