/*
 * Drives the side menu of the home screen in a browser and checks its texts, the user's name, the
 * pause between a tap and the navigation, and the recent accesses kept in localStorage. Each test
 * begins with enPortada, which calls standIn for the screens the menu leads to and then opens
 * home. abrirPanel opens the menu; abrirEntrada builds on it to follow an entry and returns home
 * first when the page is elsewhere. What the app recorded is read back from storage, so the order
 * in which entries are opened matters.
 */
import { openScreen } from './support/screen';
import { standIn } from './support/signin';
import { expect, type Page, test } from './support/test';

/**
 * The explicit offset fixes the instant, whatever time zone the test machine uses.
 */
const SABADO = '2027-01-16T10:00:00+01:00';
const HOME = '/www/menuPrincipal.html';
const PANTALLAS = ['calendario', 'agenda', 'mensajeria', 'grupos', 'configuracion', 'usuario'];

/**
 * Each list follows the order of the menu in the page, because it is compared position by
 * position. A new menu entry needs its text in both languages at the same place. The keys double
 * as the idioma passed to enPortada.
 */
const TEXTOS: Record<string, string[]> = {
  'es-ES': [
    'Portada',
    'Configuración',
    'Notificaciones',
    'Martín Gutiérrez, Javier',
    'Centro',
    'Mi alumnado',
    'Mis grupos',
    'Mis horarios',
    'Faltas',
    'Registrar faltas',
    'Utilidades',
    'Diario',
    'Calendario escolar',
    'Mensajería',
  ],
  en: [
    'Home',
    'Configuration',
    'Notifications',
    'Martín Gutiérrez, Javier',
    'Center',
    'My students',
    'My groups',
    'My schedule',
    'Absences',
    'Register absences',
    'Utilities',
    'Diary',
    'School Calendar',
    'Messaging',
  ],
};

async function enPortada(page: Page, idioma = 'es-ES'): Promise<void> {
  await standIn(page, PANTALLAS);
  await openScreen(page, 'menuPrincipal', { as: 'profesor', at: SABADO, idioma, via: 'login' });
}

/**
 * Waiting for the open class keeps later clicks from reaching for entries of a panel that is not
 * open yet.
 */
async function abrirPanel(page: Page): Promise<void> {
  await page.click('#btnMenu');
  await expect(page.locator('#menu')).toHaveClass(/ui-panel-open/);
}

/** Opens an entry from the side menu of the home screen and waits for its screen. */
async function abrirEntrada(page: Page, id: string, pantalla: string): Promise<void> {
  // Lets calls follow one another: after opening configuracion the page is no longer on HOME, so
  // the next call loads home again and waits until it is the active page before touching the menu.
  if (new URL(page.url()).pathname !== HOME) {
    await page.goto(HOME);
    await page.locator('#portada.ui-page-active').waitFor();
  }
  await abrirPanel(page);
  await page.click(`#menu a.${id}`);
  await page.waitForURL(new RegExp(`/www/${pantalla}\\.html$`));
}

/**
 * A missing key reads as an empty list, so a comparison with [] does not tell the two apart.
 */
const recientes = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('accesosRecientes') ?? '[]') as string[]);

for (const idioma of Object.keys(TEXTOS)) {
  test(`entries and texts in ${idioma}, the current screen's entry dimmed`, async ({ page }) => {
    await enPortada(page, idioma);
    await abrirPanel(page);
    await expect(page.locator('#menu .menuLiteral')).toHaveText(TEXTOS[idioma]);
    await expect(page.locator('#menu #grupoPortada a')).toHaveCount(3);
    await expect(page.locator('#menu .separador')).toHaveCount(3);
    // This check and the count after it work as a pair: the home entry is dimmed, and since one
    // entry in total is, no other can be.
    await expect(page.locator('#menu a.mnuPortada')).toHaveClass(/ui-disabled/);
    await expect(page.locator('#menu a.ui-disabled')).toHaveCount(1);
  });
}

test.describe("the user's name on the user entry", () => {
  // A null surname and an absent one must give the same text, including the space left before the
  // comma.
  const casos: Array<[string, unknown, string]> = [
    ['a null second surname', { nombre: 'Javier', apellido1: 'Martín', apellido2: null }, 'Martín , Javier'],
    ['no second surname', { nombre: 'Javier', apellido1: 'Martín' }, 'Martín , Javier'],
    ['no stored user', undefined, 'Usuario'],
  ];
  for (const [caso, persona, texto] of casos) {
    test(caso, async ({ page }) => {
      await enPortada(page);
      // The store is changed once home is open; the reload then makes the menu read the new value.
      await page.evaluate((p) => {
        if (p === undefined) localStorage.removeItem('usuarioConectado');
        else localStorage.setItem('usuarioConectado', JSON.stringify(p));
      }, persona);
      await page.reload();
      // The other entries have their texts by now.
      await expect(page.locator('#menu .litseccMisAlumnos')).toHaveText('Mi alumnado');
      await expect(page.locator('#menu .litmnuUsuario')).toHaveText(texto);
    });
  }
});

test('a tap closes the panel and opens the screen 500 ms later', async ({ page }) => {
  await enPortada(page);
  await abrirPanel(page);
  // With the clock stopped, timers fire just when runFor advances it. After 450 ms the page must
  // still be home; 60 more make 510, past the 500 ms delay. The panel is opened earlier, while
  // time still runs.
  await page.clock.pauseAt(new Date('2027-01-16T10:05:00+01:00'));
  await page.click('#menu a.mnuAgenda');
  await expect(page.locator('#menu')).not.toHaveClass(/ui-panel-open/);
  await page.clock.runFor(450);
  expect(new URL(page.url()).pathname).toBe(HOME);
  // The wait is set up before the clock moves and awaited afterwards, so it covers the moment the
  // timer fires.
  const ida = page.waitForURL(/\/www\/agenda\.html$/);
  await page.clock.runFor(60);
  await ida;
});

test('recent accesses: the last three opened, a repeated one not moved, excluded entries not recorded', async ({
  page,
}) => {
  await enPortada(page);
  await page.evaluate(() => localStorage.setItem('misAccesos', JSON.stringify(['mnuMisGrupos'])));
  // Home and settings entries, and a shortcut, record nothing.
  await abrirEntrada(page, 'mnuConfiguracion', 'configuracion');
  await abrirEntrada(page, 'mnuMisGrupos', 'grupos');
  expect(await recientes(page)).toEqual([]);

  // With the shortcut gone, the same mnuMisGrupos that recorded nothing above is recorded below.
  await page.evaluate(() => localStorage.removeItem('misAccesos'));
  // Four entries for a list of three: opening mnuMisGrupos last pushes out mnuCalendario, the
  // oldest.
  for (const [id, pantalla] of [
    ['mnuCalendario', 'calendario'],
    ['mnuAgenda', 'agenda'],
    ['mnuMensajeria', 'mensajeria'],
    ['mnuMisGrupos', 'grupos'],
  ]) {
    await abrirEntrada(page, id, pantalla);
  }
  expect(await recientes(page)).toEqual(['mnuAgenda', 'mnuMensajeria', 'mnuMisGrupos']);
  // mnuAgenda is at the front already; if a repeat moved it, it would end up last.
  await abrirEntrada(page, 'mnuAgenda', 'agenda');
  expect(await recientes(page)).toEqual(['mnuAgenda', 'mnuMensajeria', 'mnuMisGrupos']);
});

test('an entry opened from the menu shows on the home screen as a recent access', async ({ page }) => {
  await enPortada(page);
  await abrirEntrada(page, 'mnuUsuario', 'usuario');
  await page.goto(HOME);
  await expect(page.locator('#accesosRecientesContent .btnPortada')).toHaveText(['Usuario']);
});
