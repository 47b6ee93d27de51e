/*
 * Tests the diary screen from end to end against the simulated server: moving between days, the
 * month view, the appointment form, the day's timetable and the ways into the screen. Tests start
 * through open or, when the first requests must already meet a fault, through openWithFaults. What
 * the page shows is then compared with the log of requests, which agenda, dias, meses and
 * guardados filter by kind. Several tests delay a reply, let the user move on and check that the
 * late answer changes nothing; settled comes before such checks so that the reply has had its
 * chance to do harm.
 */
import { openScreen } from './support/screen';
import { seedSignIn } from './support/seedSignIn';
import { addFault, type Fault, type LoggedRequest, requestsTo, settled, startAt } from './support/sim';
import { expect, type Page, test } from './support/test';
import { acceptAlert, alertBox, pickWheels } from './support/ui';

// Monday 11 January 2027. The teacher's diary, dated from that day: on the 11th a manual
// reminder at 00:00 (2001), a call at 11:15 for 30 minutes (2002) and the department meeting
// at 16:30 (8001, the school's, read-only); on the 12th an exam; on the 13th a manual
// appointment at 09:05 for 90 minutes (2003); more on the 8th, 14th and 18th.
const LUNES = '2027-01-11T10:00:00+01:00';
/**
 * The common start of the service paths; the helpers below cut it off so that expected values stay
 * short.
 */
const SERVICIOS = '/mvFenaroServer/servicios/';

/**
 * The usual way in: teacher, school and Monday are fixed, while the time, the language and extra
 * stored values can be changed by a test.
 */
const open = (page: Page, at = LUNES, idioma = 'es-ES', stored?: Record<string, string>) =>
  openScreen(page, 'agenda', { as: 'profesor', at, centro: '30001', idioma, stored });

/** Opens the screen with faults set on the server before the first request. */
async function openWithFaults(page: Page, faults: Fault[]): Promise<void> {
  await startAt(page, LUNES);
  await seedSignIn(page, 'profesor', { centro: '30001' });
  for (const f of faults) await addFault(page.request, f);
  await page.goto('/www/agenda.html');
  // Only the day page itself is awaited and not its rows, because a fault may delay or empty the
  // reply that fills them.
  await expect(page.locator('#agendaDia')).not.toHaveClass(/oculto/);
}

const cabecera = (page: Page) => page.locator('#agendaDiaCabecera');
const filas = (page: Page) => page.locator('#ulCitasDia > li.filaCita');
/**
 * Finds a row by part of its text, so the text given has to fit a single row of the day; two
 * matches would make a click fail.
 */
const fila = (page: Page, texto: string) => filas(page).filter({ hasText: texto });
const detalle = (page: Page) => page.locator('#agendaDetalleCita');
const cal = (page: Page) => page.locator('#datePicker');
const dia = (page: Page, key: string) => cal(page).locator(`[data-vc-date="${key}"]`);
const loader = (page: Page) => page.locator('.loader');

const agenda = async (page: Page, method = 'GET'): Promise<LoggedRequest[]> =>
  (await requestsTo(page.request, '', method)).filter((r) => r.path.startsWith(`${SERVICIOS}agenda/`));
/**
 * Lists the days asked for, in the order of the log. The 7 is the length of "agenda/", so a path
 * ending in agenda/2027-01-12 leaves 2027-01-12; the pattern then drops months and single
 * appointments.
 */
const dias = async (page: Page) =>
  (await agenda(page)).map((r) => r.path.slice(SERVICIOS.length + 7)).filter((p) => /^\d{4}-/.test(p));
/**
 * Does the same for whole months, which are asked for as year and month number: agenda/2027/0
 * leaves 2027/0.
 */
const meses = async (page: Page) =>
  (await agenda(page)).map((r) => r.path.slice(SERVICIOS.length + 7)).filter((p) => /^\d{4}\/\d+$/.test(p));
/**
 * Reading and deleting an appointment use the same start of path, so the method decides what
 * counts as a save.
 */
const guardados = async (page: Page) =>
  (await requestsTo(page.request, '/agenda/cita')).filter((r) => r.method === 'POST' || r.method === 'PUT');

async function abrirMes(page: Page): Promise<void> {
  await page.locator('#btnVistaMensual').click();
  await expect(page.locator('#popupAgenda')).toBeVisible();
  // The pop-up can be visible before the calendar has drawn its days, so a day button is awaited
  // as well; otherwise a check that some mark is absent could pass too early.
  await expect(cal(page).locator('[data-vc-date-btn]').first()).toBeVisible();
}

for (const c of [
  {
    idioma: 'es-ES',
    cabecera: 'Lunes, 11 Enero 2027',
    divisor: 'Eventos',
    domingo: 'Domingo, 10 Enero 2027',
    botones: ['Anterior', 'Crear', 'Siguiente'],
  },
  {
    idioma: 'en',
    cabecera: 'Monday, January 11, 2027',
    divisor: 'Events',
    domingo: 'Sunday, January 10, 2027',
    botones: ['Previous', 'Create', 'Next'],
  },
]) {
  test(`the day in ${c.idioma}: heading, rows in order with their durations, and an empty day`, async ({
    page,
  }) => {
    await open(page, LUNES, c.idioma);
    await expect(cabecera(page)).toHaveText(c.cabecera);
    await expect(page.locator('#agendaTitulo')).toHaveText(c.idioma === 'en' ? 'Diary' : 'Diario');
    await expect(page.locator('.botonesAgendaDia button')).toHaveText(c.botones);
    await expect(page.locator('#ulCitasDia > li.ui-li-divider')).toHaveText(c.divisor);
    // Passing a list checks the number of rows and their order along with the text, so a row too
    // many or out of time order fails.
    await expect(filas(page).locator('h3')).toHaveText([
      '00:00 - Recordatorio: subir las notas de la evaluación',
      '11:15 - Llamar a la familia de Lucas',
      '16:30 - Reunión del departamento de Matemáticas',
    ]);
    // the reminder's duration of 0 shows nothing; the fixed word stays Spanish
    await expect(filas(page).locator('.ui-li-aside')).toHaveText(['30 minutos', '60 minutos']);
    await expect(filas(page).first().locator('.cuadroTipo')).toHaveCSS('background-color', 'rgb(53, 70, 73)');
    await expect(page.locator('#contenedorNoDatos')).toBeHidden();

    // One day back is a Sunday with no appointments, which shows the empty state in the same
    // language.
    await page.locator('#btnAnterior').click();
    await expect(cabecera(page)).toHaveText(c.domingo);
    await expect(page.locator('#contenedorNoDatos')).toBeVisible();
    await expect(page.locator('#contenedorNoDatos')).toHaveText(/Eventos\s*No hay eventos/);
    // The empty state replaces the list, so both parts are checked: the notice is shown and the
    // list's container is hidden.
    await expect(page.locator('#edicionCitas')).toBeHidden();
    await expect(loader(page)).toBeHidden();
  });
}

for (const c of [
  {
    at: '2027-01-31T10:00:00+01:00',
    boton: '#btnSiguiente',
    dia: '2027-02-01',
    cabecera: 'Lunes, 1 Febrero 2027',
  },
  {
    at: '2027-01-01T10:00:00+01:00',
    boton: '#btnAnterior',
    dia: '2026-12-31',
    cabecera: 'Jueves, 31 Diciembre 2026',
  },
  // the day after the change to summer time
  {
    at: '2027-03-27T10:00:00+01:00',
    boton: '#btnSiguiente',
    dia: '2027-03-28',
    cabecera: 'Domingo, 28 Marzo 2027',
  },
]) {
  test(`${c.boton === '#btnSiguiente' ? 'next' : 'previous'} from ${c.at.slice(0, 10)} shows ${c.dia}`, async ({
    page,
  }) => {
    await open(page, c.at);
    // Waits until the starting day is in the heading before moving on. The day is cut out of the
    // date and loses its leading zero, as the heading writes it: 2027-01-01 gives "01" and then
    // "1".
    await expect(cabecera(page)).toHaveText(new RegExp(c.at.slice(8, 10).replace(/^0/, '')));
    await page.locator(c.boton).click();
    await expect(cabecera(page)).toHaveText(c.cabecera);
    expect((await dias(page)).at(-1)).toBe(c.dia);
    // refresh asks for the same day again
    await page.locator('#btnRefrescar').click();
    // The last two day requests must both be for the day shown. Refresh sends its request after
    // the click, so the log is read again until it is there.
    await expect.poll(async () => (await dias(page)).slice(-2)).toEqual([c.dia, c.dia]);
  });
}

test('month view: days with appointments marked, a day chosen loads it and closes the view', async ({
  page,
}) => {
  await open(page);
  await abrirMes(page);
  for (const d of ['08', '11', '12', '13', '14', '18'])
    await expect(dia(page, `2027-01-${d}`)).toHaveAttribute('data-marca', 'b');
  // The pattern matches any non-empty value, so the day may have the attribute empty or not at
  // all.
  await expect(dia(page, '2027-01-15')).not.toHaveAttribute('data-marca', /./);
  // The calendar library can mark the current day by itself; here no day may carry that mark.
  await expect(cal(page).locator('[data-vc-date-today]')).toHaveCount(0);
  // January counts as month 0
  expect(await meses(page)).toEqual(['2027/0']);

  await dia(page, '2027-01-13').locator('button').click();
  await expect(page.locator('#popupAgenda')).toBeHidden();
  await expect(cabecera(page)).toHaveText('Miércoles, 13 Enero 2027');
  await expect(filas(page).locator('h3')).toHaveText(['09:05 - Tutoría con la orientadora']);
  // A single expected text also means a single element: this day has one appointment with a
  // duration.
  await expect(filas(page).locator('.ui-li-aside')).toHaveText('90 minutos');
  // the day heading changes; the calendar keeps its month and marks the chosen day
  await abrirMes(page);
  await expect(dia(page, '2027-01-13')).toHaveAttribute('data-marca', 'b');
  // back closes the month view and stays on the day; then it leaves for the home screen
  await page.keyboard.press('Escape');
  await expect(page.locator('#popupAgenda')).toBeHidden();
  await expect(cabecera(page)).toHaveText('Miércoles, 13 Enero 2027');
  // With the pop-up closed there is nothing left to close, so this second press leaves the screen.
  await page.keyboard.press('Escape');
  await page.waitForURL(/\/www\/menuPrincipal\.html$/);
});

test('another month is asked for once; coming back to the chosen month asks for it again', async ({
  page,
}) => {
  await open(page);
  await abrirMes(page);
  await expect.poll(() => meses(page)).toEqual(['2027/0']);
  await cal(page).locator('[data-vc-arrow="next"]').click();
  await expect(dia(page, '2027-02-10')).toHaveAttribute('data-marca', 'b');
  // Lets running requests finish before the log is compared, so a request too many would be in it.
  await settled(page);
  expect(await meses(page)).toEqual(['2027/0', '2027/1']);
  // Two steps back from February pass through January, the month of the chosen day, and end in
  // December of 2026.
  await cal(page).locator('[data-vc-arrow="prev"]').click();
  await cal(page).locator('[data-vc-arrow="prev"]').click();
  await expect(cal(page).locator('[data-vc="month"]')).toHaveText('Diciembre');
  await expect(dia(page, '2026-12-17')).toHaveAttribute('data-marca', 'b');
  await settled(page);
  // December of the year before is month 11; January was asked by the month change and the redraw
  expect(await meses(page)).toEqual(['2027/0', '2027/1', '2027/0', '2027/0', '2026/11']);
});

test('a day reply that comes after the teacher moved on is dropped', async ({ page }) => {
  // Only the reply for the 12th is slow. The teacher goes from the 11th over the 12th to the 13th
  // within that time, so the answers come back in the wrong order.
  await openWithFaults(page, [{ path: `${SERVICIOS}agenda/2027-01-12`, delayMs: 1500 }]);
  await expect(cabecera(page)).toHaveText('Lunes, 11 Enero 2027');
  await page.locator('#btnSiguiente').click();
  await page.locator('#btnSiguiente').click();
  await expect(cabecera(page)).toHaveText('Miércoles, 13 Enero 2027');
  await settled(page);
  // Proves that the slow reply did arrive with its data. Without this the checks after it could
  // pass just because nothing had come yet.
  expect((await agenda(page)).find((r) => r.path.endsWith('2027-01-12'))?.status).toBe(200);
  await expect(cabecera(page)).toHaveText('Miércoles, 13 Enero 2027');
  await expect(filas(page).locator('h3')).toHaveText(['09:05 - Tutoría con la orientadora']);
});

for (const c of [
  {
    nombre: 'a second appointment tapped',
    // This case opens the midnight reminder while the call is still loading, so the save must go
    // to 2001 and not to the call's 2002.
    abrir: (page: Page) => fila(page, 'Recordatorio').locator('a').click(),
    titulo: 'Recordatorio: subir las notas de la evaluación',
    metodo: 'PUT',
    codigo: 2001,
  },
  {
    nombre: 'a new appointment',
    // This case opens an empty form, so the save must be a POST without a code; a PUT would mean
    // that the late reply had turned it into the call.
    abrir: (page: Page) => page.locator('#btnAlta').click(),
    titulo: '',
    metodo: 'POST',
    codigo: null,
  },
]) {
  test(`a slow appointment reply after ${c.nombre} is dropped: the form keeps what was typed`, async ({
    page,
  }) => {
    await openWithFaults(page, [{ path: `${SERVICIOS}agenda/cita/2002/CIT`, delayMs: 1500 }]);
    await fila(page, 'Llamar').locator('a').click();
    // Follows at once, without waiting for the first appointment, whose reply is still 1.5 seconds
    // away.
    await c.abrir(page);
    await expect(detalle(page)).toBeVisible();
    await expect(page.locator('#titulo')).toHaveValue(c.titulo);
    // The title is typed before the late reply comes, so a form that took that reply in would lose
    // the text.
    await page.locator('#titulo').fill('Guardia de recreo');
    await settled(page);
    expect((await requestsTo(page.request, '/agenda/cita/2002/CIT'))[0]?.status).toBe(200);
    await expect(page.locator('#titulo')).toHaveValue('Guardia de recreo');
    // Both forms start at 00:00 while the delayed appointment is at 11:15, so the hour would give
    // away a late fill even if the title had survived.
    await expect(page.locator('#hora')).toHaveValue('00:00');
    await expect(loader(page)).toBeHidden();
    await page.locator('#btnAceptarCita').click();
    await expect(page.locator('#agendaDia')).toBeVisible();
    const envio = (await guardados(page)).at(-1)!;
    expect(envio.method).toBe(c.metodo);
    // Compares only the two fields that tell the cases apart; the rest of the body is tested in
    // full by the create and change test.
    expect(envio.body).toMatchObject({ codigoCita: c.codigo, titulo: 'Guardia de recreo' });
  });
}

test('a teacher creates an appointment for next Tuesday, finds it in the month view, changes its time and deletes it', async ({
  page,
}) => {
  await open(page);
  await page.locator('#btnAlta').click();
  await expect(detalle(page)).toBeVisible();
  // An appointment that has not been saved has nothing to delete, so the button is hidden.
  await expect(page.locator('#btnEliminarCita')).toBeHidden();
  await expect(page.locator('#tipo')).toHaveText('Cita manual');
  await expect(page.locator('#fecha')).toHaveValue('11-1-2027');
  await expect(page.locator('#hora')).toHaveValue('00:00');
  await page.locator('#titulo').fill('Reunión con la familia de Nora');
  await page.locator('#duracion').fill('45');
  await pickWheels(page, '#fecha', { Día: '19' });
  // The picker writes the month with two digits, while the form filled in the date as 11-1-2027
  // just before. Both forms of the date reach the server, as the two saved bodies below show.
  await expect(page.locator('#fecha')).toHaveValue('19-01-2027');
  // the time bubble has no header line repeating its value
  await page.locator('#hora').click();
  const bubbleHora = page.getByRole('dialog', { name: 'Hora' });
  await expect(bubbleHora.locator('.wheel-picker-columns')).toBeVisible();
  await expect(bubbleHora.locator('.wheel-picker-header')).toHaveCount(0);
  await expect(bubbleHora).not.toContainText('00:00');
  // Cancelling leaves the hour as it was, so the next step starts again from 00:00.
  await bubbleHora.getByRole('button', { name: 'Cancelar' }).click();
  await pickWheels(page, '#hora', { Hora: '12', Minutos: '30' }, 'Hora');
  await page.locator('#btnAceptarCita').click();
  // back on the day shown before, which does not hold it
  await expect(page.locator('#agendaDia')).toBeVisible();
  await expect(cabecera(page)).toHaveText('Lunes, 11 Enero 2027');
  const alta = (await guardados(page)).at(-1)!;
  expect(alta.method).toBe('POST');
  // A create carries no __t parameter, while the change further down does.
  expect(alta.query.__t).toBeUndefined();
  // The body is compared as text, which fixes the order of its keys and the type of each value
  // too. The hour is sent as minutes since midnight: 12:30 is 12 * 60 + 30 = 750.
  expect(JSON.stringify(alta.body)).toBe(
    '{"codigoCita":null,"tipo":"CIT","fechaString":"19-01-2027","hora":750,"titulo":"Reunión con la familia de Nora","descripcion":"","duracion":45}',
  );

  // after a reload the month view marks its day; choosing it shows it
  await page.reload();
  // The reloaded page starts again on the day of the simulated clock, so the new appointment has
  // to come from the server and not from what the page still remembered.
  await expect(cabecera(page)).toHaveText('Lunes, 11 Enero 2027');
  await abrirMes(page);
  await expect(dia(page, '2027-01-19')).toHaveAttribute('data-marca', 'b');
  await dia(page, '2027-01-19').locator('button').click();
  await expect(cabecera(page)).toHaveText('Martes, 19 Enero 2027');
  await fila(page, 'Nora').locator('a').click();
  await expect(detalle(page)).toBeVisible();
  // The date loaded into the form is written without leading zeros, although it was sent with
  // them.
  await expect(page.locator('#fecha')).toHaveValue('19-1-2027');
  await expect(page.locator('#hora')).toHaveValue('12:30');
  await expect(page.locator('#duracion')).toHaveValue('45');
  await expect(page.locator('#btnEliminarCita')).toBeVisible();
  await pickWheels(page, '#hora', { Hora: '13', Minutos: '45' }, 'Hora');
  await page.locator('#btnAceptarCita').click();
  // Saving returns to the day shown before, which this time is the appointment's own, so the new
  // hour can be read in its row.
  await expect(fila(page, 'Nora').locator('h3')).toHaveText('13:45 - Reunión con la familia de Nora');
  const cambio = (await guardados(page)).at(-1)!;
  expect(cambio.method).toBe('PUT');
  // The value changes from run to run, so only its shape is checked: digits and nothing else.
  expect(cambio.query.__t).toMatch(/^\d+$/);
  // The server chose the code when the appointment was created. It is read from this save and used
  // for the expected body and for the path of the delete.
  const codigo = (cambio.body as { codigoCita: number }).codigoCita;
  // an unchanged date goes back as the form shows it, without leading zeros
  expect(JSON.stringify(cambio.body)).toBe(
    `{"codigoCita":${codigo},"tipo":"CIT","fechaString":"19-1-2027","hora":825,"titulo":"Reunión con la familia de Nora","descripcion":"","duracion":45}`,
  );

  await fila(page, 'Nora').locator('a').click();
  await page.locator('#btnEliminarCita').click();
  // "No" keeps it
  await acceptAlert(page, {
    title: 'Confirmar borrado',
    message: 'Se eliminará la cita.\n ¿Desea continuar?',
    button: 'No',
  });
  // Read after the "No": no delete may have been sent so far.
  expect(await requestsTo(page.request, '/agenda/cita', 'DELETE')).toHaveLength(0);
  // The first question must be gone before delete is tapped again, or the next checks could find
  // the old alert.
  await expect(alertBox(page)).toHaveCount(0);
  await page.locator('#btnEliminarCita').click();
  await expect(alertBox(page).getByRole('button')).toHaveText(['No', 'Si']);
  await acceptAlert(page, { button: 'Si' });
  // It was the only appointment of that day, so the day now shows the empty notice and stays in
  // place.
  await expect(page.locator('#contenedorNoDatos')).toBeVisible();
  await expect(cabecera(page)).toHaveText('Martes, 19 Enero 2027');
  const borrados = await requestsTo(page.request, `/agenda/cita/${codigo}/CIT`, 'DELETE');
  expect(borrados).toHaveLength(1);
});

test('delete stays disabled until its reply: a second tap sends no second delete', async ({ page }) => {
  // The fault's path stops before the code, and the slow reply keeps the time between confirming
  // and the answer long enough to look at the buttons.
  await openWithFaults(page, [{ method: 'DELETE', path: `${SERVICIOS}agenda/cita/`, delayMs: 1500 }]);
  await fila(page, 'Llamar').locator('a').click();
  await page.locator('#btnEliminarCita').click();
  await acceptAlert(page, { button: 'Si' });
  await expect(page.locator('#btnEliminarCita')).toBeDisabled();
  await expect(page.locator('#btnAceptarCita')).toBeDisabled();
  // The event is sent straight to the button, because click() would wait for it to be enabled and
  // so would tap only after the delete was over.
  await page.locator('#btnEliminarCita').dispatchEvent('click');
  await expect(alertBox(page)).toHaveCount(0);
  await expect(page.locator('#agendaDia')).toBeVisible();
  // Monday starts with three appointments, so two remain once the day has been loaded again.
  await expect(filas(page)).toHaveCount(2);
  await settled(page);
  // One delete in the whole log, counted after everything has settled, shows that the second tap
  // led to none.
  expect(await requestsTo(page.request, '/agenda/cita/2002/CIT', 'DELETE')).toHaveLength(1);
});

test('an appointment of another type opens read-only with its own colour and type name', async ({ page }) => {
  await open(page);
  await fila(page, 'Reunión').locator('a').click();
  await expect(detalle(page)).toBeVisible();
  await expect(page.locator('#tipo')).toHaveText('Reunión');
  await expect(page.locator('#imgTipo')).toHaveCSS('background-color', 'rgb(46, 111, 149)');
  await expect(page.locator('#titulo')).toHaveValue('Reunión del departamento de Matemáticas');
  await expect(page.locator('#descripcion')).toHaveValue('Orden del día: pruebas de diagnóstico.');
  await expect(page.locator('#fecha')).toHaveValue('11-1-2027');
  await expect(page.locator('#hora')).toHaveValue('16:30');
  await expect(page.locator('#duracion')).toHaveValue('60');
  // The values are shown but none of the five fields can be changed.
  for (const campo of ['#titulo', '#descripcion', '#duracion', '#fecha', '#hora'])
    await expect(page.locator(campo)).toBeDisabled();
  await expect(page.locator('#btnAceptarCita')).toBeHidden();
  await expect(page.locator('#btnEliminarCita')).toBeHidden();
  // The field is disabled, so a normal click would wait in vain; the sent event checks that the
  // time picker does not open even so.
  await page.locator('#hora').dispatchEvent('click');
  await expect(page.getByRole('dialog', { name: 'Hora' })).toHaveCount(0);
  // the header back button returns to the day
  await detalle(page).locator('.btnAtras').click();
  await expect(page.locator('#agendaDia')).toBeVisible();
  // a new appointment after it is editable again, still without delete
  await page.locator('#btnAlta').click();
  // The form is the same one that was just locked, so opening it for a new appointment has to
  // unlock the fields and bring back the accept button.
  await expect(page.locator('#titulo')).toBeEnabled();
  await expect(page.locator('#btnEliminarCita')).toBeHidden();
  await expect(page.locator('#btnAceptarCita')).toBeVisible();
});

for (const c of [
  { nombre: 'an empty appointment reply', fault: { status: 204 } },
  { nombre: 'an appointment reply with no fields', fault: { status: 200, body: {} } },
]) {
  test(`${c.nombre} changes nothing and leaves no loading indicator`, async ({ page }) => {
    // The spread adds the status and, in the second case, an empty body to the same path, so both
    // replies meet the same checks.
    await openWithFaults(page, [{ path: `${SERVICIOS}agenda/cita/2002/CIT`, ...c.fault }]);
    await fila(page, 'Llamar').locator('a').click();
    // The reply must have been handled before the checks, since a form that is still closed would
    // prove nothing while the request was running.
    await settled(page);
    await expect(loader(page)).toBeHidden();
    await expect(page.locator('#agendaDia')).toBeVisible();
    await expect(detalle(page)).toBeHidden();
  });
}

for (const c of [
  { nombre: 'empty title', titulo: '', duracion: '', mensajes: ['Título es obligatorio'] },
  {
    nombre: 'empty title and a duration of .5',
    titulo: '',
    duracion: '.5',
    mensajes: ['Título es obligatorio', 'Duración debe de ser numérico'],
  },
  {
    nombre: 'a duration in words',
    titulo: 'Guardia',
    duracion: 'media hora',
    mensajes: ['Duración debe de ser numérico'],
  },
]) {
  test(`the form's own check (${c.nombre}) lists its messages and sends nothing`, async ({ page }) => {
    await open(page);
    await page.locator('#btnAlta').click();
    await page.locator('#titulo').fill(c.titulo);
    // An empty duration brings no message, so it is optional; ".5" and words are both refused as
    // not numeric.
    await page.locator('#duracion').fill(c.duracion);
    await page.locator('#btnAceptarCita').click();
    await expect(page.locator('#errores')).toBeVisible();
    await expect(page.locator('#msgError li')).toHaveText(c.mensajes);
    await expect(page.locator('#btnAceptarCita')).toBeEnabled();
    // The refused text stays in the field, so the user can correct it instead of typing it again.
    await expect(page.locator('#duracion')).toHaveValue(c.duracion);
    await settled(page);
    // Checked after settling, so a save sent late, in spite of the messages, would be counted.
    expect(await guardados(page)).toHaveLength(0);
  });
}

test("a failed save lists the server's messages, keeps the form and stores no error keys", async ({
  page,
}) => {
  await open(page);
  await fila(page, 'Llamar').locator('a').click();
  // a title of blanks passes the form's check; the server refuses it
  await page.locator('#titulo').fill('   ');
  // A negative number also gets past the form's check, so both messages in the box come from the
  // server although they read like the form's own.
  await page.locator('#duracion').fill('-5');
  await page.locator('#btnAceptarCita').click();
  await expect(page.locator('#msgError li')).toHaveText([
    'Título es obligatorio',
    'Duración debe de ser numérico',
  ]);
  // Both buttons are off while a save is running, so a failed one has to turn them on again or the
  // user could not retry.
  await expect(page.locator('#btnAceptarCita')).toBeEnabled();
  await expect(page.locator('#btnEliminarCita')).toBeEnabled();
  await expect(detalle(page)).toBeVisible();
  await expect(loader(page)).toBeHidden();
  // These are the keys the error dialog page works from. A refused save is reported inside the
  // form, so getItem must give null for all three.
  const claves = await page.evaluate(() =>
    ['errorStatus', 'errorText', 'errorDetalle'].map((k) => localStorage.getItem(k)),
  );
  expect(claves).toEqual([null, null, null]);
  // the box is gone when the page is shown again
  await detalle(page).locator('.btnAtras').click();
  await fila(page, 'Llamar').locator('a').click();
  await expect(page.locator('#errores')).toBeHidden();
});

/**
 * An alert of the diary, as it lies in the stored list. The reviewed mark is the text 'false' and
 * not a boolean, so it has to be compared as text.
 */
const alertaCA = {
  tipo: 'CA',
  revisado: 'false',
  enlace: 'agenda.html',
  icono: 'directorio',
  texto: 'Nueva cita',
  numero: 1,
};
/**
 * An alert of another type, which opening the diary must leave unreviewed.
 */
const alertaMR = {
  tipo: 'MR',
  revisado: 'false',
  enlace: 'mensajeria.html',
  icono: 'mail',
  texto: 'Mensaje',
  numero: 2,
};

for (const c of [
  { nombre: 'the last pending alert is the diary one: the mark goes', alertas: [alertaCA], marca: false },
  { nombre: 'a message alert is still pending: the mark stays', alertas: [alertaCA, alertaMR], marca: true },
]) {
  test(`loading a day marks the diary alerts reviewed; ${c.nombre}`, async ({ page }) => {
    await open(page, LUNES, 'es-ES', { notificaciones: JSON.stringify({ notificacionVO: c.alertas }) });
    // The alerts are marked when the day has loaded, so the three rows are awaited before the
    // stored list is read.
    await expect(filas(page)).toHaveCount(3);
    const cache = await page.evaluate(() => JSON.parse(localStorage.getItem('notificaciones') ?? '{}'));
    // Each alert is reduced to type and mark. With both alerts stored the result must be CA:true
    // and MR:false: the diary one is reviewed, the other untouched.
    expect(
      cache.notificacionVO.map((a: { tipo: string; revisado: string }) => `${a.tipo}:${a.revisado}`),
    ).toEqual(c.alertas.map((a) => `${a.tipo}:${a.tipo === 'CA' ? 'true' : 'false'}`));
    const boton = page.locator('#btnUsuario');
    // The mark on the user button stands for any alert still pending, so it goes only when no
    // unreviewed one is left.
    if (c.marca) await expect(boton).toHaveClass(/notificaciones/);
    else await expect(boton).not.toHaveClass(/notificaciones/);
    // A reviewed alert also leaves the user menu; the menu of the page must not offer it any more.
    await expect(page.locator('.ulMenuUsuario li').filter({ hasText: 'Nueva cita' })).toHaveCount(0);
  });
}

test("the day's timetable: one template, the weekday of the day shown, a Sunday asks for 0", async ({
  page,
}) => {
  await open(page);
  await expect(page.locator('#btnHorario')).toBeEnabled();
  await page.locator('#btnHorario').click();
  const popup = page.locator('#popupHorario');
  await expect(popup).toBeVisible();
  await expect(popup.locator('thead th')).toHaveText(['Hora', 'Abrev.']);
  await expect(popup.locator('tbody tr').first().locator('td').first()).toHaveText(/^\d\d:\d\d-\d\d:\d\d$/);
  await expect(popup.locator('tbody tr')).not.toHaveCount(0);
  // the teacher has two templates: the select shows
  await expect(popup.locator('#contenedorPlantilla')).toBeVisible();
  // Turns the log into "template/weekday" pairs: a path ending in diario/101/1 gives 101/1. Other
  // requests do not match the pattern, become undefined and are dropped by the filter.
  const diarios = async () =>
    (await requestsTo(page.request, '', 'GET'))
      .map((r) => /tramoHorario\/diario\/(\d+)\/(\d)$/.exec(r.path)?.slice(1).join('/'))
      .filter(Boolean);
  expect(await diarios()).toEqual(['101/1']);
  await popup.locator('#plantilla').selectOption('102');
  // Choosing a template asks only for that one, with the same weekday; 1 is the Monday being
  // shown.
  await expect.poll(diarios).toEqual(['101/1', '102/1']);
  // a tap outside closes it
  await page.mouse.click(5, 5);
  await expect(popup).toBeHidden();

  await page.locator('#btnAnterior').click();
  await expect(cabecera(page)).toHaveText('Domingo, 10 Enero 2027');
  await page.locator('#btnHorario').click();
  await expect(popup).toBeVisible();
  // Sunday is 0, and the template chosen before, 102, is kept when the day changes.
  expect((await diarios()).at(-1)).toBe('102/0');
});

test("a template's slower day reply is dropped once another template is chosen", async ({ page }) => {
  await open(page);
  await page.locator('#btnHorario').click();
  const popup = page.locator('#popupHorario');
  const filasHorario = popup.locator('tbody tr');
  await expect(filasHorario).not.toHaveCount(0);
  // Remembers the rows of template 101, which must be back at the end.
  const del101 = await filasHorario.allTextContents();
  // Template 102 gets an invented row named LATE after 1.5 seconds, so its reply could not be
  // mistaken for the rows of 101 if it were drawn.
  await addFault(page.request, {
    path: `${SERVICIOS}tramoHorario/diario/102/`,
    status: 200,
    body: {
      tramoHorarioCompletoVO: {
        horaInicioFormateada: '08:00',
        horaFinFormateada: '09:00',
        denominacionActividad: 'LATE',
      },
    },
    delayMs: 1500,
  });
  await popup.locator('#plantilla').selectOption('102');
  // The choice goes back to 101 while 102 is still on its way, so the answer for 102 comes last
  // but is no longer wanted.
  await popup.locator('#plantilla').selectOption('101');
  await settled(page);
  expect((await requestsTo(page.request, '/tramoHorario/diario/102/1'))[0]?.status).toBe(200);
  // Both the rows and the selector must belong to 101; a mix of the two would show the user the
  // wrong lessons under a template's name.
  await expect(filasHorario).toHaveText(del101);
  await expect(popup.locator('#plantilla')).toHaveValue('101');
  await expect(loader(page)).toBeHidden();
});

test('the timetable pop-up closed by a tap outside stays closed when the day it asked for comes late', async ({
  page,
}) => {
  await open(page);
  await page.locator('#btnHorario').click();
  const popup = page.locator('#popupHorario');
  await expect(popup).toBeVisible();
  // The delay is added once the pop-up is open, so its first day loads normally and only the
  // change to 102 is slow.
  await addFault(page.request, { path: `${SERVICIOS}tramoHorario/diario/102/`, delayMs: 800 });
  await popup.locator('#plantilla').selectOption('102');
  await page.mouse.click(5, 5);
  await expect(popup).toBeHidden();
  // Closing takes the loading indicator away at once and does not wait for the reply.
  await expect(loader(page)).toBeHidden();
  await settled(page);
  expect((await requestsTo(page.request, '/tramoHorario/diario/102/1'))[0]?.status).toBe(200);
  // the late reply has been handled by now: the indicator it would hide is already gone
  await expect(loader(page)).toBeHidden();
  await expect(popup).toBeHidden();
  // The layer behind the pop-up must stay hidden as well: if the late reply brought it back, it
  // would cover the diary without any pop-up to close.
  await expect(page.locator('#tavixPopupCapaBloquearpopupHorario')).toBeHidden();
});

test('the timetable button waits for the templates with an alert', async ({ page }) => {
  await openWithFaults(page, [{ path: `${SERVICIOS}tramoHorario/plantillas`, delayMs: 2000 }]);
  await page.locator('#btnHorario').click();
  // While the templates are loading a tap brings up this alert in place of the pop-up, which would
  // have nothing to show.
  await acceptAlert(page, { title: 'Cargando', message: 'Cargando plantillas, espere por favor...' });
  await settled(page);
  await expect(loader(page)).toBeHidden();
  // The same button works once the templates have come, so the early tap has left nothing blocked.
  await page.locator('#btnHorario').click();
  await expect(page.locator('#popupHorario')).toBeVisible();
});

test('without templates the timetable button is disabled', async ({ page }) => {
  await openWithFaults(page, [{ path: `${SERVICIOS}tramoHorario/plantillas`, status: 200, body: {} }]);
  await expect(page.locator('#btnHorario')).toBeDisabled();
  // The selector still holds one entry, which says that there are no data.
  await expect(page.locator('#plantilla option')).toHaveText(['--No hay datos--']);
});

test('the side-menu entry and the home shortcut lead to the diary, whose own entry is disabled', async ({
  page,
}) => {
  await openScreen(page, 'menuPrincipal', {
    as: 'profesor',
    at: LUNES,
    centro: '30001',
    stored: { misAccesos: JSON.stringify(['mnuAgenda']) },
  });
  // The home screen shows the shortcuts named in the stored list, here just the diary's.
  await page.locator('#misAccesosContent .mnuAgenda').click();
  await page.waitForURL(/\/www\/agenda\.html$/);
  await expect(page.locator('#agendaDia')).not.toHaveClass(/oculto/);
  // the help opens at the day page's section; back closes it and stays
  await page.locator('#btnAyudaDia').click();
  await expect(page.locator('#popupAyuda #ayudaAgendaDia')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('#popupAyuda')).toBeHidden();
  // The address is checked because the same key leaves the screen when nothing is open; with the
  // help open it may only close that.
  await expect(page).toHaveURL(/agenda\.html/);
  await page.click('#btnMenu');
  // The menu entry of the screen the user is already on is disabled, so the way back is tested
  // from the calendar.
  await expect(page.locator('#agendaDia a.mnuAgenda')).toHaveClass(/ui-disabled/);
  await page.click('#agendaDia a.mnuCalendario');
  await page.waitForURL(/\/www\/calendario\.html$/);
  await page.click('#btnMenu');
  await page.click('#menu a.mnuAgenda');
  await page.waitForURL(/\/www\/agenda\.html$/);
  await expect(page.locator('#agendaDia')).not.toHaveClass(/oculto/);
});

test('a title and a description at their longest are sent as typed and saved', async ({ page }) => {
  await open(page);
  await page.locator('#btnAlta').click();
  // "Reunión " has 8 characters with its space, and 92 more make 100.
  const titulo = `Reunión ${'t'.repeat(92)}`;
  // The repeated line has 24 characters with its line break: 83 * 24 = 1992, and 8 more make 2000.
  // The breaks also check that a text of several lines is sent unchanged.
  const descripcion = `${'Línea de la descripción\n'.repeat(83)}${'d'.repeat(8)}`;
  // Checks the test's own texts, so an edit to them cannot quietly move the test away from the
  // limit.
  expect([titulo.length, descripcion.length]).toEqual([100, 2000]);
  await page.locator('#titulo').fill(titulo);
  await page.locator('#descripcion').fill(descripcion);
  await page.locator('#btnAceptarCita').click();
  await expect(page.locator('#agendaDia')).toBeVisible();
  const alta = (await guardados(page)).at(-1)!;
  expect(alta.status).toBe(200);
  // Nothing may be cut or trimmed on the way: the texts received must equal those typed.
  expect(alta.body).toMatchObject({ titulo, descripcion });
});
