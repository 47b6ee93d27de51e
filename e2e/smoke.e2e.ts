/*
 * Proves that both page roots are served: the app itself and the test documents.
 */
import { expect, test } from './support/test';

test('the app and the test documents are served', async ({ page }) => {
  await page.goto('/www/index.html');
  await expect(page).toHaveTitle('FenaroProfe');
  await page.goto('/__e2e/e2e/pages/smoke.html');
  await expect(page.locator('#out')).toHaveText('a?b=c');
});
