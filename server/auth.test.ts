// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseTimeUtc, signatureOf } from './auth.ts';
import { testServer } from './testing/simClient.ts';

const MIN = 60_000;

describe('signature', () => {
  // The first vector leaves out the session key, which then defaults to an empty text; the second
  // appends `s3cr3t` after the application key. Changing the order of the three parts breaks both.
  it('matches the known vectors', () => {
    expect(signatureOf('05 03 2025 09:07:03 GMT', 'Ab3#Ab3#Ab3#x')).toBe(
      'abb91c8ff44f223673c08f45abd3ad42c417e07f',
    );
    expect(signatureOf('05 03 2025 09:07:03 GMT', 'Ab3#Ab3#Ab3#x', 's3cr3t')).toBe(
      'd5addf7459a762c8123f2cad8baebba90fb88db3',
    );
  });

  // `Date.UTC` counts months from zero, so March is 2. `31 02` has the right shape but rolls over
  // to 3 March, and `24:00:00` rolls into the next day; reading the date back exposes both, hence
  // null. `5 03` already fails the two-digit pattern.
  it.each([
    ['05 03 2025 09:07:03 GMT', Date.UTC(2025, 2, 5, 9, 7, 3)],
    ['5 03 2025 09:07:03 GMT', null],
    ['31 02 2025 09:07:03 GMT', null],
    ['05 03 2025 24:00:00 GMT', null],
    ['2025-03-05T09:07:03Z', null],
  ])('parses %s', (text, expected) => {
    expect(parseTimeUtc(text)).toBe(expected);
  });
});

describe('request check', () => {
  const CHECK = '/mvFenaroServer/mvCheck';

  // The limit is inclusive on both sides: 300,000 ms passes and 301,000 ms does not. `constructor`
  // must count as unknown although a plain object inherits that property.
  it.each([
    ['well signed', {}, 200],
    ['wrong application key', { appKey: 'otra-clave-01' }, 401],
    ['time stamp 5 minutes ahead', { skew: 5 * MIN }, 200],
    ['time stamp 5 minutes 1 second ahead', { skew: 5 * MIN + 1000 }, 401],
    ['time stamp 5 minutes behind', { skew: -5 * MIN }, 200],
    ['time stamp 5 minutes 1 second behind', { skew: -5 * MIN - 1000 }, 401],
    ['no timeUtc', { drop: 'timeUtc' }, 401],
    ['no aplicId', { drop: 'aplicId' }, 401],
    ['no signature', { drop: 'signature' }, 401],
    ['unparseable timeUtc', { headers: { timeUtc: 'Wed, 05 Mar 2025 09:07:03 GMT' } }, 401],
    ['unknown application', { headers: { aplicId: 'otraApp' } }, 401],
    ['inherited property as application', { headers: { aplicId: 'constructor' } }, 401],
    ['unknown session', { headers: { sesionId: 'no-such-session' } }, 404],
  ])(
    '%s',
    async (_name, c: {
      appKey?: string;
      skew?: number;
      drop?: string;
      headers?: Record<string, string>;
    }, status) => {
      const t = testServer();
      const headers = { ...c.headers };
      // An empty header counts as missing, because the check tests its value for truthiness.
      if (c.drop) headers[c.drop] = '';
      const res = await t.call('POST', CHECK, { appKey: c.appKey, time: t.realNow + (c.skew ?? 0), headers });
      expect(res.status).toBe(status);
    },
  );

  it('needs the session key in the signature once signed in', async () => {
    const t = testServer();
    const { session } = await t.login('profesor');
    expect((await t.call('POST', CHECK, { session })).status).toBe(200);
    // The session exists, so the lookup succeeds and the failure is a 401 from the signature, not
    // a 404.
    const wrongKey = await t.call('POST', CHECK, { session: { id: session.id, key: 'f'.repeat(32) } });
    expect(wrongKey.status).toBe(401);
    const noKey = await t.call('POST', CHECK, { headers: { sesionId: session.id } });
    expect(noKey.status).toBe(401);
  });

  it('reads the time stamp in the server clock', async () => {
    const t = testServer();
    await t.control('POST', 'clock', { offsetMs: 10 * MIN });
    // With the server 10 minutes ahead, a real-time stamp is 10 minutes old, beyond the 5 allowed.
    expect((await t.call('POST', CHECK, { time: t.realNow })).status).toBe(401);
    expect((await t.call('POST', CHECK, { time: t.realNow + 10 * MIN })).status).toBe(200);
  });

  it('expires a session after 30 idle minutes', async () => {
    const t = testServer();
    const { session } = await t.login('profesor');
    // Each offset is measured from real time, not added to the previous one.
    const at = async (offsetMs: number) => {
      await t.control('POST', 'clock', { offsetMs });
      return (await t.call('POST', CHECK, { session })).status;
    };
    expect(await at(30 * MIN)).toBe(200);
    // idleness counts from the last accepted request
    expect(await at(60 * MIN)).toBe(200);
    // This is 30 minutes and 1 second after the request accepted at 60.
    expect(await at(90 * MIN + 1000)).toBe(404);
    // Turning the clock back does not revive an expired session.
    expect(await at(0)).toBe(404);
  });

  it('refuses service paths without a session', async () => {
    const t = testServer();
    expect((await t.call('GET', '/mvFenaroServer/servicios/sesion/perfilActivo')).status).toBe(401);
  });
});
