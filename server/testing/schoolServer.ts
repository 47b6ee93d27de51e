// In-process client for the area tests: signs in as a demo user, activates a profile and
// sends signed requests exactly as the app signs them.
import { beforeAll, expect, it } from 'vitest';
import { createSimServer, type SimOptions, type SimServer } from '../app.ts';
import { SERVICES } from '../area.ts';
import type { AttendanceState } from '../attendance/state.ts';
import { DEMO_PASSWORD } from '../fixtures/people.ts';
import type { SchoolState } from '../school/state.ts';
import { simClient } from './simClient.ts';

const APP_KEY = 'test-key-0001';

export const ORIGIN = 'http://sim.test';

/** Monday 11 January 2027, 09:05 local time: inside the first lesson of the secondary school. */
export const MONDAY_0905 = new Date(2027, 0, 11, 9, 5).getTime();

export interface Reply {
  status: number;
  text: string;
  /** The body parsed as JSON, or undefined when empty. */
  json: unknown;
}

export interface TeacherClient {
  get(path: string): Promise<Reply>;
  post(path: string, body: unknown): Promise<Reply>;
  /** Any method (the diary's PUT and DELETE). */
  send(method: string, path: string, body?: unknown): Promise<Reply>;
  /** The alerts the sign-in reply handed over, by the list rule. */
  alerts: Array<Record<string, unknown>>;
  signOut(): Promise<Reply>;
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

export function schoolServer(
  now: number | (() => number) = MONDAY_0905,
  fixture: 'demo' | 'bench' = 'demo',
  options: Pick<SimOptions, 'lessonNow'> = {},
) {
  const server: SimServer = createSimServer({
    simulation: true,
    realNow: typeof now === 'function' ? now : () => now,
    appKeys: { mvFenaro: APP_KEY },
    ...options,
  });
  if (fixture !== 'demo') server.runtime.reset(fixture);

  const { call } = simClient(server);
  const send = (method: string, path: string, session: { id: string; key: string } | null, body?: unknown) =>
    call(method, path, { session, body, appKey: APP_KEY });

  /** Signs in and, unless `centro` is null, activates the user's profile in that school (default: the first). */
  async function signedInAs(login: string, centro?: number | null): Promise<TeacherClient> {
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
    const session = { id: login_.id, key: login_.key };
    // A user with a one-time password has changed it by now: the server would refuse the work.
    const user = server.runtime.findUser(login);
    if (user) user.unSoloUso = false;
    if (centro !== null) {
      const wrapped = JSON.parse(login_.objetos.entry.find((e) => e.key === 'perfiles')!.value).perfilVO;
      const profiles = (Array.isArray(wrapped) ? wrapped : [wrapped]) as Array<{
        centro: { codigo: number };
      }>;
      const profile = centro === undefined ? profiles[0] : profiles.find((p) => p.centro.codigo === centro);
      const put = await send('PUT', `${SERVICES}sesion/perfilActivo?__t=1`, session, profile);
      if (put.status !== 200) throw new Error(`perfilActivo ${login}: ${put.status}`);
    }
    const alerts = JSON.parse(login_.objetos.entry.find((e) => e.key === 'notificaciones')!.value);
    return {
      get: async (path) => reply(await send('GET', SERVICES + path, session)),
      post: async (path, body) => reply(await send('POST', SERVICES + path, session, body)),
      send: async (method, path, body) => reply(await send(method, SERVICES + path, session, body)),
      alerts: listOf(alerts, 'notificacionVO'),
      signOut: async () => reply(await send('POST', '/mvFenaroServer/mvLogout', session)),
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

/** How a list reply holds its elements: several as an array, one bare, none without the key. */
export type Shape = 'several' | 'one' | 'none';

export interface ListCase {
  name: string;
  login: string;
  /** The school whose profile is activated; default the user's first. */
  school?: number;
  path: string;
  wrapper: string;
  shape: Shape;
}

/** One test per case, each read by a teacher signed in once for the table. */
export function listReplyCases(cases: ListCase[]): void {
  const s = schoolServer();
  const clients = new Map<string, TeacherClient>();
  const keyOf = (c: ListCase) => `${c.login}${c.school ?? ''}`;
  beforeAll(async () => {
    for (const c of cases) {
      if (!clients.has(keyOf(c))) clients.set(keyOf(c), await s.signedInAs(c.login, c.school));
    }
  });

  it.each(cases)('$name: $login $path', async (c) => {
    const r = await clients.get(keyOf(c))!.get(c.path);
    expect(r.status).toBe(200);
    const body = r.json as Record<string, unknown>;
    if (c.shape === 'none') expect(body).toEqual({});
    else if (c.shape === 'one') {
      expect(Object.keys(body)).toEqual([c.wrapper]);
      expect(Array.isArray(body[c.wrapper])).toBe(false);
      expect(typeof body[c.wrapper]).toBe('object');
    } else expect((body[c.wrapper] as unknown[]).length).toBeGreaterThan(1);
  });
}
