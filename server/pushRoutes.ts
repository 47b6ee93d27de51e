import type { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import { isRecord, parseJsonHeader, readJson } from './context.ts';
import type { SimRuntime } from './state.ts';
import type { ServerEnv } from './types.ts';

const SUBSCRIPTION = '/diVuz/servicios/notificaciones/suscripcion';

function deviceUuid(header: string | undefined): string | null {
  const uuid = parseJsonHeader(header)?.uuid;
  return typeof uuid === 'string' && uuid ? uuid : null;
}

/** The subscription service (signed; subscribing also before the sign-in, on the login screen). */
export function subscriptionRoutes(app: Hono<ServerEnv>, rt: SimRuntime): void {
  app.put(SUBSCRIPTION, async (c) => {
    const regId = (await c.req.text()).trim();
    if (!regId) return c.text('Falta el identificador de registro', 400);
    const session = c.get('signedSession');
    rt.push.subscribe(regId, {
      login: session?.login ?? null,
      deviceUuid: deviceUuid(c.req.header('device')),
      sessionId: session?.id ?? null,
    });
    return c.body(null, 204);
  });

  // Only a signed-in user unsubscribes, and only their own subscription of the device they sign
  // from (without a device record: the ones made in this session).
  app.delete(SUBSCRIPTION, (c) => {
    const session = c.get('signedSession');
    if (!session) return c.text('Sesión requerida', 401);
    const uuid = deviceUuid(c.req.header('device'));
    rt.push.unsubscribe(
      (s) => s.login === session.login && (uuid ? s.deviceUuid === uuid : s.sessionId === session.id),
    );
    return c.body(null, 204);
  });
}

/** The simulated push channel and its delivery trigger (simulation mode only). */
export function pushChannelRoutes(app: Hono<ServerEnv>, rt: SimRuntime): void {
  app.get('/__sim/push/canal', (c) => {
    const regId = c.req.query('regId');
    if (!regId) return c.text('Falta regId', 400);
    return streamSSE(c, async (stream) => {
      const close = rt.push.connect(regId, (data) => void stream.writeSSE({ data }));
      await new Promise<void>((resolve) => {
        stream.onAbort(resolve);
        c.req.raw.signal.addEventListener('abort', () => resolve());
      });
      close();
    });
  });

  app.post('/__sim/push', async (c) => {
    const body = await readJson(c);
    if (!isRecord(body) || !isRecord(body.payload)) return c.text('Falta payload', 400);
    const usuario = typeof body.usuario === 'string' ? body.usuario : undefined;
    return c.json(rt.push.deliver(body.payload, usuario));
  });
}
