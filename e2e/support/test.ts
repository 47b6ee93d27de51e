/**
 * The `test` every browser test imports: each worker starts its own preview of the build on
 * port (E2E_PORT ?? 4173) + its slot, and `baseURL`, `page` and `request` point at it, so
 * workers never share the simulated server's state.
 *
 *   import { expect, test } from './support/test';
 */
import { test as base } from '@playwright/test';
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
  },
});
