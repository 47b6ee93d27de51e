// In-process client for the classroom tests: signs in as a demo user, activates a profile and
// sends signed requests exactly as the app signs them.
import { createSimServer, type SimServer } from '../app.ts';
import type { AttendanceState } from '../attendance/state.ts';
import { DEMO_PASSWORD } from '../fixtures/people.ts';
import { simClient } from '../testClient.ts';
import type { SchoolState } from './state.ts';

const APP_KEY = 'test-key-0001';
export const SERVICES = '/mvFenaroServer/servicios/';
export const ORIGIN = 'http://sim.test';

/** Monday 11 January 2027, 09:05 local time: inside the first lesson of the secondary school. */
export const MONDAY_0905 = new Date(2027, 0, 11, 9, 5).getTime();

export interface Reply {
  status: number;
  text: string;
  /** The body parsed as JSON, or undefined when empty. */
  json: unknown;
}

export interface Teacher {
  get(path: string): Promise<Reply>;
  post(path: string, body: unknown): Promise<Reply>;
}

async function reply(res: Response): Promise<Reply> {
  const text = await res.text();
  let json: unknown;
  try {
    json = text ? JSON.parse(text) : undefined;
  } catch {
    json = undefined;
  }
  return { status: res.status, text, json };
}

export function schoolServer(now = MONDAY_0905, fixture: 'demo' | 'bench' = 'demo') {
  const server: SimServer = createSimServer({
    simulation: true,
    realNow: () => now,
    appKeys: { mvFenaro: APP_KEY },
  });
  if (fixture !== 'demo') server.runtime.reset(fixture);

  const { call } = simClient(server);
  const send = (method: string, path: string, session: { id: string; key: string } | null, body?: unknown) =>
    call(method, path, { session, body, appKey: APP_KEY });

  /** Signs in and, unless `centro` is null, activates the user's profile in that school (default: the first). */
  async function signedInAs(login: string, centro?: number | null): Promise<Teacher> {
    const res = await send('POST', '/mvFenaroServer/mvLogin', null, {
      usuario: login,
      password: DEMO_PASSWORD,
    });
    if (res.status !== 200) throw new Error(`login ${login}: ${res.status}`);
    const login_ = (await res.json()) as {
      id: string;
      key: string;
      objetos: { entry: Array<{ key: string; value: string }> };
    };
    const sesion = { id: login_.id, key: login_.key };
    if (centro !== null) {
      const wrapped = JSON.parse(login_.objetos.entry.find((e) => e.key === 'perfiles')!.value).perfilVO;
      const perfiles = (Array.isArray(wrapped) ? wrapped : [wrapped]) as Array<{
        centro: { codigo: number };
      }>;
      const perfil = centro === undefined ? perfiles[0] : perfiles.find((p) => p.centro.codigo === centro);
      const put = await send('PUT', `${SERVICES}sesion/perfilActivo?__t=1`, sesion, perfil);
      if (put.status !== 200) throw new Error(`perfilActivo ${login}: ${put.status}`);
    }
    return {
      get: async (path) => reply(await send('GET', SERVICES + path, sesion)),
      post: async (path, body) => reply(await send('POST', SERVICES + path, sesion, body)),
    };
  }

  return {
    server,
    signedInAs,
    school: (): SchoolState => server.runtime.state.school,
    attendance: (): AttendanceState => server.runtime.state.attendance,
    /** An unsigned request (the photos). */
    fetchUnsigned: (path: string) => server.app.fetch(new Request(ORIGIN + path)),
  };
}

/** A list reply read by the list-reply rule. */
export function listOf<T = Record<string, unknown>>(json: unknown, wrapper: string): T[] {
  const v = (json as Record<string, unknown> | undefined)?.[wrapper];
  if (v === undefined || v === null) return [];
  return (Array.isArray(v) ? v : [v]) as T[];
}
