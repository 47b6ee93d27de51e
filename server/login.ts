/*
 * Adds the routes that open, end and check a session in the shared runtime. Sign-in works from the
 * credentials in the body and hands out the session's id and key. The other two read signedSession
 * from the context, so it has to be set before they run.
 */
import type { Hono } from 'hono';
import { isRecord, parseJsonHeader, readJson, wrapList } from './context.ts';
import type { SimRuntime } from './state.ts';
import type { ServerEnv } from './types.ts';

/** The sign-in path: the one request signed before a session exists. */
export const SIGN_IN = '/mvFenaroServer/mvLogin';

/** Sign-in, sign-out and the session check. */
export function loginRoutes(app: Hono<ServerEnv>, rt: SimRuntime): void {
  app.post(SIGN_IN, async (c) => {
    const cred = await readJson(c);
    if (!isRecord(cred) || typeof cred.usuario !== 'string' || typeof cred.password !== 'string') {
      return c.text('Credenciales no válidas', 400);
    }
    const user = rt.findUser(cred.usuario);
    if (!user || user.password !== cred.password) return c.text('Usuario o contraseña incorrectos', 401);
    // One reading serves both the session and timeUltimoAcceso, so the two agree.
    const now = rt.clock.now();
    const device = parseJsonHeader(c.req.header('device'));
    const session = rt.sessions.create(user, now, device);
    // Without a non-empty text uuid the sign-in still succeeds, but no device is tied to the user
    // for push.
    if (typeof device?.uuid === 'string' && device.uuid) rt.push.signedInOn(device.uuid, user.login);
    const perfiles = wrapList('perfilVO', user.perfiles);
    const notificaciones = wrapList('notificacionVO', user.notificaciones);
    return c.json({
      id: session.id,
      key: session.key,
      usuario: user.datos,
      timeUltimoAcceso: now,
      locale: 'es-ES',
      estadoAplicacion: rt.state.people.estadoAplicacion,
      objetos: {
        entry: [
          { key: 'perfiles', value: JSON.stringify(perfiles) },
          { key: 'notificaciones', value: JSON.stringify(notificaciones) },
        ],
      },
    });
  });

  app.post('/mvFenaroServer/mvLogout', (c) => {
    const session = c.get('signedSession');
    // Signing out without a session is no error and also ends in 204.
    if (session) rt.sessions.end(session.id);
    return c.body(null, 204);
  });

  app.post('/mvFenaroServer/mvCheck', (c) => c.text(c.get('signedSession') ? 'OK' : 'SIN SESION'));
}
