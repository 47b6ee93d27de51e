/*
 * Runs the built app's task screen in a browser, from group and period choice through marking to
 * task detail and attachments, and compares what is shown with what the simulated server logged.
 * Each test starts by setting both clocks to AT and resetting the server, so marks saved by one do
 * not reach the next. Delays and failures are added as faults just before the action that meets
 * them, which puts late or refused replies at a known moment. Where a test expects that nothing
 * was sent, it calls settled first, since an empty log could otherwise mean "not sent yet".
 */
import { type DemoUser, openScreen } from './support/screen';
import { seedSignIn } from './support/seedSignIn';
import { standIn } from './support/signin';
import { addFault, goOffline, type LoggedRequest, requestsTo, settled, startAt } from './support/sim';
import { expect, type Page, test } from './support/test';
import { acceptAlert, alertBox, pickWheels } from './support/ui';

// Monday 11 January 2027, before the first lesson. Due dates count from that day.
const AT = '2027-01-11T08:00:00+01:00';
/**
 * Faults and the log helper gets work with whole paths, so they need this prefix; saves matches a
 * path's ending instead.
 */
const SERVICIOS = '/mvFenaroServer/servicios/';
const EVAL = `${SERVICIOS}evaluacion/`;
// 1º ESO A: "Ficha de fracciones" (open 0–10, due 22-12-2026, one PDF) and an Apto/No apto task.
const ESO1A = '4101';
// 2º ESO B: a closed-scale project with two attachments, open equations, and a scale with no marks.
const ESO2B = '4102';
/**
 * The titles serve both as a part to look for in a row and as the whole text of a heading, so each
 * must be the exact title and must pick out one row in its group.
 */
const FRACCIONES = 'Ficha de fracciones';
const PROPORCIONALIDAD = 'Trabajo: la proporcionalidad en la cocina';
const ESTADISTICA = 'Proyecto: estadística del barrio';
const ECUACIONES = 'Problemas de ecuaciones';
const EXPOSICION = 'Exposición oral: historia del álgebra';

/**
 * The list's divider is an li too; asking for filaTarea keeps it out of the counts.
 */
const taskRows = (page: Page) => page.locator('#ulTareas > li.filaTarea');
/**
 * Looks inside the title only, so a word elsewhere in a row cannot match. A plain string matches
 * any part of the title, whatever its case.
 */
const taskRow = (page: Page, titulo: string) =>
  taskRows(page).filter({ has: page.locator('.tituloTarea', { hasText: titulo }) });
/**
 * Rows hidden by the filter stay in the document and are still counted and indexed here.
 */
const noteRows = (page: Page) => page.locator('#ulTareaNota > li.filaNota');
const noteRow = (page: Page, i: number) => noteRows(page).nth(i);
/**
 * A row holds a text box on an open scale and a select on a closed one. The caller must know
 * which: fill works on the first, selectOption on the second.
 */
const mark = (page: Page, i: number) => noteRow(page, i).locator('.notaAbierta, .notaCerrada');
const date = (page: Page, i: number) => noteRow(page, i).locator('input.fechaNota');
const saveButton = (page: Page) => page.locator('#btnAceptarCalificarTarea');
/**
 * Every path ends with the empty suffix, so requestsTo filters by GET alone and the prefix does
 * the rest. An empty `part` gives every read under evaluacion/.
 */
const gets = async (page: Page, part: string) =>
  (await requestsTo(page.request, '', 'GET')).filter((r) => r.path.startsWith(EVAL + part));
/**
 * Digits must follow "tareas/" directly: tareas/4102 and tareas/4102/41022 are kept, while
 * tareas/alumnos/60001 and tareas/adjuntos/60003 are not.
 */
const taskReads = (page: Page) =>
  gets(page, 'tareas/').then((l) => l.filter((r) => /tareas\/\d+(\/\d+)?$/.test(r.path)));
/**
 * In log order, so [0] is the first save since the server was reset.
 */
const saves = (page: Page) => requestsTo(page.request, '/servicios/evaluacion/tareas/', 'POST');
/**
 * The rows keep the order they were sent in, which the tests use to look up body[a] by the index
 * of row a on the screen.
 */
const sent = (r: LoggedRequest) => (r.body as { tareaNotaVO: Array<Record<string, unknown>> }).tareaNotaVO;

/**
 * `centro` must be a school of that user: seedSignIn falls back to the first profile without
 * complaint when none matches.
 */
const open = (page: Page, as: DemoUser = 'profesor', centro = '30001') =>
  openScreen(page, 'tareas', { as, at: AT, centro });

/**
 * Only for a group that has tasks: the last step waits for a first row and times out on an empty
 * list.
 */
async function openGroup(page: Page, grupo: string): Promise<void> {
  await open(page);
  await expect(page.locator('#grupo option')).not.toHaveCount(0);
  await page.locator('#grupo').selectOption(grupo);
  await expect(taskRows(page).first()).toBeVisible();
}

/**
 * Tests that must act before the marks arrive use openGroup and tap the row themselves, because
 * this waits until the marking page is up with the right title.
 */
async function openMarking(page: Page, grupo: string, titulo: string): Promise<void> {
  await openGroup(page, grupo);
  await taskRow(page, titulo).click();
  await expect(page.locator('#calificarTarea')).toBeVisible();
  await expect(page.locator('#calificarTituloTarea')).toHaveText(titulo);
}

/** Indexes of the rows whose mark and date are both empty. */
const unmarked = (page: Page) =>
  noteRows(page).evaluateAll((lis) =>
    lis.flatMap((li, i) => {
      const m = li.querySelector<HTMLInputElement | HTMLSelectElement>('.notaAbierta, .notaCerrada');
      const d = li.querySelector<HTMLInputElement>('input.fechaNota');
      // The index is that of the full list, not of the matches: rows valued '', '7', '' give [0,
      // 2]. A row lacking either box yields undefined, which is not '', and is left out.
      return m?.value === '' && d?.value === '' ? [i] : [];
    }),
  );

/**
 * Leaving the box is part of the step, as callers check the row's date straight afterwards. The
 * value goes in unchecked, so '7,5' and '7a' can be typed too. Open scales only.
 */
async function typeMark(page: Page, i: number, value: string): Promise<void> {
  await mark(page, i).fill(value);
  await mark(page, i).blur();
}

/**
 * The success alert comes with the server's answer, so once this resolves the save is in the log
 * and can be read without a further wait. A failed save times out here on the title.
 */
async function saveAndConfirm(page: Page): Promise<void> {
  await saveButton(page).click();
  await acceptAlert(page, { title: 'Guardado correcto', message: 'Se ha guardado la información' });
}

test.describe('group and period choices', () => {
  test('several groups: nothing is chosen; a group lists its periods and every task at once', async ({
    page,
  }) => {
    await open(page);
    await expect(page.locator('#grupo option:checked')).toHaveText('--Seleccione grupo--');
    // Without this wait the zero below could pass merely because a request had not left yet.
    await settled(page);
    // The empty part covers periods as well as tasks: neither may be asked for while no group is
    // chosen.
    expect(await gets(page, '')).toHaveLength(0);
    await expect(page.locator('#areaTareas')).toBeHidden();

    await page.locator('#grupo').selectOption(ESO2B);
    await expect(taskRows(page)).toHaveCount(3);
    await expect(page.locator('#convocatoria option')).toHaveText([
      '--Todas--',
      '1ª Evaluación',
      '2ª Evaluación',
      '3ª Evaluación (final ordinaria)',
    ]);
    await expect(page.locator('#convocatoria')).toHaveValue('T');
    // A path that ends at the group asks for the tasks of all its periods. Comparing the whole
    // list also proves there was just one read.
    expect((await taskReads(page)).map((r) => r.path)).toEqual([`${EVAL}tareas/${ESO2B}`]);
    await expect(page.locator('#ulTareas > .ui-li-divider')).toHaveText(['Tareas y trabajos']);
    await expect(page.locator('#ulTareas > li').first()).toHaveClass(/ui-li-divider/);

    // Rows: clip icon only where the task has attachments; totals and pending in their bubbles.
    const estadistica = taskRow(page, ESTADISTICA);
    await expect(estadistica.locator('.iconoAdjunto')).toHaveCount(1);
    await expect(taskRow(page, ECUACIONES).locator('.iconoAdjunto')).toHaveCount(0);
    await expect(estadistica.locator('.fechaTarea')).toHaveText('Fecha entrega: 02-12-2026');
    // A regular expression is matched against the text as it stands, so the two non-breaking
    // spaces are spelled out; a plain string would have its white space folded.
    await expect(estadistica.locator('.alumnosTarea')).toHaveText(
      /^Alumnos totales: 24\u00a0\u00a0 Pendientes: 0$/,
    );
    await expect(estadistica.locator('.burbujaTotales')).toHaveText('24');
    await expect(taskRow(page, EXPOSICION).locator('.burbujaPendientes')).toHaveText('24');

    // The filter narrows the rows by their text.
    await page.locator('#filtro-tareas').fill('ecuaciones');
    // Filtered rows are hidden, not removed, hence the count of visible ones.
    await expect(taskRows(page).filter({ visible: true })).toHaveCount(1);
    await page.locator('#filtro-tareas').fill('');

    // One period change after several group changes makes one task fetch, of that period.
    await page.locator('#grupo').selectOption(ESO1A);
    // Follows the other group at once, without waiting for its tasks, so replies for both may be
    // on their way together.
    await page.locator('#grupo').selectOption(ESO2B);
    await expect(taskRows(page)).toHaveCount(3);
    // Reads still under way from the group changes must be logged before the count is taken, or
    // they would be blamed on the period change.
    await settled(page);
    const before = (await taskReads(page)).length;
    await page.locator('#convocatoria').selectOption({ label: '2ª Evaluación' });
    await expect(taskRows(page)).toHaveCount(2);
    await settled(page);
    const after = await taskReads(page);
    // If each group change left one more handler on the period select, this change would send
    // several reads instead of one.
    expect(after).toHaveLength(before + 1);
    // A period's code is the group's code followed by its number: 4102 and 2 give 41022.
    expect(after.at(-1)?.path).toBe(`${EVAL}tareas/${ESO2B}/${ESO2B}2`);
  });

  // seedSignIn changes a one-time password before it activates the profile, so a user who still
  // has one can reach this screen. The array in the last check also demands that there be exactly
  // one row.
  test('the only group is chosen at once with all its tasks', async ({ page }) => {
    await open(page, 'nuevo', '30002');
    await expect(page.locator('#grupo option:checked')).toHaveText('4º Primaria B');
    await expect(page.locator('#convocatoria option:checked')).toHaveText('--Todas--');
    await expect(taskRows(page)).toHaveText([/Dictado semanal/]);
  });

  test('a group without periods lists no task; refresh lists them all; none says so', async ({ page }) => {
    await open(page);
    // Refresh with no group chosen has nothing to ask for, and must not send a read without a
    // code.
    await page.locator('#btnRefrescar').click();
    await settled(page);
    expect(await taskReads(page)).toHaveLength(0);

    await page.locator('#grupo').selectOption({ label: 'Club de Matemáticas (optativa)' });
    await expect(page.locator('#convocatoria option')).toHaveText(['--No hay datos--']);
    await settled(page);
    expect(await taskReads(page)).toHaveLength(0);

    // Choosing this group read no tasks because it has no period; refresh asks by group alone, so
    // the only read in the log is tareas/4107.
    await page.locator('#btnRefrescar').click();
    await expect(page.locator('#lblSinDatosTareas')).toBeVisible();
    await expect(page.locator('#lblSinDatosTareas')).toHaveText(
      'No hay datos disponibles para el grupo y convocatoria seleccionados',
    );
    await expect(page.locator('#areaTareas')).toBeHidden();
    expect((await taskReads(page)).map((r) => r.path)).toEqual([`${EVAL}tareas/4107`]);
  });

  test('periods and tasks of a group left behind are dropped', async ({ page }) => {
    await open(page);
    // Holds back the first group's periods so that they arrive after the second group's, the order
    // in which a late reply could overwrite the newer list.
    await addFault(page.request, { path: `${EVAL}convocatorias/${ESO1A}`, delayMs: 1500 });
    await page.locator('#grupo').selectOption(ESO1A);
    await page.locator('#grupo').selectOption(ESO2B);
    await expect(taskRows(page)).toHaveCount(3);
    // Waits out the delayed reply. The checks after it repeat the earlier count because only now
    // could the old group's data have replaced the rows.
    await settled(page);
    // Option 0 is "--Todas--", so the first real period is at 1, with value 41021.
    await expect(page.locator('#convocatoria option').nth(1)).toHaveAttribute('value', `${ESO2B}1`);
    await expect(taskRows(page)).toHaveCount(3);
    await expect(taskRow(page, FRACCIONES)).toHaveCount(0);
  });

  test('a failed task fetch goes to the error dialog', async ({ page }) => {
    // The blank page stands on the app's own origin, so the error details the screen left in
    // localStorage can still be read from it.
    await standIn(page, ['dialogoError']);
    await open(page);
    await addFault(page.request, { path: `${EVAL}tareas/${ESO2B}`, status: 500, body: 'Caído' });
    await page.locator('#grupo').selectOption(ESO2B);
    await page.waitForURL(/\/www\/dialogoError\.html\?urlBack=/);
    expect(await page.evaluate(() => [localStorage.errorStatus, localStorage.errorDetalle])).toEqual([
      '500',
      'Caído',
    ]);
  });
});

test.describe('marking', () => {
  test('open system: stored marks, date auto-fill, clear button, and the save body in order', async ({
    page,
  }) => {
    await openMarking(page, ESO1A, FRACCIONES);
    await expect(page.locator('#calificarGrupo')).toHaveText('1º ESO A');
    await expect(page.locator('#calificarFechaEntrega')).toHaveText('22-12-2026');
    // unmarked reads whatever rows exist at that moment without waiting, so the full list has to
    // be there first.
    await expect(noteRows(page)).toHaveCount(26);
    await expect(mark(page, 0)).toHaveAttribute('inputmode', 'decimal');
    const libres = await unmarked(page);
    // The test needs three free rows; with fewer, c would be undefined and the failure would show
    // up far from its cause.
    expect(libres.length).toBeGreaterThanOrEqual(3);
    const [a, b, c] = libres;

    // Before any date was picked: the due date; then the same date again.
    await typeMark(page, a, '7.5');
    await expect(date(page, a)).toHaveValue('22-12-2026');
    await typeMark(page, b, '4');
    await expect(date(page, b)).toHaveValue('22-12-2026');
    // A picked date becomes the one later marks take.
    await pickWheels(page, `#${await date(page, c).getAttribute('id')}`, { Día: '08' });
    // Only the day wheel was moved. The field was empty, so month and year are those of the test
    // clock, January 2027.
    await expect(date(page, c)).toHaveValue('08-01-2027');
    await typeMark(page, c, '9');
    await expect(date(page, c)).toHaveValue('08-01-2027');
    // Emptying a mark empties its date; the clear button empties both; a new mark fills again.
    await typeMark(page, b, '');
    await expect(date(page, b)).toHaveValue('');
    await noteRow(page, a).locator('.btnBorrarNota').click();
    await expect(mark(page, a)).toHaveValue('');
    await expect(date(page, a)).toHaveValue('');
    await typeMark(page, a, '10');
    // The row first took the due date, 22-12-2026. Filled again, it takes the date picked on
    // another row, which shows that the picked date holds for the rows that follow.
    await expect(date(page, a)).toHaveValue('08-01-2027');

    // Rows the filter hides are sent too.
    await page.locator('#filtro-tareaNota').fill('zzz');
    await expect(noteRows(page).filter({ visible: true })).toHaveCount(0);
    await saveAndConfirm(page);
    const body = sent((await saves(page))[0]);
    // All 26 rows go out although the filter shows none: a body built from the visible rows would
    // be empty.
    expect(body).toHaveLength(26);
    // Comparing the list of keys fixes their order as well as their names, which comparing the
    // objects themselves would not.
    expect(Object.keys(body[a])).toEqual([
      'codigoNota',
      'codigoTarea',
      'fechaEntregaString',
      'calificacionAbierta',
      'calificacionCerrada',
      'alumno',
    ]);
    expect(body[a]).toMatchObject({
      codigoTarea: 60001,
      fechaEntregaString: '08-01-2027',
      calificacionAbierta: '10',
      calificacionCerrada: null,
    });
    expect(typeof body[a].codigoNota).toBe('string');
    // An emptied mark is sent as an empty string; null is kept for the field of the scale the task
    // does not use.
    expect(body[b]).toMatchObject({
      fechaEntregaString: '',
      calificacionAbierta: '',
      calificacionCerrada: null,
    });
    expect(Object.keys(body[a].alumno as object)).toEqual(['apellido1', 'apellido2', 'nombre']);
    // The pupil without a second surname goes with null.
    expect(body.map((r) => r.alumno)).toContainEqual({
      apellido1: 'de la Fuente',
      apellido2: null,
      nombre: 'María del Carmen',
    });
    await expect(saveButton(page)).toBeEnabled();

    // Read back after a reload.
    await page.reload();
    // The reload does not reset the server, so the saved marks are still there, but the group has
    // to be chosen again.
    await page.locator('#grupo').selectOption(ESO1A);
    await taskRow(page, FRACCIONES).click();
    await expect(noteRows(page)).toHaveCount(26);
    await expect(mark(page, a)).toHaveValue('10');
    await expect(date(page, a)).toHaveValue('08-01-2027');
    await expect(mark(page, c)).toHaveValue('9');
    await expect(mark(page, b)).toHaveValue('');
  });

  test('closed system: the save waits for the marks; the chosen code is sent and read back', async ({
    page,
  }) => {
    await openGroup(page, ESO1A);
    // Holds back the marks of the scale, not the pupils, so the rows appear with selects that have
    // no options yet. Saving then could not send a proper choice, hence the disabled button.
    await addFault(page.request, { path: `${EVAL}tareas/calificaciones/503`, delayMs: 1500 });
    await taskRow(page, PROPORCIONALIDAD).click();
    await expect(page.locator('#calificarTarea')).toBeVisible();
    await expect(saveButton(page)).toBeDisabled();
    await expect(mark(page, 0).locator('option')).toHaveCount(0);
    await expect(mark(page, 0).locator('option')).toHaveText(['--Seleccionar--', 'Apto', 'No apto']);
    await expect(saveButton(page)).toBeEnabled();

    await mark(page, 1).selectOption({ label: 'No apto' });
    // No date has been picked, so the row takes the task's due date. It lies after the test
    // clock's 11 January, so it cannot be mistaken for today's date.
    await expect(date(page, 1)).toHaveValue('16-01-2027');
    await mark(page, 1).selectOption({ label: '--Seleccionar--' });
    await expect(date(page, 1)).toHaveValue('');
    await mark(page, 2).selectOption({ label: 'Apto' });
    await saveAndConfirm(page);
    const body = sent((await saves(page))[0]);
    // The two mark fields change places compared with the open scale: the one in use comes first.
    expect(Object.keys(body[2])).toEqual([
      'codigoNota',
      'codigoTarea',
      'fechaEntregaString',
      'calificacionCerrada',
      'calificacionAbierta',
      'alumno',
    ]);
    // The code of the option is sent, not its label "Apto".
    expect(body[2]).toMatchObject({ calificacionCerrada: '5031', calificacionAbierta: null });
    // Going back to the placeholder counts as clearing the row, which is still sent, with both
    // values empty.
    expect(body[1]).toMatchObject({ calificacionCerrada: '', fechaEntregaString: '' });

    await page.reload();
    await page.locator('#grupo').selectOption(ESO1A);
    await taskRow(page, PROPORCIONALIDAD).click();
    await expect(mark(page, 2).locator('option:checked')).toHaveText('Apto');
    await expect(date(page, 2)).toHaveValue('16-01-2027');
  });

  test('a closed scale with no marks says so', async ({ page }) => {
    await openMarking(page, ESO2B, EXPOSICION);
    await expect(mark(page, 0).locator('option')).toHaveText(['--No hay datos--']);
  });

  // Three ways to fail: a date without a mark, a decimal comma, and a letter after a digit.
  // unmarked gives ascending indexes, so row a is the topmost failing one and must get the focus.
  test('the check blocks the save with each failing row\u2019s message and focuses the first', async ({
    page,
  }) => {
    await openMarking(page, ESO1A, FRACCIONES);
    const [a, b, c] = await unmarked(page);
    await pickWheels(page, `#${await date(page, a).getAttribute('id')}`, { Día: '05' });
    await typeMark(page, b, '7,5');
    await typeMark(page, c, '7a');
    await saveButton(page).click();
    await expect(noteRow(page, a).locator('.errorNota')).toHaveText('Introduzca calificación y fecha');
    await expect(noteRow(page, b).locator('.errorNota')).toHaveText('Calificación debe ser numérico');
    await expect(noteRow(page, c).locator('.errorNota')).toHaveText('Calificación debe ser numérico');
    await expect(mark(page, a)).toBeFocused();
    await settled(page);
    expect(await saves(page)).toHaveLength(0);

    // Fixed rows lose their message at the next check.
    await typeMark(page, a, '5');
    await typeMark(page, b, '7.5');
    // Zero is the lowest mark of the scale and must pass as a mark, not be taken for an empty box.
    await typeMark(page, c, '0');
    await saveAndConfirm(page);
    // The message element may stay in its row with no text, so only those with content are
    // counted.
    await expect(noteRows(page).locator('.errorNota:not(:empty)')).toHaveCount(0);
  });

  test('Enter fills the date and saves once; a failed save keeps the rows and shows the error', async ({
    page,
  }) => {
    await openMarking(page, ESO1A, FRACCIONES);
    const [a] = await unmarked(page);
    // The delay keeps the save under way long enough for the second Enter and the tap to land
    // before its answer.
    await addFault(page.request, {
      method: 'POST',
      path: `${EVAL}tareas/`,
      status: 500,
      body: 'Base de datos no disponible',
      delayMs: 1000,
    });
    await mark(page, a).fill('6');
    await mark(page, a).press('Enter');
    await expect(date(page, a)).toHaveValue('22-12-2026');
    await expect(saveButton(page)).toBeDisabled();
    await mark(page, a).press('Enter');
    // click() would wait until the button is enabled again, that is, until the save had ended;
    // dispatching the event reaches the page while it is still running.
    await saveButton(page).dispatchEvent('click');
    await expect(page.locator('#errores')).toBeVisible();
    // The page shows the status text; the server's own message goes to errorDetalle for the error
    // dialog.
    await expect(page.locator('#msgError')).toHaveText('Internal Server Error');
    await expect(saveButton(page)).toBeEnabled();
    expect(await saves(page)).toHaveLength(1);
    expect(
      await page.evaluate(() => [
        localStorage.errorStatus,
        localStorage.errorText,
        localStorage.errorDetalle,
      ]),
    ).toEqual(['500', 'Internal Server Error', 'Base de datos no disponible']);
    await expect(mark(page, a)).toHaveValue('6');
  });

  test('a second tap before the marks arrive shows and saves the second task only', async ({ page }) => {
    await openGroup(page, ESO1A);
    // Delays the pupils of the first task only, so the second task's reply overtakes it.
    await addFault(page.request, { path: `${EVAL}tareas/alumnos/60001`, delayMs: 1500 });
    await taskRow(page, FRACCIONES).click();
    // Can be tapped because the list stays up until the pupils of a task have arrived.
    await taskRow(page, PROPORCIONALIDAD).click();
    await expect(page.locator('#calificarTituloTarea')).toHaveText(PROPORCIONALIDAD);
    await expect(mark(page, 0).locator('option')).toHaveText(['--Seleccionar--', 'Apto', 'No apto']);
    await settled(page);
    await expect(page.locator('#calificarTituloTarea')).toHaveText(PROPORCIONALIDAD);
    // The first task has an open scale and the second a closed one, so a single open box would
    // mean that the late reply had been drawn over the rows.
    await expect(noteRows(page).locator('.notaAbierta')).toHaveCount(0);
    await saveAndConfirm(page);
    // The set reduces the rows to their distinct task codes: one row of 60001 among them would
    // make it differ.
    expect(new Set(sent((await saves(page))[0]).map((r) => r.codigoTarea))).toEqual(new Set([60002]));
  });
});

test.describe('task detail and attachments', () => {
  test('a task without attachments shows none and fetches none', async ({ page }) => {
    await openMarking(page, ESO2B, ECUACIONES);
    await page.locator('#btnVerTarea').click();
    await expect(page.locator('#detalleTarea')).toBeVisible();
    await expect(page.locator('#detalleTitulo')).toHaveText(ECUACIONES);
    await expect(page.locator('#detalleGrupo')).toHaveText('2º ESO B');
    await expect(page.locator('#detalleSistema')).toHaveText('Numérica (0 a 10)');
    await expect(page.locator('#detalleDescripcion')).toHaveText(
      'Resolver los problemas 1 a 12 de la página 87.',
    );
    await expect(page.locator('#seccionAdjuntos')).toBeHidden();
    await settled(page);
    expect(await gets(page, 'tareas/adjuntos/')).toHaveLength(0);
  });

  test('attachments are listed with their size, downloaded and opened; back keeps the marks', async ({
    page,
  }) => {
    await openMarking(page, ESO2B, ESTADISTICA);
    await mark(page, 0).selectOption({ label: 'Notable' });
    // Read from the screen, as the date may be a stored one or filled in by the choice just made;
    // what matters is that it is the same after coming back.
    const fecha = await date(page, 0).inputValue();
    await page.locator('#btnVerTarea').click();
    const links = page.locator('#contenedorDetalleAdjuntos a.enlaceAdjunto');
    await expect(links).toHaveText(['Guion del proyecto.pdf (693 bytes)', 'datos_encuesta.csv (43 bytes)']);

    // Opened twice to show that the link goes on working and that each tap fetches the file anew,
    // hence two downloads below.
    for (let vez = 0; vez < 2; vez++) {
      // Starts listening before the tap and is awaited after it; a tab opened before the listener
      // was in place would be missed.
      const viewer = page.context().waitForEvent('page');
      await links.first().click();
      const tab = await viewer;
      expect(tab.url()).toMatch(/^blob:/);
      await tab.close();
    }
    await expect(page.locator('#detalleTarea')).toBeVisible();
    // The final slash leaves out the request for the list, which ends at 60003, and keeps those
    // for a file below it.
    const downloads = (await gets(page, 'tareas/adjuntos/60003/')).filter((r) => r.status === 200);
    expect(downloads).toHaveLength(2);
    expect(downloads[0].headers.signature).toMatch(/^[0-9a-f]{40}$/);

    await page.keyboard.press('Escape');
    await expect(page.locator('#calificarTarea')).toBeVisible();
    await expect(mark(page, 0).locator('option:checked')).toHaveText('Notable');
    await expect(date(page, 0)).toHaveValue(fecha);
  });

  test('failures: the list and the download alert and stay on the page', async ({ page }) => {
    await openMarking(page, ESO2B, ESTADISTICA);
    await addFault(page.request, { path: `${EVAL}tareas/adjuntos/60003`, status: 500, body: 'Sin adjuntos' });
    await page.locator('#btnVerTarea').click();
    await expect(alertBox(page).locator('.ui-dialog-title')).toHaveText('Error al recuperar adjuntos');
    await expect(alertBox(page).locator('.ui-dialog-message')).toContainText('Sin adjuntos');
    await acceptAlert(page);
    await expect(page.locator('#seccionAdjuntos')).toBeHidden();

    await page.keyboard.press('Escape');
    // With the final slash the fault is aimed at the files and not at the list, which has to load
    // this time to offer a link to tap.
    await addFault(page.request, {
      path: `${EVAL}tareas/adjuntos/60003/`,
      status: 404,
      body: 'El adjunto no existe',
    });
    await page.locator('#btnVerTarea').click();
    await page.locator('#contenedorDetalleAdjuntos a.enlaceAdjunto').first().click();
    await expect(alertBox(page).locator('.ui-dialog-message')).toHaveText(/Error 404\s+El adjunto no existe/);
    await acceptAlert(page);
    await expect(page.locator('#detalleTarea')).toBeVisible();
    await expect(page.locator('.loader')).toBeHidden();
  });

  test('no network before the list: an alert, and the marks typed stay', async ({ page }) => {
    await openMarking(page, ESO2B, ESTADISTICA);
    await mark(page, 0).selectOption({ label: 'Bien' });
    // goOffline would not do here: its script runs only in documents opened later, and a reload
    // would lose the typed mark. The getter is replaced in the live page and the event sent by
    // hand.
    await page.evaluate(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
      window.dispatchEvent(new Event('offline'));
    });
    await page.locator('#btnVerTarea').click();
    await acceptAlert(page, {
      title: 'Error al recuperar adjuntos',
      message: 'No se ha detectado conexión a internet',
    });
    await expect(page.locator('#detalleTarea')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(mark(page, 0).locator('option:checked')).toHaveText('Bien');
  });

  test('an attachment list of an earlier task never shows under another', async ({ page }) => {
    await openMarking(page, ESO2B, ESTADISTICA);
    await addFault(page.request, { path: `${EVAL}tareas/adjuntos/60003`, delayMs: 1500 });
    await page.locator('#btnVerTarea').click();
    // One Escape for each page: from the detail to the marks, then from the marks to the list,
    // while the attachments are still awaited.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expect(page.locator('#tareas')).toBeVisible();
    await page.locator('#grupo').selectOption(ESO1A);
    await taskRow(page, FRACCIONES).click();
    await expect(page.locator('#calificarTituloTarea')).toHaveText(FRACCIONES);
    await page.locator('#btnVerTarea').click();
    const links = page.locator('#contenedorDetalleAdjuntos a.enlaceAdjunto');
    await expect(links).toHaveText([/^Ficha de fracciones\.pdf/]);
    await settled(page);
    // The same check again, now that the delayed list of the first task is in; the earlier one may
    // have passed before it came.
    await expect(links).toHaveText([/^Ficha de fracciones\.pdf/]);
  });
});

test('back leaves the list for the home screen; help opens on each page', async ({ page }) => {
  await standIn(page, ['menuPrincipal']);
  await openMarking(page, ESO1A, FRACCIONES);
  await page.locator('#btnAyudaCalificarTarea').click();
  await expect(page.locator('#popupAyuda #ayudaCalificarTarea')).toBeVisible();
  // With the help open, Escape closes just the help; the next one goes back a page. Checking that
  // the help is hidden first keeps the two apart.
  await page.keyboard.press('Escape');
  await expect(page.locator('#popupAyuda')).toBeHidden();
  await expect(page.locator('#calificarTarea')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('#tareas')).toBeVisible();
  await page.locator('#btnAyudaTareas').click();
  await expect(page.locator('#popupAyuda #ayudaTareas')).toBeVisible();
  await page.keyboard.press('Escape');
  // The first Escape closed the help and this one leaves the list, which is the app's way back to
  // the home screen.
  await page.keyboard.press('Escape');
  await page.waitForURL(/menuPrincipal\.html/);
});

// The steps of openScreen are done by hand because the offline script has to go in between: after
// the sign-in, which needs the server, and before the screen opens, as it acts only on documents
// loaded later.
test('no network before the groups: the error dialog', async ({ page }) => {
  await standIn(page, ['dialogoError']);
  await startAt(page, AT);
  await seedSignIn(page, 'profesor', { centro: '30001' });
  await goOffline(page);
  await page.goto('/www/tareas.html');
  await page.waitForURL(/\/www\/dialogoError\.html\?urlBack=/);
  // No request was answered, so this status is set by the app itself and does not come from the
  // server.
  expect(await page.evaluate(() => localStorage.errorStatus)).toBe('400');
});
