/**
 * A signed-in user without going through the login form: signs in with the app's own sign-in
 * on a test page, then stores what the login screen would (profiles, user, language), so a
 * test can open any signed-in screen of the built app.
 *
 *   await entrarComo(page, 'tutora', { at: SABADO });            // no active profile
 *   await entrarComo(page, 'profesor', { at: SABADO, activo: 0 }); // first profile active
 */
import type { Page } from '@playwright/test';
import { buildPeople, DEMO_PASSWORD } from '../../server/fixtures/people';
import type { Perfil } from '../../server/types';
import { startAt } from './sim';

export interface Entrada {
  /** Local time both clocks are set to before the server is reset. */
  at: string;
  /** Index of the profile stored as active; none when left out. */
  activo?: number;
  idioma?: string;
}

type Almacen = {
  usarAjustes(): void;
  flush(): Promise<void>;
  entrar(u: string, p: string): Promise<{ ok: boolean }>;
};

/** The demo profiles of a user as the server hands them out on the given day. */
export function perfilesDe(login: string, at: string): Perfil[] {
  const usuario = buildPeople('demo', new Date(at)).usuarios.find((u) => u.login === login);
  if (!usuario) throw new Error(`no demo user ${login}`);
  return usuario.perfiles;
}

export async function entrarComo(
  page: Page,
  login: string,
  { at, activo, idioma = 'es-ES' }: Entrada,
): Promise<Perfil[]> {
  await startAt(page, at);
  await page.goto('/__e2e/e2e/pages/almacen.html');
  await page.locator('#estado', { hasText: 'listo' }).waitFor();
  const ok = await page.evaluate(
    async ([u, p]) => {
      const a = (window as unknown as { almacen: Almacen }).almacen;
      a.usarAjustes();
      await a.flush();
      return (await a.entrar(u, p)).ok;
    },
    [login, DEMO_PASSWORD],
  );
  if (!ok) throw new Error(`sign-in of ${login} refused`);
  const perfiles = perfilesDe(login, at);
  await page.evaluate(
    ([perfilesTexto, persona, perfil, lang]) => {
      localStorage.setItem('prefijoLoad', '');
      localStorage.setItem('idioma', lang);
      localStorage.setItem('platform', 'browser');
      localStorage.setItem('pushNotifRecibir', 'N');
      localStorage.setItem('perfilesDisponibles', perfilesTexto);
      localStorage.setItem('usuarioConectado', persona);
      localStorage.setItem('perfil', perfil);
    },
    [
      JSON.stringify(perfiles),
      JSON.stringify(perfiles[0].persona),
      activo === undefined ? '' : JSON.stringify(perfiles[activo]),
      idioma,
    ],
  );
  return perfiles;
}
