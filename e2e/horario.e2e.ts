/*
 * Checks the timetable screen against the simulated server with the clock set to a fixed moment,
 * as the marks for today and the current hour depend on it. Choosing a template requests its whole
 * week and draws it as a table; turning the table round redraws the same data. The tests therefore
 * look at the drawn cells together with the count of week requests. The last ones cover the ways
 * into the screen and the legend's icon.
 */
import { type DemoUser, openScreen } from './support/screen';
import { seedSignIn } from './support/seedSignIn';
import { addFault, type Fault, requestsTo, settled, startAt } from './support/sim';
import { expect, type Page, test } from './support/test';

// Monday 11 January 2027 at 09:40: the second lesson of the secondary school (09:25–10:20).
const LUNES_0940 = '2027-01-11T09:40:00+01:00';
/**
 * The same hour as the Monday above, so only the day differs: the hour is in the timetable, the
 * day is not.
 */
const SABADO_0940 = '2027-01-16T09:40:00+01:00';

const open = (page: Page, at: string, as: DemoUser, centro: string, stored?: Record<string, string>) =>
  openScreen(page, 'horario', { as, at, centro, stored });

/** Opens the screen with a fault set on the server before the first request. */
async function openWithFault(page: Page, fault: Fault): Promise<void> {
  // Does the opening steps itself because the fault has to be in place before goto sends the first
  // request.
  await startAt(page, LUNES_0940);
  await seedSignIn(page, 'profesor', { centro: '30001' });
  await addFault(page.request, fault);
  await page.goto('/www/horario.html');
  await expect(page.locator('#horario')).not.toHaveClass(/oculto/);
}

/**
 * A locator is looked up afresh at each use, so it stays valid when the table is redrawn.
 */
const tabla = (page: Page) => page.locator('#tblHorario');
/**
 * Keeps only requests whose path ends in a template number, each being one week loaded.
 */
const completos = async (page: Page) =>
  (await requestsTo(page.request, '', 'GET')).filter((r) => /\/tramoHorario\/completo\/\d+$/.test(r.path));

test('several templates: the first is drawn days as rows with today marked, another is drawn when chosen', async ({
  page,
}) => {
  await open(page, LUNES_0940, 'profesor', '30001');
  await expect(page.locator('#contenedorPlantilla')).toBeVisible();
  await expect(page.locator('#plantilla option')).toHaveText(['Horario lectivo', 'Horario complementario']);
  await expect(page.locator('#contenedorHorario')).toBeVisible();
  // days as rows: a header row, then Monday to Friday
  await expect(tabla(page).locator('tbody tr')).toHaveCount(5);
  // One heading for the day names and one for each of the six hours.
  await expect(tabla(page).locator('thead th')).toHaveCount(7);
  await expect(tabla(page).locator('#actual')).toHaveCount(1);
  await expect(tabla(page).locator('#actual .textoCelda')).toHaveText('Lunes');
  await expect(tabla(page).locator('td.actual')).toHaveCount(6);
  await expect(tabla(page).locator('td.actual').first()).toContainText('MAT');
  // The default orientation is written to the store even though the user has not touched the
  // switch.
  expect(await page.evaluate(() => localStorage.getItem('horarioOrientacion'))).toBe('off');

  await page.locator('#plantilla').selectOption({ label: 'Horario complementario' });
  // hours 2 to 4 only: no column for hours 1, 5 and 6
  await expect(tabla(page).locator('thead th')).toHaveCount(4);
  await expect(tabla(page).locator('tbody tr').first()).toContainText('GUA');
  // One request for each template, in the order drawn: the first without being asked for, the
  // second on choosing it.
  expect((await completos(page)).map((r) => r.path.split('/').pop())).toEqual(['101', '102']);

  // the legend comes with the start and opens from a legend link
  await tabla(page).locator('thead .lnkLeyenda').click();
  const leyenda = page.locator('#popupLeyenda');
  await expect(leyenda).toBeVisible();
  await expect(leyenda.locator('thead th')).toHaveText(['Abrev.', 'Descripción']);
  await expect(leyenda.locator('tbody tr').first()).toHaveText(/^AFA/);
});

test('hours as rows: the flip redraws without a request, marks the current hour, and is remembered', async ({
  page,
}) => {
  await open(page, LUNES_0940, 'profesor', '30001');
  // Waits for the first drawing, so that its request is already in the count taken next.
  await expect(tabla(page).locator('tbody tr')).toHaveCount(5);
  const antes = (await completos(page)).length;
  await page.locator('#contenedorHorario .ui-flipswitch').click();
  await expect(tabla(page).locator('tbody tr')).toHaveCount(6);
  await expect(tabla(page).locator('#actual')).toHaveCount(1);
  // With hours as rows the mark moves from Monday to the second hour, as 09:40 lies between 09:25
  // and 10:20.
  await expect(tabla(page).locator('#actual .textoCelda')).toHaveText(/^2.*09:25.*10:20/);
  // Monday's column: five of the six hours of the week hold a cell of today
  await expect(tabla(page).locator('td.actual')).toHaveCount(6);
  // The count has not moved, so the flip used the week already loaded.
  expect((await completos(page)).length).toBe(antes);
  expect(await page.evaluate(() => localStorage.getItem('horarioOrientacion'))).toBe('on');

  // A reload drops everything held in memory; only the stored orientation can bring the six rows
  // back.
  await page.reload();
  await expect(page.locator('#horario')).not.toHaveClass(/oculto/);
  await expect(tabla(page).locator('tbody tr')).toHaveCount(6);
  await expect(page.locator('#orientacion')).toHaveValue('on');
});

test('on a Saturday hours as rows still marks the hour and no day, and scrolls to it', async ({ page }) => {
  // phone size: each row is a block, so the page is long enough to scroll
  await page.setViewportSize({ width: 360, height: 640 });
  await open(page, SABADO_0940, 'profesor', '30001', { horarioOrientacion: 'on' });
  await expect(tabla(page).locator('tbody tr')).toHaveCount(6);
  await expect(tabla(page).locator('#actual')).toHaveCount(1);
  // No column belongs to a Saturday, so no cell is marked although the row of the hour is.
  await expect(tabla(page).locator('td.actual')).toHaveCount(0);
  // the current hour is scrolled to
  const top = () => page.evaluate(() => document.getElementById('actual')?.getBoundingClientRect().top ?? -1);
  // The row should stop about 100 pixels below the top, with 5 of tolerance either way. A missing
  // row gives -1 and fails here.
  await expect.poll(top).toBeGreaterThan(95);
  await expect.poll(top).toBeLessThan(105);
  // Rules out that the row just happened to lie at that height without any scrolling.
  expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
});

test('one template: its box is hidden and its week drawn at once', async ({ page }) => {
  await open(page, LUNES_0940, 'tutora', '30001');
  await expect(page.locator('#contenedorHorario')).toBeVisible();
  await expect(page.locator('#contenedorPlantilla')).toBeHidden();
  await expect(tabla(page).locator('tbody tr').first()).toContainText('LCL');
});

test('no template: "--No hay datos--", nothing more requested, the table stays hidden', async ({ page }) => {
  await open(page, LUNES_0940, 'nuevo', '30002');
  await expect(page.locator('#plantilla option')).toHaveText(['--No hay datos--']);
  await expect(page.locator('#contenedorPlantilla')).toBeVisible();
  await expect(page.locator('#contenedorHorario')).toBeHidden();
  await expect(page.locator('.loader')).toBeHidden();
  // Without a template there is no number to ask for, so no week may be requested.
  expect(await completos(page)).toHaveLength(0);
});

test('a template reply that comes after another template was chosen is dropped', async ({ page }) => {
  // The first template's week is held back for 1.5 s, which leaves time to choose the second one
  // while it is under way.
  await openWithFault(page, { path: '/mvFenaroServer/servicios/tramoHorario/completo/101', delayMs: 1500 });
  await page.locator('#plantilla').selectOption({ label: 'Horario complementario' });
  await expect(tabla(page).locator('tbody tr').first()).toContainText('GUA');
  // the late reply has come and been dropped
  await settled(page);
  // Both requests ended with 200, so the first was answered and not cancelled; its data was
  // ignored on arrival.
  expect((await completos(page)).filter((r) => r.status === 200)).toHaveLength(2);
  // Four headings belong to template 102. The late week of 101 would have drawn seven.
  await expect(tabla(page).locator('thead th')).toHaveCount(4);
  await expect(page.locator('#plantilla')).toHaveValue('102');
});

test('the home shortcut opens the timetable; its side-menu entry is disabled there and the calendar entry opens the calendar', async ({
  page,
}) => {
  // The shortcut is seeded in the store, so the home screen shows it without the user having to
  // add it.
  await openScreen(page, 'menuPrincipal', {
    as: 'profesor',
    at: LUNES_0940,
    centro: '30001',
    stored: { misAccesos: JSON.stringify(['mnuMisHorarios']) },
  });
  await page.locator('#misAccesosContent .mnuMisHorarios').click();
  await page.waitForURL(/\/www\/horario\.html$/);
  await expect(page.locator('#horario')).not.toHaveClass(/oculto/);
  await page.click('#btnMenu');
  // The entry of the screen one is already on is disabled; the calendar's entry gets the same
  // check after the move.
  await expect(page.locator('#menu a.mnuMisHorarios')).toHaveClass(/ui-disabled/);
  await page.click('#menu a.mnuCalendario');
  await page.waitForURL(/\/www\/calendario\.html$/);
  await expect(page.locator('#calendario')).not.toHaveClass(/oculto/);
  await page.click('#btnMenu');
  await expect(page.locator('#menu a.mnuCalendario')).toHaveClass(/ui-disabled/);
});

test('the legend links wear a label icon, not the help icon', async ({ page }) => {
  await open(page, LUNES_0940, 'profesor', '30001');
  const link = tabla(page).locator('.lnkLeyenda').first();
  await expect(link).toBeVisible();
  // The icon is drawn in the ::before pseudo-element, which a locator cannot reach, so its
  // computed mask position is read to tell two icons apart.
  const icon = (sel: string) =>
    page
      .locator(sel)
      .first()
      .evaluate((e) => getComputedStyle(e, '::before').maskPosition);
  expect(await icon('#tblHorario .lnkLeyenda')).not.toBe(await icon('#btnAyuda'));
});
