/*
 * Drives the attendance screen as a teacher uses it: a date lists the time slots, a slot lists its
 * pupils, and the marks on the rows go out in one save. The clock is fixed before the screen
 * opens, because it decides which slot is chosen at the start. The tests then compare the page
 * with the request log. Where a reply is held back, the fault and the wait for that reply are set
 * up before the choices that put it out of date. The closing group works on 2,000 rows, few of
 * which are laid out at a time.
 */
import { box, failSave, row, rows } from './support/faltas';
import { type DemoUser, openScreen } from './support/screen';
import { seedSignIn } from './support/seedSignIn';
import { signIn, standIn } from './support/signin';
import {
  addFault,
  goOffline,
  type LoggedRequest,
  requests,
  requestsTo,
  settled,
  startAt,
} from './support/sim';
import { expect, type Page, test } from './support/test';
import { acceptAlert, pickWheels } from './support/ui';

// Monday 11 January 2027. The teacher's day: 1º ESO A 08:30–09:25 (minutes 510–565),
// 2º ESO B 09:25–10:20 (565–620), 3º ESO A and 4º ESO C after the break.
const LUNES = '2027-01-11';
/**
 * These are the option texts as the select shows them. They are used both to check the chosen slot
 * and to pick one by label, so they must match exactly.
 */
const ESO1A = '[08:30-09:25] 1º ESO A';
const ESO2B = '[09:25-10:20] 2º ESO B';

/**
 * Takes in each direct child span, hidden or not, so an expected list also proves that the row has
 * no other marker.
 */
const markers = (page: Page, i: number) => row(page, i).locator('.marcadores > span');
const chosenSlot = (page: Page) => page.locator('#tramo option:checked');

const open = (page: Page, at: string, as: DemoUser = 'profesor') =>
  openScreen(page, 'faltas', { as, at, centro: '30001' });

/** Sets a day of the shown month with the wheel picker. */
const setDay = (page: Page, day: string) => pickWheels(page, '#fecha', { Día: day });

/**
 * The digit is the start of the date. It keeps other reads under the same path, whose next part is
 * a word, out of the count.
 */
const pupilReads = async (page: Page) =>
  (await requestsTo(page.request, '', 'GET')).filter((r) => /\/faltaAsistencia\/\d/.test(r.path));
const saves = (page: Page) => requestsTo(page.request, '/servicios/faltaAsistencia/', 'POST');
const sent = (r: LoggedRequest) =>
  (r.body as { faltaAsistenciaVO: Array<Record<string, unknown>> }).faltaAsistenciaVO;

/**
 * The alert reports the outcome of the save, so once this returns the request has been answered
 * and can be looked up in the log.
 */
async function saveAndConfirm(page: Page): Promise<void> {
  await page.locator('#btnAceptarFaltas').click();
  await acceptAlert(page, { title: 'Guardado correcto', message: 'Se ha guardado la información' });
}

test('signed in with the device clock 2 hours ahead, the screen reads and saves', async ({ page }) => {
  // The server says 07:15; the device says 09:15, in the first lesson.
  await startAt(page, `${LUNES}T07:15:00+01:00`);
  // Moves the page's clock alone; the simulated server stays at 07:15.
  await page.clock.setSystemTime(new Date(`${LUNES}T09:15:00+01:00`));
  expect((await signIn(page, 'profesor')).pathname).toBe('/www/faltas.html');
  // By the device it is minute 555, inside 510–565. By the server it is 435, before the first
  // lesson, so the slot is chosen by the device clock.
  await expect(chosenSlot(page)).toHaveText(ESO1A);
  await expect(rows(page).first()).toBeVisible();
  await box(page, 0, 'F').check();
  await saveAndConfirm(page);
  const [save] = await saves(page);
  expect(save.status).toBe(204);
  // Every request after the sign-in is stamped in the server's clock.
  const signed = (await requests(page.request)).filter((r) => r.path.startsWith('/mvFenaroServer/'));
  expect(signed[0].path).toBe('/mvFenaroServer/mvLogin');
  // The sign-in goes out in device time, before the difference is known: 09:15 at +01:00 is 08:15
  // GMT.
  expect(signed[0].headers.timeutc).toMatch(/^11 01 2027 08:\d\d:\d\d GMT$/);
  // Keeps the loop below from passing because there was almost nothing to check.
  expect(signed.length).toBeGreaterThan(3);
  // 07:15 at +01:00 is 06:15 GMT. The path stands on both sides of the comparison so that a
  // failure names its request.
  for (const r of signed.slice(1))
    expect([r.path, r.headers.timeutc]).toEqual([r.path, expect.stringMatching(/^11 01 2027 06:/)]);
});

// 09:24 is minute 564, still in the first slot, and 09:26 is minute 566, well inside neither
// edge's reach.
for (const { at, slot } of [
  { at: '09:25', slot: ESO2B }, // minute 565 ends one slot and starts the next: the later one wins
  { at: '09:26', slot: ESO2B },
  { at: '09:24', slot: ESO1A },
]) {
  test(`at ${at} the slot holding the minute is chosen and its pupils loaded`, async ({ page }) => {
    await open(page, `${LUNES}T${at}:00+01:00`);
    await expect(chosenSlot(page)).toHaveText(slot);
    await expect(rows(page).first()).toBeVisible();
    const reads = await pupilReads(page);
    // Choosing the slot at the start must load its pupils once, not once for the date and again
    // for the slot.
    expect(reads).toHaveLength(1);
    // The path is date, group, slot: at 09:25 it has to be 11-01-2027, then 4102, then the slot's
    // number.
    expect(reads[0].path).toMatch(
      new RegExp(`/faltaAsistencia/11-01-2027/${slot === ESO2B ? 4102 : 4101}/\\d+$`),
    );
  });
}

test('other dates: several slots choose nothing, one slot is chosen, none says so; the same date sends nothing', async ({
  page,
}) => {
  await open(page, `${LUNES}T09:25:00+01:00`);
  await expect(rows(page).first()).toBeVisible();

  await setDay(page, '12'); // Tuesday, four slots
  // The clock still says 09:25 and Tuesday has a slot starting then, but the clock picks a slot on
  // the current date alone. The count of 5 is four slots and the placeholder.
  await expect(chosenSlot(page)).toHaveText('--Seleccione tramo horario--');
  await expect(page.locator('#tramo option')).toHaveCount(5);
  await expect(page.locator('#edicionFaltas')).toBeHidden();
  await expect(page.locator('.loader')).toBeHidden();

  await setDay(page, '15'); // Friday, one slot: chosen on any date
  await expect(chosenSlot(page)).toHaveText('[10:20-11:15] 3º ESO A');
  await expect(rows(page).first()).toBeVisible();
  // The log still holds Monday's read, so the latest one is taken.
  expect((await pupilReads(page)).at(-1)?.path).toMatch(/\/faltaAsistencia\/15-01-2027\/4103\/\d+$/);

  await setDay(page, '16'); // Saturday
  await expect(page.locator('#tramo option')).toHaveText(['--No hay datos--']);
  await expect(page.locator('#edicionFaltas')).toBeHidden();

  const slotReads = async () =>
    (await requestsTo(page.request, '', 'GET')).filter((r) => r.path.includes('/tramoHorario/'));
  // The "no data" option has been seen by now, so Saturday's own read is part of this baseline.
  const before = (await slotReads()).length;
  await setDay(page, '16');
  // The next date's read comes after anything the same date would have sent.
  await setDay(page, '12');
  // Dropping the first entries leaves what was sent since the date was picked again.
  const sinceSameDate = async () => (await slotReads()).slice(before).map((r) => r.path);
  const onlyNextDate = [expect.stringMatching(/\/tramoHorario\/12-01-2027$/)];
  // Polled because the read goes out some time after the pick; repeated after settled to catch a
  // second one that comes late.
  await expect.poll(sinceSameDate).toEqual(onlyNextDate);
  await settled(page);
  expect(await sinceSameDate()).toEqual(onlyNextDate);

  // After several date changes one change of the slot sends one pupils' request.
  await setDay(page, '13');
  await setDay(page, '12');
  await expect(page.locator('#tramo option')).toHaveCount(5);
  // Counted after the date changes, so the one read added below belongs to the slot change.
  // Earlier date changes must not multiply it.
  const pupilsBefore = (await pupilReads(page)).length;
  await page.locator('#tramo').selectOption({ label: '[09:25-10:20] 1º ESO A' });
  await expect(rows(page).first()).toBeVisible();
  await settled(page);
  const after = await pupilReads(page);
  expect(after).toHaveLength(pupilsBefore + 1);
  expect(after.at(-1)?.path).toMatch(/\/faltaAsistencia\/12-01-2027\/4101\/\d+$/);
});

/** Monday's list shown, then Thursday's slots reply held back. */
async function openHoldingThursdaySlots(page: Page): Promise<void> {
  // Monday's list has to be complete before the fault is added, so that the callers start from a
  // settled screen and Thursday's read is the one delayed.
  await open(page, `${LUNES}T09:25:00+01:00`);
  await expect(rows(page).first()).toBeVisible();
  await addFault(page.request, {
    method: 'GET',
    path: '/mvFenaroServer/servicios/tramoHorario/14-01-2027',
    delayMs: 1500,
  });
}

test("while a new date's slots are read the select offers nothing; the pick is of the shown date", async ({
  page,
}) => {
  await openHoldingThursdaySlots(page);
  await setDay(page, '14');
  // The empty select exists just while the reply is held; the 1500 ms give this check time to see
  // it before the five options arrive.
  await expect(page.locator('#tramo option')).toHaveCount(0);
  await expect(page.locator('#tramo option')).toHaveCount(5);
  // Index 0 is the placeholder, so 1 is the first real slot.
  await page.locator('#tramo').selectOption({ index: 1 });
  await expect(rows(page).first()).toBeVisible();
  const codigo = await page.locator('#tramo').inputValue();
  // The date shown and the code picked have to go out together. A slot left over from Monday would
  // pair its code with Thursday's date.
  expect((await pupilReads(page)).at(-1)?.path).toMatch(
    new RegExp(`/faltaAsistencia/14-01-2027/\\d+/${codigo}$`),
  );
});

test('a slots reply for a date left before it came is dropped', async ({ page }) => {
  await openHoldingThursdaySlots(page);
  // Registered before Thursday is picked, so the end of its read cannot be missed.
  const late = page.waitForEvent('requestfinished', (r) => r.url().includes('/tramoHorario/14-01-2027'));
  await setDay(page, '14'); // Thursday, four slots: its reply is held back
  await setDay(page, '15'); // Friday, one slot: chosen on any date
  const friday = ['--Seleccione tramo horario--', '[10:20-11:15] 3º ESO A'];
  // A single slot is chosen by itself, but the placeholder stays in the list.
  await expect(page.locator('#tramo option')).toHaveText(friday);
  await expect(rows(page).first()).toBeVisible();
  await late;
  await settled(page);
  // Repeated now that Thursday's reply is in: its four slots would have replaced these two
  // options.
  await expect(page.locator('#tramo option')).toHaveText(friday);
  await expect(chosenSlot(page)).toHaveText('[10:20-11:15] 3º ESO A');
  await expect(rows(page).first()).toBeVisible();
});

test('first slot of the day: marks, markers, locked rows and what the save sends', async ({ page }) => {
  await open(page, `${LUNES}T09:00:00+01:00`);
  await expect(chosenSlot(page)).toHaveText(ESO1A);
  await expect(rows(page)).toHaveCount(26);

  // Loaded marks: 2 late, 4 absent, 6 justified (locked, marker J), 12 exempt with a notification.
  await expect(box(page, 2, 'R')).toBeChecked();
  await expect(box(page, 4, 'F')).toBeChecked();
  // A justified absence keeps F checked while the box is locked.
  await expect(box(page, 6, 'F')).toBeChecked();
  await expect(box(page, 6, 'F')).toBeDisabled();
  await expect(markers(page, 6)).toHaveText(['J']);
  await expect(markers(page, 6)).toHaveClass([/bubble-jt/]);
  await expect(markers(page, 12)).toHaveText(['E']);
  await expect(box(page, 12, 'F')).toBeDisabled();
  await expect(box(page, 12, 'R')).toBeDisabled();
  // A notification alone locks nothing.
  await expect(markers(page, 8)).toHaveText(['N']);
  await expect(box(page, 8, 'F')).toBeEnabled();
  // The photo is an image; a pupil with an empty photo address has none.
  await expect(row(page, 0).locator('img[alt="foto"]')).toHaveAttribute(
    'src',
    /^http:\/\/localhost:\d+\/simimg\/alumno\/\d+\.png\?token=[\w-]+$/,
  );
  const carmen = rows(page).filter({ hasText: 'de la Fuente, María del Carmen' });
  await expect(carmen.locator('img')).toHaveCount(0);
  // Each divider is one capital letter, which may carry an accent.
  await expect(page.locator('#ulFaltas > .ui-li-divider').first()).toHaveText(/^[A-ZÁÉÍÓÚ]$/);

  // F and R exclude each other; unchecking leaves neither.
  await box(page, 0, 'R').check();
  await box(page, 0, 'F').check();
  await expect(box(page, 0, 'R')).not.toBeChecked();
  await box(page, 0, 'F').uncheck();
  await expect(box(page, 0, 'F')).not.toBeChecked();
  await expect(box(page, 0, 'R')).not.toBeChecked();
  // Row 1 gains a mark and row 4 loses its loaded one; both changes are looked for in the body and
  // again after the reload.
  await box(page, 1, 'R').check();
  await box(page, 4, 'F').uncheck();

  // Rows hidden by the filter are sent too.
  await page.locator('#filtro-faltas').fill('fuente');
  await expect(rows(page).filter({ visible: true })).toHaveCount(1);
  await saveAndConfirm(page);

  const [save] = await saves(page);
  const body = sent(save);
  // The body is matched by pupil code, since the justified row is missing from it and positions no
  // longer line up with the list.
  const codigo = async (i: number) =>
    (await row(page, i).locator('input[data-caja="F"]').getAttribute('data-codigo-alumno'))!;
  expect(body).toHaveLength(25); // every row but the justified one
  expect(body.map((r) => r.codigoAlumno)).not.toContain(await codigo(6));
  const byCode = new Map(body.map((r) => [r.codigoAlumno as string, r]));
  // A row without a mark is sent with an empty type, not left out; that is how the F removed from
  // row 4 gets cleared.
  expect(byCode.get(await codigo(0))?.tipoFalta).toBe('');
  expect(byCode.get(await codigo(1))?.tipoFalta).toBe('R');
  // Row 2 was not touched, and its loaded mark is sent all the same.
  expect(byCode.get(await codigo(2))?.tipoFalta).toBe('R');
  expect(byCode.get(await codigo(4))?.tipoFalta).toBe('');
  expect(byCode.get(await codigo(12))?.tipoFalta).toBe(''); // exempt: sent with its loaded mark
  const first = byCode.get(await codigo(0))!;
  // The order of the fields is checked along with their names, as Object.keys follows the order in
  // which they were added.
  expect(Object.keys(first)).toEqual([
    'codigoFaltaAsistencia',
    'codigoTramo',
    'codigoMatricula',
    'codigoAlumno',
    'fechaString',
    'tipoFalta',
    'alumno',
  ]);
  expect(first.codigoFaltaAsistencia).toBe(0);
  // toBe is strict, so the slot code has to go out as the select's text, while the absence code
  // above has to be a number.
  expect(first.codigoTramo).toBe(await page.locator('#tramo').inputValue());
  expect(first.fechaString).toBe('11-01-2027');
  const carmenSent = [...byCode.values()].find(
    (r) => (r.alumno as { nombre: string }).nombre === 'María del Carmen',
  );
  // The compound surname stays whole in the first field, and a missing second surname is null.
  expect(carmenSent?.alumno).toEqual({
    apellido1: 'de la Fuente',
    apellido2: null,
    nombre: 'María del Carmen',
  });

  // A reload shows what was saved.
  await page.reload();
  // The clock is still within the first lesson, so the reload comes back to the same slot without
  // a choice.
  await expect(rows(page)).toHaveCount(26);
  await expect(box(page, 1, 'R')).toBeChecked();
  await expect(box(page, 4, 'F')).not.toBeChecked();
  // Row 6 was not in the body, and its absence is still there: leaving a row out does not delete
  // its mark.
  await expect(box(page, 6, 'F')).toBeChecked();
});

test('whole-day rows are locked and left out; notification text and the information pop-up', async ({
  page,
}) => {
  // The height makes the list of 24 rows scroll, and the width is the limit the pop-up is measured
  // against below.
  await page.setViewportSize({ width: 400, height: 600 });
  await open(page, `${LUNES}T09:30:00+01:00`);
  await expect(chosenSlot(page)).toHaveText(ESO2B);
  await expect(rows(page)).toHaveCount(24);
  // 1: whole-day absence with a notification; 3: justified whole day ("D" wins over "J"); 9: exempt.
  await expect(markers(page, 1)).toHaveText(['N', 'D']);
  await expect(markers(page, 3)).toHaveText(['D']);
  await expect(markers(page, 9)).toHaveText(['E']);
  for (const i of [1, 3, 9]) {
    await expect(box(page, i, 'F')).toBeDisabled();
    await expect(box(page, i, 'R')).toBeDisabled();
  }

  // The pop-up opens at the finger on a scrolled list, inside the screen, and back closes only it.
  const marker = markers(page, 11).first();
  await marker.evaluate((el) => {
    el.scrollIntoView({ block: 'center' });
    window.scrollBy(0, 60);
  });
  // Page and viewport coordinates differ just when the page is scrolled; at 0 the position check
  // below could not tell them apart.
  expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
  const m = (await marker.boundingBox())!;
  // Clicks at exact coordinates because the place of the pop-up is worked out from this point.
  await page.mouse.click(m.x + m.width / 2, m.y + m.height / 2);
  const popup = page.locator('#popupJustificacion');
  await expect(popup).toBeVisible();
  await expect(popup.locator('b')).toHaveText('Notificación:');
  await expect(popup).toContainText('Aviso de la familia: cita médica: Llegará tarde, avisa la madre');
  const p = (await popup.boundingBox())!;
  expect(p.width).toBe(200);
  // The top edge lies 30 pixels above the click. With a marker at y 300 and 20 high, the click is
  // at 310 and the pop-up starts at 280; the 2 pixels allow for rounding.
  expect(Math.abs(p.y - (m.y + m.height / 2 - 30))).toBeLessThan(2);
  expect(p.x + p.width).toBeLessThanOrEqual(400); // the marker sits at the right edge: moved inside
  await page.keyboard.press('Escape');
  await expect(popup).toBeHidden();
  await expect(page).toHaveURL(/faltas\.html/);

  // This row shows a general sentence, where row 11 showed the text written by the family.
  await markers(page, 8).first().click();
  await expect(popup).toContainText('Existe una notificación para la ausencia del alumno');
  await page.locator('#tavixPopupCapaBloquearpopupJustificacion').click({ position: { x: 5, y: 5 } });
  await expect(popup).toBeHidden();

  await saveAndConfirm(page);
  const body = sent((await saves(page))[0]);
  // 24 rows less the two whole-day ones, 1 and 3. The exempt row 9 is locked as well but is still
  // sent.
  expect(body).toHaveLength(22);
});

test('a slot without pupils shows an empty list and sends an empty list', async ({ page }) => {
  await open(page, `${LUNES}T09:00:00+01:00`);
  await setDay(page, '14'); // Thursday: the maths club has no pupils yet
  await page.locator('#tramo').selectOption({ label: '[13:35-14:30] Club de Matemáticas (optativa)' });
  // Even with no rows the editing area is shown, so the save button can be used.
  await expect(page.locator('#edicionFaltas')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await saveAndConfirm(page);
  // The list is sent as an empty array under its usual key; a missing key would fail here.
  expect((await saves(page))[0].body).toEqual({ faltaAsistenciaVO: [] });
});

test('a failed save shows the inline box; the button stays disabled while a save is under way', async ({
  page,
}) => {
  await standIn(page, ['dialogoError']);
  await open(page, `${LUNES}T09:00:00+01:00`);
  await expect(rows(page)).toHaveCount(26);

  // The delay of 1500 ms keeps the save under way while the checks on the button run.
  await failSave(page, 1500);
  const button = page.locator('#btnAceptarFaltas');
  await button.click();
  await expect(button).toBeDisabled();
  // Playwright's click would wait for the button to be enabled, so the event is sent to it
  // directly; the Enter key is tried as a further way in.
  await button.dispatchEvent('click');
  await page.keyboard.press('Enter');
  // Another slot's rows arriving meanwhile do not make the button usable.
  await page.locator('#tramo').selectOption({ label: ESO2B });
  await expect(rows(page)).toHaveCount(24);
  await expect(button).toBeDisabled();
  const errores = page.locator('#errores');
  await expect(errores).toBeVisible();
  await expect(page.locator('#msgError')).toHaveText('Internal Server Error');
  await expect(button).toBeEnabled();
  // The extra click and the key press added no second request.
  expect(await saves(page)).toHaveLength(1);
  // The box shows the text alone, while status and detail are kept here as well, for the dialog
  // its link opens.
  const stored = await page.evaluate(() => [
    localStorage.errorStatus,
    localStorage.errorText,
    localStorage.errorDetalle,
  ]);
  expect(stored).toEqual(['500', 'Internal Server Error', 'Base de datos no disponible']);

  // Without network the hook cancels the save; the box shows the cancellation and the button works.
  await page.evaluate(() => {
    // The getter serves code that reads onLine, the event serves code that listens. The page is
    // not reloaded, so the rows on it remain.
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
    window.dispatchEvent(new Event('offline'));
  });
  await button.click();
  await expect(page.locator('#msgError')).toHaveText('No se ha detectado conexión a internet');
  await expect(button).toBeEnabled();
  // Still the one from before: the cancelled save did not reach the server.
  expect(await saves(page)).toHaveLength(1);
  expect(await page.evaluate(() => localStorage.errorStatus)).toBe('400');

  await page.locator('#lnkDetalleError').click();
  // The end anchor means no urlBack here, unlike the dialog opened when the start of the screen
  // fails.
  await expect(page).toHaveURL(/\/www\/dialogoError\.html$/);
});

test('a pupils reply for an earlier choice is dropped', async ({ page }) => {
  await open(page, `${LUNES}T09:30:00+01:00`);
  await expect(rows(page)).toHaveCount(24);
  const eso2b = await page.locator('#tramo').inputValue();
  // The path names group 4101, so the list of 1º ESO A is delayed while that of 2º ESO B comes
  // back at once.
  await addFault(page.request, {
    method: 'GET',
    path: '/mvFenaroServer/servicios/faltaAsistencia/11-01-2027/4101/',
    delayMs: 1500,
  });
  const late = page.waitForEvent('requestfinished', (r) =>
    r.url().includes('/faltaAsistencia/11-01-2027/4101/'),
  );
  await page.locator('#tramo').selectOption({ label: ESO1A });
  // Picked again straight away, so the reply for 1º ESO A arrives last, after the list it would
  // replace.
  await page.locator('#tramo').selectOption({ label: ESO2B });
  await expect(rows(page)).toHaveCount(24);
  // The late reply has reached the page in full.
  await late;
  await settled(page);
  // 1º ESO A has 26 rows in this slot, so a late reply that was applied would show in the count.
  await expect(rows(page)).toHaveCount(24);
  await expect(chosenSlot(page)).toHaveText(ESO2B);
  await saveAndConfirm(page);
  const body = sent((await saves(page))[0]);
  // Each row sent must carry the code of the chosen slot; a set of one proves it for the whole
  // list.
  expect(new Set(body.map((r) => r.codigoTramo))).toEqual(new Set([eso2b]));
  expect(body).toHaveLength(22);
});

test('without network the start opens the error dialog with 400', async ({ page }) => {
  await standIn(page, ['dialogoError']);
  await startAt(page, `${LUNES}T09:00:00+01:00`);
  // The sign-in is in place before the network goes, so what fails is the start of the screen
  // itself.
  await seedSignIn(page, 'profesor');
  await goOffline(page);
  await page.goto('/www/faltas.html');
  await expect(page).toHaveURL(/\/www\/dialogoError\.html\?urlBack=/);
  expect(decodeURIComponent(new URL(page.url()).searchParams.get('urlBack') ?? '')).toMatch(
    /\/www\/faltas\.html$/,
  );
  expect(await page.evaluate(() => [localStorage.errorStatus, localStorage.errorText])).toEqual([
    '400',
    'No se ha detectado conexión a internet',
  ]);
  // The start stopped before any pupils were asked for.
  expect(await pupilReads(page)).toHaveLength(0);
});

test('help opens its section; back closes it first, then leaves for the home screen', async ({ page }) => {
  await standIn(page, ['menuPrincipal']);
  await open(page, `${LUNES}T09:00:00+01:00`);
  await page.locator('#btnAyuda').click();
  const help = page.locator('#popupAyuda');
  await expect(help.locator('#ayudaFaltas h3')).toHaveText('Faltas de asistencia');
  await page.keyboard.press('Escape');
  await expect(help).toBeHidden();
  await expect(page).toHaveURL(/faltas\.html/);
  // The button is used for the second step, so both it and the back key are covered.
  await page.locator('#btnAtras').click();
  await expect(page).toHaveURL(/\/www\/menuPrincipal\.html$/);
});

test.describe('a class of 2,000 pupils', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  // The bench fixture: profesor's lesson under way has all 2,000 pupils.
  async function openLong(page: Page): Promise<void> {
    // Triples the time limit of the calling test, as 2,000 rows take longer to load and check.
    test.slow();
    await openScreen(page, 'faltas', {
      as: 'profesor',
      at: `${LUNES}T09:05:00+01:00`,
      centro: '30001',
      fixture: 'bench',
    });
    await expect(rows(page)).toHaveCount(2000);
  }
  // Dividers are list items too, so they count towards the limits below along with the pupils'
  // rows.
  const laidOut = (page: Page) => page.locator('#ulFaltas > li:not(.ui-li-offscreen)');
  const save = (page: Page) => page.locator('#btnAceptarFaltas');
  // Adding the scroll position turns the viewport offset into a place in the document, which can
  // be compared before and after scrolling.
  const offset = (page: Page) => save(page).evaluate((b) => b.getBoundingClientRect().top + window.scrollY);

  test('every row stays in the list, only those near the viewport are laid out, and nothing moves', async ({
    page,
  }) => {
    await openLong(page);
    await expect(rows(page).first()).toBeVisible();
    // New rows skip rendering off screen until the next frame lays the window for them.
    await expect.poll(() => laidOut(page).count()).toBeLessThan(40);
    // Measured once the number of laid-out rows has dropped, so that it is the settled height
    // which is compared at the end.
    const before = await offset(page);
    // The list keeps the height of all its rows: the save button lies past them all.
    expect(before).toBeGreaterThan(2000 * 50);
    // Wherever the teacher scrolls to, the middle of the screen shows a row.
    for (const y of [before / 3, (2 * before) / 3]) {
      await page.evaluate((to) => window.scrollTo(0, to), y);
      // 195, 422 is the middle of the 390 by 844 viewport. Polled because the rows for the new
      // position are laid out after the jump.
      await expect
        .poll(() => page.evaluate(() => !!document.elementFromPoint(195, 422)?.closest('li.filaAlumno')))
        .toBe(true);
    }
    await save(page).scrollIntoViewIfNeeded();
    const last = rows(page).last();
    await expect(last).toBeInViewport();
    await expect(last.locator('img')).toHaveAttribute('src', /\/simimg\/alumno\/\d+\.png\?token=[\w-]+$/);
    // Exact equality: if the space kept for a row differed from its real height, the button would
    // have moved during the scrolling.
    expect(await offset(page)).toBe(before);
    // Rows passed on the way down have to be taken out of the layout again, or the count would
    // grow with each stop.
    expect(await laidOut(page).count()).toBeLessThan(40);
  });

  test('the filter reaches rows far down, dividers follow, and the save sends every row', async ({
    page,
  }) => {
    await openLong(page);
    // Read before the filter is typed. Text content needs no layout, so rows far off screen give
    // their names too.
    const names = await rows(page).locator('.nombreAlumno').allTextContents();
    const query = 'mar';
    const matching = names.filter((n) => n.toLowerCase().includes(query));
    // More matches than the 40 items laid out at a time in the test above, so the last one cannot
    // be reached without scrolling.
    expect(matching.length).toBeGreaterThan(40);
    // Typed in capitals while the expected names were found in lower case, which also checks that
    // the filter ignores case.
    await page.locator('#filtro-faltas').fill(query.toUpperCase());
    // Scroll to the last match: each laid-out row matches and has its divider before its letter's first row.
    await save(page).scrollIntoViewIfNeeded();
    const lastMatch = rows(page).filter({ hasText: matching.at(-1) });
    // hasText accepts part of a text and may find several rows, hence the last of them.
    await expect(lastMatch.last()).toBeInViewport();
    // Dividers become "[M]" and rows become the plain name, kept in list order so that each row
    // can be checked against the divider before it.
    const shown = await page
      .locator('#ulFaltas > li:not(.ui-li-offscreen)')
      .evaluateAll((lis) =>
        lis.map((li) =>
          li.classList.contains('ui-li-divider')
            ? `[${li.textContent}]`
            : (li.querySelector('.nombreAlumno')?.textContent ?? ''),
        ),
      );
    const names2 = shown.filter((s) => !s.startsWith('['));
    expect(names2.length).toBeGreaterThan(3);
    for (const n of names2) expect(n.toLowerCase()).toContain(query);
    // The laid-out rows must be the tail of the matches, with none skipped or out of order: of 100
    // matches with 12 shown, numbers 88 to 99.
    expect(names2).toEqual(matching.slice(matching.length - names2.length));
    // Empty until the first divider is met. Rows before it have their divider out of the layout,
    // so they are compared with their own initial and pass; after "[M]" each name has to start
    // with M.
    let letter = '';
    for (const s of shown) {
      if (s.startsWith('[')) letter = s.slice(1, -1);
      else expect(s.charAt(0).toUpperCase(), s).toBe(letter || s.charAt(0).toUpperCase());
    }
    // Rows hidden by the filter and rows away from the screen are sent too.
    await saveAndConfirm(page);
    const [sentSave] = await saves(page);
    // A lower bound, because locked rows such as justified ones are not sent. It is still out of
    // reach if the save took just the rows laid out.
    expect(sent(sentSave).length).toBeGreaterThan(1900);
  });

  test('Tab walks on through the rows past the first screen', async ({ page }) => {
    await openLong(page);
    await box(page, 0, 'F').focus();
    // Two boxes per row, plus any markers: 80 steps leave the first screen's rows well behind.
    for (let i = 0; i < 80; i++) await page.keyboard.press('Tab');
    // The index counts pupils' rows without dividers. It is -1 if the focus has left the list,
    // which fails the check below.
    const at = await page.evaluate(() => {
      const li = document.activeElement?.closest('li.filaAlumno');
      return li ? Array.from(li.parentElement!.querySelectorAll(':scope > li.filaAlumno')).indexOf(li) : -1;
    });
    // At two boxes a row, 80 steps lead to row 40 at most; markers that take the focus use up some
    // steps, so the limit is lower.
    expect(at).toBeGreaterThan(30);
    await expect(page.locator(':focus')).toBeInViewport();
  });
});
