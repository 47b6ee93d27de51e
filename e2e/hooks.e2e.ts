import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { standIn } from './support/signin';
import { push, requestsTo, resetAtRealTime, settled } from './support/sim';
import { expect, type Page, test } from './support/test';
import { openTestPage, TEST_PAGES as PAGES } from './support/testPages';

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
  await openTestPage(page, name);
  // The notification reaches only a subscribed registration id.
  await expect
    .poll(async () =>
      (await requestsTo(page.request, '/notificaciones/suscripcion', 'PUT')).map((r) => r.status),
    )
    .toEqual([204]);
}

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
  await page.addInitScript(HIDDEN);
  await opened(page, 'hooks.html');
  const request = page.waitForRequest(
    (r) => r.isNavigationRequest() && r.url().includes('notificacionesPush'),
  );
  await pushed(page);
  expect(new URL((await request).url()).pathname).toMatch(/\/notificacionesPush\.html$/);
});

test('a notification held while no screen was open opens the notification list at the next start', async ({
  page,
}) => {
  await opened(page, 'hooks.html');
  // The app is closed: no channel is open when the notification comes.
  await page.goto('about:blank');
  const res = await push(page.request, PAYLOAD);
  expect(await res.json()).toMatchObject({ delivered: 0, kept: 1 });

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
  const navigations: string[] = [];
  page.on('request', (r) => {
    if (r.isNavigationRequest()) navigations.push(r.url());
  });
  await opened(page, 'index.html');
  navigations.length = 0;
  await pushed(page);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { recibidas: unknown[] }).recibidas.length))
    .toBe(1);
  // The redirect would have been started before the event: it would be in flight or done.
  await settled(page);
  expect(navigations).toEqual([]);
  expect(new URL(page.url()).pathname).toBe(`${PAGES}index.html`);
});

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
  await expect(filas).toHaveText([
    'Martín Gutiérrez, Javier',
    'Tiene 2 citas nuevas en el diario2',
    'Fuera de la app2',
  ]);
  expect(await filas.evaluateAll((as) => as.map((a) => a.id))).toEqual([
    'lnkMenuUsuUsuario',
    'lnkMenuUsu0',
    'lnkMenuUsu2',
  ]);
  await expect(filas.nth(2)).not.toHaveAttribute('href');

  const navegacion = page.waitForRequest((r) => r.isNavigationRequest() && r.url().includes('agenda.html'));
  await filas.nth(1).dispatchEvent('click');
  expect(new URL((await navegacion).url()).pathname).toBe(`${PAGES}agenda.html`);
});

test('the user button shows the pop-up over the footer', async ({ page }) => {
  await conAlertas(page);
  await page.locator('#btnUsuario').click();
  const popup = page.locator('#popupUsuario');
  await expect(popup).toBeVisible();
  const caja = (await popup.boundingBox())!;
  const ventana = page.viewportSize()!;
  expect(caja.y + caja.height).toBeLessThan(ventana.height);
  await page.locator('#popupUsuario .ulMenuUsuario a').nth(1).click();
  await expect(page).toHaveTitle('agenda');
});
