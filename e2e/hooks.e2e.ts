import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, type Page, test } from '@playwright/test';

const PAGES = '/__e2e/e2e/pages/';
const HOOKS_HTML = readFileSync(resolve(import.meta.dirname, 'pages/hooks.html'), 'utf8');

const PAYLOAD = {
  title: 'Nuevo mensaje',
  message: 'Tiene un mensaje de Secretaría',
  additionalData: { '_#pagina': 'mensajeria.html' },
};

// A notification that arrives while the app is in the background: the document is not visible.
const HIDDEN = () => {
  Object.defineProperty(document, 'visibilityState', { get: () => 'hidden' });
  Object.defineProperty(document, 'hidden', { get: () => true });
};

async function opened(page: Page, name: string): Promise<void> {
  await page.goto(PAGES + name);
  await expect(page.locator('#estado')).toHaveText('listo');
  // The registration id is subscribed once the channel is up; wait for the subscription.
  await expect
    .poll(async () => {
      const log = await (await page.request.get('/__sim/requests')).json();
      return log.some(
        (r: { method: string; path: string; status: number }) =>
          r.method === 'PUT' && r.path.endsWith('/notificaciones/suscripcion') && r.status === 204,
      );
    })
    .toBe(true);
}

async function push(page: Page): Promise<void> {
  const res = await page.request.post('/__sim/push', { data: { payload: PAYLOAD } });
  expect(res.ok()).toBe(true);
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sim/reset');
  // The notification list is another screen; answer it with a stand-in so the test sees the request.
  await page.route('**/notificacionesPush.html*', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>lista</title>' }),
  );
});

test('a notification from the background opens the notification list', async ({ page }) => {
  await page.addInitScript(HIDDEN);
  await opened(page, 'hooks.html');
  const request = page.waitForRequest(
    (r) => r.isNavigationRequest() && r.url().includes('notificacionesPush'),
  );
  await push(page);
  expect(new URL((await request).url()).pathname).toMatch(/\/notificacionesPush\.html$/);
});

test('on the login screen a notification from the background opens nothing', async ({ page }) => {
  await page.addInitScript(HIDDEN);
  // The same document under the login screen's name.
  await page.route(`**${PAGES}index.html`, (route) =>
    route.fulfill({ contentType: 'text/html', body: HOOKS_HTML }),
  );
  const navigations: string[] = [];
  page.on('request', (r) => {
    if (r.isNavigationRequest()) navigations.push(r.url());
  });
  await opened(page, 'index.html');
  navigations.length = 0;
  await push(page);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { recibidas: unknown[] }).recibidas.length))
    .toBe(1);
  // The redirect would have been started before the event; give a pending one time to show.
  await page.waitForTimeout(300);
  expect(navigations).toEqual([]);
  expect(new URL(page.url()).pathname).toBe(`${PAGES}index.html`);
});

test('in the foreground a notification is stored, counted and announced, and the screen stays', async ({
  page,
}) => {
  await opened(page, 'hooks.html');
  await push(page);
  await expect(page.locator('#btnMenu .notifPendiente .numNotifPendientes')).toHaveText('1');
  const recibidas = await page.evaluate(
    () => (window as unknown as { recibidas: Array<{ title: string }> }).recibidas,
  );
  expect(recibidas.map((n) => n.title)).toEqual([PAYLOAD.title]);
  const stored = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('tavixPushNotifPendientes') ?? '[]'),
  );
  expect(stored).toHaveLength(1);
  expect(stored[0].notificacion.message).toBe(PAYLOAD.message);
  expect(stored[0].leida).toBe(false);
  await page.waitForTimeout(300);
  expect(new URL(page.url()).pathname).toBe(`${PAGES}hooks.html`);
});
