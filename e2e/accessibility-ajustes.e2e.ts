/*
 * Walks the user card, settings and notification screens through their states and runs an axe scan
 * in each one. Every test enters through openScreen, directly or by way of abrirAjustes and
 * abrirNotificaciones, which also seed the stored data the screen reads. A scan judges whatever is
 * on the page at that moment, so a wait for some visible sign of the new state comes before it.
 * Within a test the states build on each other: an alert or form left open is still there for the
 * next step.
 */
import { checkCommonStates, expectNoAxeViolations, PHONE } from './support/axe';
import { openScreen } from './support/screen';
import { standIn } from './support/signin';
import { addFault } from './support/sim';
import { expect, type Page, test } from './support/test';
import { alertBox } from './support/ui';

// The user's own screens in their main states, phone-sized.
test.use({ viewport: PHONE });

// A Saturday: no lesson, so a sign-in lands on the home screen.
const SABADO = '2027-01-16T10:00:00+01:00';

test('user card, change form with its messages and refusal, menus and help', async ({ page }) => {
  await openScreen(page, 'usuario', { as: 'profesor', at: SABADO });
  await expect(page.locator('#nombre')).not.toBeEmpty();
  await expectNoAxeViolations(page, 'usuario, card');
  await checkCommonStates(page, 'usuario', '#btnAyudaUsuario');

  await page.click('#btnCambiarPass');
  await expect(page.locator('#fichaCambiarPass')).toHaveClass(/ui-page-active/);
  await expectNoAxeViolations(page, 'usuario, change form');
  await page.click('#btnAceptar');
  await expect(page.locator('#cambiarPassRepetirContra-error')).toBeVisible();
  await expectNoAxeViolations(page, 'usuario, change form with its messages');

  // The two new values match, so the form's own check lets them through and the wrong current
  // password is judged by the server, whose refusal fills #errores.
  await page.fill('#cambiarPassContra', 'otraCosa99');
  await page.fill('#cambiarPassNuevaContra', 'Nueva#2027x');
  await page.fill('#cambiarPassRepetirContra', 'Nueva#2027x');
  await page.click('#btnAceptar');
  await expect(page.locator('#errores')).toBeVisible();
  await expectNoAxeViolations(page, 'usuario, change form with the server refusal');
});

test('user, forced change of a one-time password', async ({ page }) => {
  await standIn(page, ['faltas']);
  // Signing in through the login screen as a user with a one-time password must land on the change
  // form with the login filled in; nothing here clicks #btnCambiarPass.
  await openScreen(page, 'usuario', { as: 'nuevo', at: SABADO, via: 'login' });
  await expect(page.locator('#fichaCambiarPass')).toHaveClass(/ui-page-active/);
  await expect(page.locator('#cambiarPassLogin')).toHaveText('nuevo');
  await expectNoAxeViolations(page, 'usuario, forced change');
});

/**
 * Seeds a message limit of 50, so the number field is shown when the screen opens; one test types
 * into it and the other checks that the all-messages switch hides it.
 */
const abrirAjustes = (page: Page) =>
  openScreen(page, 'configuracion', { as: 'profesor', at: SABADO, stored: { numMensajes: '50' } });

test('settings: form, shortcuts, cache, about, menus, help and alerts', async ({ page }) => {
  await abrirAjustes(page);
  await expect(page.locator('#misAccesos .chkMiAcceso')).toHaveCount(9);
  await expect(page.locator('#tamanoCache')).not.toBeEmpty();
  await expect(page.locator('#lblDispositivo')).not.toBeEmpty();
  await expectNoAxeViolations(page, 'configuracion');
  await checkCommonStates(page, 'configuracion', '#btnAyudaConfiguracion');

  await page.click('#btnBorrarCache');
  await expect(alertBox(page)).toBeVisible();
  await expectNoAxeViolations(page, 'configuracion, cache deleted alert');
  await alertBox(page).getByRole('button', { name: 'Aceptar' }).click();
  // The first alert must be off the page before the next save, or the wait for the second alert
  // would be met by the old one.
  await expect(alertBox(page)).toHaveCount(0);

  await page.fill('#txtNumMensajes', 'abc');
  await page.click('#btnGrabar');
  await expect(alertBox(page)).toBeVisible();
  await expectNoAxeViolations(page, 'configuracion, message count alert');
});

test('settings: the all-messages switch on, and push switched off with its failure alert', async ({
  page,
}) => {
  await abrirAjustes(page);
  // Registration finishes some time after the screen opens. Waiting for its id gives the
  // switch-off something to cancel when the settings are saved.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('pushNotifRegId'))).toMatch(/^sim-/);
  await addFault(page.request, {
    method: 'DELETE',
    path: '/diVuz/servicios/notificaciones/suscripcion',
    status: 503,
    body: 'No',
  });
  // The selector takes the drawn switch right after the input, not the input itself.
  await page.locator('#filtroMensajes + .ui-flipswitch').click();
  await expect(page.locator('#txtNumMensajes')).toBeHidden();
  await page.locator('#pushNotif + .ui-flipswitch').click();
  await expect(page.locator('#pushNotif + .ui-flipswitch')).toHaveAttribute('aria-checked', 'false');
  await expectNoAxeViolations(page, 'configuracion, switches changed');
  await page.click('#btnGrabar');
  await expect(alertBox(page).locator('.ui-dialog-title')).toHaveText('Error suscripción');
  await expectNoAxeViolations(page, 'configuracion, push-off failure alert');
});

/**
 * Notes built without additionalData lose that key in JSON.stringify, so they are stored as plain
 * notes with no link.
 */
const nota = (title: string, leida: boolean, additionalData?: Record<string, unknown>) => ({
  notificacion: { title, message: `Texto de ${title}`, additionalData },
  leida,
  fecha: '15-1-2027 9:5',
});

const abrirNotificaciones = (page: Page, notas: unknown[]) =>
  openScreen(page, 'notificacionesPush', {
    as: 'profesor',
    at: SABADO,
    stored: { tavixPushNotifPendientes: JSON.stringify(notas) },
  });

test('notifications: empty list', async ({ page }) => {
  await abrirNotificaciones(page, []);
  await expect(page.locator('#contenedorNoDatos')).toBeVisible();
  await expectNoAxeViolations(page, 'notificacionesPush, empty');
});

test('notifications: read and unread, with a link; menu, help, delete-all confirm', async ({ page }) => {
  await abrirNotificaciones(page, [
    nota('Primera', true, { '&Grupo': '3A', '_#pagina': 'grupos.html' }),
    nota('Segunda', true),
    nota('Tercera', false),
  ]);
  // Of the three notes only the third is unread and only the first has a target page, hence one of
  // each.
  await expect(page.locator('#ulNotificacionesPush li.pendiente')).toHaveCount(1);
  await expect(page.locator('#ulNotificacionesPush a.lnkNotif')).toHaveCount(1);
  await expectNoAxeViolations(page, 'notificacionesPush, list');
  await checkCommonStates(page, 'notificacionesPush', '#btnAyudaNotificacionesPush', { userPopup: false });

  await page.click('#btnBorrar');
  await expect(alertBox(page).locator('.ui-dialog-title')).toHaveText('Confirmar borrado');
  await expectNoAxeViolations(page, 'notificacionesPush, delete-all confirm');
});
