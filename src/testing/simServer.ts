// Test support: the app's own client signed in against the simulated server, in process.
import { vi } from 'vitest';
import { createSimServer, type SimServer } from '../../server/app';
import { DEMO_PASSWORD } from '../../server/fixtures/people';
import { aplicId } from '../clases/aplicId';
import { listaDe } from '../clases/listas';
import {
  type Completado,
  type Exito,
  type Fallo,
  llamarGrabacion,
  urlServicio,
} from '../clases/llamarConsulta';
import * as Autenticacion from '../infra/Autenticacion';
import type { HttpRequest } from '../platform/http';
import { fakeDevice } from './fakeDevice';
import { routeHttpTo } from './simTransport';
import { resetStores } from './stores';

const KEY = 'test-key-0002';
const ORIGIN = 'http://sim.test';

/** Monday 11 January 2027, 09:05 local time: inside a lesson. */
export const LUNES_0905 = new Date(2027, 0, 11, 9, 5).getTime();

export type Outcome =
  | { ok: true; reply: unknown; statusText: string; request: HttpRequest; completed: boolean }
  | { ok: false; request: HttpRequest; kind: string; errorText: string; completed: boolean };

/** Runs one operation with recording callbacks and resolves once it has reported. */
export function run(
  op: (s: Exito<unknown>, f: Fallo, c: Completado) => void,
  withCompletion: boolean,
): Promise<Outcome> {
  return new Promise((resolve) => {
    let outcome: Outcome | undefined;
    const done = () => (withCompletion ? undefined : resolve(outcome!));
    op(
      (reply, statusText, request) => {
        outcome = { ok: true, reply, statusText, request, completed: false };
        done();
      },
      (request, kind, errorText) => {
        outcome = { ok: false, request, kind, errorText, completed: false };
        done();
      },
      () => {
        outcome!.completed = true;
        resolve(outcome!);
      },
    );
  });
}

/** The reply of an operation that must have succeeded. */
export function replyOf(o: Outcome): unknown {
  if (!o.ok) throw new Error(`failed: ${o.request.status} ${o.request.responseText}`);
  return o.reply;
}

/** The last request the server logged. */
export const lastLogged = (server: SimServer) => server.runtime.log.all().at(-1)!;

/** A request as the app's client handed it to the network. */
export interface SentRequest {
  url: string;
  method: string;
  body: string | null;
  timeoutMs: number | undefined;
}

/** A fresh simulated server with the app signed in as `login` in its first school. */
export async function signedIn(
  login: string,
  now = LUNES_0905,
): Promise<{ server: SimServer; sent: SentRequest[]; stop(): void }> {
  // The device clock reads the server's time, so sign-in (before any offset is known) is in time.
  vi.useFakeTimers({ toFake: ['Date'], now });
  await resetStores();
  const device = fakeDevice();
  const server = createSimServer({
    simulation: true,
    realNow: () => Date.now(),
    appKeys: { [aplicId]: KEY },
  });
  const sent: SentRequest[] = [];
  const unroute = routeHttpTo(
    (r) => server.app.fetch(r),
    undefined,
    (r, o) => sent.push({ url: r.url, method: r.method, body: r.body, timeoutMs: o.timeoutMs }),
  );
  const app = Autenticacion.AppInfo();
  app.aplic_id = aplicId;
  app.aplic_key = KEY;
  app.urlServicio = ORIGIN + '/mvFenaroServer/servicios/';
  app.urlLogin = ORIGIN + '/mvFenaroServer/mvLogin';
  Autenticacion.setAppInfo(aplicId, app);

  const reply = await new Promise<Autenticacion.RespuestaLogin>((resolve, reject) => {
    Autenticacion.doLogin(
      aplicId,
      login,
      DEMO_PASSWORD,
      resolve,
      (r) => reject(new Error(`login: ${r.status}`)),
      true,
    );
  });
  const entry = listaDe<{ key: string; value: string }>(reply.objetos, 'entry').find(
    (e) => e.key === 'perfiles',
  );
  const [perfil] = listaDe(JSON.parse(entry!.value), 'perfilVO');
  const put = await run(
    (s, f) =>
      llamarGrabacion({ url: urlServicio('sesion/perfilActivo'), method: 'PUT', cuerpo: perfil }, s, f),
    false,
  );
  if (!put.ok) throw new Error(`perfilActivo: ${put.request.status}`);
  return {
    server,
    sent,
    stop: () => {
      unroute();
      device.restore();
      vi.useRealTimers();
    },
  };
}
