/**
 * The app's own widgets as a test drives them: the wheel picker's bubble and the in-page alert.
 *
 *   await pickWheels(page, '#fecha', { Día: '12' });
 *   await acceptAlert(page, { title: 'Guardado correcto', message: 'Se ha guardado la información' });
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** One wheel of the open picker, by its label ("Día", "Mes", "Año", "Hora", "Minutos"). */
export const wheel = (page: Page, label: string): Locator =>
  page.getByRole('listbox', { name: label, exact: true });

/** The item the wheel has chosen. */
export const chosen = (page: Page, label: string): Locator =>
  wheel(page, label).locator('[aria-selected="true"]');

/**
 * Opens the picker of a field, taps an item on each named wheel and accepts; resolves once the
 * bubble (titled `title`) is gone.
 */
export async function pickWheels(
  page: Page,
  field: string,
  items: Record<string, string>,
  title = 'Fecha',
): Promise<void> {
  await page.locator(field).click();
  const bubble = page.getByRole('dialog', { name: title });
  for (const [label, item] of Object.entries(items)) {
    await bubble
      .getByRole('listbox', { name: label, exact: true })
      .getByRole('option', { name: item, exact: true })
      .click();
  }
  await bubble.getByRole('button', { name: 'Aceptar' }).click();
  await expect(bubble).toBeHidden();
}

/** The in-page alert or confirm (dialog.ui-dialog). */
export const alertBox = (page: Page): Locator => page.locator('dialog.ui-dialog');

/**
 * Checks the shown alert's title and message (where given), taps `button` and waits until no
 * alert is left.
 */
export async function acceptAlert(
  page: Page,
  { title, message, button = 'Aceptar' }: { title?: string; message?: string; button?: string } = {},
): Promise<void> {
  const box = alertBox(page);
  if (title !== undefined) await expect(box.locator('.ui-dialog-title')).toHaveText(title);
  if (message !== undefined) await expect(box.locator('.ui-dialog-message')).toHaveText(message);
  await box.getByRole('button', { name: button }).click();
  await expect(box).toHaveCount(0);
}
