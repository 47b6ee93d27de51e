/*
 * Drives one test page in a real browser and checks its widgets from outside: list filtering with
 * dividers, pointer gestures, HTML fragment loading, the confirm dialog and the side panel. Each
 * test loads the page afresh, so changed defaults, the gesture log and the fragmentRan flag do not
 * leak between tests. Page code is reached through globals on window, while input goes through
 * Playwright's mouse, keyboard and locators. Whatever must affect the page from its start, such as
 * a fake clock or a routed response, is set up before the navigation or load that depends on it.
 */
import { settled } from './support/sim';
import { expect, type Page, test } from './support/test';

/**
 * Serves both as the address to open and as the substring that page.url() must still contain after
 * a fragment has had its chance to navigate away.
 */
const DOC = '/__e2e/e2e/pages/framework-widgets.html';

/**
 * A compile-time view of the page's globals, applied by casts inside evaluate; nothing verifies it
 * at run time. fragmentRan is optional because it stays undefined unless markup from a fragment
 * manages to execute.
 */
type Win = {
  gestures: string[];
  ui: {
    setDefaults(d: Record<string, unknown>): void;
    loadFragment(el: Element, url: string, sel?: string): Promise<boolean>;
  };
  lista: { relayDividers(): void };
  device: { confirm(m: string, t: string, b: string[]): Promise<number> };
  fragmentRan?: string;
};

/**
 * Returns a snapshot of the page's log, whose entries look like "tap@x,y". The log accumulates
 * through a test, so later assertions either expect the full history or slice off the entries
 * already checked.
 */
const gestures = (page: Page) => page.evaluate(() => (window as unknown as Win).gestures.slice());

test.describe('list view', () => {
  // Locators are evaluated anew at each assertion, so these two follow the filter as rows are
  // hidden and shown.
  const visible = (page: Page) => page.locator('#lista > li:not(.ui-li-divider):visible');
  const dividers = (page: Page) => page.locator('#lista > li.ui-li-divider:visible');

  test('filters 2,000 rows on every keystroke ignoring case, with dividers of the visible rows only', async ({
    page,
  }) => {
    await page.goto(DOC);
    await expect(visible(page)).toHaveCount(2000);
    await expect(dividers(page)).toHaveText(['Á', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J']);
    await expect(page.locator('#filtro')).toHaveAttribute('placeholder', 'Filtrar en la lista...');

    // A divider stays only while a row beneath it is visible. So "alumno 000" leaves 10 rows under
    // 10 dividers, which is one row each, while "alumno 0011" leaves a single row and just the B
    // divider.
    const cases: Array<{ typed: string; rows: number; divs: string[] }> = [
      { typed: 'GARCÍA', rows: 200, divs: ['G'] },
      { typed: 'alumno 000', rows: 10, divs: ['Á', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J'] },
      { typed: 'alumno 0011', rows: 1, divs: ['B'] },
      { typed: 'nadie', rows: 0, divs: [] },
    ];
    for (const c of cases) {
      // Emptying the field first keeps the next text from being appended to the previous one.
      // pressSequentially then sends real key events per character, so the filter runs on every
      // intermediate string and not just on the final value.
      await page.fill('#filtro', '');
      await page.locator('#filtro').pressSequentially(c.typed);
      await expect(visible(page), c.typed).toHaveCount(c.rows);
      // An array makes toHaveText check the number and order of elements as well as their text, so
      // the empty array for "nadie" demands that no divider is visible.
      await expect(dividers(page), c.typed).toHaveText(c.divs);
    }
    await page.fill('#filtro', '');
    await expect(visible(page)).toHaveCount(2000);
  });

  test('rows hidden in code leave their divider out after a relay', async ({ page }) => {
    await page.goto(DOC);
    await page.evaluate(() => {
      // The rows are hidden by class, without going through the filter, so the dividers have to be
      // recalculated by the explicit relayDividers call that follows.
      for (const li of document.querySelectorAll('#lista > li:not(.ui-li-divider)')) {
        if (li.textContent?.startsWith('B')) li.classList.add('oculto');
      }
      (window as unknown as Win).lista.relayDividers();
    });
    await expect(dividers(page)).toHaveText(['Á', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J']);
  });

  test('a placeholder set as default reaches filter fields that kept the old default', async ({ page }) => {
    await page.goto(DOC);
    // The call comes after the page has loaded, so it tests that a field already built picks up
    // the new text.
    await page.evaluate(() =>
      (window as unknown as Win).ui.setDefaults({ filterPlaceholder: 'Filter in list...' }),
    );
    await expect(page.locator('#filtro')).toHaveAttribute('placeholder', 'Filter in list...');
  });
});

test.describe('gestures', () => {
  test('tap-and-hold fires at the hold threshold with the press position, and takes the tap', async ({
    page,
  }) => {
    // The clock must be installed before navigation so that the page's timers use it. It keeps
    // running during the load; pauseAt then jumps to a later moment and freezes it, after which
    // only runFor moves time. The hour between the two leaves ample room for loading.
    await page.clock.install({ time: new Date('2030-01-14T09:00:00') });
    await page.goto(DOC);
    await page.clock.pauseAt(new Date('2030-01-14T10:00:00'));
    const box = (await page.locator('#zona').boundingBox())!;
    // Bounding boxes can have fractional coordinates; rounding lets the expected "x,y" text match
    // the logged position exactly.
    const x = Math.round(box.x + 40);
    const y = Math.round(box.y + 30);
    const at = `${x},${y}`;

    await page.mouse.click(x, y);
    expect(await gestures(page)).toEqual([`tap@${at}`]);

    await page.mouse.move(x, y);
    await page.mouse.down();
    // Pins the threshold to the millisecond: at 999 ms the log still holds only the earlier tap,
    // and one more millisecond brings the taphold while the button is still down.
    await page.clock.runFor(999);
    expect(await gestures(page)).toEqual([`tap@${at}`]);
    await page.clock.runFor(1);
    expect(await gestures(page)).toEqual([`tap@${at}`, `taphold@${at}`]);
    // Releasing after a hold must add nothing; a tap here would mean one press was counted twice.
    await page.mouse.up();
    expect(await gestures(page)).toEqual([`tap@${at}`, `taphold@${at}`]);

    // A threshold set as default applies to the next press.
    await page.evaluate(() => (window as unknown as Win).ui.setDefaults({ tapholdThreshold: 300 }));
    // The pointer has not moved since the last press, so the position is the same. Slicing off the
    // first two entries leaves only this press, which must give a taphold at 300 ms and no tap.
    await page.mouse.down();
    await page.clock.runFor(300);
    await page.mouse.up();
    expect((await gestures(page)).slice(2)).toEqual([`taphold@${at}`]);
  });

  test('a move that leaves the spot cancels the hold', async ({ page }) => {
    await page.clock.install();
    await page.goto(DOC);
    const box = (await page.locator('#zona').boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 30);
    await page.mouse.down();
    // Moves 30 px down before time advances, so the hold is already cancelled when runFor passes
    // 1000 ms. The empty log also shows that the release does not count as a tap.
    await page.mouse.move(box.x + 40, box.y + 60);
    await page.clock.runFor(1500);
    await page.mouse.up();
    expect(await gestures(page)).toEqual([]);
  });

  test('a swipe counts only within the swipe time, reporting the press position and the direction', async ({
    page,
  }) => {
    await page.goto(DOC);
    // Setting the limit to 400 ms puts the 700 ms case clearly over it. This test runs in real
    // time, so the undelayed swipes must finish within that limit.
    await page.evaluate(() => (window as unknown as Win).ui.setDefaults({ swipeDurationThreshold: 400 }));
    const box = (await page.locator('#zona').boundingBox())!;
    const x = Math.round(box.x + 250);
    const y = Math.round(box.y + 60);

    // Waits with the button held, so ms counts towards the swipe's duration. A negative dx moves
    // left, and the 5 px vertical drift checks that a swipe need not be perfectly level.
    const swipe = async (dx: number, ms: number) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
      if (ms) await page.waitForTimeout(ms);
      await page.mouse.move(x + dx, y + 5, { steps: 4 });
      await page.mouse.up();
    };

    await swipe(-120, 0);
    // One gesture logs two entries, the general swipe and the directional one, both with the press
    // position even though the release was 120 px further left.
    expect(await gestures(page)).toEqual([`swipe@${x},${y}`, `swipeleft@${x},${y}`]);
    await swipe(-120, 700);
    expect(await gestures(page)).toHaveLength(2);
    // Too short for a swipe: a drag is nothing, a slip within the spot still a tap.
    await swipe(-20, 0);
    expect(await gestures(page)).toHaveLength(2);
    await swipe(-8, 0);
    // Unlike a swipe, this tap reports where the pointer was released: 8 px left of and 5 px below
    // the press.
    expect((await gestures(page)).slice(2)).toEqual([`tap@${x - 8},${y + 5}`]);
  });

  test('binding an event again replaces the earlier binding; unbindTaps removes taps', async ({ page }) => {
    await page.goto(DOC);
    const result = await page.evaluate(() => {
      const w = window as unknown as {
        ui: {
          bind(el: Element, ev: string, h: () => void): void;
          unbindTaps(el: Element): void;
        };
      };
      const b = document.createElement('button');
      document.body.append(b);
      // Collects calls across both clicks, so the expected result is the total: "second" once,
      // "click" once, and "first" not at all because the second tap binding replaced it.
      const calls: string[] = [];
      w.ui.bind(b, 'tap', () => calls.push('first'));
      w.ui.bind(b, 'tap', () => calls.push('second'));
      w.ui.bind(b, 'click', () => calls.push('click'));
      b.click();
      w.ui.unbindTaps(b);
      b.click();
      return calls;
    });
    expect(result).toEqual(['second', 'click']);
  });
});

test.describe('fragments', () => {
  test('a fragment is put in without ever running its scripts', async ({ page }) => {
    await page.goto(DOC);
    const ok = await page.evaluate(() =>
      (window as unknown as Win).ui.loadFragment(
        document.getElementById('fragmento')!,
        'framework-fragment.html',
      ),
    );
    expect(ok).toBe(true);
    await expect(page.locator('#fragmento #intro h2')).toHaveText('Inicio');
    await expect(page.locator('#fragmento #parte')).toBeVisible();
    await expect(page.locator('#fragmento script')).toHaveCount(0);
    await expect(page.locator('#fragmento .marca')).toHaveCSS('color', 'rgb(0, 128, 0)');
    // Clicking before reading fragmentRan lets one check cover both what ran while the fragment
    // was inserted and what the click set off.
    await page.locator('#enlaceMalo').click();
    await settled(page);
    expect(await page.evaluate(() => (window as unknown as Win).fragmentRan)).toBeUndefined();
  });

  test('with an id selector only that element is put in; a missing file leaves the element empty', async ({
    page,
  }) => {
    await page.goto(DOC);
    const [bySelector, inUrl, missing] = await page.evaluate(async () => {
      const ui = (window as unknown as Win).ui;
      // All three loads reuse this element, so each must replace what the previous one left. The
      // second passes the selector inside the URL after a space and must give the same markup as
      // the first. The last must resolve to false, not reject, and leave zero child nodes; the
      // string "loaded" would fail the comparison with 0.
      const el = document.getElementById('fragmentoParte')!;
      const a = await ui.loadFragment(el, 'framework-fragment.html', '#parte');
      const first = el.innerHTML;
      const b = await ui.loadFragment(el, 'framework-fragment.html #parte');
      const again = el.innerHTML === first;
      const c = await ui.loadFragment(el, 'no-existe.html');
      return [a, b && again, c ? 'loaded' : el.childNodes.length];
    });
    expect(bySelector).toBe(true);
    expect(inUrl).toBe(true);
    expect(missing).toBe(0);
  });
});

test.describe('dialogs and panel', () => {
  // Answers are button positions counted from 1, so "Aceptar", second in the list, gives 2.
  // Dismissing without choosing gives 0.
  const cases: Array<{ name: string; act: (page: Page) => Promise<void>; expected: number }> = [
    {
      name: 'the second button',
      act: (p) => p.getByRole('button', { name: 'Aceptar' }).click(),
      expected: 2,
    },
    {
      name: 'the first button',
      act: (p) => p.getByRole('button', { name: 'Cancelar' }).click(),
      expected: 1,
    },
    { name: 'Escape', act: (p) => p.keyboard.press('Escape'), expected: 0 },
    { name: 'a tap outside', act: (p) => p.mouse.click(5, 5), expected: 0 },
  ];
  for (const c of cases) {
    test(`the in-page confirm answers ${c.expected} for ${c.name}`, async ({ page }) => {
      await page.goto(DOC);
      // Deliberately not awaited: the promise settles only once the dialog is answered, so waiting
      // here would block the test before c.act could run.
      const answer = page.evaluate(() =>
        (window as unknown as Win).device.confirm('¿Borrar <b>todo</b>?', 'Confirmar', [
          'Cancelar',
          'Aceptar',
        ]),
      );
      const dialog = page.getByRole('dialog', { name: 'Confirmar' });
      await expect(dialog).toBeVisible();
      await expect(dialog.locator('.ui-dialog-message')).toHaveText('¿Borrar <b>todo</b>?');
      await c.act(page);
      expect(await answer).toBe(c.expected);
      // The dialog element has to be removed from the document, not just closed.
      await expect(page.locator('dialog')).toHaveCount(0);
    });
  }

  test('the side panel opens on its button and closes on a tap outside', async ({ page }) => {
    await page.goto(DOC);
    const panel = page.locator('#menu');
    await expect(panel).toBeHidden();
    await page.click('#btnMenu');
    await expect(panel).toBeVisible();
    await page.mouse.click(600, 400);
    await expect(panel).toBeHidden();
  });
});

test.describe('hostile fragments', () => {
  // Uses single quotes so it fits inside double-quoted attributes. The frame case prefixes it with
  // "parent.", so the flag would be set on the host page, where the test looks for it.
  const RUN = "window.fragmentRan='ran'";
  const EVIL = 'https://evil.example';
  // Each vector, and what must not be left of it in the page.
  const VECTORS: Array<{ name: string; html: string; gone: string }> = [
    { name: 'a script', html: `<script>${RUN}</script>`, gone: 'script' },
    { name: 'an inline handler', html: `<img id="v" src="nada.png" onerror="${RUN}">`, gone: '[onerror]' },
    {
      name: 'a tab inside javascript:',
      html: `<a id="v" href="java&#9;script:${RUN}">x</a>`,
      gone: 'a[href]',
    },
    {
      name: 'SVG xlink:href',
      html: `<svg><a id="v" xlink:href="javascript:${RUN}"><text y="20">x</text></a></svg>`,
      gone: 'svg',
    },
    {
      name: 'an animated link',
      html: `<svg><a id="v"><animate attributeName="href" values="javascript:${RUN}"/><text y="20">x</text></a></svg>`,
      gone: 'animate, svg',
    },
    {
      name: 'formaction',
      html: `<form><button id="v" formaction="javascript:${RUN}">x</button></form>`,
      gone: 'form, button, [formaction]',
    },
    {
      name: 'a form clobbering its attributes',
      html: `<form id="v" onclick="${RUN}"><input name="attributes"><input name="removeAttribute"></form>`,
      gone: 'form, input, [onclick]',
    },
    { name: 'a meta refresh', html: `<meta http-equiv="refresh" content="0;url=${EVIL}/">`, gone: 'meta' },
    { name: 'a base address', html: `<base href="${EVIL}/">`, gone: 'base' },
    { name: 'an outside style sheet', html: `<link rel="stylesheet" href="${EVIL}/x.css">`, gone: 'link' },
    {
      name: 'an imported style sheet',
      html: `<style>@import url(${EVIL}/x.css);</style>`,
      gone: 'style:not(:empty)',
    },
    {
      name: 'an inline frame',
      html: `<iframe srcdoc="<script>parent.${RUN}</script>"></iframe>`,
      gone: 'iframe',
    },
    {
      name: 'an object',
      html: `<object data="javascript:${RUN}"></object><embed src="x">`,
      gone: 'object, embed',
    },
    {
      name: 'markup that mutates when parsed again',
      html: `<math><mtext><table><mglyph><style><img src=x onerror="${RUN}">`,
      gone: 'img[onerror], math',
    },
  ];

  for (const v of VECTORS) {
    test(`${v.name} is dropped and nothing runs or navigates`, async ({ page }) => {
      // The route answers the request with a wrapper holding one harmless paragraph plus the
      // vector, so no file is needed on disk. It has to be registered before loadFragment asks for
      // the address.
      await page.route('**/hostil.html', (r) =>
        r.fulfill({
          contentType: 'text/html',
          body: `<div id="envoltorio"><p class="resto">texto</p>${v.html}</div>`,
        }),
      );
      await page.goto(DOC);
      // Recorded before the load so that a base element taking effect would show up as a changed
      // baseURI at the end.
      const base = await page.evaluate(() => document.baseURI);
      await page.evaluate(() =>
        (window as unknown as Win).ui.loadFragment(document.getElementById('fragmento')!, 'hostil.html'),
      );
      // Proves the fragment really arrived and harmless content survived; without it, the zero
      // counts below would also pass on an empty element.
      await expect(page.locator('#fragmento .resto')).toHaveText('texto');
      // The :is() keeps a comma-separated list scoped to the fragment. Written plainly,
      // "#fragmento form, button" would match buttons anywhere on the page.
      await expect(page.locator(`#fragmento :is(${v.gone})`)).toHaveCount(0);
      // Searches the whole document, since these elements would affect the page wherever they
      // ended up.
      await expect(page.locator('meta[http-equiv], base')).toHaveCount(0);
      const target = page.locator('#fragmento #v');
      // Some vectors have no #v, and others lose it on insertion, so the click is conditional.
      // Forcing it skips the actionability checks, which an element such as an empty link or
      // broken image might not pass.
      if (await target.count()) await target.click({ force: true });
      await settled(page);
      // Allows extra real time for delayed effects, such as an image error handler or a
      // navigation, before concluding that nothing happened.
      await page.waitForTimeout(300);
      expect(page.url()).toContain(DOC);
      expect(await page.evaluate(() => [(window as unknown as Win).fragmentRan, document.baseURI])).toEqual([
        undefined,
        base,
      ]);
    });
  }

  // The counterpart to the imported style sheet vector: an ordinary rule from a fragment must
  // still reach the computed colour, so discarding all styles would fail here.
  test("a fragment's own styles are kept", async ({ page }) => {
    await page.goto(DOC);
    await page.evaluate(() =>
      (window as unknown as Win).ui.loadFragment(
        document.getElementById('fragmento')!,
        'framework-fragment.html',
      ),
    );
    await expect(page.locator('#fragmento .marca')).toHaveCSS('color', 'rgb(0, 128, 0)');
  });
});
