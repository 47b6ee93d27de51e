/**
 * Signing in the way a teacher does: through the login form of the built app, against the
 * simulated server, with the browser and server clocks set together.
 *
 *   const landed = await signIn(page, 'profesor', { at: '2027-01-11T09:00:00+01:00' });
 *   // landed.pathname === '/www/faltas.html' (Monday 09:00 lies inside a lesson)
 *
 * signIn(page, usuario, options?) → the address of the first document opened after the login
 * screen (the attendance or home screen for `profesor`, the school choice for `tutora`, the
 * password change for `nuevo`). Options:
 *   at        local time (Europe/Madrid) to set both clocks to; the server is then reset to
 *             `fixture`. Leave it out only when the test set the clocks itself with startAt.
 *   fixture   simulated server fixture for the reset ('demo' by default).
 *   password  defaults to the demo password.
 *   keep      the keep-session box (true by default, as on a first start).
 * The session then lives in the tab's per-run store: go on with page.goto('/www/<screen>.html').
 * With `keep` the credential is saved, so a later visit to the login screen signs in by itself:
 * sign in again with `keep: false` the first time, or expect that automatic sign-in.
 *
 * entrarComo(page, usuario, { at, idioma?, fixture? }) signs in, waits for the landing document and sets the
 * UI language: `profesor` comes back with his one profile active, `tutora` with her two profiles
 * and none active, as the login leaves them.
 *
 * savedCredentials(page) reads the saved credentials as the protected store holds them.
 *
 * standIn(page, names) answers the named documents (in any folder: the app's, or beside a test
 * document) with a blank page titled by the name, so a test can check where the app went
 * without depending on that screen.
 */
import type { Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../../server/fixtures/people';
import type { DemoUser } from '../../server/types';
import { type FixtureName, startAt } from './sim';
import { openTestPage } from './testPages';

export type { DemoUser };

export interface SignInOptions {
  at?: string;
  fixture?: FixtureName;
  password?: string;
  keep?: boolean;
}

export const LOGIN = '/www/index.html';

/** Opens the login screen and waits for its form. */
export async function openLogin(page: Page, query = ''): Promise<void> {
  await page.goto(LOGIN + query);
  await page.locator('#login:not(.oculto)').waitFor();
}

/** Types the credentials, sets the box and taps "Entrar" (does not wait for the outcome). */
export async function submitLogin(
  page: Page,
  usuario: string,
  { password = DEMO_PASSWORD, keep = true }: Pick<SignInOptions, 'password' | 'keep'> = {},
): Promise<void> {
  await page.fill('#txtUsuario', usuario);
  await page.fill('#txtPass', password);
  await page.setChecked('#guardarUsu', keep);
  await page.click('#btnLogin');
}

/** Resolves with the first address outside the login screen that the page goes to. */
export async function leftLogin(page: Page): Promise<URL> {
  await page.waitForURL((url) => url.pathname !== LOGIN, { waitUntil: 'commit' });
  return new URL(page.url());
}

export async function signIn(
  page: Page,
  usuario: DemoUser | string,
  options: SignInOptions = {},
): Promise<URL> {
  if (options.at) await startAt(page, options.at, options.fixture);
  await openLogin(page);
  const away = leftLogin(page);
  await submitLogin(page, usuario, options);
  return away;
}

/** Resolves with the address the login went to. */
export async function entrarComo(
  page: Page,
  usuario: DemoUser | string,
  { at, idioma, fixture }: { at: string; idioma?: string; fixture?: FixtureName },
): Promise<URL> {
  const destino = await signIn(page, usuario, { at, fixture });
  await page.waitForLoadState();
  if (idioma) await page.evaluate((l) => localStorage.setItem('idioma', l), idioma);
  return destino;
}

export async function savedCredentials(page: Page): Promise<unknown> {
  await openTestPage(page, 'almacen.html');
  const text = await page.evaluate(() =>
    (window as unknown as { almacen: { get(k: string): string | null } }).almacen.get('tavixCredenciales'),
  );
  return JSON.parse(text ?? 'null');
}

export async function standIn(page: Page, names: string[]): Promise<void> {
  for (const name of names) {
    await page.route(new RegExp(`/${name}\\.html(\\?.*)?$`), (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><meta charset="utf-8"><title>${name}</title><p id="standIn">${name}</p>`,
      }),
    );
  }
}
