/**
 * Signs a demo user in through the login form (see signin.ts) and sets the UI language, so a
 * test can go on to any signed-in screen with page.goto. `profesor` comes back with his one
 * profile active; `tutora` with her two profiles and none active, as the login leaves them.
 *
 *   await entrarComo(page, 'tutora', { at: SABADO });
 */
import type { Page } from '@playwright/test';
import { signIn } from './signin';

export interface Entrada {
  /** Local time both clocks are set to before the server is reset. */
  at: string;
  idioma?: string;
}

/** Resolves with the address the login went to. */
export async function entrarComo(page: Page, login: string, { at, idioma }: Entrada): Promise<URL> {
  const destino = await signIn(page, login, { at });
  await page.waitForLoadState();
  if (idioma) await page.evaluate((l) => localStorage.setItem('idioma', l), idioma);
  return destino;
}
