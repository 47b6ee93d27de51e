/*
 * Keeps the profile a session works under and changes the user's password, behind a middleware
 * that holds back users with a one-time password. The middleware is registered before the routes
 * because Hono runs matching handlers in that order. The chosen profile is stored on the session
 * object, where asTeacher reads it on later requests.
 */
import type { Hono } from 'hono';
import { isRecord, readJson } from './context.ts';
import type { SimRuntime } from './state.ts';
import type { Perfil, ServerEnv } from './types.ts';

const BASE = '/mvFenaroServer/servicios/sesion/';

/** A profile is known by these three fields together. */
function sameProfile(a: Record<string, unknown>, b: Perfil): boolean {
  // Codes are compared as text, so "12" matches 12; the date must be identical, type included.
  return (
    String(a.codigoInternoPerfil) === String(b.codigoInternoPerfil) &&
    String(a.codigoPersona) === String(b.codigoPersona) &&
    a.fechaTomaPosesionString === b.fechaTomaPosesionString
  );
}

/**
 * Sent with status 200: the caller learns of the refusal from exito, which is the text 'false' and
 * not a boolean.
 */
function refused(codigoError: string, descripcionError: string) {
  return { exito: 'false', error: { codigoError, descripcionError } };
}

/** Profile activation and the password change of the signed-in user. */
export function sessionRoutes(app: Hono<ServerEnv>, rt: SimRuntime): void {
  // Until a one-time password is changed, the session may only change it (signing out and the
  // push subscription lie outside the service paths).
  app.use('/mvFenaroServer/servicios/*', async (c, next) => {
    const session = c.get('session');
    // Without a session nothing is held back here and the request goes on down the chain.
    const once = session ? rt.findUser(session.login)?.unSoloUso === true : false;
    if (once && c.req.path !== `${BASE}cambiarPassword`) {
      return c.text('Debe cambiar la contraseña antes de continuar', 403);
    }
    await next();
  });

  app.put(`${BASE}perfilActivo`, async (c) => {
    const body = await readJson(c);
    if (!isRecord(body)) return c.text('Perfil no válido', 400);
    const session = c.get('session');
    const own = rt.findUser(session.login)?.perfiles.find((p) => sameProfile(body, p));
    if (!own) return c.text('El perfil no pertenece al usuario', 403);
    // The stored profile is kept, not the body, so other fields sent by the client never reach the
    // session.
    session.activeProfile = own;
    return c.json(own);
  });

  app.get(`${BASE}perfilActivo`, (c) => {
    const active = c.get('session').activeProfile;
    return active ? c.json(active) : c.body(null, 204);
  });

  app.post(`${BASE}cambiarPassword`, async (c) => {
    const body = await readJson(c);
    if (!isRecord(body)) return c.text('Petición no válida', 400);
    const session = c.get('session');
    if (body.usuario !== session.login) return c.text('Solo puede cambiar su propia contraseña', 403);
    const user = rt.findUser(session.login);
    if (!user) return c.text('Usuario desconocido', 403);
    const { passwordAntiguo, passwordNuevo } = body;
    // The order of checks decides the code: a wrong current password with an empty new one answers
    // PASSWORD_INCORRECTO.
    if (passwordAntiguo !== user.password) {
      return c.json(refused('PASSWORD_INCORRECTO', 'La contraseña actual no es correcta'));
    }
    if (typeof passwordNuevo !== 'string' || passwordNuevo.length === 0) {
      return c.json(refused('PASSWORD_VACIO', 'La nueva contraseña no puede estar vacía'));
    }
    if (passwordNuevo === user.password) {
      return c.json(refused('PASSWORD_REPETIDO', 'La nueva contraseña debe ser distinta de la actual'));
    }
    user.password = passwordNuevo;
    user.unSoloUso = false;
    // The profiles repeat the flag as text. An active profile taken from this list is the same
    // object, so it shows the change too.
    for (const p of user.perfiles) p.persona.credencialesUnSoloUso = 'false';
    return c.json({ exito: 'true' });
  });
}
