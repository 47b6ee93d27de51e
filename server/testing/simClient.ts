import { createSimServer, DEFAULT_APLIC_KEY, type SimOptions, type SimServer } from '../app.ts';
import { formatTimeUtc, signatureOf } from '../auth.ts';
import { DEMO_PASSWORD } from '../fixtures/people.ts';

export interface SignedSession {
  id: string;
  key: string;
}

export interface CallOptions {
  body?: unknown;
  /** Signs with this session (id and key); none by default. */
  session?: SignedSession | null;
  /** Extra or replacing headers. */
  headers?: Record<string, string>;
  /** Time stamp to sign with, in ms; default the server's own clock. */
  time?: number;
  appKey?: string;
}

/** Calls the simulated server in process, signed as the app signs. */
export function simClient(server: SimServer) {
  const call = (method: string, path: string, o: CallOptions = {}) => {
    const timeUtc = formatTimeUtc(o.time ?? server.runtime.clock.now());
    const headers: Record<string, string> = {
      'Content-Type': 'application/json; charset=UTF-8',
      timeUtc,
      aplicId: 'mvFenaro',
      signature: signatureOf(timeUtc, o.appKey ?? DEFAULT_APLIC_KEY, o.session?.key ?? ''),
      sesionId: o.session?.id ?? '',
      ...o.headers,
    };
    const body =
      o.body === undefined ? undefined : typeof o.body === 'string' ? o.body : JSON.stringify(o.body);
    return server.app.fetch(new Request(`http://sim.test${path}`, { method, headers, body }));
  };

  /** Signs in; the reply and the session to sign later calls with. */
  const login = async (usuario: string, password = DEMO_PASSWORD, headers?: Record<string, string>) => {
    const res = await call('POST', '/mvFenaroServer/mvLogin', { body: { usuario, password }, headers });
    if (res.status !== 200) throw new Error(`login ${usuario}: ${res.status}`);
    const reply = await res.json();
    return { session: { id: reply.id as string, key: reply.key as string }, reply };
  };

  /** The control API (unsigned). */
  const control = (method: string, path: string, body?: unknown) =>
    server.app.fetch(
      new Request(`http://sim.test/__sim/${path}`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );

  return { call, login, control };
}

/** A server in simulation mode on a fixed real clock (5 March 2025, 09:07:03 UTC unless given). */
export function testServer(options: Partial<SimOptions> = {}) {
  const realNow = Date.UTC(2025, 2, 5, 9, 7, 3);
  const server = createSimServer({ simulation: true, realNow: () => realNow, ...options });
  return { server, realNow, ...simClient(server) };
}
