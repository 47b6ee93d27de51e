/*
 * Drives the evaluation screen, where choosing a group loads its periods and choosing a period by
 * hand sends nothing more. The tests open the screen at a fixed time, act on the two selects, and
 * judge by the option texts and by the request log, narrowed to the evaluation service. Checks
 * that nothing was sent come after settled, so that a late request would still be counted. The
 * failure tests break one read or make the browser report itself offline, and expect to end in the
 * error dialog.
 */
import { type DemoUser, openScreen } from './support/screen';
import { standIn } from './support/signin';
import { addFault, requestsTo, settled } from './support/sim';
import { expect, type Page, test } from './support/test';

// Monday 11 January 2027.
const AT = '2027-01-11T08:00:00+01:00';
const EVAL = '/mvFenaroServer/servicios/evaluacion/';

/**
 * The empty path leaves the narrowing to the prefix filter, so the other reads made while the
 * screen opens are not counted.
 */
const periodReads = async (page: Page) =>
  (await requestsTo(page.request, '', 'GET')).filter((r) => r.path.startsWith(EVAL));
const grupo = (page: Page) => page.locator('#grupo');
const convocatoria = (page: Page) => page.locator('#convocatoria');

const open = (page: Page, as: DemoUser = 'profesor', centro = '30001') =>
  openScreen(page, 'evaluacion', { as, at: AT, centro });

/**
 * Changes both signs of the network: the getter for code that reads onLine, and the event for code
 * that listens. The override belongs to the loaded document, so a navigation loses it;
 * configurable lets it be defined again.
 */
async function goOfflineNow(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
    window.dispatchEvent(new Event('offline'));
  });
}

test('several groups: nothing is chosen; a group lists its periods; a period by hand sends nothing', async ({
  page,
}) => {
  await open(page);
  await expect(grupo(page).locator('option:checked')).toHaveText('--Seleccione grupo--');
  // Before a group is chosen the select is empty, without even its placeholder.
  await expect(convocatoria(page).locator('option')).toHaveCount(0);
  await settled(page);
  expect(await periodReads(page)).toHaveLength(0);

  await grupo(page).selectOption({ label: '2º ESO B' });
  await expect(convocatoria(page).locator('option')).toHaveText([
    '--Seleccione convocatoria--',
    '1ª Evaluación',
    '2ª Evaluación',
    '3ª Evaluación (final ordinaria)',
  ]);
  await expect(convocatoria(page).locator('option:checked')).toHaveText('--Seleccione convocatoria--');
  // Comparing the whole list proves a single read, for 4102, the code of 2º ESO B.
  expect((await periodReads(page)).map((r) => r.path)).toEqual([`${EVAL}convocatorias/4102`]);

  // Several group changes, then one period change: nothing more is sent, nothing more is shown.
  await grupo(page).selectOption({ label: '1º ESO A' });
  await grupo(page).selectOption({ label: '2º ESO B' });
  // Three periods and the placeholder make 4.
  await expect(convocatoria(page).locator('option')).toHaveCount(4);
  await settled(page);
  // Taken after settled, so the reads of the group changes above are already in the baseline.
  const before = (await periodReads(page)).length;
  await convocatoria(page).selectOption({ label: '2ª Evaluación' });
  await settled(page);
  expect(await periodReads(page)).toHaveLength(before);
  await expect(page.locator('.loader')).toBeHidden();
  await expect(page.locator('#edicionEvaluacion')).toBeHidden();

  // Back to "--Seleccione grupo--": no request, the periods stay.
  await grupo(page).selectOption({ label: '--Seleccione grupo--' });
  await settled(page);
  expect(await periodReads(page)).toHaveLength(before);
  await expect(convocatoria(page).locator('option')).toHaveCount(4);
  await expect(page.locator('.loader')).toBeHidden();
});

for (const c of [
  {
    caso: 'a group with one period shows it chosen',
    label: 'Apoyo de Matemáticas 2º ESO',
    options: ['--Seleccione convocatoria--', 'Evaluación continua'],
    chosen: 'Evaluación continua',
  },
  {
    caso: 'a group without periods says so',
    label: 'Club de Matemáticas (optativa)',
    options: ['--No hay datos--'],
    chosen: '--No hay datos--',
  },
]) {
  test(c.caso, async ({ page }) => {
    await open(page);
    await grupo(page).selectOption({ label: c.label });
    await expect(convocatoria(page).locator('option')).toHaveText(c.options);
    await expect(convocatoria(page).locator('option:checked')).toHaveText(c.chosen);
    await settled(page);
    await expect(page.locator('.loader')).toBeHidden();
    await expect(page.locator('#edicionEvaluacion')).toBeHidden();
    // Even the period that the screen chooses by itself leads to no read of pupils.
    expect((await periodReads(page)).filter((r) => r.path.includes('/alumnos/'))).toHaveLength(0);
  });
}

test('the only group is chosen and its periods fetched at once', async ({ page }) => {
  // No selectOption comes first: with a single group, the screen makes the choice. Its three
  // periods still leave the placeholder chosen for the teacher to change.
  await open(page, 'nuevo', '30002');
  await expect(grupo(page).locator('option:checked')).toHaveText('4º Primaria B');
  await expect(convocatoria(page).locator('option')).toHaveText([
    '--Seleccione convocatoria--',
    'Primer trimestre',
    'Segundo trimestre',
    'Tercer trimestre',
  ]);
});

test('English texts; the option texts stay Spanish', async ({ page }) => {
  // Calls openScreen directly because the open helper takes no language.
  await openScreen(page, 'evaluacion', { as: 'profesor', at: AT, centro: '30001', idioma: 'en' });
  await expect(page.locator('#evaluacionCabecera')).toHaveText('Evaluation of students');
  await expect(page.locator('#lblConvocatoria')).toHaveText('Convocation:');
  await expect(grupo(page).locator('option:checked')).toHaveText('--Seleccione grupo--');
});

test.describe('failures', () => {
  test.beforeEach(async ({ page }) => {
    await standIn(page, ['dialogoError']);
  });

  test('a failed period read goes to the error dialog', async ({ page }) => {
    await open(page);
    // Set after the screen is open and before the group is chosen, since that choice sends the
    // read which has to fail.
    await addFault(page.request, { path: `${EVAL}convocatorias/4102`, status: 500, body: 'Caído' });
    await grupo(page).selectOption({ label: '2º ESO B' });
    await page.waitForURL(/\/www\/dialogoError\.html\?urlBack=/);
    expect(new URL(page.url()).searchParams.get('urlBack')).toMatch(/\/www\/evaluacion\.html/);
    expect(await page.evaluate(() => localStorage.errorStatus)).toBe('500');
  });

  test('no network when a period is chosen: the error dialog', async ({ page }) => {
    await open(page);
    await grupo(page).selectOption({ label: '2º ESO B' });
    await expect(convocatoria(page).locator('option')).toHaveCount(4);
    // The periods must be loaded first, or the group's own read would meet the missing network.
    // Choosing a period sends nothing when online, yet without network it still leads to the
    // dialog.
    await goOfflineNow(page);
    await convocatoria(page).selectOption({ label: '1ª Evaluación' });
    await page.waitForURL(/\/www\/dialogoError\.html\?urlBack=/);
    // No server answered here; 400 is the status the app records for a missing network, kept as
    // text in localStorage.
    expect(await page.evaluate(() => localStorage.errorStatus)).toBe('400');
  });
});

test('help opens its section; back closes it, then leaves for the home screen', async ({ page }) => {
  await standIn(page, ['menuPrincipal']);
  await open(page);
  await page.locator('#btnAyuda').click();
  await expect(page.locator('#popupAyuda #ayudaEvaluacion')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('#popupAyuda')).toBeHidden();
  // Checked between the two key presses to show that the first one closed the help and left the
  // screen in place.
  await expect(page.locator('#evaluacion')).toBeVisible();
  await page.keyboard.press('Escape');
  await page.waitForURL(/menuPrincipal\.html/);
});
