/*
 * Drives the date and time pickers of a test document by tap, keyboard, mouse wheel and scroll.
 * Each test loads the document afresh, so the date field starts at 31-01-2024 whatever an earlier
 * test chose. What a picker writes is read from its field, and the callbacks it makes are read
 * from the `#log` text. The starting date is the last day of a long month in a leap year, so
 * moving the month or year wheel also shows the day being clamped.
 */
import { expect, type Page, test } from './support/test';
import { chosen, wheel } from './support/ui';

const log = (page: Page) => page.locator('#log');

test.beforeEach(async ({ page }) => {
  await page.goto('/__e2e/e2e/pages/pickers.html');
  // Waits for the document's own ready mark, so no test acts on a field while the page is still
  // starting.
  await expect(page.locator('body[data-ready]')).toBeVisible();
});

test('a tap on an item and Aceptar write the date, clamped to the month', async ({ page }) => {
  // Focus starts on another field, so the check below shows that opening the bubble takes it away.
  await page.locator('#otro').focus();
  await page.locator('#fecha').click();
  const bubble = page.getByRole('dialog', { name: 'Fecha' });
  await expect(bubble).toBeVisible();
  await expect(page.locator('#otro')).not.toBeFocused();
  await expect(chosen(page, 'Día')).toHaveText('31');
  await expect(chosen(page, 'Mes')).toHaveText('Enero');
  await wheel(page, 'Mes').getByRole('option', { name: 'Febrero' }).click();
  // February 2024 has no 31st, so the day wheel falls back to 29, the last day of a leap-year
  // February.
  await expect(chosen(page, 'Día')).toHaveText('29');
  await expect(bubble.locator('.wheel-picker-header')).toHaveText('29-02-2024');
  await bubble.getByRole('button', { name: 'Aceptar' }).click();
  await expect(bubble).toBeHidden();
  await expect(page.locator('#fecha')).toHaveValue('29-02-2024');
  // The whole log is compared: one `before` with the old date and one `set` with the new, with no
  // line for the month change in between.
  await expect(log(page)).toHaveText('before 31-01-2024\nset 29-02-2024\n');
});

test('the bubble sits at the field', async ({ page }) => {
  await page.locator('#fecha').click();
  const field = (await page.locator('#fecha').boundingBox())!;
  const box = (await page.locator('.wheel-picker').boundingBox())!;
  // The bubble's top must lie between 1 px above the field's lower edge, which allows for
  // rounding, and 30 px below it.
  expect(box.y).toBeGreaterThan(field.y + field.height - 1);
  expect(box.y).toBeLessThan(field.y + field.height + 30);
});

test('keyboard: arrows move the wheels, Escape cancels and Enter sets', async ({ page }) => {
  await page.locator('#fecha').focus();
  await page.keyboard.press('Enter');
  await expect(wheel(page, 'Día')).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Escape');
  await expect(page.locator('.wheel-picker')).toHaveCount(0);
  await expect(page.locator('#fecha')).toHaveValue('31-01-2024');
  await expect(log(page)).toContainText('cancel');

  await page.locator('#fecha').click();
  await page.keyboard.press('Tab');
  await expect(wheel(page, 'Mes')).toBeFocused();
  await page.keyboard.press('ArrowDown'); // February: the 31st becomes the 29th
  await page.keyboard.press('Tab');
  await page.keyboard.press('ArrowDown'); // 2025: a common year
  await page.keyboard.press('Enter');
  // The day is clamped twice: 31 to 29 for February 2024, then 29 to 28 for 2025.
  await expect(page.locator('#fecha')).toHaveValue('28-02-2025');

  // Tab goes round the wheels and buttons without leaving the bubble.
  await page.locator('#fecha').click();
  // Three wheels and two buttons make five stops, so five Tabs from the day wheel lead back to it.
  for (let i = 0; i < 5; i++) await page.keyboard.press('Tab');
  await expect(wheel(page, 'Día')).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('button', { name: 'Cancelar' })).toBeFocused();
});

test('the mouse wheel and a touch-like scroll choose the centred item', async ({ page }) => {
  await page.locator('#fecha').click();
  await wheel(page, 'Mes').hover();
  await page.mouse.wheel(0, 100);
  await expect(chosen(page, 'Mes')).toHaveText('Febrero');
  // A drag ends with the list scrolled and snapped: the item then in the centre is chosen.
  await wheel(page, 'Año').evaluate((el) => {
    // Setting `scrollTop` raises a scroll event with no wheel or key press. Two rows of 36 px move
    // the year from 2024 to 2026.
    el.scrollTop += 36 * 2;
  });
  await expect(chosen(page, 'Año')).toHaveText('2026');
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.locator('#fecha')).toHaveValue('28-02-2026');
});

test('cancel and a tap outside change nothing', async ({ page }) => {
  await page.locator('#fecha').click();
  await wheel(page, 'Día').getByRole('option', { name: '05' }).click();
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.locator('#fecha')).toHaveValue('31-01-2024');
  await page.locator('#fecha').click();
  await wheel(page, 'Día').getByRole('option', { name: '05' }).click();
  // A click at bare coordinates, away from the bubble, needs no element to aim at.
  await page.mouse.click(5, 700);
  await expect(page.locator('.wheel-picker')).toHaveCount(0);
  await expect(page.locator('#fecha')).toHaveValue('31-01-2024');
});

test('the time picker is disabled before creation and writes HH:MM once enabled', async ({ page }) => {
  await expect(page.locator('#hora')).toBeDisabled();
  await page.locator('#toggle').click();
  await page.locator('#hora').click();
  await expect(page.getByRole('dialog', { name: 'Hora' })).toBeVisible();
  await expect(chosen(page, 'Hora')).toHaveText('09');
  // `exact` is needed because a role's name otherwise matches any option that contains the text.
  await wheel(page, 'Hora').getByRole('option', { name: '18', exact: true }).click();
  await wheel(page, 'Minutos').getByRole('option', { name: '45', exact: true }).click();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.locator('#hora')).toHaveValue('18:45');
  await page.locator('#toggle').click();
  await expect(page.locator('#hora')).toBeDisabled();
});
