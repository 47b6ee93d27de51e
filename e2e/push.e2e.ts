/*
 * Follows a push registration from sign-in to the server, and a notification from the server back
 * to the page. After sign-in the page sends its registration id in a PUT and keeps it in
 * localStorage once the server accepts it; a kept id stops the next document from sending it
 * again. Opening the page twice in one test plays that next document, as the tab's storage stays.
 * The requests are checked in the simulated server's log, failed ones included.
 */
import { standIn } from './support/signin';
import { addFault, push, requestsTo, resetAtRealTime, settled } from './support/sim';
import { expect, type Page, test } from './support/test';
import { openTestPage, TEST_PAGES } from './support/testPages';

const PAGE = `${TEST_PAGES}push.html`;
const SUBSCRIPTION = '/diVuz/servicios/notificaciones/suscripcion';

const subscriptions = (page: Page) => requestsTo(page.request, SUBSCRIPTION, 'PUT');

const open = (page: Page) => openTestPage(page, 'push.html');

/** Signs in on the test document the way the login screen does; it then registers. */
function signIn(page: Page): Promise<string> {
  return page.evaluate(() =>
    (window as unknown as { entrar: (u: string, p: string) => Promise<string> }).entrar(
      'profesor',
      'fenaro2027',
    ),
  );
}

test.beforeEach(async ({ page }) => {
  await resetAtRealTime(page.request);
  await standIn(page, ['notificacionesPush']);
});

test('a new registration id is subscribed once, with the session and device headers', async ({ page }) => {
  await open(page);
  expect(await signIn(page)).toBe('ok');
  // Sign-in resolves without waiting for the subscription, so the log is polled until the PUT and
  // its status appear.
  await expect.poll(async () => (await subscriptions(page)).map((r) => r.status)).toEqual([204]);

  const [put] = await subscriptions(page);
  const regId = await page.evaluate(() => localStorage.getItem('simPushRegId'));
  expect(regId).toMatch(/^sim-/);
  // The body is the bare id, not wrapped in an object or quotes.
  expect(put.body).toBe(regId);
  expect(put.headers['content-type']).toBe('application/json; charset=UTF-8');
  const sesion = await page.evaluate(() => JSON.parse(sessionStorage.getItem('tavixSesiones') ?? '[]')[0]);
  expect(put.headers.sesionid).toBe(sesion.sesion_id);
  expect(JSON.parse(put.headers.device)).toMatchObject({ plataforma: 'browser' });
  // Polled because the server logs the request before the page has handled the reply and stored
  // the id.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('pushNotifRegId'))).toBe(regId);
  expect(await page.evaluate(() => localStorage.getItem('pushNotifRecibir'))).toBe('S');

  // The next document registers the same id again and sends nothing.
  await open(page);
  // The id is handed out as the channel opens; a subscription would be on its way by then.
  await expect(page.locator('body[data-canal="abierto"]')).toBeAttached();
  // A request that should not happen cannot be waited for, so the traffic is left to settle before
  // counting.
  await settled(page);
  expect(await subscriptions(page)).toHaveLength(1);
});

test('a failed subscription keeps no id, so the next document subscribes again', async ({ page }) => {
  // The fault serves one request: the second PUT below gets 204 although nothing removes it.
  await addFault(page.request, { method: 'PUT', path: SUBSCRIPTION, status: 500 });
  await open(page);
  await signIn(page);
  await expect.poll(async () => (await subscriptions(page)).map((r) => r.status)).toEqual([500]);
  expect(await page.evaluate(() => localStorage.getItem('pushNotifRegId'))).toBeNull();

  // No second sign-in is needed, since sessionStorage lasts across loads in the same tab and the
  // session is still there.
  await open(page);
  await expect.poll(async () => (await subscriptions(page)).map((r) => r.status)).toEqual([500, 204]);
});

test('a notification in the foreground is stored, counted and announced, and the screen stays', async ({
  page,
}) => {
  await open(page);
  await signIn(page);
  await expect.poll(async () => (await subscriptions(page)).map((r) => r.status)).toEqual([204]);
  // The channel has to be open before the push, or there would be no page to deliver it to and the
  // count of delivered messages would differ.
  await expect(page.locator('body[data-canal="abierto"]')).toBeAttached();

  // Markup in the title and `&` in a key show whether the payload passes through unchanged.
  const payload = {
    title: 'Aviso <b>1</b>',
    message: 'Reunión a las 9:00',
    additionalData: { '&Grupo': '3A' },
  };
  const res = await push(page.request, payload, 'profesor');
  expect(await res.json()).toEqual({ delivered: 1, kept: 0 });

  await expect(page.locator('#btnMenu .notifPendiente .numNotifPendientes')).toHaveText('1');
  const recibidas = await page.evaluate(() => (window as unknown as { recibidas: unknown[] }).recibidas);
  // The page gets the payload as sent, plus the two flags that say how it arrived.
  expect(recibidas).toEqual([
    { ...payload, additionalData: { '&Grupo': '3A', foreground: true, coldstart: false } },
  ]);
  const stored = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('tavixPushNotifPendientes') ?? '[]'),
  );
  // The stored entry wraps the notification as the page received it, flags included, and starts
  // unread. Day, month, hour and minute may have one digit, so `5-1-2027 9:5` would match.
  expect(stored).toEqual([
    {
      notificacion: recibidas[0],
      leida: false,
      fecha: expect.stringMatching(/^\d{1,2}-\d{1,2}-\d{4} \d{1,2}:\d{1,2}$/),
    },
  ]);
  await settled(page);
  // Checked after settling, so a late change of screen would be caught as well.
  expect(new URL(page.url()).pathname).toBe(PAGE);
});
