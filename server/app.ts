import { type Context, Hono, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { AREAS } from './areas.ts';
import { signatureCheck } from './auth.ts';
import { describeDemoUsers } from './fixtures/people.ts';
import { type LoggedRequest, parseBody } from './log.ts';
import { loginRoutes } from './login.ts';
import { subscriptionRoutes } from './pushRoutes.ts';
import { keepLessonRunning } from './school/lessonNow.ts';
import { sessionRoutes } from './sessionRoutes.ts';
import { simRoutes } from './sim.ts';
import { type RuntimeOptions, SimRuntime } from './state.ts';
import type { ServerEnv } from './types.ts';

export interface SimServer {
  app: Hono<ServerEnv>;
  /** In-memory state, clock, sessions and log (for tests in process). */
  runtime: SimRuntime;
}

export interface SimOptions extends RuntimeOptions {
  /** Enables the /__sim/ control API. */
  simulation: boolean;
  /** Application keys by application id; default: "mvFenaro" with FENARO_APLIC_KEY. */
  appKeys?: Record<string, string>;
  /** Today is a school day and `profesor` has a lesson running now (FENARO_SIM_LESSON_NOW=1). */
  lessonNow?: boolean;
}

export const DEFAULT_APLIC_KEY = 'fenaro-dev-01';

/** Largest request body accepted, in bytes. */
export const BODY_MAX_BYTES = 1024 * 1024;

const PREFIXES = ['/mvFenaroServer/', '/diVuz/', '/__sim/', '/simimg/'];
const CONTROL = '/__sim/';

/** True for the paths the simulated server answers (everything else is the app's). */
export function handlesPath(path: string): boolean {
  return PREFIXES.some((p) => path.startsWith(p));
}

/** One line per demo user, for the start banner. */
export function demoSignIns(): string[] {
  return describeDemoUsers();
}

function logEntry(c: Context<ServerEnv>, body: unknown): LoggedRequest {
  const raw = c.req.raw;
  return {
    method: raw.method,
    path: c.req.path,
    query: Object.fromEntries(new URL(raw.url).searchParams),
    headers: Object.fromEntries(raw.headers),
    body,
    status: null,
  };
}

/** Refuses an oversized body before anything reads it whole; the refusal is still logged. */
function bodyCap(rt: SimRuntime): MiddlewareHandler<ServerEnv> {
  return bodyLimit({
    maxSize: BODY_MAX_BYTES,
    onError: (c) => {
      if (!c.req.path.startsWith(CONTROL)) rt.log.add({ ...logEntry(c, null), status: 413 });
      return c.text('La petición supera el tamaño máximo admitido', 413);
    },
  });
}

function requestLog(rt: SimRuntime): MiddlewareHandler<ServerEnv> {
  return async (c, next) => {
    if (c.req.path.startsWith(CONTROL)) return next();
    const raw = c.req.raw;
    const hasBody = raw.method !== 'GET' && raw.method !== 'HEAD';
    const entry = logEntry(c, hasBody ? parseBody(await raw.clone().text()) : null);
    rt.log.add(entry);
    await next();
    entry.status = c.res.status;
  };
}

/** Faults apply before the signature check, so a test can fail any request, signed well or not. */
function injectedFaults(rt: SimRuntime): MiddlewareHandler<ServerEnv> {
  return async (c, next) => {
    if (c.req.path.startsWith(CONTROL)) return next();
    const fault = rt.faults.take(c.req.method, c.req.path);
    if (!fault) return next();
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.status === undefined) return fault.delayMs ? next() : c.body(null, 500);
    const status = fault.status as 200;
    if (fault.body === undefined || fault.body === null || status === (204 as number)) {
      return c.body(null, status);
    }
    return typeof fault.body === 'string' ? c.text(fault.body, status) : c.json(fault.body, status);
  };
}

export function createSimServer(options: SimOptions): SimServer {
  const runtime = new SimRuntime(options);
  const appKeys = options.appKeys ?? { mvFenaro: process.env.FENARO_APLIC_KEY || DEFAULT_APLIC_KEY };
  const app = new Hono<ServerEnv>();

  app.use('*', async (c, next) => {
    c.set('state', runtime.state);
    c.set('photos', runtime.sessions);
    c.set('now', () => runtime.clock.now());
    await next();
  });
  if (options.lessonNow) {
    app.use('*', async (_, next) => {
      keepLessonRunning(runtime.state.school, new Date(runtime.clock.now()));
      await next();
    });
  }
  app.use('*', bodyCap(runtime));
  app.use('*', requestLog(runtime));
  app.use('*', injectedFaults(runtime));
  const check = signatureCheck(runtime, appKeys);
  app.use('/mvFenaroServer/*', check);
  app.use('/diVuz/*', check);

  loginRoutes(app, runtime);
  sessionRoutes(app, runtime);
  subscriptionRoutes(app, runtime);
  for (const area of AREAS) area.routes(app);
  if (options.simulation) simRoutes(app, runtime);

  app.notFound((c) => c.text('No encontrado', 404));
  app.onError((err, c) => {
    console.error(`Simulated server error on ${c.req.method} ${c.req.path}: ${err.message}`);
    return c.text('Error interno del servidor', 500);
  });
  return { app, runtime };
}
