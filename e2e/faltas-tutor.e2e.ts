/*
 * Drives the absence screen as a tutor uses it: a switch turns the list from one teaching slot to
 * the tutor's whole group, where marks and justifications count for the full day. The tests open
 * the screen, flip the switch and address rows by index from 0, checking boxes, visible markers
 * and the justification line. The long pop-up test carries its state from step to step into one
 * save, whose body is then compared with the rows, so its steps cannot be reordered freely.
 * Held-back and failing replies cover switching back, or leaving, while a read is under way.
 */
import { box, row, rows } from './support/faltas';
import { type DemoUser, openScreen } from './support/screen';
import { standIn } from './support/signin';
import { addFault, type LoggedRequest, requestsTo, settled } from './support/sim';
import { expect, type Page, test } from './support/test';
import { acceptAlert, pickWheels } from './support/ui';

// Monday 11 January 2027, 09:00: the tutor of 2º ESO B teaches that group in the first slot.
const AT = '2027-01-11T09:00:00+01:00';

/**
 * Markers with the class oculto stay in the row but are filtered out here, so a hidden "D" counts
 * as gone.
 */
const markers = (page: Page, i: number) => row(page, i).locator('.marcadores > span:not(.oculto)');
const line = (page: Page, i: number) => row(page, i).locator('.lineaJustificacion');
const popup = (page: Page) => page.locator('#popupJustificacionDiaCompleto');
/**
 * Matches the part anywhere in the path, so a part ending in a date also finds the reads that go
 * on with a group or a slot.
 */
const gets = async (page: Page, part: string) =>
  (await requestsTo(page.request, '', 'GET')).filter((r) => r.path.includes(part));

const open = (page: Page, as: DemoUser, idioma?: string) =>
  openScreen(page, 'faltas', { as, at: AT, centro: '30001', idioma });

/**
 * The click toggles, so this must start from the teacher position. The label and the chosen group
 * are awaited too, because the slot shown before the switch also has 24 rows and the count alone
 * would pass too early.
 */
async function toTutor(page: Page): Promise<void> {
  await page.locator('#panelTipoActuacion .ui-flipswitch').click();
  await expect(page.locator('#lblTramo')).toHaveText('Grupo:');
  await expect(page.locator('#tramo option:checked')).toHaveText('2ºESO-B');
  await expect(rows(page)).toHaveCount(24);
}

test('a teacher who is no tutor gets no switch and no reasons read', async ({ page }) => {
  await open(page, 'profesor');
  await expect(rows(page).first()).toBeVisible();
  await expect(page.locator('#panelTipoActuacion')).toBeHidden();
  expect(await gets(page, 'motivosJustificacion')).toHaveLength(0);
});

test('the switch moves to the tutor group and its whole-day rows, and back', async ({ page }) => {
  await open(page, 'tutora');
  await expect(page.locator('#panelTipoActuacion')).toBeVisible();
  await expect(page.locator('#lblTramo')).toHaveText('Tramo:');
  await expect(page.locator('#tramo option:checked')).toHaveText('[08:30-09:25] 2º ESO B');
  await expect(rows(page)).toHaveCount(24);
  // One read of the reasons when the screen opens; the same count at the end shows that switching
  // does not repeat it.
  expect(await gets(page, 'motivosJustificacion')).toHaveLength(1);

  await toTutor(page);
  const reads = await gets(page, '/faltaAsistencia/11-01-2027');
  // The path ends with the group code. A per-slot read has the slot code after it, so the end
  // anchor tells the two apart.
  expect(reads.at(-1)?.path).toMatch(/\/faltaAsistencia\/11-01-2027\/4102$/);
  // 1: whole-day absence with a notification; 3: justified with a reason; 9: exempt.
  await expect(box(page, 1, 'F')).toBeChecked();
  await expect(markers(page, 1)).toHaveText(['N', 'D']);
  await expect(box(page, 3, 'J')).toBeChecked();
  await expect(markers(page, 3)).toHaveText(['D']);
  // The line is built from the mark, the reason and, in brackets, the remarks. Without remarks the
  // brackets go too, as row 7 shows further down.
  await expect(line(page, 3)).toHaveText('J Consulta médica (Justificante médico entregado)');
  await expect(markers(page, 9)).toHaveText(['E']);
  await expect(box(page, 9, 'F')).toBeDisabled();
  await expect(box(page, 9, 'J')).toBeDisabled();
  // A notification disables nothing; no mark hides "D".
  await expect(box(page, 8, 'F')).toBeEnabled();
  await expect(markers(page, 0)).toHaveCount(0);
  await expect(line(page, 0)).toHaveText('');

  // A new date reloads the groups and, with one group, its pupils for that date.
  await pickWheels(page, '#fecha', { Día: '08' });
  // Both dates give 24 rows, so the text in row 7 is awaited as well before the requests are
  // counted.
  await expect(rows(page)).toHaveCount(24);
  await expect(line(page, 7)).toHaveText('J Enfermedad');
  // One read from the switch and one from the new date.
  expect((await gets(page, 'grupo/tutoria')).length).toBe(2);
  expect((await gets(page, '/faltaAsistencia/08-01-2027/4102')).length).toBe(1);

  await page.locator('#panelTipoActuacion .ui-flipswitch').click();
  await expect(page.locator('#lblTramo')).toHaveText('Tramo:');
  await expect(page.locator('#tramo option').first()).toHaveText('--Seleccione tramo horario--');
  expect(await gets(page, 'motivosJustificacion')).toHaveLength(1);
});

test("the tutor's groups answered after the switch went back are dropped", async ({ page }) => {
  await open(page, 'tutora');
  await expect(rows(page)).toHaveCount(24);
  // Set after the opening, so that the delay holds back the read caused by the switch.
  await addFault(page.request, { path: '/mvFenaroServer/servicios/grupo/tutoria', delayMs: 1500 });
  // Registered before the click, so the event cannot be missed; it is awaited once the switch is
  // back.
  const late = page.waitForEvent('requestfinished', (r) => r.url().includes('/grupo/tutoria'));
  const flip = page.locator('#panelTipoActuacion .ui-flipswitch');
  await flip.click();
  await expect(page.locator('#lblTramo')).toHaveText('Grupo:');
  // Flipped back as soon as the label has changed, while the groups' reply is still held for its
  // 1500 ms.
  await flip.click();
  await expect(page.locator('#lblTramo')).toHaveText('Tramo:');
  await expect(page.locator('#tramo option:checked')).toHaveText('[08:30-09:25] 2º ESO B');
  await expect(rows(page)).toHaveCount(24);
  await late;
  await settled(page);
  // The same checks as before the late reply: had it been applied, the tutor's group would have
  // replaced the slots in the select.
  await expect(page.locator('#tramo option').first()).toHaveText('--Seleccione tramo horario--');
  await expect(page.locator('#tramo option:checked')).toHaveText('[08:30-09:25] 2º ESO B');
  await expect(rows(page)).toHaveCount(24);
});

test('justification pop-up: close, delete and accept rules, and the whole-day body', async ({ page }) => {
  await open(page, 'tutora');
  await toTutor(page);

  // Loaded "J": the tap unchecks J and shows its reason; the dimming layer does not close it; close restores.
  await box(page, 3, 'J').click();
  await expect(popup(page)).toBeVisible();
  await expect(box(page, 3, 'J')).not.toBeChecked();
  // Reason 2 is the "Consulta médica" of this row's line, and the remarks are the text it has in
  // brackets.
  await expect(page.locator('#motivoJustificacion')).toHaveValue('2');
  await expect(page.locator('#observaciones')).toHaveValue('Justificante médico entregado');
  // Clicks near the layer's corner instead of its middle; force skips Playwright's own checks on
  // whether the element can take the click.
  await page
    .locator('#tavixPopupCapaBloquearpopupJustificacionDiaCompleto')
    .click({ position: { x: 5, y: 5 }, force: true });
  await expect(popup(page)).toBeVisible();
  await page.locator('#btnCerrarPopupJustificacionDiaCompleto').click();
  await expect(popup(page)).toBeHidden();
  await expect(box(page, 3, 'J')).toBeChecked();
  await expect(markers(page, 3)).toHaveText(['D']);
  await expect(line(page, 3)).toHaveText('J Consulta médica (Justificante médico entregado)');

  // J on a row with F, then back (acts as close): both unchecked, "D" hidden.
  await box(page, 1, 'J').click();
  // The tap on J clears F at once, before anything has been accepted.
  await expect(box(page, 1, 'F')).not.toBeChecked();
  await page.keyboard.press('Escape');
  await expect(popup(page)).toBeHidden();
  await expect(box(page, 1, 'J')).not.toBeChecked();
  // Closing does not bring F back, so the row ends with no mark and is sent with an empty
  // tipoFalta below. "N" comes from the notification and stays.
  await expect(markers(page, 1)).toHaveText(['N']);

  // Accept needs a reason.
  await box(page, 2, 'J').click();
  // The name is written as surnames, a comma and the first name; the pattern wants text on both
  // sides of the comma.
  await expect(page.locator('#justificarDiaCompletoAlumno')).toHaveText(/^\S.*, \S/);
  await page.locator('#btnAceptarDiaCompleto').click();
  await expect(page.locator('#motivoJustificacion + label.error')).toHaveText('Campo obligatorio');
  await expect(popup(page)).toBeVisible();
  await page.locator('#motivoJustificacion').selectOption({ label: 'Enfermedad' });
  await page.locator('#observaciones').fill('Fiebre');
  await page.locator('#btnAceptarDiaCompleto').click();
  await expect(popup(page)).toBeHidden();
  await expect(box(page, 2, 'J')).toBeChecked();
  await expect(line(page, 2)).toHaveText('J Enfermedad (Fiebre)');
  await expect(markers(page, 2)).toHaveText(['D']);

  // Checking F on a justified row empties its justification.
  await box(page, 0, 'J').click();
  // The message left by the failed accept on row 2 must not be there when the pop-up opens for
  // another pupil.
  await expect(page.locator('#motivoJustificacion + label.error')).toHaveCount(0);
  await page.locator('#motivoJustificacion').selectOption('3');
  await page.locator('#btnAceptarDiaCompleto').click();
  await expect(line(page, 0)).toHaveText('J Deber inexcusable de carácter público');
  await box(page, 0, 'F').click();
  await expect(box(page, 0, 'J')).not.toBeChecked();
  await expect(line(page, 0)).toHaveText('');
  // "D" stays, because F is a whole-day mark in this view as well.
  await expect(markers(page, 0)).toHaveText(['D']);

  // Delete clears the loaded justification.
  await box(page, 3, 'J').click();
  await page.locator('#btnBorrarDiaCompleto').click();
  await expect(popup(page)).toBeHidden();
  // Unlike closing, which put the loaded J back earlier in this test, deleting leaves the row
  // empty.
  await expect(box(page, 3, 'J')).not.toBeChecked();
  await expect(line(page, 3)).toHaveText('');
  await expect(markers(page, 3)).toHaveCount(0);

  // Every row is sent, those hidden by the filter too.
  await page.locator('#filtro-faltas').fill('popescu');
  await expect(rows(page).filter({ visible: true })).toHaveCount(1);
  await page.locator('#btnAceptarFaltas').click();
  await acceptAlert(page, { message: 'Se ha guardado la información' });

  const [save] = await requestsTo(page.request, '/servicios/faltaAsistencia/diaCompleto/', 'POST');
  const body = (
    save as LoggedRequest & { body: { faltaAsistenciaDiaCompletoVO: Array<Record<string, unknown>> } }
  ).body.faltaAsistenciaDiaCompletoVO;
  expect(body).toHaveLength(24);
  // Sent rows are found by pupil code, read from the page, so the checks do not depend on the
  // order of the body.
  const code = async (i: number) => (await box(page, i, 'F').getAttribute('data-codigo-alumno'))!;
  const byCode = new Map(body.map((r) => [r.codigoAlumno as string, r]));
  const justified = byCode.get(await code(2))!;
  // Object.keys gives the keys in the order they were added, so this fixes the order of the fields
  // as well as their names.
  expect(Object.keys(justified)).toEqual([
    'codigoFaltaAsistencia',
    'codigoMatricula',
    'codigoAlumno',
    'fechaString',
    'codigoJustificacion',
    'observacionesJustificacion',
    'tipoFalta',
    'alumno',
  ]);
  expect([justified.codigoJustificacion, justified.observacionesJustificacion, justified.tipoFalta]).toEqual([
    '1',
    'Fiebre',
    'J',
  ]);
  // Row 0 was left with F, which goes out as "I". Rows 1 and 3 lost their marks above, and row 9
  // is exempt and has none.
  for (const [i, tipo] of [
    [0, 'I'],
    [1, ''],
    [3, ''],
    [9, ''],
  ] as const) {
    const r = byCode.get(await code(i))!;
    expect(r.tipoFalta).toBe(tipo);
    // The key is left out altogether when there is no justification; a null or empty value would
    // fail here.
    expect(r).not.toHaveProperty('codigoJustificacion');
  }
  const andrei = body.find((r) => (r.alumno as { nombre: string }).nombre === 'Andrei');
  expect(andrei?.alumno).toEqual({ apellido1: 'Popescu', apellido2: null, nombre: 'Andrei' });

  // The marks are there on reload, and the per-slot view shows them as whole-day marks.
  await page.reload();
  // A reload starts in the teacher position, which toTutor below needs for its toggle to go the
  // right way.
  await expect(rows(page)).toHaveCount(24);
  await expect(markers(page, 2)).toHaveText(['D']);
  await expect(box(page, 2, 'F')).toBeDisabled();
  await toTutor(page);
  await expect(line(page, 2)).toHaveText('J Enfermedad (Fiebre)');
  // The mark sent as "I" comes back as a checked F.
  await expect(box(page, 0, 'F')).toBeChecked();
});

test('back through the history starts again in the teacher position with no filter', async ({ page }) => {
  await open(page, 'tutora');
  await toTutor(page);
  // A browser may restore typed text when going back through the history, so a filter left in
  // place would show up below.
  await page.locator('#filtro-faltas').fill('zz');
  await page.goto('/www/ayudas/ayudasFaltas.html');
  await page.goBack();
  await expect(page.locator('#faltas')).not.toHaveClass(/oculto/);
  await expect(page.locator('#tipoActuacion')).toHaveValue('off');
  await expect(page.locator('#lblTramo')).toHaveText('Tramo:');
  await expect(page.locator('#filtro-faltas')).toHaveValue('');
  await expect(page.locator('#tramo option:checked')).toHaveText('[08:30-09:25] 2º ESO B');
  await expect(rows(page).first()).toBeVisible();
});

test('in English the labels follow the bundle and a missing reason gets the validator default', async ({
  page,
}) => {
  await open(page, 'tutora', 'en');
  await expect(page.locator('#lblTramo')).toHaveText('Time slot:');
  // toTutor cannot be used here, because it waits for the Spanish label.
  await page.locator('#panelTipoActuacion .ui-flipswitch').click();
  await expect(page.locator('#lblTramo')).toHaveText('Group:');
  await expect(rows(page)).toHaveCount(24);
  await box(page, 0, 'J').click();
  await expect(page.locator('#btnBorrarDiaCompleto')).toHaveText('Delete');
  await page.locator('#btnAceptarDiaCompleto').click();
  await expect(page.locator('#motivoJustificacion + label.error')).toHaveText('This field is required.');
  await expect(popup(page)).toBeVisible();
});

test('a read cut off by leaving for the error dialog leaves the failure handed over intact', async ({
  page,
}) => {
  await standIn(page, ['dialogoError']);
  await open(page, 'tutora');
  await expect(rows(page).first()).toBeVisible();
  // Both faults are set after a first successful opening, so they meet the reload. The slots read
  // fails at once and sends the page to the dialog while the reasons read is still held for 2500
  // ms, and is therefore cut off.
  await addFault(page.request, {
    method: 'GET',
    path: '/mvFenaroServer/servicios/tramoHorario/',
    status: 500,
  });
  await addFault(page.request, {
    method: 'GET',
    path: '/mvFenaroServer/servicios/faltaAsistencia/motivosJustificacion',
    delayMs: 2500,
  });
  await page.reload();
  await expect(page).toHaveURL(/\/www\/dialogoError\.html/);
  // Past the moment the reasons' reply would have come.
  await page.waitForTimeout(3000);
  // If the cut-off read were handled as a failure of its own, it would overwrite these two keys;
  // they must still describe the 500.
  const stored = await page.evaluate(() => [localStorage.errorStatus, localStorage.errorText]);
  expect(stored).toEqual(['500', 'Internal Server Error']);
});

test('remarks at their longest are sent as typed and saved', async ({ page }) => {
  await open(page, 'tutora');
  await toTutor(page);
  // Each repeated line has 22 characters and a line break, so 21 × 23 + 17 = 500. With breaks
  // counted as two characters the same text would come to 521, which is why a text of many lines
  // is used.
  const remarks = `${'Justificante entregado\n'.repeat(21)}${'o'.repeat(17)}`;
  expect(remarks.length).toBe(500);
  await box(page, 2, 'J').click();
  await page.locator('#motivoJustificacion').selectOption({ label: 'Enfermedad' });
  await page.locator('#observaciones').fill(remarks);
  await page.locator('#btnAceptarDiaCompleto').click();
  await expect(popup(page)).toBeHidden();
  await page.locator('#btnAceptarFaltas').click();
  await acceptAlert(page, { message: 'Se ha guardado la información' });
  const [save] = await requestsTo(page.request, '/servicios/faltaAsistencia/diaCompleto/', 'POST');
  expect(save.status).toBe(200);
  const rows = (save.body as { faltaAsistenciaDiaCompletoVO: Array<Record<string, unknown>> })
    .faltaAsistenciaDiaCompletoVO;
  // Row 3 is loaded with a justification of its own, so the remarks are looked for among the J
  // rows. toContain on an array compares whole strings, so a shortened or altered text would fail.
  expect(rows.filter((r) => r.tipoFalta === 'J').map((r) => r.observacionesJustificacion)).toContain(remarks);
});
