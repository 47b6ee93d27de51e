/*
 * Drives the end-of-session dialog in a browser through its two ways out: confirming, which ends
 * the session on the server and in storage, and declining, which navigates back. The tests share
 * openDialog, which returns once the texts are in place, and sessions, which reads the stored
 * session list. The confirming tests sign in first, as there must be a session to end. The
 * declining tests set the clock and visit the home screen, so that one step back has somewhere to
 * land.
 */
import { savedCredentials, signIn, standIn } from './support/signin';
import { goOffline, requestsTo, startAt, waitForRequest } from './support/sim';
import { expect, type Page, test } from './support/test';

const MONDAY_1600 = '2027-01-11T16:00:00+01:00';
const HOME = '/www/menuPrincipal.html';

/**
 * A missing key reads as no sessions; the fallback does not cover an empty string, on which
 * JSON.parse would throw.
 */
const sessions = (page: Page) =>
  page.evaluate(
    () => JSON.parse(sessionStorage.getItem('tavixSesiones') ?? '[]') as Array<Record<string, string>>,
  );

/**
 * urlBack goes into the query as given, so callers must encode it. The wait for a title keeps them
 * from clicking before the texts are in.
 */
async function openDialog(page: Page, urlBack?: string): Promise<void> {
  await page.goto(`/www/dialogoFinSesion.html${urlBack === undefined ? '' : `?urlBack=${urlBack}`}`);
  await expect(page.locator('#dialogoFinSesionTitulo')).not.toBeEmpty();
}

test.beforeEach(async ({ page }) => {
  await standIn(page, ['faltas', 'menuPrincipal']);
});

test('confirming signs out with the session, forgets everything and shows the login form', async ({
  page,
  baseURL,
}) => {
  await signIn(page, 'profesor', { at: MONDAY_1600 });
  // Read before the logout, because the entry is gone afterwards and the request header is
  // compared with its id.
  const [sesion] = await sessions(page);
  expect(sesion.sesion_id).toBeTruthy();

  await openDialog(page, encodeURIComponent(`${baseURL}${HOME}`));
  await expect(page.locator('#dialogoFinSesionTitulo')).toHaveText('Finalizar sesión');
  await expect(page.locator('#btnLogout')).toHaveText('Si');
  await page.click('#btnLogout');
  await page.waitForURL('**/www/index.html');
  await page.locator('#login:not(.oculto)').waitFor();

  const logout = await waitForRequest(page.request, '/mvLogout', 'POST');
  expect(logout.headers['sesionid']).toBe(sesion.sesion_id);
  expect(logout.status).toBe(204);
  // The login form is shown: no automatic sign-in with the dropped credential.
  expect((await requestsTo(page.request, '/mvLogin')).length).toBe(1);
  expect((await sessions(page)).filter((s) => s.aplic_id === 'mvFenaro')).toEqual([]);
  // Emptied keys hold an empty string; had they been removed, getItem would give null and this
  // check would fail.
  expect(await page.evaluate(() => localStorage.getItem('perfil'))).toBe('');
  expect(await page.evaluate(() => sessionStorage.getItem('tavixCredencialesTemp'))).toBe('');

  expect(await savedCredentials(page)).toEqual([{ aplic_id: 'mvFenaro', credencial: null }]);
});

test('without network the local end of session still happens', async ({ page }) => {
  await signIn(page, 'profesor', { at: MONDAY_1600 });
  // Comes after signIn, which needs the server to answer.
  await goOffline(page);
  await openDialog(page);
  await page.click('#btnLogout');
  await page.waitForURL('**/www/index.html');
  await page.locator('#login:not(.oculto)').waitFor();
  expect(await sessions(page)).toEqual([]);
  expect(await requestsTo(page.request, '/mvLogout')).toEqual([]);
});

test.describe('declining goes back to the screen, if it is an app document, else one step back', () => {
  // [case, urlBack as given in the query (from the app's origin), where "No" leads]
  const cases: Array<[string, (origin: string) => string | undefined, string]> = [
    [
      'the screen it came from',
      (o) => encodeURIComponent(`${o}/www/faltas.html?d=1`),
      '/www/faltas.html?d=1',
    ],
    ['no address', () => undefined, HOME],
    ['a script address', () => encodeURIComponent('javascript:window.pwned=1'), HOME],
    ['another site', () => encodeURIComponent('https://ejemplo.test/faltas.html'), HOME],
  ];
  // urlBack is a function because the origin is a fixture value, not known while the tests are
  // being declared.
  for (const [name, urlBack, target] of cases) {
    test(name, async ({ page, baseURL }) => {
      await startAt(page, MONDAY_1600);
      // Puts an entry in the history before the dialog; three of the four cases expect to land on
      // it.
      await page.goto(HOME);
      await openDialog(page, urlBack(baseURL!));
      await page.click('#btnCancelar');
      await page.waitForURL((u) => u.pathname + u.search === target);
      expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
      expect(await requestsTo(page.request, '/mvLogout')).toEqual([]);
    });
  }

  test('the close button goes one step back', async ({ page, baseURL }) => {
    await startAt(page, MONDAY_1600);
    await page.goto(HOME);
    // The address is a valid one on purpose: "No" would follow it to faltas.html, so landing on
    // HOME shows that this button ignores it.
    await openDialog(page, encodeURIComponent(`${baseURL}/www/faltas.html`));
    await page.click('#btnCerrarFinSesion');
    await page.waitForURL(`**${HOME}`);
  });
});

test('texts in English; "No" keeps its own text', async ({ page }) => {
  await startAt(page, MONDAY_1600);
  await page.goto(HOME);
  await page.evaluate(() => localStorage.setItem('idioma', 'en'));
  await openDialog(page);
  await expect(page.locator('#dialogoFinSesionTitulo')).toHaveText('Logout');
  await expect(page.locator('#pregunta')).toHaveText('Are you sure you want to logout?');
  await expect(page.locator('#btnLogout')).toHaveText('Yes');
  await expect(page.locator('#btnCancelar')).toHaveText('No');
});
