/**
 * Sign-in without the login screen: through the app's own sign-in module on a test page, then
 * the profile activation, leaving the stores as the login screen would. The session lives in
 * the tab's per-run store; go on with page.goto('/www/<screen>.html').
 */
import type { Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../../server/fixtures/people';
import type { DemoUser } from '../../server/types';
import { openTestPage } from './testPages';

export interface SeedOptions {
  /** School code of the profile to activate; the first profile when left out. */
  centro?: string;
  idioma?: string;
}

export async function seedSignIn(page: Page, login: DemoUser, options: SeedOptions = {}): Promise<void> {
  await openTestPage(page, 'almacen.html');
  await page.evaluate(
    async ({ login, password, centro, idioma }) => {
      // biome-ignore lint/suspicious/noExplicitAny: modules loaded at run time
      type Any = any;
      const w = window as unknown as { almacen: { usarAjustes(): void; flush(): Promise<void> } };
      const A: Any = await import('/__e2e/src/infra/Autenticacion.ts' as string);
      const L: Any = await import('/__e2e/src/clases/llamarConsulta.ts' as string);
      w.almacen.usarAjustes();
      const reply: Any = await new Promise((resolve, reject) =>
        A.doLogin(
          'mvFenaro',
          login,
          password,
          resolve,
          (r: Any) => reject(new Error(`login ${r.status}`)),
          true,
        ),
      );
      const entries = [reply.objetos?.entry].flat();
      const perfilesVO = JSON.parse(entries.find((e: Any) => e.key === 'perfiles').value).perfilVO;
      const perfiles = [perfilesVO].flat();
      const perfil = perfiles.find((p: Any) => !centro || String(p.centro?.codigo) === centro) ?? perfiles[0];
      // A one-time password is changed first, as the forced change does: the server refuses other work.
      if (perfil.persona?.credencialesUnSoloUso === 'true') {
        await new Promise((resolve, reject) =>
          L.llamarGrabacion(
            {
              url: L.urlServicio('sesion/cambiarPassword'),
              method: 'POST',
              cuerpo: { usuario: login, passwordAntiguo: password, passwordNuevo: `${password}#cambiada` },
            },
            resolve,
            (r: Any) => reject(new Error(`cambiarPassword ${r.status}`)),
          ),
        );
      }
      const activo: Any = await new Promise((resolve, reject) =>
        L.llamarGrabacion(
          { url: L.urlServicio('sesion/perfilActivo'), method: 'PUT', cuerpo: perfil },
          resolve,
          (r: Any) => reject(new Error(`perfilActivo ${r.status}`)),
        ),
      );
      localStorage.setItem('perfil', JSON.stringify(activo));
      localStorage.setItem('usuarioConectado', JSON.stringify(perfil.persona ?? null));
      localStorage.setItem('idioma', idioma);
      localStorage.setItem('prefijoLoad', '');
      localStorage.setItem('platform', 'browser');
      await w.almacen.flush();
    },
    { login, password: DEMO_PASSWORD, centro: options.centro ?? '', idioma: options.idioma ?? 'es-ES' },
  );
}
