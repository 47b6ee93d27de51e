/*
 * Exercises the pop-up widgets, the scroll freeze and the document cache on a page built for
 * tests, which exposes its modules as window.w. Each test loads that page, calls the modules
 * inside the browser, turning their callbacks into promises, and then checks the result from
 * outside. The page must have set its listo flag before window.w is used, and the layout figures
 * depend on the window size set before loading.
 */
import { settled } from './support/sim';
import { expect, type Page, test } from './support/test';

const PAGE = '/__e2e/e2e/pages/widgets.html';
const HELP = '/www/ayudas/ayudasPrueba.html';

/**
 * Used only to cast window inside evaluated functions; it creates nothing at run time. listo is
 * optional because it is missing until the page is ready, and ayudaEjecutada because it must stay
 * missing unless a script of the help file runs.
 */
interface Win {
  w: {
    tavixAyuda: (el: HTMLElement, action: string, o?: Record<string, unknown>) => HTMLElement;
    tavixPopup: (el: HTMLElement, action?: string, o?: unknown, a?: unknown) => HTMLElement;
    ui: { isLoadingShown(): boolean };
  };
  listo?: boolean;
  ayudaEjecutada?: string;
  abiertas?: number;
}

/**
 * The size is set before loading so that the page is laid out at 800 by 600 from the start; the
 * expected box measurements are worked out from those numbers.
 */
async function open(page: Page): Promise<void> {
  await page.setViewportSize({ width: 800, height: 600 });
  await page.goto(PAGE);
  await page.waitForFunction(() => (window as unknown as Win).listo === true);
}

/**
 * Returns once the widget reports its content loaded, so callers can check the box at once. If the
 * callback never came, the evaluate would hang until the test timed out.
 */
async function openHelp(page: Page, marker: string): Promise<void> {
  // The function runs in the browser and cannot see this module's variables, so the file and
  // marker are passed as arguments.
  await page.evaluate(
    ([file, m]) =>
      new Promise<void>((resolve) => {
        const w = (window as unknown as Win).w;
        w.tavixAyuda(document.getElementById('popupAyuda')!, 'open', {
          archivoAyudas: file,
          marcadorAyuda: m,
          callbackContenidoCargado: () => resolve(),
        });
      }),
    [HELP, marker],
  );
}

/**
 * Tells whether the wheel can scroll the page. Going back to the top first makes each call
 * independent of the one before.
 */
async function wheelMoves(page: Page): Promise<boolean> {
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.mouse.move(20, 300);
  await page.mouse.wheel(0, 400);
  // mouse.wheel does not wait for the scrolling to finish, and a frozen page gives no event to
  // wait for, hence a fixed pause.
  await page.waitForTimeout(150);
  return page.evaluate(() => window.scrollY > 0);
}

test.describe('help pop-up', () => {
  test('opened twice shows its section once, in a box over the footer sized to the window', async ({
    page,
  }) => {
    await open(page);
    await openHelp(page, '#ayudaPrueba');
    // The second opening must replace the first one's content and layer, not add to them; the
    // counts of 1 below check this.
    await openHelp(page, '#ayudaPrueba');
    const box = page.locator('#popupAyuda');
    await expect(box).toBeVisible();
    await expect(box.locator('.ayudaTitulo')).toHaveText('Ayuda');
    // The capitals come from the style alone: the text in the document remains "Ayuda", which is
    // what toHaveText compares.
    await expect(box.locator('.ayudaTitulo')).toHaveCSS('text-transform', 'uppercase');
    await expect(box.locator('#ayudaPrueba')).toHaveCount(1);
    await expect(box.locator('#ayudaPrueba h3')).toHaveText('Ayuda de prueba');
    await expect(box.locator('#ayudaOtra')).toHaveCount(0);
    await expect(box.locator('.contenedorAyuda')).toHaveCount(1);
    await expect(page.locator('.capaBloquear')).toHaveCount(1);

    // Two thirds of 600 is 400. The box is then 425 high with its bottom at 555, so its top lies
    // at 130. A precision of 0 allows a difference under half a pixel.
    const h = Math.round((600 * 2) / 3);
    const r = (await box.boundingBox())!;
    expect(r.height).toBeCloseTo(h + 25, 0);
    expect(r.y + r.height).toBeCloseTo(600 - 45, 0);
    expect(r.width).toBeCloseTo(450, 0);
    expect(800 - (r.x + r.width)).toBeGreaterThan(0);
    // the title bar and the scrolling text both lie inside the box
    const c = (await box.locator('.contenedorAyuda').boundingBox())!;
    expect(c.y + c.height).toBeLessThanOrEqual(r.y + r.height + 0.5);
    expect(await page.evaluate(() => (window as unknown as Win).w.ui.isLoadingShown())).toBe(false);
  });

  test('never runs the help file scripts, and shows the whole file without a marker', async ({ page }) => {
    await open(page);
    await openHelp(page, '');
    const box = page.locator('#popupAyuda');
    await expect(box.locator('#ayudaPrueba')).toHaveCount(1);
    await expect(box.locator('#ayudaOtra')).toHaveCount(1);
    await expect(box.locator('script')).toHaveCount(0);
    // A script of the file would have been fetched and run by now.
    await settled(page);
    // Needed besides the count of script elements, since a script could have run and then been
    // removed.
    expect(await page.evaluate(() => (window as unknown as Win).ayudaEjecutada)).toBeUndefined();
  });

  test('a missing file opens the box with its title only; its text scrolls inside the box', async ({
    page,
  }) => {
    // The steps of open() are repeated here because that helper would set the window back to 800
    // by 600.
    await page.setViewportSize({ width: 400, height: 300 });
    await page.goto(PAGE);
    await page.waitForFunction(() => (window as unknown as Win).listo === true);
    await page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          (window as unknown as Win).w.tavixAyuda(document.getElementById('popupAyuda')!, 'open', {
            archivoAyudas: '/www/ayudas/noExiste.html',
            marcadorAyuda: '#ayuda',
            // The callback has to come after a failed load too, or this promise would never
            // resolve.
            callbackContenidoCargado: () => resolve(),
          }),
        ),
    );
    await expect(page.locator('#popupAyuda .ayudaTitulo')).toHaveText('Ayuda');
    await expect(page.locator('#popupAyuda .contenidoPopupAyuda')).toBeEmpty();
    // the box is at most 90 % of a narrow window
    const r = (await page.locator('#popupAyuda').boundingBox())!;
    // 90 % of 400 is 360, plus half a pixel for rounding; the 450 of the wide window would not
    // fit.
    expect(r.width).toBeLessThanOrEqual(360.5);
    await expect(page.locator('#popupAyuda .contenedorAyuda')).toHaveCSS('overflow-y', 'scroll');
  });

  test('"close" leaves the loading indicator for its caller to hide', async ({ page }) => {
    await open(page);
    await openHelp(page, '#ayudaPrueba');
    const shown = await page.evaluate(() => {
      const w = (window as unknown as Win).w;
      w.tavixAyuda(document.getElementById('popupAyuda')!, 'close');
      // Read in the same evaluate as the close, so nothing else can hide the indicator in between.
      // After an opening it is off, so the true value comes from closing.
      return w.ui.isLoadingShown();
    });
    expect(shown).toBe(true);
    await expect(page.locator('#popupAyuda')).toBeHidden();
  });
});

test.describe('two pop-ups', () => {
  test('scrolling stays frozen until the last one closes', async ({ page }) => {
    await open(page);
    // Shows that the page can scroll at all; without this, the false results below would prove
    // nothing.
    expect(await wheelMoves(page)).toBe(true);
    await openHelp(page, '#ayudaPrueba');
    await page.evaluate(() => {
      const w = (window as unknown as Win).w;
      w.tavixPopup(document.getElementById('popupUsuario')!, 'open');
    });
    expect(await wheelMoves(page)).toBe(false);

    // a tap on the top layer closes the user pop-up only
    await page.locator('#tavixPopupCapaBloquearpopupUsuario').click({ position: { x: 5, y: 5 } });
    await expect(page.locator('#popupUsuario')).toBeHidden();
    await expect(page.locator('#popupAyuda')).toBeVisible();
    // One pop-up is still open, so closing the other must not release the scrolling.
    expect(await wheelMoves(page)).toBe(false);

    await page.locator('#tavixPopupCapaBloquearpopupAyuda').click({ position: { x: 5, y: 5 } });
    await expect(page.locator('#popupAyuda')).toBeHidden();
    expect(await wheelMoves(page)).toBe(true);
  });
});

test.describe('document cache in a browser', () => {
  test('a downloaded web page lands in the cache under a safe name and opens as plain text', async ({
    page,
  }) => {
    await open(page);
    // The directory, the download and the opening follow one another through callbacks. Passing
    // reject to the last two makes their failure end the test at once instead of leaving it to
    // time out.
    const stored = await page.evaluate(
      (url) =>
        new Promise<string>((resolve, reject) => {
          // biome-ignore lint/suspicious/noExplicitAny: test access to the page's modules
          const w = (window as any).w;
          void w.files.temporaryDirectory().then((dir: unknown) =>
            w.ficheros.descargarFichero(
              url,
              dir,
              '../../ayuda.html',
              (entry: { name: string; url: string }) => {
                w.ficheros.abrirFicheroSistema(entry, () => resolve(entry.name), reject);
              },
              reject,
            ),
          );
        }),
      HELP,
    );
    // The requested name was '../../ayuda.html'; only its last part is kept, so the parent steps
    // do not reach the stored name.
    expect(stored).toBe('ayuda.html');
    const tab = await page.context().waitForEvent('page');
    await tab.waitForLoadState();
    expect(tab.url()).toMatch(/^blob:/);
    // As text/plain the browser shows the markup as characters. That is why the script's source
    // can be read in the body while the variable it would set stays undefined.
    expect(await tab.evaluate(() => document.contentType)).toBe('text/plain');
    await expect(tab.locator('body')).toContainText('window.ayudaEjecutada');
    expect(await tab.evaluate(() => (window as unknown as Win).ayudaEjecutada)).toBeUndefined();
  });
});
