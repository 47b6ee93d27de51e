import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { standIn } from './support/signin';
import { push, requestsTo, resetAtRealTime, settled } from './support/sim';
import { expect, type Page, test } from './support/test';
import { openTestPage, TEST_PAGES as PAGES } from './support/testPages';

/**
 * Read once when the module loads; the login-screen test serves this same text at the address of
 * index.html.
 */
const HOOKS_HTML = readFileSync(resolve(import.meta.dirname, 'pages/hooks.html'), 'utf8');

/**
 * Both the push to an open page and the one sent while no screen is open use this. The data names
 * mensajeria.html, yet the tests expect notificacionesPush.html, so the two destinations cannot be
 * mistaken for each other.
 */
const PAYLOAD = {
  title: 'Nuevo mensaje',
  message: 'Tiene un mensaje de Secretaría',
  additionalData: { '_#pagina': 'mensajeria.html' },
};

// A notification that arrives while the app is in the background: the document is not visible.
const HIDDEN = () => {
  // Defined on the document itself, the getter covers the one inherited from the prototype; a
  // plain assignment would change nothing, as the property is read-only.
  Object.defineProperty(document, 'visibilityState', { get: () => 'hidden' });
  Object.defineProperty(document, 'hidden', { get: () => true });
};

/**
 * Returns once the list of subscription statuses is exactly [204]. An empty list keeps the poll
 * going; two subscriptions, or one with another status, never match and the poll times out.
 */
async function opened(page: Page, name: string): Promise<void> {
  await openTestPage(page, name);
  // The notification reaches only a subscribed registration id.
  await expect
    .poll(async () =>
      (await requestsTo(page.request, '/notificaciones/suscripcion', 'PUT')).map((r) => r.status),
    )
    .toEqual([204]);
}

/**
 * An ok reply says that the push was accepted, not that the page has dealt with it. Callers have
 * to wait for the effect on the page themselves.
 */
async function pushed(page: Page): Promise<void> {
  const res = await push(page.request, PAYLOAD);
  expect(res.ok()).toBe(true);
}

test.beforeEach(async ({ page }) => {
  await resetAtRealTime(page.request);
  // The notification list is another screen; answer it with a stand-in so the test sees the request.
  await standIn(page, ['notificacionesPush']);
});

test('a notification from the background opens the notification list', async ({ page }) => {
  // Must come before opened: an init script has no effect on a document that is already loaded.
  await page.addInitScript(HIDDEN);
  await opened(page, 'hooks.html');
  // Armed before the push, because waitForRequest sees only requests made after it is called and
  // the page may navigate before the push reply is back.
  const request = page.waitForRequest(
    (r) => r.isNavigationRequest() && r.url().includes('notificacionesPush'),
  );
  await pushed(page);
  expect(new URL((await request).url()).pathname).toMatch(/\/notificacionesPush\.html$/);
});

test('a notification held while no screen was open opens the notification list at the next start', async ({
  page,
}) => {
  // This first visit is needed for its subscription; without one the notification would reach
  // nobody.
  await opened(page, 'hooks.html');
  // The app is closed: no channel is open when the notification comes.
  await page.goto('about:blank');
  const res = await push(page.request, PAYLOAD);
  // delivered 0 shows that the page was really gone, and kept 1 that the notification waits for
  // the next start. With a channel still open the test would only repeat the one before it.
  expect(await res.json()).toMatchObject({ delivered: 0, kept: 1 });

  // Opening hooks.html is itself a navigation request; the address filter lets it pass and waits
  // for the one that follows.
  const request = page.waitForRequest(
    (r) => r.isNavigationRequest() && r.url().includes('notificacionesPush'),
  );
  await page.goto(PAGES + 'hooks.html');
  expect(new URL((await request).url()).pathname).toMatch(/\/notificacionesPush\.html$/);
});

test('on the login screen a notification from the background opens nothing', async ({ page }) => {
  await page.addInitScript(HIDDEN);
  // The same document under the login screen's name.
  await page.route(`**${PAGES}index.html`, (route) =>
    route.fulfill({ contentType: 'text/html', body: HOOKS_HTML }),
  );
  // Collects navigations from the start, so none can slip by between the opening and the push.
  const navigations: string[] = [];
  page.on('request', (r) => {
    if (r.isNavigationRequest()) navigations.push(r.url());
  });
  await opened(page, 'index.html');
  // Opening index.html has put its own navigation in the list. Emptied here, the list holds only
  // what the push causes.
  navigations.length = 0;
  await pushed(page);
  // Waits until the page has recorded the notification. Without this the empty list below would
  // also be met by a push that had not arrived yet.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { recibidas: unknown[] }).recibidas.length))
    .toBe(1);
  // The redirect would have been started before the event: it would be in flight or done.
  await settled(page);
  expect(navigations).toEqual([]);
  expect(new URL(page.url()).pathname).toBe(`${PAGES}index.html`);
});

/**
 * Playwright runs this function inside the page, where the module's constants do not exist, so it
 * builds its alerts with a helper of its own. Of the three alerts the middle one is reviewed,
 * which leaves a gap in the row ids, and the last leads out of the app.
 */
const ALERTAS_INIT = () => {
  localStorage.setItem('prefijoLoad', '/www/');
  localStorage.setItem('pushNotifRecibir', 'N');
  localStorage.setItem(
    'usuarioConectado',
    JSON.stringify({ nombre: 'Javier', apellido1: 'Martín', apellido2: 'Gutiérrez' }),
  );
  const alerta = (revisado: string, texto: string, enlace: string) => ({
    tipo: 'CA',
    revisado,
    enlace,
    icono: 'directorio',
    texto,
    numero: 2,
  });
  localStorage.setItem(
    'notificaciones',
    JSON.stringify({
      notificacionVO: [
        alerta('false', 'Tiene 2 citas nuevas en el diario', 'agenda.html'),
        alerta('true', 'Revisada', 'agenda.html'),
        alerta('false', 'Fuera de la app', 'https://evil.example/'),
      ],
    }),
  );
};

async function conAlertas(page: Page): Promise<void> {
  await page.addInitScript(ALERTAS_INIT);
  await standIn(page, ['agenda']);
  await openTestPage(page, 'hooks.html');
}

test('the user pop-up lists the user and the pending alerts, and a row opens its screen', async ({
  page,
}) => {
  await conAlertas(page);
  const boton = page.locator('#btnUsuario');
  await expect(boton).toHaveClass(/notificaciones/);
  await expect(boton).toHaveAttribute('title', 'Alertas de usuario');

  const filas = page.locator('#popupUsuario .ulMenuUsuario a');
  // textContent runs the count bubble into the text: "diario" followed by numero 2 reads
  // "diario2". The user's row has no bubble and puts the surnames first.
  await expect(filas).toHaveText([
    'Martín Gutiérrez, Javier',
    'Tiene 2 citas nuevas en el diario2',
    'Fuera de la app2',
  ]);
  // Ids follow the position in the cache, not in the list. The reviewed alert at position 1 gets
  // no row, so the ids go from 0 to 2.
  expect(await filas.evaluateAll((as) => as.map((a) => a.id))).toEqual([
    'lnkMenuUsuUsuario',
    'lnkMenuUsu0',
    'lnkMenuUsu2',
  ]);
  // The row of the outside address is listed but gets no href, so it leads nowhere.
  await expect(filas.nth(2)).not.toHaveAttribute('href');

  const navegacion = page.waitForRequest((r) => r.isNavigationRequest() && r.url().includes('agenda.html'));
  // This test never opens the pop-up, and a normal click waits for the element to be visible.
  // dispatchEvent sends the event without that wait.
  await filas.nth(1).dispatchEvent('click');
  expect(new URL((await navegacion).url()).pathname).toBe(`${PAGES}agenda.html`);
});

test('the user button shows the pop-up over the footer', async ({ page }) => {
  await conAlertas(page);
  await page.locator('#btnUsuario').click();
  const popup = page.locator('#popupUsuario');
  await expect(popup).toBeVisible();
  // boundingBox gives null for an element that is not visible, so the visibility check has to come
  // first.
  const caja = (await popup.boundingBox())!;
  const ventana = page.viewportSize()!;
  // The lower edge of the pop-up must end above the bottom of the window, leaving room below it.
  expect(caja.y + caja.height).toBeLessThan(ventana.height);
  await page.locator('#popupUsuario .ulMenuUsuario a').nth(1).click();
  await expect(page).toHaveTitle('agenda');
});

const USUARIO = { nombre: 'Javier', apellido1: 'Martín', apellido2: 'Gutiérrez' };

/**
 * revisado is stored as the text "true" or "false", not as a boolean. extra is spread last and so
 * wins over the defaults; a key given as undefined overrides too, and JSON.stringify then drops
 * it, which is how an alert without enlace is made.
 */
const alerta = (revisado: boolean, extra: Record<string, unknown> = {}) => ({
  tipo: 'CA',
  revisado: String(revisado),
  enlace: 'agenda.html',
  icono: 'directorio',
  texto: 'Tiene 2 citas nuevas en el diario',
  numero: 2,
  ...extra,
});

interface Semilla {
  /**
   * Left out, USUARIO is stored; null stores no user at all.
   */
  usuario?: Record<string, unknown> | null;
  /**
   * Left out, no alert cache is stored, which differs from an empty list.
   */
  alertas?: unknown[];
  /** The stored push choice; absent leaves none stored. "N" unless told. */
  recibir?: string | null;
}

/** Opens the test page with the signed-in user and the alert cache in the stores. */
async function abrir(page: Page, s: Semilla = {}, direccion = 'hooks.html'): Promise<void> {
  // The seed is passed as an argument because the function cannot see the test's variables from
  // inside the page. Defaults are chosen by comparing with undefined, since null has a meaning of
  // its own. The script runs again in later documents too, so a reload would put the seeded values
  // back over any changes.
  await page.addInitScript(
    ({ usuario, alertas, recibir }) => {
      localStorage.setItem('prefijoLoad', '/www/');
      if (recibir !== null) localStorage.setItem('pushNotifRecibir', recibir);
      if (usuario) localStorage.setItem('usuarioConectado', JSON.stringify(usuario));
      if (alertas) localStorage.setItem('notificaciones', JSON.stringify({ notificacionVO: alertas }));
    },
    {
      usuario: s.usuario === undefined ? USUARIO : s.usuario,
      alertas: s.alertas,
      recibir: s.recibir === undefined ? 'N' : s.recibir,
    },
  );
  // The constant is declared further down; that works because abrir is called only when a test
  // runs, after the whole module has been evaluated.
  await page.addInitScript(FOTO_AL_SALIR);
  await openTestPage(page, direccion);
}

const filasPopup = (page: Page) => page.locator('#popupUsuario .ulMenuUsuario a');
/**
 * Reads the inline styles, not the computed ones, so an empty string means that no script has set
 * the value.
 */
const estiloPopup = (page: Page) =>
  page.evaluate(() => {
    const p = document.getElementById('popupUsuario')!;
    return { height: p.style.height, marginTop: p.style.marginTop, display: p.style.display };
  });
const cargando = (page: Page) =>
  page.evaluate(() => (window as unknown as { ui: { isLoadingShown(): boolean } }).ui.isLoadingShown());

/**
 * url is the address arrived at; the other fields describe the page left behind. vuelta is missing
 * when the page set none, as JSON.stringify leaves out undefined.
 */
interface AlSalir {
  url: string;
  popup: string;
  cargando: boolean;
  sesion: boolean;
  credenciales: boolean;
  vuelta?: unknown;
  menu: boolean;
}

// What the test page shows as it is left, kept for the next document of the tab to read.
const FOTO_AL_SALIR = () => {
  // pagehide comes while the old window can still be read, and sessionStorage outlives a
  // navigation within the same tab and origin.
  window.addEventListener('pagehide', () => {
    const w = window as unknown as {
      ui?: { isLoadingShown(): boolean };
      Autenticacion: { getSesion(a: string): unknown; getCredenciales(a: string): unknown };
      vuelta?: unknown;
      menuPulsado?: boolean;
    };
    const popup = document.getElementById('popupUsuario');
    if (!popup || !w.ui) return;
    const foto = {
      popup: popup.style.display,
      cargando: w.ui.isLoadingShown(),
      sesion: w.Autenticacion.getSesion('mvFenaro') !== null,
      credenciales: w.Autenticacion.getCredenciales('mvFenaro') !== null,
      vuelta: w.vuelta,
      menu: w.menuPulsado === true,
    };
    sessionStorage.setItem('alSalir', JSON.stringify(foto));
  });
};

/** Waits until the page has left for a stand-in of `nombre`; what the test page showed as it left. */
async function salida(page: Page, nombre: string, accion: () => Promise<unknown>): Promise<AlSalir> {
  // Set before the action, which may start the navigation at once.
  await standIn(page, [nombre]);
  await accion();
  await expect(page.locator('#standIn')).toHaveText(nombre);
  // With no snapshot stored this gives null, and spreading null adds nothing: the result would
  // hold only the url.
  const foto = await page.evaluate(() => JSON.parse(sessionStorage.getItem('alSalir') ?? 'null'));
  return { url: page.url(), ...foto };
}

test.describe('user pop-up', () => {
  // Each pending alert adds 3em to both sizes, from 2.2em and -6em with none. Two pending give 2.2
  // + 6 = 8.2em and -(6 + 6) = -12em; one gives 5.2em and -9em. The null entry yields no row but
  // keeps its place, so the alert after it is lnkMenuUsu1.
  for (const c of [
    { caso: 'no alert cache', alertas: undefined, ids: [], height: '2.2em', marginTop: '-6em', marca: false },
    {
      caso: 'only reviewed alerts',
      alertas: [alerta(true)],
      ids: [],
      height: '2.2em',
      marginTop: '-6em',
      marca: false,
    },
    {
      caso: 'two pending around a reviewed one',
      alertas: [alerta(false), alerta(true), alerta(false, { tipo: 'MR' })],
      ids: ['lnkMenuUsu0', 'lnkMenuUsu2'],
      height: '8.2em',
      marginTop: '-12em',
      marca: true,
    },
    {
      caso: 'a null alert in the cache',
      alertas: [null, alerta(false)],
      ids: ['lnkMenuUsu1'],
      height: '5.2em',
      marginTop: '-9em',
      marca: true,
    },
  ]) {
    test(`rows and size: ${c.caso}`, async ({ page }) => {
      await abrir(page, { alertas: c.alertas });
      const filas = filasPopup(page);
      // The user's row is there in every case, hence the 1. Waiting for the count also makes sure
      // the list is built before the single reads below.
      await expect(filas).toHaveCount(1 + c.ids.length);
      expect(await filas.evaluateAll((as) => as.map((a) => [a.id, a.className]))).toEqual(
        ['lnkMenuUsuUsuario', ...c.ids].map((id) => [id, expect.stringContaining('lnkMenuUsu')]),
      );
      expect(await estiloPopup(page)).toMatchObject({ height: c.height, marginTop: c.marginTop });
      const boton = page.locator('#btnUsuario');
      if (c.marca) {
        await expect(boton).toHaveClass(/notificaciones/);
        await expect(boton).toHaveAttribute('title', 'Alertas de usuario');
      } else {
        await expect(boton).not.toHaveClass(/notificaciones/);
        await expect(boton).toHaveAttribute('title', 'Usuario');
      }
    });
  }

  test('the first row names the user as text and leads to the user screen; alert rows as the alert says', async ({
    page,
  }) => {
    // Each case becomes one alert, in the same order, so row i + 1 belongs to case i. A null
    // burbuja means no bubble element, as with numero 0, and a null icono no icon element. The
    // icon text with a quote splits into mail and a word that is dropped, leaving one icon name.
    const casos: Array<{ extra: Record<string, unknown>; burbuja: string | null; icono: string[] | null }> = [
      { extra: {}, burbuja: '2', icono: ['ui-li-icon', 'directorio', 'ui-icon-directorio'] },
      { extra: { numero: 0 }, burbuja: null, icono: ['ui-li-icon', 'directorio', 'ui-icon-directorio'] },
      { extra: { numero: '3' }, burbuja: '3', icono: ['ui-li-icon', 'directorio', 'ui-icon-directorio'] },
      { extra: { icono: '' }, burbuja: '2', icono: null },
      // Icon words are added one by one; anything that is no class name is dropped.
      { extra: { icono: ' mail  x"y ' }, burbuja: '2', icono: ['ui-li-icon', 'mail', 'ui-icon-mail'] },
      {
        extra: { texto: '<img src=x onerror=alert(1)>' },
        burbuja: '2',
        icono: ['ui-li-icon', 'directorio', 'ui-icon-directorio'],
      },
    ];
    await abrir(page, {
      usuario: { ...USUARIO, nombre: '<b>Javi</b>' },
      alertas: casos.map((c) => alerta(false, c.extra)),
    });
    const filas = filasPopup(page);
    await expect(filas).toHaveCount(1 + casos.length);
    // Reads all rows in one pass within the page, so the values belong to the same moment.
    const leidas = await filas.evaluateAll((as) =>
      as.map((a) => {
        const icono = a.querySelector('.ui-li-icon');
        return {
          texto: a.textContent,
          marcado: a.querySelector('b, img') !== null,
          href: a.getAttribute('href'),
          burbuja: a.querySelector('.ui-li-count')?.textContent ?? null,
          icono: icono ? Array.from(icono.classList) : null,
        };
      }),
    );
    // If the name were put in as markup, the b element would exist and the tags would vanish from
    // the text.
    expect(leidas[0]).toMatchObject({
      texto: 'Martín Gutiérrez, <b>Javi</b>',
      marcado: false,
      href: 'usuario.html',
    });
    expect(leidas.slice(1).map(({ burbuja, icono }) => ({ burbuja, icono }))).toEqual(
      casos.map(({ burbuja, icono }) => ({ burbuja, icono })),
    );
    // Only part of the text is compared, because the bubble's 2 follows the alert's text in the
    // same row.
    expect(leidas.at(-1)).toMatchObject({
      marcado: false,
      texto: expect.stringContaining('<img src=x onerror=alert(1)>'),
    });
  });

  test('without a stored user the list is left as the fragment has it', async ({ page }) => {
    // Replaces the fragment with a list holding a marker, so an untouched list can be told from an
    // emptied one.
    await page.route('**/popupUsuario.html', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<ul class="ulMenuUsuario"><li>anterior</li></ul>' }),
    );
    await abrir(page, { usuario: null, alertas: [alerta(false)] });
    await expect(page.locator('#popupUsuario .ulMenuUsuario')).toHaveText('anterior');
    // The marker is there as soon as the fragment is in, perhaps before the page has finished its
    // work. The second look, after settling, shows that nothing replaced it later.
    await settled(page);
    await expect(page.locator('#popupUsuario .ulMenuUsuario')).toHaveText('anterior');
    await expect(filasPopup(page)).toHaveCount(0);
    // No height was set either: without a user the sizing is skipped along with the rows.
    expect((await estiloPopup(page)).height).toBe('');
  });

  test('a fragment that could not be loaded still sizes the pop-up', async ({ page }) => {
    await page.route('**/popupUsuario.html', (route) => route.fulfill({ status: 404, body: '' }));
    await abrir(page, { alertas: [alerta(false)] });
    // There are no rows to wait for, so the height itself is polled. It is the size for no alerts,
    // although one is pending, because without a list no row could be added.
    await expect.poll(async () => (await estiloPopup(page)).height).toBe('2.2em');
    await expect(filasPopup(page)).toHaveCount(0);
  });

  test('a tap on a row closes the pop-up, shows the loading indicator and opens the row', async ({
    page,
  }) => {
    // The link has no extension; the address reached shows .html put in before the query.
    await abrir(page, { alertas: [alerta(false, { enlace: 'mensajeria?tipo=R' })] });
    await page.locator('#btnUsuario').click();
    expect((await estiloPopup(page)).display).toBe('block');
    const foto = await salida(page, 'mensajeria', () => filasPopup(page).nth(1).click());
    expect(new URL(foto.url).pathname + new URL(foto.url).search).toBe(`${PAGES}mensajeria.html?tipo=R`);
    // Both values come from the snapshot: the pop-up was closed and the indicator shown before the
    // page was left.
    expect(foto).toMatchObject({ popup: 'none', cargando: true });
  });

  test('an alert leading anywhere but an app document is inert', async ({ page }) => {
    // One link for each shape that is refused: another host with and without a scheme, script and
    // data addresses, a parent folder, a subfolder, an anchor, an empty text and no link at all.
    const enlaces = [
      'https://evil.example/agenda.html',
      '//evil.example/x.html',
      'javascript:alert(1)',
      '../agenda.html',
      'sub/agenda.html',
      'agenda.html#x',
      'data:text/html,hi',
      '',
      undefined,
    ];
    const navegaciones: string[] = [];
    page.on('request', (r) => {
      if (r.isNavigationRequest()) navegaciones.push(r.url());
    });
    await abrir(page, { alertas: enlaces.map((enlace) => alerta(false, { enlace })) });
    const filas = filasPopup(page);
    // Refused links still get their rows, nine of them plus the user's, so the alert stays
    // readable.
    await expect(filas).toHaveCount(1 + enlaces.length);
    navegaciones.length = 0;
    // Starts at 1 to pass over the user's row, which has a working link.
    for (let i = 1; i <= enlaces.length; i++) {
      await expect(filas.nth(i)).not.toHaveAttribute('href');
      await filas.nth(i).dispatchEvent('click');
    }
    await settled(page);
    expect(navegaciones).toEqual([]);
    // The indicator must stay off as well: shown for a row that goes nowhere, it would never be
    // left behind by a navigation.
    expect(await cargando(page)).toBe(false);
  });
});

test.describe('page creation', () => {
  test("runs after the screen's own page creation: the pop-up, the common texts, the user button", async ({
    page,
  }) => {
    await abrir(page, { alertas: [alerta(false)] });
    // The test page notes this value during its own creation step. false means that the pop-up was
    // not there yet, so the common step came afterwards.
    expect(await page.evaluate(() => (window as unknown as { popupAlCrear: boolean }).popupAlCrear)).toBe(
      false,
    );
    await expect(filasPopup(page)).toHaveCount(2);
    await expect(page.locator('.tituloErrores')).toHaveText('Errores');
    await page.locator('#btnUsuario').click();
    expect((await estiloPopup(page)).display).toBe('block');
  });

  test.describe('the user pop-up fragment, while idle work is held', () => {
    // The browser's idle callbacks wait until the test runs them (`soltarIdle`).
    const RETENER_IDLE = () => {
      const w = window as unknown as { idleRetenido: Array<() => void> };
      w.idleRetenido = [];
      // Replaced by an init script, before the page's own scripts can ask for idle time. The
      // deadline passed to the callback claims 50 ms left and no timeout, as in a truly idle
      // moment.
      window.requestIdleCallback = (cb: IdleRequestCallback) => {
        w.idleRetenido.push(() => cb({ didTimeout: false, timeRemaining: () => 50 }));
        // The handle is the length of the queue, 1 for the first task. cancelIdleCallback is not
        // replaced, so cancelling does not take a task out of the queue.
        return w.idleRetenido.length;
      };
    };
    const retenidos = (page: Page) =>
      page.evaluate(() => (window as unknown as { idleRetenido: unknown[] }).idleRetenido.length);
    const soltarIdle = (page: Page) =>
      page.evaluate(() => {
        const w = window as unknown as { idleRetenido: Array<() => void> };
        // splice empties the queue before the first task runs, so work that a task asks for is
        // held for the next call.
        for (const tarea of w.idleRetenido.splice(0)) tarea();
      });
    const ponerAlertas = (page: Page, alertas: unknown[]) =>
      page.evaluate(
        (a) => localStorage.setItem('notificaciones', JSON.stringify({ notificacionVO: a })),
        alertas,
      );

    test.beforeEach(async ({ page }) => {
      await page.addInitScript(RETENER_IDLE);
    });

    test('the fragment arrived is put in only at idle, with the alerts as they are then', async ({
      page,
    }) => {
      await abrir(page, { alertas: [alerta(false)] });
      // One held task shows that the fragment has arrived and waits only for idle time.
      await expect.poll(() => retenidos(page)).toBe(1);
      await settled(page);
      await expect(filasPopup(page)).toHaveCount(0);
      await ponerAlertas(page, [alerta(false), alerta(true), alerta(false)]);
      await soltarIdle(page);
      // The user plus two pending alerts. The cache as it was at opening would have given 2 rows.
      await expect(filasPopup(page)).toHaveCount(3);
      expect((await estiloPopup(page)).display).not.toBe('block');
    });

    test('a tap before idle puts the fragment in at once and opens the pop-up rebuilt', async ({ page }) => {
      await abrir(page, { alertas: [alerta(false)] });
      await expect.poll(() => retenidos(page)).toBe(1);
      await settled(page);
      await expect(filasPopup(page)).toHaveCount(0);
      // The cache changes before the fragment is in: the pop-up shows it as it is now.
      await ponerAlertas(page, [alerta(false), alerta(false)]);
      await page.locator('#btnUsuario').click();
      await expect(page.locator('#popupUsuario')).toBeVisible();
      // Three rows prove the fresh read, as the cache had one alert when the page opened.
      await expect(filasPopup(page)).toHaveCount(3);
      await expect(filasPopup(page).first()).toHaveText('Martín Gutiérrez, Javier');
    });

    test('a tap before the fragment has even arrived opens the pop-up once it is in', async ({ page }) => {
      let soltar = () => {};
      const llegada = new Promise<void>((ok) => {
        soltar = ok;
      });
      // pedido resolves when the browser asks for the fragment, and llegada holds the answer until
      // soltar is called. Between the two, the test can tap while the request is surely under way.
      const pedido = new Promise<void>((ok) => {
        void page.route('**/popupUsuario.html', async (route) => {
          ok();
          await llegada;
          await route.continue();
        });
      });
      await abrir(page);
      await pedido;
      await page.locator('#btnUsuario').click();
      // Never opened empty: it waits for the fragment.
      expect((await estiloPopup(page)).display).not.toBe('block');
      await expect(filasPopup(page)).toHaveCount(0);
      soltar();
      await expect(page.locator('#popupUsuario')).toBeVisible();
      await expect(filasPopup(page)).toHaveText(['Martín Gutiérrez, Javier']);
      // The idle task is still held and never ran, so it was the tap that put the fragment in.
      expect(await retenidos(page)).toBe(1);
    });
  });

  test('the end-of-session button passes the address without its anchor', async ({ page, baseURL }) => {
    await abrir(page, {}, 'hooks.html?fecha=5-3-2027#detalleAlumno');
    const foto = await salida(page, 'dialogoFinSesion', () => page.locator('.btnSalir').click());
    const url = new URL(foto.url);
    expect(url.pathname).toBe(`${PAGES}dialogoFinSesion.html`);
    expect(url.searchParams.get('urlBack')).toBe(
      `${new URL(baseURL!).origin}${PAGES}hooks.html?fecha=5-3-2027`,
    );
    // Encoding the decoded value again must give the whole query exactly. This shows that urlBack
    // is the only parameter and that the ? and = inside it were escaped.
    expect(url.search).toBe(`?urlBack=${encodeURIComponent(url.searchParams.get('urlBack')!)}`);
    expect(foto.cargando).toBe(false);
  });

  test('the settings button replaces the tap handling it had', async ({ page }) => {
    await abrir(page);
    const foto = await salida(page, 'configuracion', () => page.locator('#btnConfig').click());
    expect(new URL(foto.url).pathname).toBe(`${PAGES}configuracion.html`);
    // menu mirrors menuPulsado; false means that the handling the button had before did not run.
    expect(foto.menu).toBe(false);
  });

  test('Enter in a list filter leaves the field and does not submit', async ({ page }) => {
    await abrir(page);
    await page.evaluate(() => {
      // A mark on the window is lost when a new document loads, so it reveals a submit even if the
      // address stays the same.
      const w = window as unknown as { mismoDocumento: boolean; enterAnulado?: boolean };
      w.mismoDocumento = true;
      // Heard after the document's listeners.
      window.addEventListener('keydown', (e) => {
        if (e.key === 'Enter') w.enterAnulado = e.defaultPrevented;
      });
    });
    const filtro = page.locator('#filtro');
    await filtro.fill('Mar');
    await filtro.press('Enter');
    await expect(filtro).not.toBeFocused();
    await settled(page);
    expect(
      await page.evaluate(() => {
        const w = window as unknown as { mismoDocumento?: boolean; enterAnulado?: boolean };
        return [w.mismoDocumento, w.enterAnulado];
      }),
    ).toEqual([true, true]);
    expect(new URL(page.url()).search).toBe('');
  });
});

test.describe('push registration', () => {
  // Each registration opens the simulated push channel once.
  const CONTAR_CANALES = () => {
    // A subclass that still opens the real channel: super runs first and the address is noted
    // after it. The list belongs to one document and starts empty in each.
    const Original = window.EventSource;
    const w = window as unknown as { canales: string[] };
    w.canales = [];
    window.EventSource = class extends Original {
      constructor(url: string | URL, init?: EventSourceInit) {
        super(url, init);
        w.canales.push(String(url));
      }
    };
  };
  const canales = (page: Page) => page.evaluate(() => (window as unknown as { canales: string[] }).canales);
  const activar = (page: Page, contexto: Record<string, unknown>) =>
    page.evaluate(
      (c) => (window as unknown as { hooks: { onActivated(c: unknown): void } }).hooks.onActivated(c),
      contexto,
    );

  // With no stored choice the page registers just as with S; only N prevents it. The activation
  // with arguments doubles the count: 2 for null and S, 0 for N.
  for (const { recibir, veces } of [
    { recibir: null, veces: 1 },
    { recibir: 'S', veces: 1 },
    { recibir: 'N', veces: 0 },
  ]) {
    test(`pushNotifRecibir ${recibir}: registered ${veces} time(s) at device-ready, again at each activation with arguments`, async ({
      page,
      baseURL,
    }) => {
      await page.addInitScript(CONTAR_CANALES);
      // An activation before device-ready registers nothing: device-ready does.
      await abrir(page, { recibir }, 'hooks.html?activarAntes');
      await settled(page);
      // The simulated channel opens once the page's first reads are done (here: none, so a
      // moment later).
      await expect.poll(() => canales(page)).toHaveLength(veces);
      for (const url of await canales(page))
        expect(url.startsWith(`${new URL(baseURL!).origin}/__sim/push/canal?`)).toBe(true);
      await activar(page, {});
      await activar(page, { args: '{"parametro":[]}' });
      // Only the activation with arguments registers again.
      await expect.poll(() => canales(page)).toHaveLength(2 * veces);
      // A registration with no read under way opens its channel 1.5 s later: past that, no more.
      await page.waitForTimeout(2000);
      // For N the poll above is met at once, as 2 * 0 is 0, so this later check is the one that
      // shows nothing was opened.
      expect(await canales(page)).toHaveLength(2 * veces);
    });
  }
});

test.describe('session helpers', () => {
  test('errorConexion hands over "no network" and reports false', async ({ page }) => {
    await abrir(page);
    // An earlier failure's detail must not stay with this one, which has none.
    await page.evaluate(() => localStorage.setItem('errorDetalle', 'detalle anterior'));
    const foto = await salida(page, 'dialogoError', () =>
      page.evaluate(() => {
        // The result is left on the window for the pagehide snapshot, because the navigation may
        // cut off the reply of evaluate.
        const w = window as unknown as { hooks: { errorConexion(): boolean }; vuelta?: unknown };
        w.vuelta = w.hooks.errorConexion();
      }),
    );
    expect(foto.vuelta).toBe(false);
    expect(new URL(foto.url).pathname).toBe(`${PAGES}dialogoError.html`);
    expect(
      await page.evaluate(() => [
        localStorage.errorStatus,
        localStorage.errorText,
        localStorage.errorDetalle,
      ]),
    ).toEqual(['400', 'No se ha detectado conexión a internet', undefined]);
  });

  test('cambiaUsuario drops the session and the saved sign-in, then opens the login screen', async ({
    page,
  }) => {
    await abrir(page);
    interface Auth {
      setSesion(s: unknown): void;
      getSesion(a: string): unknown;
      setCredenciales(a: string, c: unknown): void;
      getCredenciales(a: string): unknown;
    }
    // Sets up the three things that must be gone at the end, the loading indicator among them.
    await page.evaluate(() => {
      const w = window as unknown as { Autenticacion: Auth; ui: { showLoading(): void } };
      w.Autenticacion.setSesion({ aplic_id: 'mvFenaro', sesion_key: 'k' });
      w.Autenticacion.setCredenciales('mvFenaro', { login: 'profesor', password: 'x' });
      w.ui.showLoading();
    });
    // Checks the starting point: if nothing had been stored, the false values at the end would
    // prove nothing.
    expect(
      await page.evaluate(() => {
        const a = (window as unknown as { Autenticacion: Auth }).Autenticacion;
        return [a.getSesion('mvFenaro') !== null, a.getCredenciales('mvFenaro') !== null];
      }),
    ).toEqual([true, true]);
    const foto = await salida(page, 'index', () =>
      page.evaluate(() =>
        (window as unknown as { hooks: { cambiaUsuario(r: unknown): void } }).hooks.cambiaUsuario({}),
      ),
    );
    expect(new URL(foto.url).pathname).toBe(`${PAGES}index.html`);
    // Taken as the page was left, so the session and the sign-in were dropped before the login
    // screen opened, not by it.
    expect(foto).toMatchObject({ sesion: false, credenciales: false, cargando: false });
  });
});
