/*
 * Gives tests and demos control of the running server: going back to a fixture, reading the
 * request log, queueing faults and moving the clock. The handlers act on the same SimRuntime that
 * the service routes use, and a malformed body is answered with 400 before anything in it changes.
 */
import type { Hono } from 'hono';
import { isRecord, readJson } from './context.ts';
import { isFixtureName } from './fixtures/index.ts';
import { pushChannelRoutes } from './pushRoutes.ts';
import type { SimRuntime } from './state.ts';
import type { ServerEnv } from './types.ts';

/**
 * Leaving the field out is fine, but null, NaN and the infinities are refused.
 */
const optionalNumber = (v: unknown) => v === undefined || (typeof v === 'number' && Number.isFinite(v));

/** The control API for tests and demos; mounted only in simulation mode. */
export function simRoutes(app: Hono<ServerEnv>, rt: SimRuntime): void {
  app.post('/__sim/reset', async (c) => {
    // A missing body counts as {} and so means the demo fixture.
    const body = (await readJson(c)) ?? {};
    const fixture = isRecord(body) ? (body.fixture ?? 'demo') : undefined;
    if (!isFixtureName(fixture)) return c.text('Fixture desconocida', 400);
    const state = rt.reset(fixture);
    return c.json({ fixture: state.fixture, today: state.today.toISOString() });
  });

  app.get('/__sim/requests', (c) => c.json(rt.log.all()));

  app.post('/__sim/faults', async (c) => {
    const f = await readJson(c);
    const valid =
      isRecord(f) &&
      typeof f.path === 'string' &&
      (f.method === undefined || typeof f.method === 'string') &&
      optionalNumber(f.status) &&
      optionalNumber(f.delayMs) &&
      optionalNumber(f.times);
    if (!valid) return c.text('Fallo no válido', 400);
    // The casts rely on the checks above. A fault without times serves one request.
    rt.faults.add({
      method: f.method as string | undefined,
      path: f.path as string,
      status: f.status as number | undefined,
      body: f.body,
      delayMs: f.delayMs as number | undefined,
      times: (f.times as number | undefined) ?? 1,
    });
    return c.body(null, 204);
  });

  app.post('/__sim/clock', async (c) => {
    const body = await readJson(c);
    if (!isRecord(body) || typeof body.offsetMs !== 'number' || !Number.isFinite(body.offsetMs)) {
      return c.text('offsetMs no válido', 400);
    }
    // Replaces the offset instead of adding to it: 1000 and then 2000 leaves 2000. The state's
    // today stays as it was until the next reset.
    rt.clock.offsetMs = body.offsetMs;
    return c.json({ offsetMs: rt.clock.offsetMs, now: rt.clock.now() });
  });

  pushChannelRoutes(app, rt);
}
