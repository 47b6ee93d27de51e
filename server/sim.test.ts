// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSimServer } from './app.ts';
import type { LoggedRequest } from './log.ts';
import { simClient, testServer } from './testing/simClient.ts';

/**
 * Answers 200 without a session, which makes it a handy probe for faults; with a session that has
 * ended it answers 404.
 */
const CHECK = '/mvFenaroServer/mvCheck';

describe('control API', () => {
  it('is not there outside simulation mode', async () => {
    const { control } = simClient(createSimServer({ simulation: false }));
    for (const [method, path] of [
      ['POST', 'reset'],
      ['GET', 'requests'],
      ['POST', 'faults'],
      ['GET', 'push/canal?regId=a'],
    ]) {
      expect((await control(method, path)).status).toBe(404);
    }
  });

  it('logs every request since reset, passwords masked, the control calls left out', async () => {
    const t = testServer();
    // Sent before the reset, so its absence from the list below proves that the reset emptied the
    // log.
    await t.call('POST', CHECK);
    await t.control('POST', 'reset');
    // The sign-in has to follow the reset, which drops every session.
    const { session } = await t.login('profesor');
    await t.call('POST', '/mvFenaroServer/servicios/sesion/cambiarPassword', {
      session,
      body: { usuario: 'profesor', passwordAntiguo: 'fenaro2027', passwordNuevo: 'Otra#2027' },
    });
    await t.call('PUT', '/diVuz/servicios/notificaciones/suscripcion?__t=5', { session, body: 'sim-abc' });
    const log: LoggedRequest[] = await (await t.control('GET', 'requests')).json();
    // Compares the whole list, so a logged control call would fail it as an extra entry. The path
    // is expected without its query, which is checked separately below.
    expect(log.map((r) => [r.method, r.path, r.status])).toEqual([
      ['POST', '/mvFenaroServer/mvLogin', 200],
      ['POST', '/mvFenaroServer/servicios/sesion/cambiarPassword', 200],
      ['PUT', '/diVuz/servicios/notificaciones/suscripcion', 204],
    ]);
    expect(log[0].body).toEqual({ usuario: 'profesor', password: '***' });
    expect(log[1].body).toEqual({ usuario: 'profesor', passwordAntiguo: '***', passwordNuevo: '***' });
    expect(log[2]).toMatchObject({ query: { __t: '5' }, body: 'sim-abc', headers: { sesionid: session.id } });
    // Searches the whole log as text, which also catches a password in a field the checks above do
    // not compare, such as a header.
    expect(JSON.stringify(log)).not.toMatch(/fenaro2027|Otra#2027/);
  });

  it('resets sessions and saved changes, and refuses an unknown fixture', async () => {
    const t = testServer();
    const { session } = await t.login('profesor');
    await t.control('POST', 'reset', { fixture: 'demo' });
    expect((await t.call('POST', CHECK, { session })).status).toBe(404);
    expect((await t.control('POST', 'reset', { fixture: 'otra' })).status).toBe(400);
  });

  it('computes today from the simulated clock at reset', async () => {
    const t = testServer();
    const day = 24 * 3600_000;
    // The offset is set first because reset keeps it and computes today from it: two days add
    // 172,800,000 ms to the real clock.
    await t.control('POST', 'clock', { offsetMs: 2 * day });
    const res = await (await t.control('POST', 'reset')).json();
    expect(res.today).toBe(new Date(t.realNow + 2 * day).toISOString());
  });

  it('answers faults for the given number of matching requests', async () => {
    const t = testServer();
    // The path is only the beginning of mvCheck's and the method is in lower case, yet both must
    // match the POSTs below.
    await t.control('POST', 'faults', {
      path: '/mvFenaroServer/mv',
      method: 'post',
      status: 503,
      body: 'Caído',
      times: 2,
    });
    // With no method given it must catch a GET, and with no times it counts for one request. The
    // mvCheck calls lie outside its path, so they do not use it up.
    await t.control('POST', 'faults', {
      path: '/mvFenaroServer/servicios/',
      status: 500,
      body: { error: 'x' },
    });
    const statuses = [];
    // Sent one after another, so the two faults are spent before the third request gets its normal
    // answer.
    for (let i = 0; i < 3; i++) statuses.push((await t.call('POST', CHECK)).status);
    expect(statuses).toEqual([503, 503, 200]);
    const first = await t.call('GET', '/mvFenaroServer/servicios/sesion/perfilActivo');
    expect([first.status, await first.json()]).toEqual([500, { error: 'x' }]);
    // used up: back to the normal answer (no session here)
    expect((await t.call('GET', '/mvFenaroServer/servicios/sesion/perfilActivo')).status).toBe(401);
  });

  it('delays without changing the answer when only a delay is given', async () => {
    const t = testServer();
    await t.control('POST', 'faults', { path: CHECK, delayMs: 60 });
    const started = performance.now();
    const res = await t.call('POST', CHECK);
    expect(res.status).toBe(200);
    // The bound lies 10 ms under the delay, so a timer firing slightly early does not fail the
    // test.
    expect(performance.now() - started).toBeGreaterThanOrEqual(50);
  });

  // Each inner array is one argument list, so every case passes a single body. JSON writes
  // Infinity as null, so in a JSON body the last case arrives as a value that is not a number.
  it.each([[{ offsetMs: 'x' }], [{}], [{ offsetMs: Number.POSITIVE_INFINITY }]])(
    'refuses a clock of %j',
    async (body) => {
      const t = testServer();
      expect((await t.control('POST', 'clock', body)).status).toBe(400);
    },
  );
});
