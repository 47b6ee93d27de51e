/*
 * Takes the app's screens one by one through lists, forms, pop-ups, pickers and alerts and scans
 * each state with axe. A test signs a user in at a fixed date, waits for content that proves the
 * state has loaded, scans, and then moves on from there, so the order of steps inside a test
 * matters. Mixed in are tests for what a scan cannot judge: accessible names, switch state,
 * keyboard focus, bars that stay in view, a layout that does not shift, enlarged text and touch
 * target size. The fixed dates and the expected counts belong together, since both depend on the
 * simulated server's data.
 */
import type { DemoUser } from '../server/types';
import { checkCommonStates, closeByLayer, expectNoAxeViolations, openHelp, PHONE } from './support/axe';
import { abrirMensajeria } from './support/mensajeria';
import { openScreen } from './support/screen';
import { seedSignIn } from './support/seedSignIn';
import { entrarComo, openLogin, standIn, submitLogin } from './support/signin';
import { resetSim, startAt } from './support/sim';
import { expect, type Page, test } from './support/test';

// Every built screen in its main states, phone-sized. A new screen adds a test here.
test.use({ viewport: PHONE });

// Monday 09:00: `profesor` is in a lesson and the attendance screen opens with its pupils.
const LESSON = '2027-01-11T09:00:00+01:00';
/**
 * A day without lessons, so signing in leads to the home screen instead of attendance.
 */
const SATURDAY = '2027-01-16T10:00:00+01:00';

test('login screen: form, help, error box', async ({ page }) => {
  await resetSim(page.request);
  await openLogin(page);
  await expectNoAxeViolations(page, 'login');
  // The same locator is used after each click, so the button must keep this accessible name in
  // both states and tell them apart through aria-pressed alone. A label that changed with the
  // state would leave the later steps with nothing to find.
  const eye = page.getByRole('button', { name: 'Mostrar contraseña' });
  await expect(eye).toHaveAttribute('aria-pressed', 'false');
  await eye.click();
  await expect(eye).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('#txtPass')).toHaveAttribute('type', 'text');
  await expectNoAxeViolations(page, 'login, password shown');
  await eye.click();
  await expect(eye).toHaveAttribute('aria-pressed', 'false');
  await openHelp(page, '.btnAyuda');
  await expectNoAxeViolations(page, 'login, help open');
  // The help is closed before the failed sign-in, so the error box is scanned on the form itself
  // and not behind a pop-up.
  await closeByLayer(page, 'popupAyuda');
  await submitLogin(page, 'profesor', { password: 'mal' });
  await expect(page.locator('#errores')).toBeVisible();
  await expectNoAxeViolations(page, 'login, error box shown');
});

test('school choice: several schools, and help', async ({ page }) => {
  await standIn(page, ['faltas', 'menuPrincipal']);
  await entrarComo(page, 'tutora', { at: SATURDAY });
  // The section is in the page from the start and hidden by the class oculto, so the wait is for
  // the class to go and not just for the element to exist.
  await page.locator('#fichaSelecCentro:not(.oculto)').waitFor();
  await expect(page.locator('#ulCargosDirectivos > li').first()).toBeVisible();
  await expectNoAxeViolations(page, 'selecCentro');
  await openHelp(page, '#btnAyudaSelecCentro');
  await expectNoAxeViolations(page, 'selecCentro, help open');
});

test('home screen: shortcuts, side menu, user pop-up, help', async ({ page }) => {
  await entrarComo(page, 'profesor', { at: SATURDAY });
  await page.goto('/www/menuPrincipal.html');
  await page.locator('#portada.ui-page-active').waitFor();
  await expectNoAxeViolations(page, 'menuPrincipal');
  await checkCommonStates(page, 'menuPrincipal', '#btnAyudaPortada');
});

async function openAttendance(page: Page, login: DemoUser): Promise<void> {
  // The clock and the stored sign-in have to be in place before the page loads, because the
  // attendance screen picks its lesson from them. The first pupil row is the sign that the list
  // has arrived; scanning earlier would judge an empty page.
  await startAt(page, LESSON);
  await seedSignIn(page, login, { centro: '30001' });
  await page.goto('/www/faltas.html');
  await expect(page.locator('#ulFaltas > li.filaAlumno').first()).toBeVisible();
}

test('attendance, teacher mode: list, wheel, markers, alerts, menus', async ({ page }) => {
  await openAttendance(page, 'profesor');
  await expectNoAxeViolations(page, 'faltas');

  await page.locator('#fecha').click();
  await expect(page.getByRole('dialog', { name: 'Fecha' })).toBeVisible();
  await expectNoAxeViolations(page, 'faltas, wheel picker open');
  // Cancelling keeps the date, so the steps below still work on the pupils of the same lesson.
  await page.getByRole('dialog', { name: 'Fecha' }).getByRole('button', { name: 'Cancelar' }).click();

  await page.locator('#ulFaltas .marcadores > span').first().click();
  await expect(page.locator('#popupJustificacion')).toBeVisible();
  await expectNoAxeViolations(page, 'faltas, information pop-up open');
  // The information pop-up is closed first because the common checks open the menus and the help
  // in turn and need the page free.
  await closeByLayer(page, 'popupJustificacion');

  await checkCommonStates(page, 'faltas', '#btnAyuda');

  await page.locator('#btnAceptarFaltas').click();
  await expect(page.locator('dialog.ui-dialog')).toBeVisible();
  await expectNoAxeViolations(page, 'faltas, save alert open');
});

test('attendance, tutor mode: whole-day rows and the justification pop-up', async ({ page }) => {
  await openAttendance(page, 'tutora');
  await page.locator('#panelTipoActuacion .ui-flipswitch').click();
  // The label changes to the group wording once tutor mode is on. The non-empty justification line
  // checked next shows that the whole-day rows have been filled too, so the scan sees real
  // content.
  await expect(page.locator('#lblTramo')).toHaveText('Grupo:');
  await expect(page.locator('#ulFaltas .lineaJustificacion:not(:empty)').first()).toBeVisible();
  await expectNoAxeViolations(page, 'faltas tutor');

  // Ticking a free box is what opens the whole-day pop-up. Boxes already ticked are skipped
  // because check() does nothing on them, and disabled ones could not be ticked at all.
  await page.locator('#ulFaltas input[data-caja="J"]:not(:checked):enabled').first().check();
  await expect(page.locator('#popupJustificacionDiaCompleto')).toBeVisible();
  // Accepting the pop-up with nothing filled in makes the form show its own message, which is the
  // state to scan.
  await page.locator('#btnAceptarDiaCompleto').click();
  await expect(page.locator('#formJustificacion label.error')).toBeVisible();
  await expectNoAxeViolations(page, 'faltas tutor, justification pop-up with its message');
});

test('error dialog and end-of-session dialog', async ({ page }) => {
  await resetSim(page.request);
  // localStorage belongs to an origin, so some page of the app must be loaded before the keys can
  // be written. The dialog page then reads them as it starts, which is why they are set before
  // going there.
  await page.goto('/www/index.html');
  await page.evaluate(() => {
    localStorage.setItem('errorStatus', '401');
    localStorage.setItem('errorText', 'Unauthorized');
    localStorage.setItem('errorDetalle', 'Sesión caducada');
    localStorage.setItem('platform', 'Android');
  });
  await page.goto('/www/dialogoError.html');
  await page.locator('#dialogoError:not(.oculto)').waitFor();
  await expectNoAxeViolations(page, 'dialogoError');

  await page.goto('/www/dialogoFinSesion.html');
  await expect(page.locator('#dialogoFinSesionTitulo')).not.toBeEmpty();
  await expectNoAxeViolations(page, 'dialogoFinSesion');
});

test('each box and marker says whose it is and what it means; the photo is left out', async ({ page }) => {
  await openAttendance(page, 'profesor');
  const first = page.locator('#ulFaltas > li.filaAlumno').first();
  const name = (await first.locator('.nombreAlumno').textContent()) ?? '';
  // The name must match in full, so a box called just "Falta", or one with extra words around the
  // pupil's name, fails. The expected name is read from the same row, which ties the box to its
  // own pupil.
  await expect(first.getByRole('checkbox', { name: `Falta: ${name}`, exact: true })).toHaveCount(1);
  await expect(first.getByRole('checkbox', { name: `Retraso: ${name}`, exact: true })).toHaveCount(1);
  // No image role is exposed although the next line finds an img with its alt text: the photo is
  // in the page but hidden from assistive technology.
  await expect(first.getByRole('img')).toHaveCount(0);
  await expect(first.locator('img')).toHaveAttribute('alt', 'foto');
  // Every marker of the list is named by its meaning and its pupil.
  const markers = page.locator('#ulFaltas .marcadores > [role="button"]');
  // Without this check an empty list would pass, since the loop below would have nothing to test.
  expect(await markers.count()).toBeGreaterThan(0);
  for (const m of await markers.all()) {
    // The pattern wants one of the four meanings, a colon and then at least one visible character,
    // so "Justificación: " with no pupil after it fails.
    await expect(m).toHaveAccessibleName(/^(Exención|Notificación|Día completo|Justificación): \S/);
  }
});

test('the mode switch says its position', async ({ page }) => {
  await openAttendance(page, 'tutora');
  // The name stays the same in both positions and only aria-checked moves, from false to true. A
  // name that followed the position would make the second check lose the switch.
  const sw = page.getByRole('switch', { name: 'Actuar como: Tutor' });
  await expect(sw).toHaveAttribute('aria-checked', 'false');
  await sw.click();
  await expect(sw).toHaveAttribute('aria-checked', 'true');
});

test('pop-ups take focus, keep Tab inside and give focus back on every way of closing', async ({ page }) => {
  await openAttendance(page, 'tutora');
  // Tells whether focus is on the pop-up or on something within it. The id is passed as an
  // argument because the function runs in the browser and cannot see variables of the test; a
  // missing element gives false.
  const inside = (id: string) =>
    page.evaluate((i) => !!document.getElementById(i)?.contains(document.activeElement), id);

  // Help: closed by its layer.
  const help = page.locator('#btnAyuda');
  // The pop-up is opened from the keyboard, so the button holds focus beforehand and there is a
  // definite element for focus to return to.
  await help.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Ayuda' })).toBeVisible();
  expect(await inside('popupAyuda')).toBe(true);
  // Repeated Tab presses give focus the chance to run past the last control of the pop-up; it has
  // to come round again and not reach the page behind.
  for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
  expect(await inside('popupAyuda')).toBe(true);
  await closeByLayer(page, 'popupAyuda');
  await expect(help).toBeFocused();

  // A marker's information: closed by the back button.
  const marker = page.locator('#ulFaltas .marcadores > [role="button"]').first();
  // A marker is not a native button, so Enter working on it has to come from the app's own key
  // handling.
  await marker.focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('#popupJustificacion')).toBeVisible();
  expect(await inside('popupJustificacion')).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.locator('#popupJustificacion')).toBeHidden();
  await expect(marker).toBeFocused();

  // The whole-day justification: closed by its own button.
  await page.locator('#panelTipoActuacion .ui-flipswitch').click();
  await expect(page.locator('#lblTramo')).toHaveText('Grupo:');
  const box = page.locator('#ulFaltas input[data-caja="J"]:enabled').first();
  await box.focus();
  // Space ticks or unticks the focused box, and that change opens the pop-up. Focus must return to
  // this very box once the pop-up is closed.
  await page.keyboard.press('Space');
  await expect(page.getByRole('dialog', { name: 'Justificar' })).toBeVisible();
  expect(await inside('popupJustificacionDiaCompleto')).toBe(true);
  // Going backwards covers the other edge: from the first control, focus has to wrap to the end of
  // the pop-up instead of slipping out before it.
  await page.keyboard.press('Shift+Tab');
  expect(await inside('popupJustificacionDiaCompleto')).toBe(true);
  await page.locator('#btnCerrarPopupJustificacionDiaCompleto').click();
  await expect(box).toBeFocused();
});

test('the header and footer stay on screen while a pop-up is open', async ({ page }) => {
  await openAttendance(page, 'profesor');
  // The page is scrolled before the pop-up opens, because bars that lost their fixed position
  // would only move out of view on a scrolled page.
  await page.mouse.wheel(0, 600);
  await page.locator('#btnUsuario').click();
  await expect(page.locator('#popupUsuario')).toBeVisible();
  for (const bar of ['#faltas > [data-role="header"]', '#faltas > [data-role="footer"]']) {
    const b = await page.locator(bar).boundingBox();
    expect(b, bar).not.toBeNull();
    expect(b!.y, bar).toBeGreaterThanOrEqual(0);
    // The bottom edge is the top plus the height. Half a pixel is allowed because layout sizes can
    // be fractional: a bar ending at 0.3 px below the screen passes, one ending at 1 px does not.
    expect(b!.y + b!.height, bar).toBeLessThanOrEqual(PHONE.height + 0.5);
  }
});

test('the save button stays where it was when the list was shown, photos loading or not', async ({
  page,
}) => {
  await openAttendance(page, 'profesor');
  const save = page.locator('#btnAceptarFaltas');
  // Adding the scroll position to the distance from the top of the window gives a place in the
  // document that scrolling does not change: 900 at scroll 0 becomes 600 at scroll 300, and both
  // add up to 900. Only a real shift in the layout alters it.
  const offset = () => save.evaluate((b) => b.getBoundingClientRect().top + window.scrollY);
  const before = await offset();
  // Scroll down to it as a teacher would, while the photos come in.
  for (let y = 0; y < before; y += 300) {
    // Moves down in steps of 300 px with a short pause, so images get time to load on the way.
    // With the button at 1000 the loop takes four steps, from y = 0 to y = 900.
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(50);
  }
  await save.scrollIntoViewIfNeeded();
  // The position is taken before the images are known to be done. The click further down uses
  // these coordinates, because a locator click would follow a button that had moved and hide the
  // shift.
  const aimed = await save.boundingBox();
  // An image counts as complete when it has failed as well as when it has loaded, so a broken
  // photo does not hold up the wait.
  await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
  expect(await offset()).toBe(before);
  await page.mouse.click(aimed!.x + aimed!.width / 2, aimed!.y + aimed!.height / 2);
  // The save alert proves that the click at the remembered point really hit the button.
  await expect(page.locator('dialog.ui-dialog .ui-dialog-title')).toHaveText('Guardado correcto');
});

test('at 200 % text the slot keeps its group name in view and menu labels wrap whole words', async ({
  page,
}) => {
  await openAttendance(page, 'profesor');
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '200%';
  });
  // The chosen slot wraps inside its field instead of being cut.
  const slot = page.locator('#tramo');
  // Content wider than the field would mean text cut off. One pixel is allowed because scrollWidth
  // and clientWidth are rounded to whole numbers.
  expect(await slot.evaluate((s) => s.scrollWidth <= s.clientWidth + 1)).toBe(true);
  // The date field holds a single line, so a slot field taller than it shows that the long text
  // has taken more than one.
  expect(await slot.evaluate((s) => s.getBoundingClientRect().height)).toBeGreaterThan(
    await page.locator('#fecha').evaluate((f) => f.getBoundingClientRect().height),
  );
  await page.locator('#btnMenu').click();
  const labels = page.locator('[data-role="panel"].ui-panel-open .menuItem[class*="ui-grid-"] a');
  await expect(labels.first()).toBeVisible();
  // No label is wider than its cell, so no word had to break inside.
  const overflowing = await labels.evaluateAll((as) =>
    as.filter((a) => a.scrollWidth > a.clientWidth + 1).map((a) => a.textContent),
  );
  // Comparing the list itself with an empty one, and not just its length, makes a failure print
  // the labels that do not fit.
  expect(overflowing).toEqual([]);
  // The picture is kept for looking at; nothing compares it with another.
  await page.screenshot({ path: 'test-results/large-text.png' });
});

test('groups: pupil list, record, photo, menus and help', async ({ page }) => {
  await openScreen(page, 'grupos', { as: 'profesor', at: SATURDAY, centro: '30001' });
  await page.locator('#grupo').selectOption('4104');
  await expect(page.locator('#ulAlumnos > li.filaAlumno').first()).toBeVisible();
  await expectNoAxeViolations(page, 'grupos');
  await checkCommonStates(page, 'grupos', '#btnAyuda');
  await page.locator('#ulAlumnos > li.filaAlumno').filter({ hasText: 'Nora' }).click();
  await expect(page.locator('#detalleAlumno')).toBeVisible();
  // The second tutor's name is filled with the record's data, so waiting for it keeps the scan
  // from running on a half-filled page.
  await expect(page.locator('#nombreTutor2')).not.toBeEmpty();
  await expectNoAxeViolations(page, 'grupos, pupil record');
  await page.locator('#btnFoto').click();
  await expect(page.locator('#popupFoto')).toBeVisible();
  await expectNoAxeViolations(page, 'grupos, photo open');
});

test('diary: day list, month view, timetable, appointment form with its picker, error box and confirm', async ({
  page,
}) => {
  await openScreen(page, 'agenda', { as: 'profesor', at: LESSON, centro: '30001' });
  await expect(page.locator('#ulCitasDia > li.filaCita').first()).toBeVisible();
  await expectNoAxeViolations(page, 'agenda, day');
  await checkCommonStates(page, 'agenda', '#btnAyudaDia');

  await page.locator('#btnVistaMensual').click();
  // Waits for a marked day and not just for the pop-up, so the marks are part of what is scanned.
  await expect(page.locator('#datePicker [data-marca="b"]').first()).toBeVisible();
  await expectNoAxeViolations(page, 'agenda, month view open');
  await closeByLayer(page, 'popupAgenda');

  await page.locator('#btnHorario').click();
  await expect(page.locator('#popupHorario tbody tr').first()).toBeVisible();
  await expectNoAxeViolations(page, 'agenda, timetable open');
  await closeByLayer(page, 'popupHorario');

  await page.locator('#btnAlta').click();
  await expect(page.locator('#agendaDetalleCita')).toBeVisible();
  await expectNoAxeViolations(page, 'agenda, new appointment');
  await page.locator('#hora').click();
  await expect(page.getByRole('dialog', { name: 'Hora' })).toBeVisible();
  await expectNoAxeViolations(page, 'agenda, time picker open');
  await page.getByRole('dialog', { name: 'Hora' }).getByRole('button', { name: 'Cancelar' }).click();
  // The new appointment has no title yet, so accepting it brings up the error box without saving
  // anything.
  await page.locator('#btnAceptarCita').click();
  await expect(page.locator('#errores')).toBeVisible();
  await expectNoAxeViolations(page, 'agenda, error box shown');

  await page.locator('#agendaDetalleCita .btnAtras').click();
  await page.locator('#ulCitasDia > li.filaCita').filter({ hasText: 'Llamar' }).locator('a').click();
  await page.locator('#btnEliminarCita').click();
  // The test stops with the question unanswered, so the appointment is not deleted.
  await expect(page.locator('dialog.ui-dialog')).toBeVisible();
  await expectNoAxeViolations(page, 'agenda, delete confirm open');
});

// Monday 11 January 2027, 10:00: the teacher's inbox holds unread messages, a thread and attachments.
const MONDAY_10 = '2027-01-11T10:00:00+01:00';

test('messaging: both lists, edit mode and its confirm, the menu, a message, a conversation', async ({
  page,
}) => {
  await abrirMensajeria(page, MONDAY_10);
  // The locator is looked up again at each use, so it serves for the received list and later for
  // the sent one.
  const rows = page.locator('#ulMensajes > li.filaMensaje');
  await expectNoAxeViolations(page, 'mensajeria, received list');
  await checkCommonStates(page, 'mensajeria', '#btnAyudaMensajes');

  await page.locator('#btnEditar').click();
  await expect(page.locator('#botonera')).toBeVisible();
  await expectNoAxeViolations(page, 'mensajeria, edit mode');
  // In edit mode a tap selects the row, which gives the delete button something to ask about.
  await rows.first().click();
  await page.locator('#btnEliminar').click();
  await expect(page.locator('dialog.ui-dialog')).toBeVisible();
  await expectNoAxeViolations(page, 'mensajeria, delete confirm');
  // Answering "No" keeps the message, and the next line leaves edit mode so that later taps open
  // messages instead of selecting them.
  await page.locator('dialog.ui-dialog').getByRole('button', { name: 'No' }).click();
  await page.locator('#btnEditar').click();

  await page.locator('.btnPopupMenu').first().click();
  await expect(page.locator('#popupMenuMensajeria')).toBeVisible();
  await expectNoAxeViolations(page, 'mensajeria, menu pop-up open');
  await page.locator('#lnkMensajesEnviados').click();
  // The heading is awaited before the rows, since rows of the received list would satisfy the row
  // check too early.
  await expect(page.locator('#listaMensajesCabecera')).toHaveText('Mensajes enviados');
  await expect(rows.first()).toBeVisible();
  await expectNoAxeViolations(page, 'mensajeria, sent list');

  await page.locator('.btnPopupMenu').first().click();
  await page.locator('#lnkMensajesRecibidos').click();
  // Shows all messages first, so the two rows picked by code below can be found whichever of them
  // have been read.
  await page.locator('label[for="optTodos"]').click();
  await page.locator('#ulMensajes > li[data-codigo-mensaje="20011"]').click();
  await expect(page.locator('#contenedorVerMsgAdjuntos .enlaceAdjunto').first()).toBeVisible();
  await expectNoAxeViolations(page, 'mensajeria, message with attachments');
  await page.locator('#leerMensaje .btnAtras').click();

  await page.locator('#ulMensajes > li[data-codigo-mensaje="20006"]').click();
  await page.locator('#btnVerConversacion').click();
  // The conversation has exactly four messages, each in its own details element; a change to the
  // simulated thread has to be matched here.
  await expect(page.locator('#colConversacion > details')).toHaveCount(4);
  await expect(page.locator('#colConversacion .enlaceAdjunto').first()).toBeVisible();
  await expectNoAxeViolations(page, 'mensajeria, conversation');
});

test('timetable: several templates, the legend, the other layout', async ({ page }) => {
  await openScreen(page, 'horario', { as: 'profesor', at: '2027-01-11T09:40:00+01:00', centro: '30001' });
  // At 09:40 a lesson is running, so exactly one cell is marked as the current one.
  await expect(page.locator('#tblHorario #actual')).toHaveCount(1);
  await expectNoAxeViolations(page, 'horario');
  await checkCommonStates(page, 'horario', '#btnAyuda');

  await page.locator('#tblHorario tbody .lnkLeyenda').first().click();
  await expect(page.locator('#popupLeyenda tbody tr').first()).toBeVisible();
  await expectNoAxeViolations(page, 'horario, legend open');
  await page.locator('#btnCerrarLeyenda').click();
  await expect(page.locator('#popupLeyenda')).toBeHidden();

  // The switch turns the table round. Six rows, one for each hour, show that the other layout is
  // on the page before it is scanned.
  await page.locator('#contenedorHorario .ui-flipswitch').click();
  await expect(page.locator('#tblHorario tbody tr')).toHaveCount(6);
  await expectNoAxeViolations(page, 'horario, hours as rows');
});

test('timetable: a single template', async ({ page }) => {
  await openScreen(page, 'horario', { as: 'tutora', at: '2027-01-11T09:40:00+01:00', centro: '30001' });
  // With one template there is nothing to choose, so the selector stays hidden.
  await expect(page.locator('#contenedorPlantilla')).toBeHidden();
  await expect(page.locator('#tblHorario tbody tr').first()).toBeVisible();
  await expectNoAxeViolations(page, 'horario, one template');
});

test('school calendar: the month, a holiday alert, the list', async ({ page }) => {
  await openScreen(page, 'calendario', { as: 'profesor', at: MONDAY_10, centro: '30001' });
  const holiday = page.locator('#datePicker [data-vc-date="2027-01-06"]');
  await expect(holiday).toHaveAttribute('data-marca', 'b');
  await expectNoAxeViolations(page, 'calendario, month');
  await checkCommonStates(page, 'calendario', '#btnAyudaCalendario');

  await holiday.locator('button').click();
  await expect(page.locator('dialog.ui-dialog')).toBeVisible();
  await expectNoAxeViolations(page, 'calendario, holiday alert');
  // The alert has to be closed before the calendar underneath can be used again.
  await page.locator('dialog.ui-dialog').getByRole('button', { name: 'Aceptar' }).click();

  await page.locator('#datePicker [data-vc="month"]').click();
  await expect(page.locator('#datePicker [data-vc-months-month]').first()).toBeVisible();
  await expectNoAxeViolations(page, 'calendario, month picker');
  // Months are counted from zero here, so 0 is January: the calendar goes back to the month it was
  // showing and the month picker closes.
  await page.locator('#datePicker [data-vc-months-month="0"]').click();

  await page.locator('.ui-flipswitch').click();
  await expect(page.locator('#ulListaCalen li.filaFestivo').first()).toBeVisible();
  await expectNoAxeViolations(page, 'calendario, list');
});

// The month calendar of each screen, as it is shown there: in the page, or in the diary's pop-up.
for (const c of [
  { screen: 'calendario', show: async (_page: Page) => {}, box: '#datePicker .vc' },
  {
    screen: 'agenda',
    // The diary keeps its calendar in a pop-up that must be opened first; the calendar screen
    // needs no such step, so its show does nothing.
    show: (page: Page) => page.locator('#btnVistaMensual').click(),
    box: '#popupAgenda',
  },
]) {
  test(`${c.screen}: the month calendar fits the phone's width and its arrows are 44 px targets`, async ({
    page,
  }) => {
    await openScreen(page, c.screen, { as: 'profesor', at: MONDAY_10, centro: '30001' });
    await c.show(page);
    await expect(page.locator('#datePicker [data-vc-date-btn]').first()).toBeVisible();
    // The calendar draws itself whole once more after the month's first paint (names and year
    // range): measured again until what is measured is on the page.
    await expect(async () => {
      // All measurements are inside the retried block, so a failed try starts again with fresh
      // boxes and does not compare old numbers with a redrawn calendar.
      const box = await page.locator(c.box).boundingBox();
      expect(box).not.toBeNull();
      expect(box!.x).toBeGreaterThanOrEqual(0);
      expect(box!.x + box!.width).toBeLessThanOrEqual(PHONE.width + 0.5);
      for (const side of ['prev', 'next']) {
        const arrow = await page.locator(`#datePicker [data-vc-arrow="${side}"]`).boundingBox();
        expect(arrow, side).not.toBeNull();
        // Taking the smaller side makes both count: an arrow of 48 by 40 px gives 40 and fails.
        expect(Math.min(arrow!.width, arrow!.height), side).toBeGreaterThanOrEqual(44);
      }
    }).toPass();
  });
}

test('tasks: the list, marking with the date picker open, the detail with attachments', async ({ page }) => {
  await openScreen(page, 'tareas', { as: 'profesor', at: '2027-01-11T08:00:00+01:00', centro: '30001' });
  // The groups arrive after the page, so the options must be there before one is selected.
  await expect(page.locator('#grupo option')).not.toHaveCount(0);
  await page.locator('#grupo').selectOption('4102');
  const task = page
    .locator('#ulTareas > li.filaTarea')
    .filter({ hasText: 'Proyecto: estadística del barrio' });
  await expect(task).toBeVisible();
  await expectNoAxeViolations(page, 'tareas, task list');
  await checkCommonStates(page, 'tareas', '#btnAyudaTareas');

  await task.click();
  await expect(page.locator('#ulTareaNota > li.filaNota').first()).toBeVisible();
  await expectNoAxeViolations(page, 'tareas, marking');
  await page.locator('#ulTareaNota input.fechaNota').first().click();
  const picker = page.getByRole('dialog', { name: 'Fecha' });
  await expect(picker).toBeVisible();
  await expectNoAxeViolations(page, 'tareas, marking, date picker open');
  await picker.getByRole('button', { name: 'Cancelar' }).click();

  await page.locator('#btnVerTarea').click();
  await expect(page.locator('#contenedorDetalleAdjuntos a.enlaceAdjunto')).toHaveCount(2);
  await expectNoAxeViolations(page, 'tareas, task detail');

  // Open marks: a text box and a clear button on every row.
  await page.keyboard.press('Escape');
  // The first press leaves the task detail and this one the marking page, which brings back the
  // list with its group selector.
  await page.keyboard.press('Escape');
  await page.locator('#grupo').selectOption('4101');
  await page.locator('#ulTareas > li.filaTarea').filter({ hasText: 'Ficha de fracciones' }).click();
  await expect(page.locator('#ulTareaNota input.notaAbierta').first()).toBeVisible();
  await expectNoAxeViolations(page, 'tareas, marking, open marks');
});

test('evaluation: a group and its periods', async ({ page }) => {
  await openScreen(page, 'evaluacion', { as: 'profesor', at: '2027-01-11T08:00:00+01:00', centro: '30001' });
  await page.locator('#grupo').selectOption({ label: '2º ESO B' });
  // The periods depend on the group, so the count of four also shows that the reply for the chosen
  // group has come.
  await expect(page.locator('#convocatoria option')).toHaveCount(4);
  await expectNoAxeViolations(page, 'evaluacion');
  await checkCommonStates(page, 'evaluacion', '#btnAyuda');
});

test('messaging: the composer with its errors, the recipients and subgroups', async ({ page }) => {
  await abrirMensajeria(page, LESSON);
  await expectNoAxeViolations(page, 'mensajeria');
  await checkCommonStates(page, 'mensajeria', '#btnAyudaMensajes');
  await page.locator('#ulMensajes > li.filaMensaje').first().click();
  await expect(page.locator('#leerMensaje')).toBeVisible();
  await expect(page.locator('#asunto')).not.toBeEmpty();
  await expectNoAxeViolations(page, 'mensajeria, reading');
  await page.locator('#btnResponderMsg').click();
  await expect(page.locator('#enviarMensajes')).toBeVisible();
  // Several pages of this screen hold a menu button, so the selector is limited to the page now
  // active.
  await page.locator('.ui-page-active .btnPopupMenu').click();
  await expect(page.locator('#popupMenuMensajeria')).toBeVisible();
  await expectNoAxeViolations(page, 'mensajeria, pop-up menu open');
  await page.locator('#lnkEnviarMensaje').click();
  await expect(page.locator('#btnVerDestinatariosAsignados')).toBeVisible();
  await page.locator('#btnEnviarMsg').click();
  // An empty message breaks three rules at once, and the box lists one line for each.
  await expect(page.locator('#msgError li')).toHaveCount(3);
  await expectNoAxeViolations(page, 'mensajeria, composer with errors');
  await page.locator('#btnVerDestinatariosAsignados').click();
  await page.locator('#cboGrupoMensajes').selectOption({ label: 'Claustro IES Río Duero' });
  await expect(page.locator('#ulDestinatarios input.chkDest').first()).toBeVisible();
  await expectNoAxeViolations(page, 'mensajeria, recipients');
  await page.locator('#cboGrupoMensajes').selectOption({ label: 'Familias de mis alumnos' });
  // This group is narrowed down by subgroup, so two selectors appear where the staff group showed
  // its recipients at once.
  await expect(page.locator('#seccionSubgrupos select')).toHaveCount(2);
  await expectNoAxeViolations(page, 'mensajeria, subgroup selectors');
  await openHelp(page, '#btnAyudaSelecDestinatarios');
  await expectNoAxeViolations(page, 'mensajeria, recipients help');
});
