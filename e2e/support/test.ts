/**
 * The `test` every browser test imports: each worker starts its own preview of the build on
 * port (E2E_PORT ?? 4173) + its slot, and `baseURL`, `page` and `request` point at it, so
 * workers never share the simulated server's state.
 *
 *   import { expect, test } from './support/test';
 */
import { test as base, type Page } from '@playwright/test';
import { basePort, type PreviewServer, startPreview } from './previewServer';
import { trackRequests } from './sim';

export { expect, type Page } from '@playwright/test';

export const test = base.extend<object, { preview: PreviewServer }>({
  preview: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a function asks for
    async ({}, use, workerInfo) => {
      const slot = workerInfo.parallelIndex;
      const server = await startPreview(basePort() + slot, `e2e-${slot}`);
      await use(server);
      await server.stop();
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  baseURL: async ({ preview }, use) => {
    await use(preview.origin);
  },
  page: async ({ page, preview }, use) => {
    trackRequests(page, preview.origin);
    await use(page);
    await leaveForBlank(page);
  },
});

/**
 * Chromium can leave a page open for good when its close meets the commit of a document change
 * (a screen handing over to the error dialog just as a test ends), and the context's close then
 * waits out the test's time. A move to a blank document first replaces any change under way and
 * runs the old document's page-hide, so the close never meets one.
 */
async function leaveForBlank(page: Page): Promise<void> {
  for (let attempt = 0; attempt < 3 && !page.isClosed(); attempt++) {
    try {
      await page.goto('about:blank', { timeout: 5_000 });
      return;
    } catch {
      // interrupted by the page's own document change: once that one is in, go again
    }
  }
}
