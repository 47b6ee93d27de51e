/**
 * The test documents of e2e/pages, served beside the app by the preview's on-demand dev server.
 *
 *   await openTestPage(page, 'almacen.html');
 */
import { expect, type Page } from '@playwright/test';

export const TEST_PAGES = '/__e2e/e2e/pages/';

/** Opens a test document that reports its start in #estado and waits until it reads "listo". */
export async function openTestPage(page: Page, name: string): Promise<void> {
  await page.goto(TEST_PAGES + name);
  await expect(page.locator('#estado')).toHaveText('listo');
}
