/**
 * Opens a screen of the built app as a demo user at a given local time:
 *
 *   await openScreen(page, 'faltas', { as: 'profesor', at: '2027-01-11T09:00:00+01:00', centro: '30001' });
 *
 * Both clocks are set to `at` and the simulated server is reset to `fixture` ('demo'); the user is
 * signed in without the login screen (`seeded`, the default: `centro`'s profile, or the first,
 * is activated) or through the login form (`via: 'login'`: the stores as the login leaves them,
 * e.g. `tutora` with no profile active); `idioma` is the UI language; `stored` are localStorage
 * keys written before the screen opens. Resolves once the screen's
 * page is shown (`ready`, by default the active page no longer hidden), with the address the
 * login landed on (`via: 'login'`) or the screen's.
 */
import type { Page } from '@playwright/test';
import type { DemoUser } from '../../server/types';
import { seedSignIn } from './seedSignIn';
import { entrarComo } from './signin';
import { type FixtureName, startAt } from './sim';

export type { DemoUser };

export interface OpenScreenOptions {
  as: DemoUser;
  /** Local time (Europe/Madrid) for the browser and the server. */
  at: string;
  fixture?: FixtureName;
  centro?: string;
  idioma?: string;
  via?: 'seeded' | 'login';
  stored?: Record<string, string>;
  ready?: string;
}

const SHOWN_PAGE = '[data-role="page"].ui-page-active:not(.oculto)';

export async function openScreen(page: Page, screen: string, options: OpenScreenOptions): Promise<URL> {
  const { as, at, fixture, centro, idioma, via = 'seeded', stored, ready = SHOWN_PAGE } = options;
  const path = `/www/${screen}.html`;
  let landed: URL | undefined;
  if (via === 'login') {
    landed = await entrarComo(page, as, { at, idioma, fixture });
  } else {
    await startAt(page, at, fixture);
    await seedSignIn(page, as, { centro, idioma });
  }
  if (stored) {
    await page.evaluate((s) => {
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    }, stored);
  }
  // What was stored after the login landed takes effect on the next document.
  if (landed?.pathname !== path || idioma !== undefined || stored) await page.goto(path);
  await page.locator(ready).waitFor();
  return landed ?? new URL(page.url());
}
