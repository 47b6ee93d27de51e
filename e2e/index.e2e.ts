/*
 * Drives the login screen in a browser and checks three things after a sign-in: the document it
 * lands on, what localStorage holds, and which requests were recorded. A usual test fixes the
 * clock, opens the form, submits a user and then compares the landing path with the stored keys
 * and the recorded calls. The clock and any fault are set before the submit they concern, because
 * routing depends on the hour and a fault has to be waiting when its request arrives. The
 * expectations trace one chain: login, user and profiles stored, one profile activated, then
 * routing by target, notification or lesson slot.
 */
import {
  LOGIN,
  leftLogin,
  openLogin,
  savedCredentials,
  signIn,
  standIn,
  submitLogin,
} from './support/signin';
import { addFault, goOffline, requests, requestsTo, settled, startAt } from './support/sim';
import { expect, type Page, test } from './support/test';

// Monday 11 January 2027: `profesor` teaches 08:30–10:20, 11:45–13:35 (lesson slots in minutes).
const MONDAY = (hhmm: string) => `2027-01-11T${hhmm}:00+01:00`;
/**
 * These names match landing documents of the form `/www/<name>.html` that the tests expect after
 * login. `dialogoError` is not among them, and the tests that reach it read its own texts and
 * buttons.
 */
const SCREENS = ['faltas', 'menuPrincipal', 'selecCentro', 'usuario', 'notificacionesPush'];

/**
 * The key travels as an argument because the callback runs in the browser and cannot see variables
 * of the test. A key never written gives null, while one emptied by the app gives '', and the
 * tests below tell the two apart.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * A missing key becomes the text 'null' and so parses to null. An emptied key would make
 * `JSON.parse` throw, so tests that expect '' read the key with `stored` instead.
 */
const json = async (page: Page, key: string) => JSON.parse((await stored(page, key)) ?? 'null');

// Playwright gives each test a fresh page, so the screens have to be set up again before each one,
// ahead of its first navigation.
test.beforeEach(async ({ page }) => {
  await standIn(page, SCREENS);
});

test('first start: form in Spanish, box ticked, defaults stored, no sign-in', async ({ page }) => {
  await startAt(page, MONDAY('16:00'));
  await openLogin(page);
  await expect(page).toHaveTitle('FenaroProfe');
  await expect(page.locator('#guardarUsu')).toBeChecked();
  await expect(page.locator('#lblGuardar')).toHaveText('Mantener sesión');
  await expect(page.locator('#indexTitulo')).toHaveText('Acceso a la aplicación');
  await expect(page.locator('#lblVersion')).toHaveText(/^v\. \d+\.\d+\.\d+$/);
  await expect(page.locator('#errores')).toBeHidden();
  expect(await stored(page, 'idioma')).toBe('es-ES');
  expect(await stored(page, 'numMensajes')).toBe('25');
  expect(await stored(page, 'platform')).toBe('browser');
  // Searching the serialized text finds the name at whatever depth it sits, so the check does not
  // depend on the shape of `apps`.
  expect(JSON.stringify(await json(page, 'apps'))).not.toContain('aplic_key');
  expect(await requestsTo(page.request, '/mvLogin')).toEqual([]);
});

test.describe('profesor: the one profile is activated, then the routing follows the lesson slots', () => {
  // Each pair is a time and the screen it leads to. With slots 08:30–10:20 and 11:45–13:35, 10:20
  // is still inside the first, 10:21 falls in the gap before 11:45, and 16:00 lies after the last,
  // so the latter two go to the menu.
  const cases: Array<[string, string]> = [
    ['09:00', 'faltas'],
    ['10:20', 'faltas'], // the last minute of a slot belongs to it
    ['10:21', 'menuPrincipal'],
    ['16:00', 'menuPrincipal'],
  ];
  for (const [time, screen] of cases) {
    test(`at ${time} it opens ${screen}`, async ({ page }) => {
      const landed = await signIn(page, 'profesor', { at: MONDAY(time) });
      expect(landed.pathname).toBe(`/www/${screen}.html`);

      // The stored list is the reference for the rest of the test: the PUT body, the active
      // profile and the connected user must all match its single entry.
      const perfiles = await json(page, 'perfilesDisponibles');
      expect(perfiles).toHaveLength(1);
      // Takes the first recorded PUT. If no activation was sent, `put` is undefined and reading
      // its body fails the test.
      const [put] = await requestsTo(page.request, '/sesion/perfilActivo', 'PUT');
      expect(put.body).toEqual(perfiles[0]);
      expect(put.status).toBe(200);
      expect(await json(page, 'perfil')).toEqual(perfiles[0]);
      expect(await json(page, 'usuarioConectado')).toEqual(perfiles[0].persona);
      // The timetable is asked for by day, written dd-mm-yyyy, and one request must be enough for
      // the routing decision.
      expect((await requestsTo(page.request, '/tramoHorario/11-01-2027', 'GET')).length).toBe(1);
    });
  }
});

// Two profiles and none saved leave the app nothing to choose by, so it must not activate either
// one on its own, even at an hour when lessons are on.
test('tutora: no profile saved, the school choice opens and nothing is activated', async ({ page }) => {
  const landed = await signIn(page, 'tutora', { at: MONDAY('09:00') });
  expect(landed.pathname).toBe('/www/selecCentro.html');
  expect(await json(page, 'perfilesDisponibles')).toHaveLength(2);
  expect(await requestsTo(page.request, '/sesion/perfilActivo')).toEqual([]);
});

test('tutora: a saved profile still offered is activated with the saved text', async ({ page }) => {
  // With `keep: false` no credential remains, so the second `signIn` below meets the form instead
  // of a page that is already signing in by itself.
  await signIn(page, 'tutora', { at: MONDAY('16:00'), keep: false });
  // Skips the first profile and saves the second, so an app that simply activated the first one
  // offered would fail here.
  const [, segundo] = await json(page, 'perfilesDisponibles');
  // A field only the saved text has shows which text was sent.
  await page.evaluate(
    (p) => localStorage.setItem('perfil', JSON.stringify({ ...p, guardado: 'si' })),
    segundo,
  );

  const landed = await signIn(page, 'tutora');
  expect(landed.pathname).toBe('/www/menuPrincipal.html');
  const [put] = await requestsTo(page.request, '/sesion/perfilActivo', 'PUT');
  // The extra `guardado` field proves the body came from the saved text and not from the freshly
  // offered list, whose entry lacks it.
  expect(put.body).toEqual({ ...segundo, guardado: 'si' });
  // The server's copy replaces the saved text.
  expect(await json(page, 'perfil')).toEqual(segundo);
});

test('tutora: a saved profile no longer offered is dropped and the school choice opens', async ({ page }) => {
  await startAt(page, MONDAY('16:00'));
  await page.goto(LOGIN);
  // localStorage belongs to an origin, so the login document has to be loaded before the profile
  // can be planted. No credential is saved yet, so loading it starts no sign-in that could race
  // with this write.
  await page.evaluate(() =>
    localStorage.setItem(
      'perfil',
      JSON.stringify({ codigoInternoPerfil: 1, codigoPersona: 1002, fechaTomaPosesionString: '01/09/2001' }),
    ),
  );
  const landed = await signIn(page, 'tutora');
  expect(landed.pathname).toBe('/www/selecCentro.html');
  // Dropping the profile means writing an empty text over it, not removing the key, so the
  // expected value is '' and not null.
  expect(await stored(page, 'perfil')).toBe('');
  expect(await requestsTo(page.request, '/sesion/perfilActivo')).toEqual([]);
});

test('nuevo: a one-time password opens the password change and activates nothing', async ({ page }) => {
  const landed = await signIn(page, 'nuevo', { at: MONDAY('09:00') });
  expect(landed.pathname).toBe('/www/usuario.html');
  // The landing address carries the flag in its query, so the path alone would not prove that the
  // password change was requested.
  expect(landed.searchParams.get('cambiarPass')).toBe('true');
  expect(await requestsTo(page.request, '/sesion/perfilActivo')).toEqual([]);
});

test('box ticked: the next start signs in by itself with the saved credential', async ({ page }) => {
  await signIn(page, 'profesor', { at: MONDAY('16:00') });
  await page.goto(LOGIN);
  // Nothing is submitted here. The page leaves the login by its own action, so the test can only
  // wait for the address to change.
  await page.waitForURL((url) => url.pathname === '/www/menuPrincipal.html');
  const logins = await requestsTo(page.request, '/mvLogin', 'POST');
  // The first entry comes from the form and the second from the automatic sign-in. Both must name
  // the same user, and a third request would fail the comparison.
  expect(logins.map((r) => (r.body as { usuario: string }).usuario)).toEqual(['profesor', 'profesor']);
  expect(await stored(page, 'guardarUsu')).toBe('true');
});

test('box unticked: the credential is dropped and the next start shows the form', async ({ page }) => {
  await signIn(page, 'profesor', { at: MONDAY('16:00'), keep: false });
  expect(await stored(page, 'guardarUsu')).toBe('false');
  // The entry for the application stays in the list and only its credential becomes null, so a
  // check for an empty list would be wrong.
  expect(await savedCredentials(page)).toEqual([{ aplic_id: 'mvFenaro', credencial: null }]);

  await openLogin(page);
  await expect(page.locator('#guardarUsu')).not.toBeChecked();
  // The start hides the loading indicator only when it does not sign in by itself.
  await expect(page.locator('.loader')).toBeHidden();
  // Waits for activity to end before counting, since an automatic sign-in that started late would
  // otherwise be missed. The one login expected is the manual one from the start of the test.
  await settled(page);
  expect((await requestsTo(page.request, '/mvLogin')).length).toBe(1);
  expect(new URL(page.url()).pathname).toBe(LOGIN);
});

test('wrong password: "No autorizado" in the box; "Ver detalle" shows it in the error dialog', async ({
  page,
}) => {
  await startAt(page, MONDAY('16:00'));
  await openLogin(page);
  await submitLogin(page, 'profesor', { password: 'otra' });
  await expect(page.locator('#msgError')).toHaveText('No autorizado');
  await expect(page.locator('#errores')).toBeVisible();
  await expect(page.locator('.loader')).toBeHidden();
  // localStorage holds only strings, so the status is compared as '401' and not as a number.
  expect(await stored(page, 'errorStatus')).toBe('401');
  await expect(page.locator('#login')).toBeVisible();

  await page.click('#lnkDetalleError');
  // The pattern demands `urlBack` as the first query parameter, so the test also fails if the
  // dialog is opened without a way back.
  await page.waitForURL(/\/www\/dialogoError\.html\?urlBack=/);
  await expect(page.locator('#textoError')).toHaveText('Autenticación incorrecta');
  await expect(page.locator('#textoDetalleError')).toHaveText('Usuario o contraseña incorrectos');
  // By the time its texts are on show the dialog has emptied the three keys, so an old error
  // cannot turn up again later. They end as '' and not as null.
  for (const key of ['errorStatus', 'errorText', 'errorDetalle']) expect(await stored(page, key)).toBe('');
});

test('no network: the box says so and the loading indicator goes away', async ({ page }) => {
  // The network is cut before the page starts, so the app is offline from its first moment and the
  // submit must end in the message without a login request being recorded.
  await goOffline(page);
  await startAt(page, MONDAY('16:00'));
  await openLogin(page);
  await submitLogin(page, 'profesor');
  await expect(page.locator('#msgError')).toHaveText('No se ha detectado conexión a internet');
  await expect(page.locator('.loader')).toBeHidden();
  expect(await requestsTo(page.request, '/mvLogin')).toEqual([]);
});

test('a reply without profiles: the error dialog says the schools could not be read', async ({ page }) => {
  await startAt(page, MONDAY('16:00'));
  // An admitted sign-in whose `objetos` holds no "perfiles".
  await addFault(page.request, {
    method: 'POST',
    path: '/mvFenaroServer/mvLogin',
    status: 200,
    body: { id: 's1', key: 'k1', timeUltimoAcceso: Date.now(), objetos: { entry: [] } },
  });
  await openLogin(page);
  // Left without `await` on purpose: the wait must be in place before the submit, or a quick page
  // change could happen before anyone is watching. The result is collected after the submit.
  const away = leftLogin(page);
  await submitLogin(page, 'profesor');
  expect((await away).pathname).toBe('/www/dialogoError.html');
  await expect(page.locator('#textoError')).toHaveText('Error al recuperar los centros');
  await expect(page.locator('#textoDetalleError')).toHaveText(
    'No se ha podido recuperar la información de los centros autorizados para el usuario',
  );
  expect(await requestsTo(page.request, '/sesion/perfilActivo')).toEqual([]);
});

test('a failed activation: the box on the form; user and profiles already stored', async ({ page }) => {
  await startAt(page, MONDAY('16:00'));
  // Only the activation fails. The login before it succeeds, which is why the user and the
  // profiles are expected in storage while `perfil` is not.
  await addFault(page.request, {
    method: 'PUT',
    path: '/mvFenaroServer/servicios/sesion/perfilActivo',
    status: 500,
    body: 'caído',
  });
  await openLogin(page);
  await submitLogin(page, 'profesor');
  await expect(page.locator('#errores')).toBeVisible();
  await expect(page.locator('.loader')).toBeHidden();
  expect(new URL(page.url()).pathname).toBe(LOGIN);
  expect(await stored(page, 'errorStatus')).toBe('500');
  expect(await stored(page, 'errorDetalle')).toBe('caído');
  // Null shows that the profile was never written: the app stores it only once the activation has
  // succeeded. An emptied key would read ''.
  expect(await stored(page, 'perfil')).toBeNull();
  expect((await json(page, 'usuarioConectado')).login).toBe('profesor');
  expect(await json(page, 'perfilesDisponibles')).toHaveLength(1);
});

test('a failed automatic sign-in shows the box; the next tap signs in with what is typed', async ({
  page,
}) => {
  // The box stays ticked by default, so this sign-in leaves the credential that the next start
  // will use.
  await signIn(page, 'profesor', { at: MONDAY('16:00') });
  // Added after the first sign-in, so the 503 meets the automatic one. The later submit as
  // `tutora` gets through, so the fault no longer applies by then.
  await addFault(page.request, { method: 'POST', path: '/mvFenaroServer/mvLogin', status: 503 });
  await openLogin(page);
  await expect(page.locator('#errores')).toBeVisible();
  await expect(page.locator('.loader')).toBeHidden();
  expect(await stored(page, 'errorStatus')).toBe('503');

  const away = leftLogin(page);
  await submitLogin(page, 'tutora');
  expect((await away).pathname).toBe('/www/selecCentro.html');
  // The list must hold exactly one entry, now with `tutora`: the typed user replaces the saved
  // `profesor` instead of being added beside it.
  expect(await savedCredentials(page)).toEqual([
    { aplic_id: 'mvFenaro', credencial: expect.objectContaining({ usuario: 'tutora' }) },
  ]);
});

test.describe('application status: the error dialog with only its own choices', () => {
  // [case, fixture, headline, detail, buttons shown in a browser]
  const cases: Array<[string, 'bloqueada' | 'obsoleta', string, RegExp, string[]]> = [
    ['blocked', 'bloqueada', 'App bloqueada', /bloqueada por el administrador/, []],
    [
      'obsolete',
      'obsoleta',
      'Versión de App obsoleta',
      /está obsoleta\. Debe actualizar a la versión 1\.2\.0/,
      ['#btnActualizar'],
    ],
  ];
  for (const [name, fixture, headline, detail, buttons] of cases) {
    test(name, async ({ page }) => {
      const landed = await signIn(page, 'profesor', { at: MONDAY('16:00'), fixture });
      expect(landed.pathname).toBe('/www/dialogoError.html');
      await expect(page.locator('#textoError')).toHaveText(headline);
      await expect(page.locator('#textoDetalleError')).toHaveText(detail);
      // Reads the ids of all visible buttons in document order, so an unexpected extra button
      // fails the test as much as a missing one. `evaluateAll` does not wait, so the two text
      // checks above must come first to make sure the dialog has been filled.
      const shown = await page
        .locator('#dialogoError button:visible')
        .evaluateAll((els) => els.map((e) => `#${e.id}`));
      expect(shown).toEqual(buttons);
      expect(await requestsTo(page.request, '/sesion/perfilActivo')).toEqual([]);
    });
  }
});

test.describe('a target from outside is followed only when it is one of the app documents', () => {
  // A bare name and the same name with `.html` are both accepted. The other targets are ignored
  // and the normal routing applies, which at 16:00 gives the menu. The address on another host is
  // refused although its last part is a known document.
  const cases: Array<[string, string]> = [
    ['notificacionesPush', 'notificacionesPush'],
    ['notificacionesPush.html', 'notificacionesPush'],
    ['https://ejemplo.test/notificacionesPush.html', 'menuPrincipal'],
    ['javascript:alert(1)', 'menuPrincipal'],
    ['//ejemplo.test/x.html', 'menuPrincipal'],
    ['../server/x.html', 'menuPrincipal'],
  ];
  for (const [redirect, screen] of cases) {
    test(`redirect ${redirect}`, async ({ page }) => {
      await startAt(page, MONDAY('16:00'));
      // Encoding keeps slashes, colons and brackets inside the one `redirect` value, so the page
      // receives the target exactly as listed.
      await openLogin(page, `?redirect=${encodeURIComponent(redirect)}`);
      const away = leftLogin(page);
      await submitLogin(page, 'profesor');
      expect((await away).pathname).toBe(`/www/${screen}.html`);
    });
  }
});

test('a notification opened on the login screen leads to the notification list', async ({ page }) => {
  await startAt(page, MONDAY('09:00'));
  await openLogin(page);
  // Dispatches on `document` the event the page listens for, without any real push service. The
  // hour is 09:00, when a plain sign-in would open `faltas`, so landing on the list shows that the
  // notification wins.
  await page.evaluate(() => document.dispatchEvent(new Event('tavixPushNotifReceived')));
  const away = leftLogin(page);
  await submitLogin(page, 'profesor');
  expect((await away).pathname).toBe('/www/notificacionesPush.html');
  // With the destination already known, the lesson slots must not even be requested.
  expect(await requestsTo(page.request, '/tramoHorario/11-01-2027')).toEqual([]);
});

test('the eye shows and hides the password; Enter signs in', async ({ page }) => {
  await startAt(page, MONDAY('16:00'));
  await openLogin(page);
  await page.fill('#txtPass', 'secreta');
  await page.click('#btnRevelarPass');
  await expect(page.locator('#txtPass')).toHaveAttribute('type', 'text');
  await page.click('#btnRevelarPass');
  await expect(page.locator('#txtPass')).toHaveAttribute('type', 'password');
  await page.fill('#txtUsuario', 'profesor');
  // This password is refused, so the message proves that Enter really sent the form, and the count
  // below proves that it sent it once.
  await page.press('#txtPass', 'Enter');
  await expect(page.locator('#msgError')).toHaveText('No autorizado');
  expect((await requests(page.request)).filter((r) => r.path.endsWith('/mvLogin')).length).toBe(1);
});

test('the app address opens the login; a screen not built yet is a 404, not the login', async ({ page }) => {
  await startAt(page, MONDAY('16:00'));
  // Without `maxRedirects: 0` the client would follow the redirect and report the final page,
  // hiding both the 302 and its `location`.
  const bare = await page.request.get('/www', { maxRedirects: 0 });
  expect(bare.status()).toBe(302);
  expect(bare.headers().location).toBe('/www/');
  const missing = await page.request.get('/www/pantallaQueNoExiste.html');
  expect(missing.status()).toBe(404);
  const errores: string[] = [];
  // The listener has to be registered before the navigation below, since errors logged while the
  // page loads would otherwise be lost.
  page.on('console', (m) => {
    if (m.type() === 'error') errores.push(m.text());
  });
  await page.goto('/www');
  await page.locator('#login:not(.oculto)').waitFor();
  // The form can be visible while requests are still running. Waiting for the network to go quiet
  // gives their errors time to reach the list before it is compared.
  await page.waitForLoadState('networkidle');
  expect(errores).toEqual([]);
});
