/**
 * The app by keyboard alone: a way out of every layer with focus back on its opener, and Tab
 * held in the open side panel.
 */
import type { Locator } from '@playwright/test';
import { openScreen } from './support/screen';
import { standIn } from './support/signin';
import { expect, type Page, test } from './support/test';

// Monday 11 January 2027, during the first lesson (1º ESO A, 26 pupils).
const EN_CLASE = '2027-01-11T09:00:00+01:00';

const activa = (page: Page, sel: string) => page.locator(`[data-role="page"].ui-page-active ${sel}`);

/** The element with focus, as a locator-free description, for messages. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const a = document.activeElement;
    return a ? `${a.localName}#${a.id}.${a.className}` : 'none';
  });

/** Tabs (or shift-tabs) until `target` has focus; fails after `max` presses. */
async function tabTo(page: Page, target: Locator, back = false, max = 60): Promise<void> {
  for (let i = 0; i < max; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`never reached; focus on ${await focused(page)}`);
}

test.describe('a keyboard way out of every layer, focus back on its opener', () => {
  for (const c of [
    // On the home screen the back button closes no layer: the close button inside it does.
    {
      caso: 'home help',
      screen: 'menuPrincipal',
      opener: '#btnAyudaPortada',
      layer: '#popupAyuda',
      by: 'close',
    },
    {
      caso: 'home user pop-up',
      screen: 'menuPrincipal',
      opener: '#btnUsuario',
      layer: '#popupUsuario',
      by: 'close',
    },
    { caso: 'home side panel', screen: 'menuPrincipal', opener: '#btnMenu', layer: '#menu', by: 'close' },
    { caso: 'groups side panel', screen: 'grupos', opener: '#btnMenu', layer: '#menu', by: 'close' },
    // Elsewhere Escape is the back button, and its rule closes the help and the user pop-up.
    { caso: 'groups help', screen: 'grupos', opener: '#btnAyuda', layer: '#popupAyuda', by: 'Escape' },
    {
      caso: 'groups user pop-up',
      screen: 'grupos',
      opener: '#btnUsuario',
      layer: '#popupUsuario',
      by: 'Escape',
    },
  ]) {
    test(`${c.caso}: closed by ${c.by === 'close' ? 'its close button' : 'Escape'}`, async ({ page }) => {
      await standIn(page, ['dialogoFinSesion']);
      await openScreen(page, c.screen, { as: 'profesor', at: EN_CLASE, centro: '30001' });
      const opener = activa(page, c.opener);
      const layer = c.layer === '#menu' ? activa(page, c.layer) : page.locator(c.layer);
      await opener.focus();
      await page.keyboard.press('Enter');
      await expect(layer).toBeVisible();
      await expect.poll(() => layer.evaluate((el) => el.contains(document.activeElement))).toBe(true);
      if (c.by === 'close') {
        // Escape keeps the screen's back rule and leaves the layer open here.
        if (c.screen === 'menuPrincipal') {
          await page.keyboard.press('Escape');
          await expect(page.locator('#confirmarCierre')).toBeVisible();
          await expect(layer).toBeVisible();
        }
        const cerrar = layer.locator(':scope > .ui-close-focus');
        await tabTo(page, cerrar, true);
        // Out of sight until focused, then shown inside the viewport.
        const r = await cerrar.boundingBox();
        expect(r && r.width >= 44 && r.height >= 44 && r.y >= 0).toBe(true);
        await page.keyboard.press('Enter');
      } else {
        await page.keyboard.press('Escape');
      }
      await expect(layer).toBeHidden();
      await expect(opener).toBeFocused();
      await expect(page).toHaveURL(new RegExp(`${c.screen}\\.html`));
    });
  }

  test('the side panel closed by a tap outside gives focus back to the menu button', async ({ page }) => {
    await openScreen(page, 'grupos', { as: 'profesor', at: EN_CLASE, centro: '30001' });
    const boton = activa(page, '#btnMenu');
    await boton.click();
    await expect(activa(page, '#menu')).toBeVisible();
    await page.mouse.click(380, 400);
    await expect(activa(page, '#menu')).toBeHidden();
    await expect(boton).toBeFocused();
  });
});

test('Tab stays within the open side panel and the menu button', async ({ page }) => {
  await openScreen(page, 'grupos', { as: 'profesor', at: EN_CLASE, centro: '30001' });
  const boton = activa(page, '#btnMenu');
  const panel = activa(page, '#menu');
  await boton.focus();
  await page.keyboard.press('Enter');
  await expect(panel).toBeVisible();
  const stops = await panel.evaluate(
    (p) => p.querySelectorAll('a[href], button:not([disabled]), summary, [tabindex="0"]').length,
  );
  const inside = () =>
    page.evaluate(() => {
      const a = document.activeElement;
      const p = document.querySelector('.ui-page-active [data-role="panel"]');
      return !!a && (!!p?.contains(a) || a.matches('.ui-page-active .btnMenu'));
    });
  let sawButton = false;
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < stops + 3; i++) {
      await page.keyboard.press(key);
      expect(await inside(), `after ${i + 1} × ${key}: ${await focused(page)}`).toBe(true);
      if (await boton.evaluate((el) => el === document.activeElement)) sawButton = true;
    }
  }
  expect(sawButton).toBe(true);
});
