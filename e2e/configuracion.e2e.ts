/*
 * Checks the settings screen by changing fields, saving or cancelling, and then reading what ended
 * up in localStorage, which page opened next and what requests were sent. A successful save leads
 * to the home screen, so tests wait for that address before they read the stored values. A refused
 * or failed save must stay on the screen and leave the stored values alone. Document cache tests
 * write to the browser's private file system directly, and some tests go on to other screens to
 * see a saved choice take effect.
 */
import { openScreen } from './support/screen';
import { addFault, requestsTo, settled } from './support/sim';
import { expect, type Page, test } from './support/test';
import { acceptAlert } from './support/ui';

/**
 * A fixed date and time for the simulated clock, so that no test depends on the day it is run.
 */
const SABADO = '2027-01-16T10:00:00+01:00';
/**
 * Used both to plant a failure and to read the request log, so the two always speak of the same
 * endpoint.
 */
const SUBSCRIPTION = '/diVuz/servicios/notificaciones/suscripcion';
const HOME = '/www/menuPrincipal.html';

/**
 * Gives null for a key that was never set or has been removed, which is not the same as an empty
 * string.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
// The login stores a message count before any screen.
const abrir = (page: Page, guardado?: Record<string, string>) =>
  openScreen(page, 'configuracion', {
    as: 'profesor',
    at: SABADO,
    stored: { numMensajes: '50', ...guardado },
  });
const guardar = (page: Page) => page.click('#btnGrabar');
/**
 * The visible switch is the element right after the input, so clicks and aria-checked go to it and
 * not to the input, which is only used to find it.
 */
const switchDe = (page: Page, id: string) => page.locator(`#${id} + .ui-flipswitch`);

/**
 * Fills the cache folder with zero-filled files of the given sizes, creating the folder if needed.
 * It also adds a folder whose name ends in .pdf, so that a test can tell whether the screen checks
 * for files or only looks at names.
 */
async function escribirCache(page: Page, ficheros: Record<string, number>): Promise<void> {
  await page.evaluate(async (f) => {
    const raiz = await (await navigator.storage.getDirectory()).getDirectoryHandle('cacheDocumentos', {
      create: true,
    });
    for (const [nombre, tamano] of Object.entries(f)) {
      const w = await (await raiz.getFileHandle(nombre, { create: true })).createWritable();
      await w.write(new Uint8Array(tamano));
      // Data written through createWritable reach the file only when the stream is closed; without
      // this the file would stay empty.
      await w.close();
    }
    await raiz.getDirectoryHandle('carpeta.pdf', { create: true });
  }, ficheros);
}

async function enCache(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Opened without the create option, so this rejects if the folder itself was removed: deleting
    // the cache must leave the folder in place.
    const raiz = await (await navigator.storage.getDirectory()).getDirectoryHandle('cacheDocumentos');
    const nombres: string[] = [];
    // biome-ignore lint/suspicious/noExplicitAny: the directory iterator is not in the DOM types yet
    for await (const [n] of (raiz as any).entries()) nombres.push(n);
    // Directory iteration promises no order, so the names are sorted before they are compared.
    return nombres.sort();
  });
}

test.describe('message count', () => {
  // One case for each kind of bad input: a sign, letters, a leading zero, a decimal, a trailing
  // space and nothing at all.
  for (const valor of ['-5', 'abc', '050', '1.5', '5 ', '']) {
    test(`"${valor}" is refused and nothing is stored`, async ({ page }) => {
      await abrir(page, { numMensajes: '20', idioma: 'es-ES' });
      // Another field is changed as well, to show that a bad count stops the whole save and not
      // just its own value.
      await page.selectOption('#idioma', 'en');
      await page.fill('#txtNumMensajes', valor);
      await guardar(page);
      await acceptAlert(page, { title: 'Error', message: 'Número de mensajes es incorrecto' });
      expect([await stored(page, 'numMensajes'), await stored(page, 'idioma')]).toEqual(['20', 'es-ES']);
      expect(new URL(page.url()).pathname).toBe('/www/configuracion.html');
    });
  }

  // Zero is accepted although '050' is not: a lone zero stands for showing all messages.
  for (const valor of ['0', '100']) {
    test(`"${valor}" is stored as typed and the home screen opens`, async ({ page }) => {
      await abrir(page, { numMensajes: '20' });
      await page.fill('#txtNumMensajes', valor);
      await guardar(page);
      // Saving navigates away, so the stored value is read only after the home screen has been
      // reached.
      await page.waitForURL((u) => u.pathname === HOME);
      expect(await stored(page, 'numMensajes')).toBe(valor);
    });
  }

  test('stored "0": all, field hidden; the last messages propose 50, all puts 0 back', async ({ page }) => {
    await abrir(page, { numMensajes: '0' });
    await expect(switchDe(page, 'filtroMensajes')).toHaveAttribute('aria-checked', 'true');
    await expect(page.locator('#txtNumMensajes')).toBeHidden();
    await switchDe(page, 'filtroMensajes').click();
    // With all messages switched off, zero would make no sense as a count, so 50 is proposed;
    // switching back writes 0 into the field again, which is what a save would store.
    await expect(page.locator('#txtNumMensajes')).toHaveValue('50');
    await expect(page.locator('#txtNumMensajes')).toBeVisible();
    await switchDe(page, 'filtroMensajes').click();
    await expect(page.locator('#txtNumMensajes')).toHaveValue('0');
    await expect(page.locator('#txtNumMensajes')).toBeHidden();
  });
});

test.describe('push notifications off', () => {
  test.beforeEach(async ({ page }) => {
    await abrir(page);
    // Registration goes on after the screen opens. The tests in this group need the id to exist,
    // since switching off must have a subscription to remove.
    await expect.poll(() => stored(page, 'pushNotifRegId')).toMatch(/^sim-/);
    await expect(switchDe(page, 'pushNotif')).toHaveAttribute('aria-checked', 'true');
  });

  test('unsubscribes, then stores "N"', async ({ page }) => {
    await switchDe(page, 'pushNotif').click();
    await guardar(page);
    await page.waitForURL((u) => u.pathname === HOME);
    expect(await stored(page, 'pushNotifRecibir')).toBe('N');
    const deletes = await requestsTo(page.request, SUBSCRIPTION, 'DELETE');
    // Exactly one DELETE, answered with 204, must have been sent before 'N' was stored.
    expect(deletes.map((r) => r.status)).toEqual([204]);
  });

  test('a failed unsubscription alerts, stores nothing and drops the id; Save waits for it', async ({
    page,
  }) => {
    // The 503 makes the unsubscription fail, and the 800 ms delay leaves time to see the Save
    // button disabled while the request is pending.
    await addFault(page.request, {
      method: 'DELETE',
      path: SUBSCRIPTION,
      status: 503,
      body: 'No',
      delayMs: 800,
    });
    await switchDe(page, 'pushNotif').click();
    // A second change that has nothing to do with push, to show that the failure holds back the
    // other fields too.
    await page.fill('#txtNumMensajes', '30');
    await guardar(page);
    await expect(page.locator('#btnGrabar')).toBeDisabled();
    // The end of the message depends on the error, so a pattern is passed; the cast is there
    // because the helper's type declares a string.
    await acceptAlert(page, {
      title: 'Error suscripción',
      message:
        /^Se produjo un error al registrar preferencia de notificación\. Inténtelo de nuevo, por favor\. Error:.+/ as unknown as string,
    });
    expect(await stored(page, 'pushNotifRecibir')).toBe('S');
    expect(await stored(page, 'numMensajes')).not.toBe('30');
    // The id is dropped even though the server refused, while the preference stays 'S': the two
    // are handled separately.
    expect(await stored(page, 'pushNotifRegId')).toBeNull();
    // One request only, so the failed call is not repeated by itself.
    expect(await requestsTo(page.request, SUBSCRIPTION, 'DELETE')).toHaveLength(1);
    await expect(page.locator('#btnGrabar')).toBeEnabled();
  });
});

test('push switched on from "N" is stored without any request', async ({ page }) => {
  // Starting from 'N' there is nothing to unsubscribe, so saving only changes the stored
  // preference.
  await abrir(page, { pushNotifRecibir: 'N' });
  await switchDe(page, 'pushNotif').click();
  await guardar(page);
  await page.waitForURL((u) => u.pathname === HOME);
  expect(await stored(page, 'pushNotifRecibir')).toBe('S');
  expect(await requestsTo(page.request, SUBSCRIPTION, 'DELETE')).toEqual([]);
});

test('shortcuts are saved in box order and shown so on the home screen', async ({ page }) => {
  // Stored as agenda first and user second, the reverse of the boxes on the screen, so the saved
  // order shows which of the two wins.
  await abrir(page, { misAccesos: JSON.stringify(['mnuAgenda', 'mnuUsuario']) });
  const cajas = page.locator('#misAccesos .chkMiAcceso');
  await expect(cajas).toHaveCount(9);
  expect(await cajas.evaluateAll((c) => c.map((e) => e.id))).toEqual([
    'mnuNotificacionesPush',
    'mnuUsuario',
    'mnuCentro',
    'mnuMisGrupos',
    'mnuMisHorarios',
    'mnuRegFaltas',
    'mnuAgenda',
    'mnuCalendario',
    'mnuMensajeria',
  ]);
  await expect(page.locator('#lbl_mnuMisGrupos')).toHaveText('Mis grupos');
  await expect(page.locator('#mnuAgenda')).toBeChecked();
  await expect(page.locator('#mnuUsuario')).toBeChecked();
  await page.check('#mnuCalendario');
  await guardar(page);
  await page.waitForURL((u) => u.pathname === HOME);
  // The boxes run user, agenda, calendar, and so does the saved list, whatever the earlier order
  // or the order of ticking. A missing key would be compared as an empty list.
  expect(JSON.parse((await stored(page, 'misAccesos')) ?? '[]')).toEqual([
    'mnuUsuario',
    'mnuAgenda',
    'mnuCalendario',
  ]);
  const botones = page.locator('#misAccesosContent .btnPortada');
  await expect(botones).toHaveCount(3);
  // Index 1 is the second button, the agenda, so the home screen keeps the saved order.
  await expect(botones.nth(1)).toHaveClass(/mnuAgenda/);
});

test('the language chosen shows from the next screen on; Cancel stores nothing', async ({ page }) => {
  await abrir(page);
  await expect(page.locator('#configuracionTitulo')).toHaveText('Configuración');
  await expect(page.locator('html')).toHaveAttribute('lang', 'es-ES');
  await page.selectOption('#idioma', 'en');
  await page.click('#btnCancelar');
  await page.waitForURL((u) => u.pathname === HOME);
  // The language was changed before Cancel, so a value other than 'es-ES' here would mean the
  // choice had been stored on selection instead of on Save.
  expect(await stored(page, 'idioma')).toBe('es-ES');

  await page.goto('/www/configuracion.html');
  await page.selectOption('#idioma', 'en');
  await guardar(page);
  await page.waitForURL((u) => u.pathname === HOME);
  await expect(page.locator('#portadaTitulo')).toHaveText('Main menu');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await page.goto('/www/configuracion.html');
  await expect(page.locator('#configuracionTitulo')).toHaveText('Configuration');
  // The field has to be filled from the stored value on reopening, or the next save would put the
  // language back.
  await expect(page.locator('#idioma')).toHaveValue('en');
  await expect(page.locator('#lbl_mnuMisGrupos')).toHaveText(/groups/i);
});

test('the map viewer chosen is used by the school card', async ({ page }) => {
  await abrir(page);
  await expect(page.locator('#radMapasIdeBelmora')).toBeChecked();
  await page.check('#radMapasGoogleMaps');
  await guardar(page);
  await page.waitForURL((u) => u.pathname === HOME);
  expect(await stored(page, 'mapas')).toBe('mapasGoogleMaps');
  // The school card lists the profiles the login offered: the seeded sign-in's one.
  await page.evaluate(() =>
    localStorage.setItem('perfilesDisponibles', `[${localStorage.getItem('perfil')}]`),
  );
  // Both screens show the school's address link, and both must read the stored choice.
  for (const pantalla of ['selecCentro', 'usuario']) {
    await page.goto(`/www/${pantalla}.html`);
    await expect(page.locator('#domicilio')).toHaveAttribute('href', /^https:\/\/maps\.google\.com\/maps\?/);
  }
});

test('the cache counts and deletes only the ".pdf" files', async ({ page }) => {
  await abrir(page);
  await escribirCache(page, { 'a.pdf': 1000, 'b.pdf': 2000, 'c.PDF': 5000, 'd.txt': 7000 });
  // The files were written after the screen had opened, so it is loaded again to measure them.
  await page.reload();
  // Only a.pdf and b.pdf count: 1000 + 2000 = 3000 bytes, and 3000 / 1024 = 2.93, written with a
  // decimal comma. Including c.PDF would give 8000 bytes.
  await expect(page.locator('#tamanoCache')).toHaveText('2,93 Kb');
  await page.click('#btnBorrarCache');
  await acceptAlert(page, {
    title: 'Borrar caché',
    message: 'Se han borrado todos los documentos de la caché',
  });
  await expect(page.locator('#tamanoCache')).toHaveText('0 bytes');
  // What is left shows the rule for deleting: the ending is matched in lower case only, and a
  // folder is kept even if its name ends in .pdf.
  expect(await enCache(page)).toEqual(['c.PDF', 'carpeta.pdf', 'd.txt']);
});

test('the about section names the app, its version and the device', async ({ page }) => {
  await abrir(page);
  await expect(page.locator('#lblApp')).toHaveText(/^FenaroProfe \d+\.\d+/);
  await expect(page.locator('#lblDispositivo')).not.toBeEmpty();
  await expect(page.locator('#seccionAbout')).toHaveText('Acerca de FenaroProfe');
  await settled(page);
});

test('the home header settings button leads here', async ({ page }) => {
  await openScreen(page, 'menuPrincipal', { as: 'profesor', at: SABADO });
  await page.click('#btnConfig');
  await page.waitForURL(/\/www\/configuracion\.html$/);
  await expect(page.locator('#ficha')).toBeVisible();
});

test('the map legend, its radios and the cache button line up with the other fields', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await abrir(page);
  // Rounded to whole pixels, so that fractions from the layout don't count as misalignment.
  const left = (sel: string) => page.locator(sel).evaluate((e) => Math.round(e.getBoundingClientRect().left));
  const field = await left('#lblIdioma');
  for (const sel of ['#leyendaMapas', '#radMapasIdeBelmora', '#radMapasGoogleMaps', '#lblPushNotif']) {
    // The selector is passed as the message, so a failure in the loop says which element is out of
    // line.
    expect(await left(sel), sel).toBe(field);
  }
  // The cache button is compared with its own size label, not with the language label used for the
  // others.
  expect(await left('#btnBorrarCache')).toBe(await left('#lblTamano'));
});
