/*
 * Checks the error dialog, which gets its content from localStorage keys and an optional urlBack
 * in its address. The tests play the screen that failed: openDialog stores the hand-over on an app
 * page, then goes to the dialog, so the browser history also has a page to go back to. From there
 * they check headline, buttons and detail, and where each way out leads. The dialog empties the
 * keys when it reads them, so a hand-over serves for one opening and has to be stored again for
 * the next.
 */
import { standIn } from './support/signin';
import { resetSim } from './support/sim';
import { expect, type Page, test } from './support/test';

const ORIGIN_DOC = '/www/origen.html';
const DIALOG = '/www/dialogoError.html';
/**
 * The hand-over keys the dialog must empty; platform and idioma are not among them, as they are
 * settings that outlast an error.
 */
const KEYS = ['errorStatus', 'errorText', 'errorDetalle', 'errorUrlActualizacion'];

/**
 * A field left out removes its key, except platform and idioma, which fall back to 'browser' and
 * 'es-ES'.
 */
interface HandOver {
  status?: string;
  text?: string;
  detail?: string;
  update?: string;
  platform?: string;
  idioma?: string;
}

/** Stores a hand-over from a screen of the app, then opens the dialog from there. */
async function openDialog(page: Page, h: HandOver, urlBack?: string): Promise<void> {
  // localStorage belongs to an origin, so a page of the app must be open before the keys can be
  // set. This visit is also the history entry that back returns to when urlBack is not used.
  await page.goto(ORIGIN_DOC);
  await page.evaluate((v) => {
    // Passing undefined to setItem would store the word "undefined", so the key is removed
    // instead.
    const set = (k: string, x?: string) =>
      x === undefined ? localStorage.removeItem(k) : localStorage.setItem(k, x);
    set('errorStatus', v.status);
    set('errorText', v.text);
    set('errorDetalle', v.detail);
    set('errorUrlActualizacion', v.update);
    set('platform', v.platform ?? 'browser');
    set('idioma', v.idioma ?? 'es-ES');
  }, h);
  // An empty string and no argument are different cases: the first gives ?urlBack= with no value,
  // the second no query at all.
  const query = urlBack === undefined ? '' : `?urlBack=${urlBack}`;
  await page.goto(DIALOG + query);
  await page.locator('#dialogoError:not(.oculto)').waitFor();
}

/**
 * Ids in document order and only of visible buttons, so one comparison covers which are shown,
 * which are hidden and their order.
 */
const shownButtons = (page: Page) =>
  page.locator('#dialogoError button:visible').evaluateAll((els) => els.map((e) => e.id));
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.beforeEach(async ({ page }) => {
  await resetSim(page.request);
  await standIn(page, ['origen', 'faltas', 'menuPrincipal']);
});

test.describe('headline and buttons by status', () => {
  // [status, platform, stored text, headline, buttons shown]
  const cases: Array<[string | undefined, string, string, string, string[]]> = [
    ['600', 'browser', 'App bloqueada', 'App bloqueada', []],
    ['600', 'Android', 'App bloqueada', 'App bloqueada', ['btnCerrar', 'btnSalir']],
    ['600', 'android', 'App bloqueada', 'App bloqueada', []], // the platform name is compared exactly
    ['601', 'browser', 'Versión de App obsoleta', 'Versión de App obsoleta', ['btnActualizar']],
    [
      '601',
      'Android',
      'Versión de App obsoleta',
      'Versión de App obsoleta',
      ['btnCerrar', 'btnActualizar', 'btnSalir'],
    ],
    ['401', 'browser', 'Unauthorized', 'Autenticación incorrecta', ['btnCerrar', 'btnReconectar']],
    ['403', 'Android', 'Forbidden', 'Autenticación incorrecta', ['btnCerrar', 'btnReconectar']],
    [
      '404',
      'browser',
      'Not Found',
      'Not Found. Puede que su sesión haya caducado',
      ['btnCerrar', 'btnAceptar', 'btnReconectar'],
    ],
    [
      '404',
      'browser',
      '',
      '. Puede que su sesión haya caducado',
      ['btnCerrar', 'btnAceptar', 'btnReconectar'],
    ],
    [
      '400',
      'browser',
      'No se ha detectado conexión a internet',
      'No se ha detectado conexión a internet',
      ['btnCerrar', 'btnAceptar', 'btnReconectar'],
    ],
    ['0', 'browser', 'timeout', 'timeout', ['btnCerrar', 'btnAceptar', 'btnReconectar']],
    [undefined, 'browser', '', '', ['btnCerrar', 'btnAceptar', 'btnReconectar']],
  ];
  // The status decides the headline. 401 and 403 replace the stored text, and 404 adds a sentence
  // to it, so an empty text leaves a headline that starts with the full stop; the other statuses
  // show the text as it is.
  for (const [status, platform, text, headline, buttons] of cases) {
    // The note about missing text keeps the two 404 cases apart, since Playwright does not accept
    // two tests with the same title.
    test(`${status ?? 'no status'} on ${platform}${text ? '' : ', no text'}`, async ({ page }) => {
      await openDialog(page, { status, text, platform });
      await expect(page.locator('#textoError')).toHaveText(headline);
      // On 600 the platform decides: a browser gets no button at all, Android gets close and exit.
      expect(await shownButtons(page)).toEqual(buttons);
      await expect(page.locator('#lnkVerDetalle')).toBeHidden();
    });
  }
});

test('the keys are emptied once read: a second opening shows nothing', async ({ page }) => {
  await openDialog(page, {
    status: '500',
    text: 'Internal Server Error',
    detail: 'fallo',
    update: 'https://t.test',
  });
  await expect(page.locator('#textoError')).toHaveText('Internal Server Error');
  // The keys are set to an empty string, not removed, so null would fail here.
  for (const key of KEYS) expect(await stored(page, key)).toBe('');
  // Reloading opens the dialog again without a new hand-over: the old error must not come back.
  await page.reload();
  await page.locator('#dialogoError:not(.oculto)').waitFor();
  await expect(page.locator('#textoError')).toHaveText('');
  await expect(page.locator('#lnkVerDetalle')).toBeHidden();
});

test.describe('the detail is shown as text: an HTML page by its body, long ones collapsed', () => {
  // Exactly at the limit: 200 characters are shown open, and one more makes the detail start
  // collapsed.
  const page200 = 'x'.repeat(200);
  // [case, detail, text shown, open]
  const cases: Array<[string, string, string, boolean]> = [
    [
      'an HTML page',
      '<html><head><title>Error</title></head><body><h1>Fallo</h1><img src=x onerror="window.pwned=1"></body></html>',
      '<h1>Fallo</h1><img src=x onerror="window.pwned=1">',
      true,
    ],
    ['capital body tags', '<HTML><BODY>Servicio caído</BODY></HTML>', 'Servicio caído', true],
    ['a body never closed', '<body>Corte a medias', 'Corte a medias', true],
    ['200 characters', page200, page200, true],
    ['201 characters', page200 + 'y', page200 + 'y', false],
  ];
  for (const [name, detail, shown, open] of cases) {
    test(name, async ({ page }) => {
      await openDialog(page, { status: '500', text: 'Internal Server Error', detail });
      await expect(page.locator('#textoDetalleError')).toHaveText(shown);
      // The open property of the details element is read, because the text can be matched whether
      // or not it is unfolded.
      expect(await page.locator('#lnkVerDetalle').evaluate((d) => (d as HTMLDetailsElement).open)).toBe(open);
      // No child elements may exist: the markup has to arrive as characters, so the h1 and img
      // tags are readable text.
      expect(await page.locator('#textoDetalleError *').count()).toBe(0);
      // The img in the first case would set this variable from its onerror handler if it were ever
      // built as an element.
      expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
    });
  }
});

test.describe('back goes to the first page of the screen that handed over, if it is an app document', () => {
  // [case, urlBack as given in the query (from the app's origin), where back leads]
  const cases: Array<[string, (origin: string) => string, string]> = [
    [
      'an app screen with an anchor',
      (o) => encodeURIComponent(`${o}/www/faltas.html?d=1#pgAlumnos`),
      '/www/faltas.html?d=1',
    ],
    ['an app screen without anchor', (o) => encodeURIComponent(`${o}/www/faltas.html`), ORIGIN_DOC],
    ['no address', () => '', ORIGIN_DOC],
    ['a script address', () => encodeURIComponent('javascript:window.pwned=1#x'), ORIGIN_DOC],
    ['another site', () => encodeURIComponent('https://ejemplo.test/faltas.html#x'), ORIGIN_DOC],
    ['a badly escaped address', () => '%E0%A4%A#x', ORIGIN_DOC],
  ];
  // Only a same-origin address with an anchor is followed, without that anchor; the other cases go
  // back in the history to the page that opened the dialog. The last address ends in an incomplete
  // escape, which decodeURIComponent throws on, and that must not stop the dialog from working.
  for (const [name, urlBack, target] of cases) {
    test(name, async ({ page, baseURL }) => {
      await openDialog(page, { status: '500', text: 'Internal Server Error' }, urlBack(baseURL!));
      // The keys must be emptied whatever urlBack holds, including values that can't be used.
      for (const key of KEYS) expect(await stored(page, key)).toBe('');
      await page.click('#btnAceptar');
      // Path and query are compared together, so the ?d=1 of the first case has to survive.
      await page.waitForURL((u) => u.pathname + u.search === target);
      expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
    });
  }

  test('the close button and the device back button follow the same rule', async ({ page, baseURL }) => {
    // This address has an anchor, so both ways out must lead to the home screen and not back to
    // the opening page.
    const urlBack = encodeURIComponent(`${baseURL}/www/menuPrincipal.html#x`);
    await openDialog(page, { status: '404', text: 'Not Found' }, urlBack);
    await page.click('#btnCerrar');
    await page.waitForURL('**/www/menuPrincipal.html');
    // The first opening used up the keys, so the hand-over is stored again before the second way
    // out is tried.
    await openDialog(page, { status: '404', text: 'Not Found' }, urlBack);
    // In the browser the Escape key plays the part of the device's back button.
    await page.keyboard.press('Escape');
    await page.waitForURL('**/www/menuPrincipal.html');
  });
});

test.describe('blocked or obsolete: close and device back quit the app', () => {
  for (const how of ['close', 'back'] as const) {
    test(how, async ({ page }) => {
      // Status 601 on Android, where the close button is shown; in a browser this status offers
      // only the update button.
      await openDialog(page, { status: '601', text: 'Versión de App obsoleta', platform: 'Android' }, '');
      if (how === 'close') await page.click('#btnCerrar');
      else await page.keyboard.press('Escape');
      // In the browser, quitting shows as an empty page; going back to the opening page would mean
      // the block could be left behind.
      await page.waitForURL('about:blank');
    });
  }
});

test('reconnect opens the login screen', async ({ page }) => {
  await openDialog(page, { status: '401', text: 'Unauthorized' });
  await page.click('#btnReconectar');
  await page.waitForURL('**/www/index.html');
  await page.locator('#login:not(.oculto)').waitFor();
});

test.describe('update opens the stored address in the browser only when it is a web address', () => {
  const cases: Array<[string, boolean]> = [
    ['https://tienda.test/fenaroprofe', true],
    ['javascript:window.pwned=1', false],
  ];
  for (const [update, opens] of cases) {
    test(update, async ({ page, context }) => {
      // Set on the context and not on the page, because the address opens in a new page that a
      // page route would not cover.
      await context.route('https://tienda.test/**', (r) => r.fulfill({ body: 'tienda' }));
      // Every window.open is recorded and still carried out.
      await page.addInitScript(() => {
        const w = window as unknown as { abiertas: string[] };
        // The original is kept before it is replaced, so the wrapper calls the browser's function
        // and not itself.
        const open = window.open.bind(window);
        w.abiertas = [];
        window.open = (url?: string | URL, ...rest) => {
          w.abiertas.push(String(url));
          return open(url, ...rest);
        };
      });
      await openDialog(page, { status: '601', text: 'Versión de App obsoleta', update });
      const opened: string[] = [];
      context.on('page', (p) => opened.push(p.url()));
      // The wait has to start before the click, or the new page could open before anyone listens.
      // It is created only when a page is expected, as it would otherwise run into its timeout.
      const popup = opens ? context.waitForEvent('page') : undefined;
      await page.click('#btnActualizar');
      if (popup) await (await popup).waitForURL(update);
      // The tap is handled by the time the click returns: an address opened has called window.open.
      const abiertas = await page.evaluate(() => (window as unknown as { abiertas: string[] }).abiertas);
      // The recorded calls show that a refused address was never passed to window.open, which
      // counting pages alone could not tell.
      expect(abiertas).toEqual(opens ? [update] : []);
      expect(opened.length).toBe(opens ? 1 : 0);
      expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
    });
  }
});

test('texts in English', async ({ page }) => {
  // Status 601 on Android is the combination that shows both the update and the exit button.
  await openDialog(page, { status: '601', text: 'x', platform: 'Android', idioma: 'en' });
  await expect(page.locator('#dialogoErrorTitulo')).toHaveText('An error occurred');
  await expect(page.locator('#btnActualizar')).toHaveText('Update');
  await expect(page.locator('#btnSalir')).toHaveText('Exit');
  // No detail was handed over, so this link is hidden; toHaveText reads it all the same. Its text
  // is the same in English as in Spanish.
  await expect(page.locator('#lnkVerDetalle summary')).toHaveText('Información técnica');
});
