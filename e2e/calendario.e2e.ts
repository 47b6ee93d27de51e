/*
 * Drives the calendar screen in a browser against the simulated server, with the clock set to one
 * Monday so that month names, enabled days and queries are fixed. A test opens the screen through
 * open, or through openWithFaults when a server reply must be replaced beforehand, and then finds
 * day cells by their date attribute. What the screen asked the server is read back from the
 * request log by meses, so order and number of queries are checked along with what is drawn. The
 * log grows during a test, which is why expected lists repeat the earlier entries.
 */
import { openScreen } from './support/screen';
import { seedSignIn } from './support/seedSignIn';
import { addFault, type Fault, requestsTo, settled, startAt } from './support/sim';
import { expect, type Page, test } from './support/test';
import { acceptAlert, alertBox as alerta } from './support/ui';

// Monday 11 January 2027, school year 2026/2027. January's holidays at the teacher's school:
// 1 (national), 4, 5 and 7 (Christmas break), 6 (Epiphany) and 29 (local).
const LUNES = '2027-01-11T10:00:00+01:00';

/**
 * Signs in as a teacher of school 30001, the same number that meses looks for in the request
 * paths; another school here would leave its list empty.
 */
const open = (page: Page, idioma = 'es-ES') =>
  openScreen(page, 'calendario', { as: 'profesor', at: LUNES, centro: '30001', idioma });

/** Opens the screen with faults set on the server before the first request. */
async function openWithFaults(page: Page, faults: Fault[]): Promise<void> {
  // The clock, the sign-in and the faults must be in place before the goto, because the screen
  // sends its first query while it loads.
  await startAt(page, LUNES);
  await seedSignIn(page, 'profesor', { centro: '30001', idioma: 'es-ES' });
  // Added one after another, awaiting each, so the server receives them in array order. A test
  // that gives two replies for one path relies on that order.
  for (const f of faults) await addFault(page.request, f);
  await page.goto('/www/calendario.html');
  // The screen is ready once its root loses the oculto class; without this wait a test could act
  // on a page that is still starting.
  await expect(page.locator('#calendario')).not.toHaveClass(/oculto/);
}

/**
 * The locators below are scoped to this element, so the list view's items are never matched by
 * mistake.
 */
const cal = (page: Page) => page.locator('#datePicker');
const dia = (page: Page, key: string) => cal(page).locator(`[data-vc-date="${key}"]`);
/**
 * The enabled or disabled state sits on the button inside the day cell, while the mark and the
 * date sit on the cell itself.
 */
const boton = (page: Page, key: string) => dia(page, key).locator('button');
/**
 * Takes the logged GET requests and keeps the last path segment of those for this school's
 * calendar: a path ending in /calendario/30001/2 gives '2', and the whole-year query gives 'T'.
 * Other requests give undefined and are filtered out, so the result holds calendar queries only.
 */
const meses = async (page: Page) =>
  (await requestsTo(page.request, '', 'GET'))
    .map((r) => /\/tramoHorario\/calendario\/30001\/(\w+)$/.exec(r.path)?.[1])
    .filter((m): m is string => !!m);

test('the month of today: holidays enabled and marked, every other day disabled, queried twice at start', async ({
  page,
}) => {
  await open(page);
  // The local holiday carries mark 'c', while national, regional and Christmas days share 'b'.
  await expect(dia(page, '2027-01-29')).toHaveAttribute('data-marca', 'c');
  for (const d of ['01', '04', '05', '06', '07'])
    await expect(dia(page, `2027-01-${d}`)).toHaveAttribute('data-marca', 'b');
  // The 6th is a holiday and can be tapped; the 11th is today and the 12th an ordinary day, and
  // both stay disabled, so being today gives no exception.
  await expect(boton(page, '2027-01-06')).toBeEnabled();
  await expect(boton(page, '2027-01-11')).toBeDisabled();
  await expect(boton(page, '2027-01-12')).toBeDisabled();
  // only January's 31 days, Monday first, neither today nor the chosen day highlighted
  await expect(cal(page).locator('[data-vc-date-btn]')).toHaveCount(31);
  await expect(cal(page).locator('[data-vc="week"] > *').first()).toHaveText('Lu');
  await expect(cal(page).locator('[data-vc-date-today]')).toHaveCount(0);
  await expect(cal(page).locator('[data-vc-date-selected]')).toHaveCount(0);
  await expect(boton(page, '2027-01-06').locator('a')).toHaveText('6');
  // the redraw after the first reply asks for the chosen day's month once more, then no more
  await expect.poll(() => meses(page)).toEqual(['1', '1']);
  await settled(page);
  // The poll passes as soon as two queries are logged. Reading again after the traffic has settled
  // is what shows that no third one follows.
  expect(await meses(page)).toEqual(['1', '1']);
});

test('arrows and pickers ask for the shown month; the year picker offers the school year and the next', async ({
  page,
}) => {
  await open(page);
  // Both opening queries must be in the log before the arrow is clicked, or February's could land
  // between them and change the expected order.
  await expect.poll(() => meses(page)).toEqual(['1', '1']);
  await cal(page).locator('[data-vc-arrow="next"]').click();
  await expect(dia(page, '2027-02-08')).toHaveAttribute('data-marca', 'b'); // Carnival
  await expect.poll(() => meses(page)).toEqual(['1', '1', '2']);
  // back to the chosen day's month: the month change and the redraw both ask for it
  await cal(page).locator('[data-vc-arrow="prev"]').click();
  await expect.poll(() => meses(page)).toEqual(['1', '1', '2', '1', '1']);
  await cal(page).locator('[data-vc="month"]').click();
  // The picker counts months from zero while the server counts from one: item 2 is March, shown as
  // Marzo and asked for as '3'.
  await cal(page).locator('[data-vc-months-month="2"]').click();
  await expect.poll(() => meses(page)).toEqual(['1', '1', '2', '1', '1', '3']);
  await expect(cal(page).locator('[data-vc="month"]')).toHaveText('Marzo');

  await cal(page).locator('[data-vc="year"]').click();
  await expect(cal(page).locator('[data-vc-years-year="2026"]')).toBeEnabled();
  await expect(cal(page).locator('[data-vc-years-year="2027"]')).toBeEnabled();
  // The school year 2026/2027 touches two calendar years, so 2026 and 2027 can be chosen and the
  // years on either side cannot.
  await expect(cal(page).locator('[data-vc-years-year="2025"]')).toBeDisabled();
  await expect(cal(page).locator('[data-vc-years-year="2028"]')).toBeDisabled();
  await cal(page).locator('[data-vc-years-year="2026"]').click();
  // The path names a month but no year, so March of 2026 is asked for as '3', just as March of
  // 2027 was.
  await expect.poll(async () => (await meses(page)).at(-1)).toBe('3');
  await expect(cal(page).locator('[data-vc="year"]')).toHaveText('2026');
});

// The labels, the type and the button follow the language, but the description is the same in both
// cases because it comes from the server's data. The field boton is renamed to btn here so that it
// doesn't hide the helper boton used in the test body.
for (const { idioma, texto, boton: btn } of [
  {
    idioma: 'es-ES',
    texto: 'Fecha: 06-01-2027\nTipo: Fiesta autonómica\nDescripción: Epifanía del Señor',
    boton: 'Aceptar',
  },
  {
    idioma: 'en',
    texto: 'Date: 06-01-2027\nType: Regional holiday\nDescription: Epifanía del Señor',
    boton: 'Ok',
  },
]) {
  test(`tapping a holiday shows its alert (${idioma})`, async ({ page }) => {
    await open(page, idioma);
    await boton(page, '2027-01-06').click();
    await expect(alerta(page).locator('.ui-dialog-title')).toHaveText(
      idioma === 'en' ? 'Holiday' : 'Festivo',
    );
    // The raw textContent is compared because toHaveText collapses white space, and the line
    // breaks between the three parts are part of what is expected.
    expect(
      await alerta(page)
        .locator('.ui-dialog-message')
        .evaluate((e) => e.textContent),
    ).toBe(texto);
    await acceptAlert(page, { button: btn });
  });
}

test("after a holiday's alert only the holidays can be tapped, through month changes and mode switches", async ({
  page,
}) => {
  await open(page);
  // Gives the dates of the cells whose button is enabled, in document order, so one comparison
  // shows both that the holidays can be tapped and that no other day can.
  const habilitados = () =>
    cal(page)
      .locator('[data-vc-date]:has([data-vc-date-btn]:enabled)')
      .evaluateAll((ds) => ds.map((d) => (d as HTMLElement).dataset.vcDate));
  const ENERO = ['01', '04', '05', '06', '07', '29'].map((d) => `2027-01-${d}`);
  await expect.poll(habilitados).toEqual(ENERO);
  // The redraw after the first reply sends a second query; letting it finish keeps a late redraw
  // from mixing with the tap that follows.
  await settled(page);
  await boton(page, '2027-01-06').click();
  await acceptAlert(page);
  // Read once, without polling, straight after the alert closes: the enabled days must already be
  // right at that moment.
  expect(await habilitados()).toEqual(ENERO);
  // neither is the tapped day drawn chosen
  await expect(cal(page).locator('[data-vc-date-selected]')).toHaveCount(0);
  // an ordinary day cannot be tapped: no alert, empty or not
  await boton(page, '2027-01-12').click({ force: true });
  await expect(alerta(page)).toHaveCount(0);

  await cal(page).locator('[data-vc-arrow="next"]').click();
  await expect(dia(page, '2027-02-08')).toHaveAttribute('data-marca', 'b');
  await settled(page);
  // February's list is taken from the screen before the tap and compared with itself afterwards.
  // The check for the 8th makes sure the holidays had been applied when it was taken.
  const FEBRERO = await habilitados();
  expect(FEBRERO).toContain('2027-02-08');
  await boton(page, '2027-02-08').click();
  await acceptAlert(page);
  expect(await habilitados()).toEqual(FEBRERO);
  await cal(page).locator('[data-vc-arrow="prev"]').click();
  await settled(page);
  // Polled, since the month is drawn again and its holidays return with the reply; the result must
  // be the same six January days as at the start.
  await expect.poll(habilitados).toEqual(ENERO);
  // One click goes to the list and the next comes back; waiting for the container to hide and show
  // keeps the two clicks from running into each other.
  await page.locator('.ui-flipswitch').click();
  await expect(page.locator('#contenedorDatePicker')).toBeHidden();
  await page.locator('.ui-flipswitch').click();
  await expect(page.locator('#contenedorDatePicker')).toBeVisible();
  await settled(page);
  expect(await habilitados()).toEqual(ENERO);
  // Repeats the tap on an ordinary day after the mode switches, as a redraw could have enabled
  // days again.
  await boton(page, '2027-01-13').click({ force: true });
  await expect(alerta(page)).toHaveCount(0);
});

test('a local holiday says so; a month without holidays has every day disabled', async ({ page }) => {
  await open(page);
  await boton(page, '2027-01-29').click();
  expect(
    await alerta(page)
      .locator('.ui-dialog-message')
      .evaluate((e) => e.textContent),
  ).toContain('Tipo: Fiesta local');
  await acceptAlert(page);
  await cal(page).locator('[data-vc="month"]').click();
  // Item 5 of the zero-based picker is June, hence the query '6' below.
  await cal(page).locator('[data-vc-months-month="5"]').click();
  await expect(cal(page).locator('[data-vc="month"]')).toHaveText('Junio');
  await expect.poll(async () => (await meses(page)).at(-1)).toBe('6');
  // June has no holidays in the simulated data, so not one button may be enabled; an empty month
  // must not fall back to enabling its days.
  await expect(cal(page).locator('[data-vc-date-btn]:enabled')).toHaveCount(0);
});

test('list mode: the school year under month dividers, filtered by the search box', async ({ page }) => {
  await open(page);
  await page.locator('.ui-flipswitch').click();
  await expect(page.locator('#contenedorDatePicker')).toBeHidden();
  const lista = page.locator('#ulListaCalen');
  await expect(lista.locator('li.filaFestivo').first()).toContainText('08-09-2026');
  // List mode asks for the whole school year with 'T' instead of a month number.
  await expect.poll(async () => (await meses(page)).at(-1)).toBe('T');
  const divisores = lista.locator('li.ui-li-divider');
  await expect(divisores.first()).toHaveText('Septiembre 2026');
  // Given an array, toContainText looks for these texts in this order among the dividers and
  // accepts others besides, so the months after January need not be listed.
  await expect(divisores).toContainText([
    'Septiembre 2026',
    'Octubre 2026',
    'Noviembre 2026',
    'Diciembre 2026',
    'Enero 2027',
  ]);
  await expect(lista.locator('li.filaFestivo').first()).toContainText('Tipo: Fiesta local');
  // The first row is a local holiday, so besides its type text it carries the bolitaLocal marker
  // once.
  await expect(lista.locator('li.filaFestivo').first().locator('.bolitaLocal')).toHaveCount(1);

  await page.locator('#filtro-listaCalen').fill('Carnaval');
  // Rows are counted by visibility, but the divider check below counts hidden elements too. So the
  // dividers of the other months have to be gone from the list, not just hidden.
  await expect(lista.locator('li.filaFestivo:visible')).toHaveCount(2);
  await expect(lista.locator('li.ui-li-divider')).toHaveText(['Febrero 2027']);

  // back to the calendar: no query
  const antes = (await meses(page)).length;
  await page.locator('.ui-flipswitch').click();
  await expect(page.locator('#contenedorDatePicker')).toBeVisible();
  await expect(page.locator('#contenedorListaCalen')).toBeHidden();
  // Compared with the count taken before the switch, so queries made earlier in the test don't
  // matter.
  expect((await meses(page)).length).toBe(antes);
});

test('a whole-year reply of September, October and December gives those three dividers; none is "No hay datos"', async ({
  page,
}) => {
  // The data cover three cases: 12 October appears twice and must give two rows under one divider,
  // November has no entry and must give no divider, and the last entry has an empty ambito.
  const curso = {
    cursoAcademico: '2026/2027',
    diasFestivos: [
      { fechaString: '08-09-2026', ambito: 'Localidad', descripcion: 'A' },
      { fechaString: '12-10-2026', ambito: 'Nacional', descripcion: 'B' },
      { fechaString: '12-10-2026', ambito: 'Localidad', descripcion: 'C' },
      { fechaString: '08-12-2026', ambito: '', descripcion: 'D' },
    ],
  };
  const path = '/mvFenaroServer/servicios/tramoHorario/calendario/30001/T';
  // Two replies for the same path, used up in order: the first switch to the list gets the four
  // holidays, the second gets a reply with no diasFestivos at all.
  await openWithFaults(page, [
    { path, status: 200, body: curso },
    { path, status: 200, body: { cursoAcademico: '2026/2027' } },
  ]);
  await page.locator('.ui-flipswitch').click();
  const lista = page.locator('#ulListaCalen');
  await expect(lista.locator('li.filaFestivo')).toHaveCount(4);
  await expect(lista.locator('li.ui-li-divider')).toHaveText([
    'Septiembre 2026',
    'Octubre 2026',
    'Diciembre 2026',
  ]);
  // Index 3 is the entry of 8 December; its empty ambito is shown as a regional holiday.
  await expect(lista.locator('li.filaFestivo').nth(3)).toContainText('Tipo: Fiesta autonómica');
  // every switch to the list asks again
  await page.locator('.ui-flipswitch').click();
  await page.locator('.ui-flipswitch').click();
  // The second reply has no holiday list, so the earlier rows and dividers must be cleared and one
  // placeholder row left.
  await expect(lista.locator('li')).toHaveText(['No hay datos']);
});

test('a month reply that comes after the teacher moved to another month is dropped', async ({ page }) => {
  await open(page);
  // The delay is set only after the opening queries are done, so the two clicks that follow start
  // from a quiet screen.
  await expect.poll(() => meses(page)).toEqual(['1', '1']);
  await addFault(page.request, {
    path: '/mvFenaroServer/servicios/tramoHorario/calendario/30001/2',
    delayMs: 1500,
  });
  await cal(page).locator('[data-vc-arrow="next"]').click();
  // February's reply is held for 1500 ms, so this second click moves on to March while it is still
  // pending.
  await cal(page).locator('[data-vc-arrow="next"]').click();
  await expect(cal(page).locator('[data-vc="month"]')).toHaveText('Marzo');
  await expect(dia(page, '2027-03-25')).toHaveAttribute('data-marca', 'b'); // Holy Thursday
  // February's late reply must not put its holidays (Carnival) on March's calendar
  await settled(page);
  // Confirms that February really was asked for and answered with 200; otherwise the checks on
  // March would pass without a late reply ever having existed.
  expect((await requestsTo(page.request, '/calendario/30001/2', 'GET'))[0]?.status).toBe(200);
  await expect(boton(page, '2027-03-25')).toBeEnabled();
  // The alert text comes from the holiday data the screen holds, so tapping also shows that
  // March's data were not replaced behind the drawing.
  await boton(page, '2027-03-25').click();
  expect(
    await alerta(page)
      .locator('.ui-dialog-message')
      .evaluate((e) => e.textContent),
  ).toContain('Jueves Santo');
});

test('with no active profile stored the error dialog opens', async ({ page }) => {
  await startAt(page, LUNES);
  await seedSignIn(page, 'profesor', { centro: '30001' });
  // The sign-in is seeded first and the profile removed afterwards, before the screen loads, so
  // the profile is the one thing missing from an otherwise normal session.
  await page.evaluate(() => localStorage.removeItem('perfil'));
  await page.goto('/www/calendario.html');
  await expect(page).toHaveURL(/dialogoError\.html/);
  // The error must come before any calendar query, as there is no profile to ask for.
  expect(await meses(page)).toEqual([]);
});
