/*
 * Loads a fixture with two inner pages, `#uno` and `#dos`, and checks what the page framework does
 * with them: event order, history, layout, a flip switch and the stylesheet. The fixture keeps an
 * `eventLog` array on its window, and the tests read it through `log` after acting by click, key
 * or script. A test interested in a single navigation empties that array first, so its exact
 * comparison sees nothing from the initial load.
 */
import { expect, type Page, test } from './support/test';

const PAGES = '/__e2e/e2e/pages/framework.html';
const log = (page: Page) =>
  page.evaluate(() => (window as unknown as { eventLog: string[] }).eventLog.slice());

test.describe('pages', () => {
  test('init handlers, then creation and show events of each page, in binding order', async ({ page }) => {
    await page.goto(PAGES);
    await expect(page.locator('#uno')).toBeVisible();
    await expect(page.locator('#dos')).toBeHidden();
    // `#uno` can be visible before the ready callbacks have run, so the log is polled until the
    // last of them is in. The ready entries are compared apart from the page events, which leaves
    // their place among those events open.
    await expect.poll(() => log(page)).toContain('ready2');
    const start = (await log(page)).filter((e) => !e.startsWith('ready'));
    expect(start).toEqual([
      'init1',
      'init2',
      'pagebeforecreate:uno:-',
      'pagecreate:uno:-',
      'pageinit:uno:-',
      'own-pageinit:uno',
      'pagebeforeshow:uno:-',
      'pageshow:uno:-',
    ]);
    expect((await log(page)).filter((e) => e.startsWith('ready'))).toEqual(['ready1', 'ready2']);

    // Setting the length to 0 empties the same array in place, so page code that holds a reference
    // goes on writing where `log` reads.
    await page.evaluate(() => ((window as unknown as { eventLog: string[] }).eventLog.length = 0));
    await page.click('#irDos');
    await expect(page.locator('#dos')).toBeVisible();
    await expect(page.locator('#uno')).toBeHidden();
    // The last field is the page being left: `-` for creation events and on the first load, `uno`
    // for the show events here.
    expect(await log(page)).toEqual([
      'pagebeforecreate:dos:-',
      'pagecreate:dos:-',
      'own-pagecreate:dos',
      'pageinit:dos:-',
      'pagebeforeshow:dos:uno',
      'pageshow:dos:uno',
    ]);
    expect(new URL(page.url()).hash).toBe('#dos');
  });

  test('back goes one page back and creates nothing again', async ({ page }) => {
    await page.goto(PAGES);
    await page.click('#irDos');
    await expect(page.locator('#dos')).toBeVisible();
    await page.evaluate(() => ((window as unknown as { eventLog: string[] }).eventLog.length = 0));
    await page.keyboard.press('Escape');
    await expect(page.locator('#uno')).toBeVisible();
    await expect(page.locator('#dos')).toBeHidden();
    expect(await log(page)).toEqual(['back', 'pagebeforeshow:uno:dos', 'pageshow:uno:dos']);
    expect(new URL(page.url()).hash).toBe('');
    // The browser's forward shows the inner page again, already created.
    await page.goForward();
    await expect(page.locator('#dos')).toBeVisible();
    // The log was not emptied after Escape, so only its last two entries belong to going forward.
    expect((await log(page)).slice(-2)).toEqual(['pagebeforeshow:dos:uno', 'pageshow:dos:uno']);
  });

  test('a page waiting hidden is laid out unseen; left for another page it takes no room', async ({
    page,
  }) => {
    await page.goto(PAGES);
    const uno = page.locator('#uno');
    await expect(uno).toBeVisible();
    await uno.evaluate((p) => p.classList.add('oculto'));
    await expect(uno).toBeHidden();
    // An element without a rendered box would give null here; hidden with a height means it is
    // laid out but not painted.
    expect((await uno.boundingBox())?.height).toBeGreaterThan(0);
    await page.evaluate(() =>
      (window as unknown as { ui: { changePage(p: string): void } }).ui.changePage('#dos'),
    );
    await expect(page.locator('#dos')).toBeVisible();
    expect(await uno.boundingBox()).toBeNull();
    expect((await page.locator('#dos').boundingBox())?.y).toBe(0);
  });

  test('a flip switch flips its select and reports the change', async ({ page }) => {
    await page.goto(PAGES);
    const sw = page.getByRole('switch');
    await expect(sw).toHaveAttribute('aria-checked', 'false');
    await expect(sw).toHaveText('No');
    await sw.click();
    await expect(sw).toHaveAttribute('aria-checked', 'true');
    await expect(sw).toHaveText('Sí');
    expect(await page.locator('#sw').inputValue()).toBe('on');
    expect(await log(page)).toContain('switch:on');
  });

  test('the stylesheet draws icons from the icon set and the loading bar with its text', async ({ page }) => {
    await page.goto(PAGES);
    await page.evaluate(() => {
      const s = document.createElement('span');
      s.id = 'ico';
      s.className = 'ui-icon-home';
      document.body.append(s);
      const w = window as unknown as { ui: { setLoadingText(t: string): void; showLoading(): void } };
      w.ui.setLoadingText('Loading');
      w.ui.showLoading();
    });
    // A locator cannot reach a pseudo-element, so the icon is read from the computed style of
    // `::before`.
    const mask = await page
      .locator('#ico')
      .evaluate((el) => getComputedStyle(el, '::before').getPropertyValue('mask-image'));
    expect(mask).toMatch(/url\(/);
    // The text was set as `Loading`; the bar adds the three dots.
    await expect(page.locator('.loader .loader-text')).toHaveText('Loading...');
    await expect(page.locator('.loader img.loader-img')).toHaveAttribute('src', /img\/loader50\.svg$/);
  });
});
