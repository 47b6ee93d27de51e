/*
 * Drives the teacher's groups screen against a simulated server at a fixed time: which group is
 * chosen on entry, the pupil list and its filter, the record with its guardians, and the ways out.
 * `open`, `openGroup` and `openRecord` build on one another, each starting from the state the
 * previous one leaves. Tests that need a fault, a held request or a stored setting before the
 * first load call `startAt`, `seedSignIn` and `goto` themselves, in that order. Many checks pair
 * the visible result with the request log read through `gets`, which also catches reads that
 * should not have been made.
 */
import { type DemoUser, openScreen } from './support/screen';
import { seedSignIn } from './support/seedSignIn';
import { standIn } from './support/signin';
import { addFault, goOffline, requestsTo, settled, startAt } from './support/sim';
import { expect, type Page, test } from './support/test';
import { acceptAlert } from './support/ui';

// Monday 11 January 2027. The teacher's lessons: 1º ESO A 08:30–09:25, 2º ESO B 09:25–10:20.
const LUNES = '2027-01-11';
/**
 * The explicit offset fixes the instant whatever zone the test machine runs in: this is 07:00 UTC,
 * half an hour before the first lesson.
 */
const ANTES_DE_CLASE = `${LUNES}T08:00:00+01:00`;
/**
 * 09:00 falls inside 08:30–09:25, so the current-slot lookup has 1º ESO A to answer with.
 */
const EN_CLASE = `${LUNES}T09:00:00+01:00`;
const SERVICIOS = '/mvFenaroServer/servicios/';
// 4º ESO C holds the pupils whose records cover every form: Nora first and Yeray last.
const ESO4C = '4104';

const rows = (page: Page) => page.locator('#ulAlumnos > li.filaAlumno');
/**
 * Rows the filter hides may still be in the document, so counts after filtering go through this
 * locator and not through `rows`.
 */
const visibleRows = (page: Page) => rows(page).filter({ visible: true });
/**
 * Not narrowed to visible ones: a count of 0 requires the letters to be gone from the list, not
 * merely hidden.
 */
const dividers = (page: Page) => page.locator('#ulAlumnos > .ui-li-divider');
/**
 * Matches part of the row's text, so a surname is enough, but it must fit a single row: clicking a
 * locator that matches several fails.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const chosen = (page: Page) => page.locator('#grupo option:checked');
const record = (page: Page) => page.locator('#detalleAlumno');
const recordName = (page: Page) => page.locator('#nombre');
/**
 * The match is on a piece of the path, so `grupo/` also counts `grupo/alumnos/` and
 * `grupo/alumnoCompleto/`. Pass the longer piece to tell those reads apart.
 */
const gets = async (page: Page, part: string) =>
  (await requestsTo(page.request, '', 'GET')).filter((r) => r.path.includes(SERVICIOS + part));

async function open(page: Page, at: string, as: DemoUser = 'profesor', centro = '30001'): Promise<void> {
  await openScreen(page, 'grupos', { as, at, centro });
  // The screen carries this class while it is still starting; a test that went on earlier would
  // act on a page not yet shown.
  await expect(page.locator('#grupos')).not.toHaveClass(/oculto/);
}

/** Resolves once the (delayed) reply of a request whose path holds `part` has reached the page in full. */
const replyReached = (page: Page, part: string) =>
  page.waitForEvent('requestfinished', (r) => r.url().includes(SERVICIOS + part));

/**
 * Holds the page's requests whose path holds `part` in the browser until the returned release
 * is called: unlike a delay on the server, no busy machine lets the reply come first.
 */
async function holdRequests(page: Page, part: string): Promise<() => void> {
  // The promise executor runs at once, so this empty function is already replaced by the real
  // resolver when `release` is returned.
  let release = () => {};
  const released = new Promise<void>((ok) => {
    release = ok;
  });
  // The route is in place when this function resolves, so await it before the navigation whose
  // requests it should hold.
  await page.route(
    (url) => url.pathname.includes(SERVICIOS + part),
    async (route) => {
      // A resolved promise stays resolved: after the release, later matching requests pass
      // straight through, and a second call to it changes nothing.
      await released;
      await route.continue();
    },
  );
  return release;
}

async function openGroup(page: Page, grupo = ESO4C): Promise<void> {
  // Opened before lessons so that no current slot picks a group of its own while the test chooses
  // one.
  await open(page, ANTES_DE_CLASE);
  await expect(page.locator('#grupo option')).not.toHaveCount(0);
  await page.locator('#grupo').selectOption(grupo);
  await expect(rows(page).first()).toBeVisible();
}

async function openRecord(page: Page, name: string): Promise<void> {
  await row(page, name).click();
  await expect(record(page)).toBeVisible();
  // Turns `Abad Ferrero, Nora` into `Nora Abad Ferrero`, the order the record uses. Waiting for
  // the name, and not just for the page, makes sure the record belongs to the pupil that was
  // tapped. The name goes into the pattern unescaped, so it must hold no regular expression
  // characters.
  await expect(recordName(page)).toHaveText(new RegExp(`^${name.split(', ').reverse().join(' ')}`));
}

test.describe('the group chosen without the teacher', () => {
  // `listed` tells whether pupils appear without a tap and `slotLookup` whether the current slot
  // is asked for. The two vary separately: the only group is listed without asking, while a centre
  // without groups asks and lists nothing.
  for (const c of [
    {
      caso: 'the only group is listed at once, with no current-slot lookup',
      at: EN_CLASE,
      login: 'nuevo',
      centro: '30002',
      option: '4º Primaria B',
      listed: true,
      slotLookup: false,
    },
    {
      caso: 'during a lesson its group is chosen and listed',
      at: EN_CLASE,
      login: 'profesor',
      centro: '30001',
      option: '1º ESO A',
      listed: true,
      slotLookup: true,
    },
    {
      caso: 'outside lessons the select stays on its first option',
      at: ANTES_DE_CLASE,
      login: 'profesor',
      centro: '30001',
      option: '--Seleccione grupo--',
      listed: false,
      slotLookup: true,
    },
    {
      caso: 'without groups the select says so and the slot is still looked up',
      at: EN_CLASE,
      login: 'coordinadora',
      centro: '30003',
      option: '--No hay datos--',
      listed: false,
      slotLookup: true,
    },
  ] as Array<{
    caso: string;
    at: string;
    login: DemoUser;
    centro: string;
    option: string;
    listed: boolean;
    slotLookup: boolean;
  }>) {
    test(c.caso, async ({ page }) => {
      await open(page, c.at, c.login, c.centro);
      await expect(chosen(page)).toHaveText(c.option);
      if (c.listed) await expect(rows(page).first()).toBeVisible();
      else {
        // Nothing on the page marks that no list is coming, so the traffic has to end before the
        // area is checked; earlier it would be hidden in any case.
        await settled(page);
        await expect(page.locator('#areaAlumnos')).toBeHidden();
      }
      const slots = await gets(page, 'tramoHorario/');
      // The last two path segments are the date and the minutes since midnight: 09:00 gives 9 × 60
      // = 540 and 08:00 gives 480. The exact array also rejects a second lookup.
      expect(slots.map((r) => r.path.split('/').slice(-2).join('/'))).toEqual(
        c.slotLookup ? [`11-01-2027/${c.at === EN_CLASE ? 540 : 480}`] : [],
      );
      expect(await gets(page, 'grupo/alumnos/')).toHaveLength(c.listed ? 1 : 0);
      await expect(page.locator('.loader')).toBeHidden();
    });
  }

  for (const c of [
    {
      caso: 'with several groups none stays chosen',
      login: 'profesor',
      centro: '30001',
      options: 7,
      chosen: [],
    },
    {
      caso: 'without groups "--No hay datos--" stays chosen',
      login: 'coordinadora',
      centro: '30003',
      options: 1,
      chosen: ['--No hay datos--'],
    },
  ] as Array<{ caso: string; login: DemoUser; centro: string; options: number; chosen: string[] }>) {
    test(`a slot whose group is not among the options lists nothing: ${c.caso}`, async ({ page }) => {
      await startAt(page, EN_CLASE);
      // The fault replaces the reply with a successful one that names group 9999, which is not in
      // the select. It has to be set before the page loads, because the lookup is part of the
      // start.
      await addFault(page.request, {
        path: `${SERVICIOS}tramoHorario/11-01-2027/`,
        status: 200,
        body: { codigoTramo: 1, codigoGrupo: 9999 },
      });
      await seedSignIn(page, c.login, { centro: c.centro });
      await page.goto('/www/grupos.html');
      await expect(page.locator('#grupo option')).toHaveCount(c.options);
      await settled(page);
      expect(await gets(page, 'tramoHorario/')).toHaveLength(1);
      await expect(page.locator('#grupo')).toHaveValue('');
      // An empty array asks for no checked option at all: with several groups the select ends with
      // nothing selected, not back on its first option. With `--No hay datos--` as the single
      // option, that one stays selected.
      await expect(chosen(page)).toHaveText(c.chosen);
      await expect(page.locator('#areaAlumnos')).toBeHidden();
      expect(await gets(page, 'grupo/alumnos/')).toHaveLength(0);
    });
  }

  for (const c of [
    { caso: 'the pupil read of the only group', login: 'nuevo', centro: '30002', slow: 'grupo/alumnos/' },
    { caso: 'the current-slot lookup', login: 'profesor', centro: '30001', slow: 'tramoHorario/' },
  ] as Array<{ caso: string; login: DemoUser; centro: string; slow: string }>) {
    test(`the indicator is hidden once the groups are listed, while ${c.caso} still runs`, async ({
      page,
    }) => {
      await startAt(page, EN_CLASE);
      await seedSignIn(page, c.login, { centro: c.centro });
      // The push subscription shows the indicator too, whenever its channel opens (on a slow
      // start, during the screen's reads): off, so the check sees the screen's own handling.
      await page.evaluate(() => localStorage.setItem('pushNotifRecibir', 'N'));
      const release = await holdRequests(page, c.slow);
      // Created before `goto` and awaited later: the request goes out during the load, and a
      // waiter made afterwards could miss it.
      const sent = page.waitForRequest((r) => r.url().includes(SERVICIOS + c.slow));
      await page.goto('/www/grupos.html');
      await expect(page.locator('#grupo option')).not.toHaveCount(0);
      // Only once the held request is known to have left does a hidden indicator prove anything
      // about the time while it runs.
      await sent;
      // Read once, while the read is held: a retrying check would also pass once it has answered.
      expect(await page.locator('.loader').isHidden()).toBe(true);
      // Both cases end in a pupil list: in one the held read is the list itself, in the other the
      // slot reply chooses the group whose list is then read.
      release();
      await expect(rows(page).first()).toBeVisible();
      await expect(page.locator('.loader')).toBeHidden();
    });
  }
});

test('rows with photo, name and course, letter dividers, and a filter that hides a letter', async ({
  page,
}) => {
  await openGroup(page);
  await expect(rows(page)).toHaveCount(22);
  await expect(rows(page).first().locator('.tituloAlumno')).toHaveText('Abad Ferrero, Nora');
  await expect(rows(page).first().locator('.cursoAlumno')).toHaveText(
    '4º de Educación Secundaria Obligatoria',
  );
  // Second surname null or empty: no "null", no blank before the comma.
  await expect(row(page, 'Zamora').locator('.tituloAlumno')).toHaveText('Zamora, Yeray');
  await expect(row(page, 'Benavente').locator('.tituloAlumno')).toHaveText('Benavente, Iker');
  await expect(rows(page).first().locator('img')).toHaveAttribute(
    'src',
    /^http:\/\/localhost:\d+\/simimg\/alumno\/\d+\.png\?token=[\w-]+$/,
  );
  // A pupil without a photo gets no image element, so the row has no broken picture.
  await expect(row(page, 'Esteban Lobo').locator('img')).toHaveCount(0);
  await expect(dividers(page).first()).toHaveText('A');
  await expect(dividers(page).last()).toHaveText('Z');

  // The filter ignores case and reads the course too.
  await page.locator('#filtro-alumnos').fill('ZAMORA');
  await expect(visibleRows(page)).toHaveCount(1);
  await expect(dividers(page)).toHaveText(['Z']);
  await page.locator('#filtro-alumnos').fill('secundaria');
  await expect(visibleRows(page)).toHaveCount(22);
  await page.locator('#filtro-alumnos').fill('no hay nadie así');
  await expect(visibleRows(page)).toHaveCount(0);
  await expect(dividers(page)).toHaveCount(0);
  // An empty filter result keeps the area on the page, unlike having no group chosen, when the
  // whole area is hidden.
  await expect(page.locator('#areaAlumnos')).toBeVisible();
});

test.describe('the pupil record', () => {
  // An empty address, email or phone means that its element must be missing from the page.
  // `guardians` is keyed by section number, so the case that has only key 2 expects section 1
  // hidden and section 2 filled.
  for (const c of [
    {
      pupil: 'Abad Ferrero, Nora',
      name: 'Nora Abad Ferrero',
      address: 'Calle Platerías, 14, 2º A Valladolid (Valladolid)',
      email: 'nora.abad@alumnos.fenaro.es',
      phones: ['983112233', '611223344'],
      guardians: { 1: 'Raquel Ferrero Gil', 2: 'Tomás Abad' } as Record<number, string>,
      photo: true,
    },
    {
      pupil: 'Benavente, Iker',
      name: 'Iker Benavente',
      address: ' Tordesillas (Valladolid)',
      email: '',
      phones: ['983770011', ''],
      guardians: { 1: 'Susana Benavente Ortiz' } as Record<number, string>,
      photo: true,
    },
    {
      pupil: 'Cañibano Rey, Olga',
      name: 'Olga Cañibano Rey',
      address: 'Camino Viejo de Simancas, 4 Simancas (Valladolid)',
      email: '',
      phones: ['', '622334455'],
      guardians: { 2: 'Luis Rey Pastor' } as Record<number, string>,
      photo: true,
    },
    {
      // Emancipated: no guardian lookup although guardian codes are present.
      pupil: 'Esteban Lobo, Unai',
      name: 'Unai Esteban Lobo',
      address: '',
      email: '',
      phones: ['', ''],
      guardians: {} as Record<number, string>,
      photo: false,
    },
  ]) {
    test(`${c.name}: address, links, photo and guardians`, async ({ page }) => {
      await openGroup(page);
      await openRecord(page, c.pupil);
      await expect(recordName(page)).toHaveText(c.name);
      await expect(page.locator('#curso')).toHaveText('4º de Educación Secundaria Obligatoria');
      await expect(page.locator('#identificador')).toHaveText(/^47\d{8}$/);
      if (c.address) {
        await expect(page.locator('#direccion')).toHaveText(c.address);
        // The text check ignores surrounding whitespace, but this one does not: the address that
        // starts with a space must give `d=%20Tordesillas` and so on, exactly as the record
        // composes it.
        await expect(page.locator('#direccion')).toHaveAttribute(
          'href',
          `https://visor.idebelmora.es/direcciones/index.html?d=${encodeURIComponent(c.address)}`,
        );
      } else await expect(page.locator('#direccion')).toHaveCount(0);
      if (c.email) await expect(page.locator('#email')).toHaveAttribute('href', `mailto:${c.email}`);
      else await expect(page.locator('#email')).toHaveCount(0);
      for (const [id, phone] of [
        ['telefono', c.phones[0]],
        ['telefonoMovil', c.phones[1]],
      ]) {
        if (phone) await expect(page.locator(`#${id}`)).toHaveAttribute('href', `tel:${phone}`);
        else await expect(page.locator(`#${id}`)).toHaveCount(0);
      }
      // The record's photo address ends in `&mant=S`, which the list's pattern does not allow. The
      // poll below gives false while the image loads, 0 if it is broken and its real width of 120
      // once it has loaded.
      if (c.photo) {
        await expect(page.locator('#foto')).toHaveAttribute(
          'src',
          /\/simimg\/alumno\/\d+\.png\?token=[\w-]+&mant=S$/,
        );
        // The address as received, with the suffix, still opens the photo.
        await expect
          .poll(() => page.locator('#foto').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth))
          .toBe(120);
        await page.locator('#btnFoto').click();
        await expect(page.locator('#popupFoto')).toBeVisible();
        await expect(page.locator('#fotoGrande')).toHaveAttribute(
          'src',
          (await page.locator('#foto').getAttribute('src'))!,
        );
        await expect(page.locator('#fotoGrande')).toHaveCSS('height', '250px');
        await page.locator('#btnCerrarFoto').click();
        await expect(page.locator('#popupFoto')).toBeHidden();
      } else await expect(page.locator('#campoFoto')).toBeHidden();

      for (const n of [1, 2]) {
        const section = page.locator(`#seccionTutor${n}`);
        if (c.guardians[n]) {
          await expect(section).toBeVisible();
          await expect(page.locator(`#nombreTutor${n}`)).toHaveText(c.guardians[n]);
          await expect(page.locator(`#idTutor${n}`)).toHaveValue(/^\d+$/);
        } else await expect(section).toBeHidden();
      }
      await settled(page);
      const lookups = await gets(page, 'tutor/');
      // The exact count catches needless lookups as well as missing ones: the emancipated pupil
      // expects 0 although the record carries guardian codes. The loop then ties each lookup to
      // the code kept in its section.
      expect(lookups).toHaveLength(Object.keys(c.guardians).length);
      for (const n of Object.keys(c.guardians))
        expect(lookups.map((r) => r.path.split('/').at(-1))).toContain(
          await page.locator(`#idTutor${n}`).inputValue(),
        );
    });
  }

  test("a guardian's contact links and the address opening its map outside the document", async ({
    page,
  }) => {
    await openGroup(page);
    await openRecord(page, 'Abad Ferrero, Nora');
    await expect(page.locator('#telefonoTutor1')).toHaveAttribute('href', 'tel:983445566');
    await expect(page.locator('#emailTutor1')).toHaveAttribute(
      'href',
      'mailto:raquel.ferrero@correo.fenaro.es',
    );
    await expect(page.locator('#telefonoTutor2')).toHaveCount(0);
    await expect(page.locator('#emailTutor2')).toHaveCount(0);
    await expect(page.locator('#telefonoMovilTutor2')).toHaveText('699001122');

    // Set on the context because the map opens in a new page, which a route on `page` would not
    // cover. The request is answered here, so the test does not depend on the real service.
    await page.context().route('https://visor.idebelmora.es/**', (r) => r.fulfill({ body: 'mapa' }));
    // The promise is taken before the click and awaited after it, so the popup cannot open
    // unnoticed.
    const popup = page.waitForEvent('popup');
    await page.locator('#direccion').click();
    expect((await popup).url()).toContain('/direcciones/index.html?d=Calle%20Plater%C3%ADas');
    // The click must leave the record in place and must not leave the loading indicator showing
    // over it.
    await expect(record(page)).toBeVisible();
    await expect(page.locator('.loader')).toBeHidden();
  });

  test('previous and next follow the reply order, also past rows the filter hides', async ({ page }) => {
    await openGroup(page);
    // Read while no filter is set, so the array holds the whole group in list order and serves as
    // the reference for both directions.
    const names = await rows(page).locator('.tituloAlumno').allTextContents();
    await openRecord(page, names[0]);
    await expect(page.locator('#btnAnterior')).toBeHidden();
    await page.locator('#btnSiguiente').click();
    await expect(recordName(page)).toHaveText(names[1].split(', ').reverse().join(' '));
    await expect(page.locator('#btnAnterior')).toBeVisible();

    // Back keeps the list with its filter and rows.
    await page.locator('#detalleAlumno .btnAtras').click();
    await expect(page.locator('#grupos')).toBeVisible();
    await page.locator('#filtro-alumnos').fill('zamora');
    await openRecord(page, 'Zamora, Yeray');
    await expect(recordName(page)).toHaveText('Yeray Zamora');
    await expect(page.locator('#btnSiguiente')).toBeHidden();
    await page.locator('#btnAnterior').click();
    // The group has 22 pupils, so the last is index 21 and the one before it is `names[20]`. The
    // filter hides that row, which shows that previous walks the full list and not the visible
    // rows.
    await expect(recordName(page)).toHaveText(names[20].split(', ').reverse().join(' '));
    await page.keyboard.press('Escape');
    await expect(page.locator('#grupos')).toBeVisible();
    // Leaving by Escape after moving to another pupil must still find the filter text, its single
    // row and the chosen group as they were.
    await expect(page.locator('#filtro-alumnos')).toHaveValue('zamora');
    await expect(visibleRows(page)).toHaveCount(1);
    await expect(chosen(page)).toHaveText('4º ESO C');
  });

  test('a one-pupil group shows neither previous nor next', async ({ page }) => {
    await openGroup(page, '4106');
    await rows(page).first().click();
    await expect(record(page)).toBeVisible();
    await expect(page.locator('#btnAnterior')).toBeHidden();
    await expect(page.locator('#btnSiguiente')).toBeHidden();
  });

  test('a failed guardian read hides its section behind an alert; the record stays', async ({ page }) => {
    await openGroup(page);
    // Set once the list is loaded; the guardian read does not start until a record is opened.
    await addFault(page.request, { path: `${SERVICIOS}tutor/`, status: 500, body: 'Fallo del servidor' });
    await row(page, 'Benavente, Iker').click();
    // The title carries the number of the section that failed; the message is the status text, a
    // blank line and the reply body.
    await acceptAlert(page, {
      title: 'Error al recuperar tutor 1',
      message: 'Internal Server Error\n\nFallo del servidor',
    });
    await expect(page.locator('#seccionTutor1')).toBeHidden();
    await expect(recordName(page)).toHaveText('Iker Benavente');
  });
});

test.describe('late replies never show the wrong thing', () => {
  test('a pupil list that arrives after another group was chosen is dropped', async ({ page }) => {
    await open(page, ANTES_DE_CLASE);
    await addFault(page.request, { path: `${SERVICIOS}grupo/alumnos/4101`, delayMs: 1500 });
    // The waiter has to exist before the group is selected, since selecting it sends the delayed
    // request.
    const late = replyReached(page, 'grupo/alumnos/4101');
    await page.locator('#grupo').selectOption('4101');
    await page.locator('#grupo').selectOption(ESO4C);
    // Shows that the second group's list is in place while the first reply is still on its way, so
    // the checks after `late` can detect an overwrite.
    await expect(rows(page).first().locator('.tituloAlumno')).toHaveText('Abad Ferrero, Nora');
    await late;
    await settled(page);
    await expect(rows(page)).toHaveCount(22);
    await expect(rows(page).first().locator('.tituloAlumno')).toHaveText('Abad Ferrero, Nora');
  });

  test('a current-slot reply after the teacher chose a group does not override the choice', async ({
    page,
  }) => {
    await startAt(page, EN_CLASE);
    await addFault(page.request, { path: `${SERVICIOS}tramoHorario/11-01-2027/`, delayMs: 1500 });
    await seedSignIn(page, 'profesor', { centro: '30001' });
    const late = replyReached(page, 'tramoHorario/11-01-2027/');
    await page.goto('/www/grupos.html');
    await expect(page.locator('#grupo option')).toHaveCount(7);
    // Chosen while the slot reply is held back by 1.5 seconds. At 09:00 that reply names 1º ESO A,
    // so obeying it would change the select.
    await page.locator('#grupo').selectOption(ESO4C);
    await expect(rows(page)).toHaveCount(22);
    await late;
    await settled(page);
    await expect(chosen(page)).toHaveText('4º ESO C');
    // A single pupil read, for the group chosen by hand: acting on the late slot would have added
    // a second one for its group.
    expect((await gets(page, 'grupo/alumnos/')).map((r) => r.path.split('/').at(-1))).toEqual([ESO4C]);
  });

  test('a record reply after previous or next moved on is dropped', async ({ page }) => {
    await openGroup(page);
    const names = await rows(page).locator('.tituloAlumno').allTextContents();
    await openRecord(page, names[1]);
    // Added after the second pupil's record has opened, so the delay falls on the move to the
    // first pupil and not on this opening.
    await addFault(page.request, { path: `${SERVICIOS}grupo/alumnoCompleto/`, delayMs: 1500 });
    await page.locator('#btnAnterior').click(); // Nora, slow
    // The first pupil's record has not arrived, so next still counts from the second, `names[1]`,
    // and leads to `names[2]`.
    await page.locator('#btnSiguiente').click(); // the third pupil, at once
    const third = names[2].split(', ').reverse().join(' ');
    await expect(recordName(page)).toHaveText(third);
    // Both slow replies, Nora's first, have reached the page.
    await settled(page);
    await expect(recordName(page)).toHaveText(third);
    // Previous is hidden on the first pupil's record, so its presence also shows that the dropped
    // reply did not move the position in the list.
    await expect(page.locator('#btnAnterior')).toBeVisible();
  });

  test('a guardian reply for the record left behind never shows on the next one', async ({ page }) => {
    await openGroup(page);
    // Two delays because this record makes two guardian reads; with just one, the other reply
    // would come at once and test nothing.
    await addFault(page.request, { path: `${SERVICIOS}tutor/`, delayMs: 1500, times: 2 });
    await openRecord(page, 'Abad Ferrero, Nora');
    await page.locator('#btnSiguiente').click();
    await expect(recordName(page)).not.toHaveText('Nora Abad Ferrero');
    // Nora's two slow guardian replies have reached the page.
    await settled(page);
    // The log is in sending order and the first record was opened first, so its two lookups are
    // the first two entries.
    const noraGuardians = (await gets(page, 'tutor/')).slice(0, 2).map((r) => r.path.split('/').at(-1));
    for (const n of [1, 2]) {
      await expect(page.locator(`#nombreTutor${n}`)).not.toHaveText(/Raquel Ferrero|Tomás Abad/);
      // The code field is compared too, since a late reply could fill it even where the name looks
      // right.
      expect(noraGuardians).not.toContain(await page.locator(`#idTutor${n}`).inputValue());
    }
  });
});

test.describe('no network', () => {
  // Makes the page believe it is offline while requests would still get through. A read sent by
  // mistake would therefore reach the simulator and show up in `gets`. The change lives in the
  // current document and is lost on the next navigation.
  const offline = (page: Page) =>
    page.evaluate(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
      window.dispatchEvent(new Event('offline'));
    });

  // Waits for the dialog's address before reading the storage, so the keys are read once the
  // screen has written them and left. `urlBack` must lead back to the groups screen.
  async function expectErrorDialog(page: Page): Promise<void> {
    await page.waitForURL(/\/www\/dialogoError\.html\?urlBack=/);
    expect(
      await page.evaluate(() => [localStorage.getItem('errorStatus'), localStorage.getItem('errorText')]),
    ).toEqual(['400', 'No se ha detectado conexión a internet']);
    expect(new URL(page.url()).searchParams.get('urlBack')).toMatch(/\/www\/grupos\.html/);
  }

  test('before the group read nothing is sent', async ({ page }) => {
    await standIn(page, ['dialogoError']);
    await startAt(page, ANTES_DE_CLASE);
    await seedSignIn(page, 'profesor', { centro: '30001' });
    // The network goes before the page is opened: a change made inside the document, as `offline`
    // does, would not survive `goto`.
    await goOffline(page);
    await page.goto('/www/grupos.html');
    await expectErrorDialog(page);
    expect(await gets(page, 'grupo/')).toHaveLength(0);
  });

  test('before the pupil read nothing is sent', async ({ page }) => {
    await standIn(page, ['dialogoError']);
    await open(page, ANTES_DE_CLASE);
    // With the seven options in, the group read is finished, so the pupil read is the first one
    // that can meet the missing network.
    await expect(page.locator('#grupo option')).toHaveCount(7);
    await offline(page);
    await page.locator('#grupo').selectOption(ESO4C);
    await expectErrorDialog(page);
    expect(await gets(page, 'grupo/alumnos/')).toHaveLength(0);
  });

  test('before the guardian reads nothing is sent', async ({ page }) => {
    await standIn(page, ['dialogoError']);
    await openGroup(page);
    // The delay leaves time to go offline after the record request has been sent. Its reply then
    // arrives, and the guardian reads are the step that finds no network.
    await addFault(page.request, { path: `${SERVICIOS}grupo/alumnoCompleto/`, delayMs: 800 });
    await row(page, 'Abad Ferrero, Nora').click();
    await offline(page);
    await expectErrorDialog(page);
    expect(await gets(page, 'tutor/')).toHaveLength(0);
  });

  test('a record opened offline is cancelled by the signing step, to the error dialog', async ({ page }) => {
    await standIn(page, ['dialogoError']);
    await openGroup(page);
    // Here the network goes before the tap, so the record request itself must not be sent, unlike
    // the previous test, where it was already on its way.
    await offline(page);
    await row(page, 'Abad Ferrero, Nora').click();
    await expectErrorDialog(page);
    expect(await gets(page, 'grupo/alumnoCompleto/')).toHaveLength(0);
  });
});

test.describe('back, help and the side menu', () => {
  test('back closes the help first, then leaves the list for the home screen', async ({ page }) => {
    await standIn(page, ['menuPrincipal']);
    await openGroup(page);
    await page.locator('#btnAyuda').click();
    await expect(page.locator('#popupAyuda #ayudaGrupos')).toBeVisible();
    // The first back is used up by the help: the list must still be showing before the second one
    // leaves the screen.
    await page.keyboard.press('Escape');
    await expect(page.locator('#popupAyuda')).toBeHidden();
    await expect(page.locator('#grupos')).toBeVisible();
    await page.locator('#grupos .btnAtras').click();
    await page.waitForURL(/\/www\/menuPrincipal\.html$/);
  });

  test('the record page opens its own help', async ({ page }) => {
    await openGroup(page);
    await openRecord(page, 'Abad Ferrero, Nora');
    await page.locator('#btnAyudaDetalleAlumno').click();
    await expect(page.locator('#popupAyuda #ayudaDetalleAlumno')).toBeVisible();
    // Both pages share one popup, so the list's help must not remain in it beside the record's.
    await expect(page.locator('#popupAyuda #ayudaGrupos')).toHaveCount(0);
  });

  test('"Mis grupos" in the side menu and as a home shortcut opens the screen, where its entry is disabled', async ({
    page,
  }) => {
    await startAt(page, ANTES_DE_CLASE);
    await seedSignIn(page, 'profesor', { centro: '30001' });
    // Stored before the home screen is opened, which shows its shortcuts from this list.
    await page.evaluate(() => localStorage.setItem('misAccesos', JSON.stringify(['mnuMisGrupos'])));
    const home = async () => {
      await page.goto('/www/menuPrincipal.html');
      // Waits until the home page is the active one; the menu button and the shortcuts are tapped
      // right after this.
      await page.locator('#portada.ui-page-active').waitFor();
    };
    await home();
    await page.click('#btnMenu');
    await page.click('#menu a.mnuMisGrupos');
    await page.waitForURL(/\/www\/grupos\.html$/);
    await expect(page.locator('#grupos')).not.toHaveClass(/oculto/);
    await expect(page.locator('#grupos a.mnuMisGrupos')).toHaveClass(/ui-disabled/);
    // The second round starts from home again, this time through the shortcut instead of the side
    // menu.
    await home();
    await page.locator('#misAccesosContent .mnuMisGrupos').click();
    await page.waitForURL(/\/www\/grupos\.html$/);
    await expect(page.locator('#grupos')).not.toHaveClass(/oculto/);
  });

  test('the record texts follow the language', async ({ page }) => {
    await openScreen(page, 'grupos', { as: 'profesor', at: ANTES_DE_CLASE, centro: '30001', idioma: 'en' });
    await expect(page.locator('#gruposCabecera')).toHaveText('Groups of students');
    // With the language set to English, this label and the guardian's email label are still
    // expected in Spanish, next to headings and a button in English. A change to either group of
    // texts shows up here.
    await expect(page.locator('#lblGrupo')).toHaveText('Seleccionar grupo:');
    await page.locator('#grupo').selectOption(ESO4C);
    await openRecord(page, 'Abad Ferrero, Nora');
    await expect(page.locator('#detalleAlumnoCabecera')).toHaveText('Student profile');
    await expect(page.locator('#lblNombreTutor2')).toHaveText('Name:');
    await expect(page.locator('#lblEmailTutor2')).toHaveText('Correo electrónico: ');
    await expect(page.locator('#btnSiguiente')).toHaveText('Next');
  });
});
