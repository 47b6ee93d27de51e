/*
 * Exercises the signed read and write from the call down to a recorded transport, and checks what
 * is sent and what the callbacks receive. Two shared values steer a test: `reply`, which the
 * recorder answers with, and `hook`, which the mocked signing step reads and logs to. A test sets
 * them first, then makes the call, lets the fake clock run and only then inspects `rec.sent` and
 * the callback log. Both are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as loading from '../platform/ui/loading';
import { type CannedReply, recordRequests } from '../testing/recordingTransport';
import { llamarConsulta, llamarGrabacion } from './llamarConsulta';

/**
 * The mock factory below is hoisted above ordinary constants, so the state it uses must be created
 * with `vi.hoisted`.
 */
const hook = vi.hoisted(() => ({ online: true, calls: [] as unknown[][] }));

vi.mock('../infra/Autenticacion', () => ({
  getAppInfo: () => ({ urlServicio: 'https://srv.test/servicios/' }),
  autenticaRequest: (
    id: string,
    request: { setRequestHeader(n: string, v: string): void; cancel(s: number, t: string): void },
    settings: unknown,
  ) => {
    // Logged before the online check, so a cancelled call is recorded too.
    hook.calls.push([id, settings]);
    if (!hook.online) {
      // Cancelling goes together with returning false; the 400 and this text are what the failure
      // callback later gets.
      request.cancel(400, 'No se ha detectado conexión a internet');
      return false;
    }
    request.setRequestHeader('aplicId', id);
    return true;
  },
}));

type Call = [string, ...unknown[]];

/** Callbacks that log their name and arguments in call order. */
function callbacks() {
  const log: Call[] = [];
  return {
    log,
    success: (...a: unknown[]) => log.push(['success', ...a]),
    failure: (...a: unknown[]) => log.push(['failure', ...a]),
    completion: (...a: unknown[]) => log.push(['completion', ...a]),
  };
}

/**
 * Runs the pending fake timers and the promises between them. It would also run a time-out to its
 * end, so the time-out tests advance the clock by exact steps instead.
 */
async function settle() {
  await vi.runAllTimersAsync();
}

let rec: ReturnType<typeof recordRequests>;
let reply: CannedReply;

beforeEach(() => {
  vi.useFakeTimers();
  hook.online = true;
  hook.calls = [];
  reply = { status: 200, text: '{"a":1}' };
  // The closure reads `reply` when a request is answered, so a test may replace it after this
  // line.
  rec = recordRequests(() => reply);
});

afterEach(() => {
  rec.stop();
  vi.useRealTimers();
});

describe('signed read', () => {
  it('sends a signed, uncached GET asking for JSON, with the JSON content type and a 20 s time-out', async () => {
    const cb = callbacks();
    llamarConsulta('https://srv.test/servicios/grupo/', cb.success, cb.failure, cb.completion);
    await settle();
    const [s] = rec.sent;
    expect(s.method).toBe('GET');
    expect(s.url).toMatch(/^https:\/\/srv\.test\/servicios\/grupo\/\?_=\d+$/);
    // An exact list: the order counts and no other header may appear. Accept comes before the id
    // because `firmar` sets it before calling the signing hook.
    expect(s.headers).toEqual([
      ['Content-Type', 'application/json; charset=UTF-8'],
      ['Accept', 'application/json, text/javascript, */*; q=0.01'],
      ['aplicId', 'mvFenaro'],
    ]);
    expect(s.timeoutMs).toBe(20000);
    expect(s.body).toBeNull();
    // The hook must see the final address, with its cache number already added.
    expect(hook.calls).toEqual([['mvFenaro', { url: s.url, type: 'GET' }]]);
  });

  it('keeps an existing query and makes every address unique', async () => {
    const cb = callbacks();
    llamarConsulta('https://srv.test/x?a=1', cb.success, cb.failure);
    llamarConsulta('https://srv.test/x?a=1', cb.success, cb.failure);
    await settle();
    const [a, b] = rec.sent.map((s) => s.url);
    expect(a).toMatch(/^https:\/\/srv\.test\/x\?a=1&_=\d+$/);
    // The fake clock does not move between the two calls, yet the numbers must differ by one, so
    // two equal reads in the same millisecond still get different addresses.
    expect(Number(b.split('_=')[1])).toBe(Number(a.split('_=')[1]) + 1);
  });
});

describe('signed write', () => {
  it.each([
    ['POST', { lista: [1] }, '{"lista":[1]}'],
    ['DELETE', undefined, null],
  ] as const)('%s sends the body as JSON text, no "_" and a 30 s time-out', async (method, cuerpo, body) => {
    const cb = callbacks();
    llamarGrabacion({ url: 'https://srv.test/w', method, cuerpo }, cb.success, cb.failure);
    await settle();
    // The exact address shows that writes get no cache number. For DELETE the absent `cuerpo` must
    // arrive as a null body.
    expect(rec.sent[0]).toMatchObject({ url: 'https://srv.test/w', method, body, timeoutMs: 30000 });
    expect(hook.calls[0]).toEqual(['mvFenaro', { url: 'https://srv.test/w', type: method }]);
  });

  it('takes a shorter time-out when told', async () => {
    const cb = callbacks();
    llamarGrabacion({ url: 'https://srv.test/w', method: 'POST', timeoutMs: 20000 }, cb.success, cb.failure);
    await settle();
    expect(rec.sent[0].timeoutMs).toBe(20000);
  });
});

describe('callbacks', () => {
  const cases: Array<{ name: string; reply: CannedReply; expected: Call[] }> = [
    {
      name: 'JSON reply: success then completion with the parsed reply',
      reply: { status: 200, text: '{"a":1}' },
      expected: [
        ['success', { a: 1 }, 'success'],
        ['completion', { a: 1 }, 'success'],
      ],
    },
    {
      name: '204: success with nothing',
      reply: { status: 204 },
      expected: [
        ['success', undefined, 'nocontent'],
        ['completion', undefined, 'nocontent'],
      ],
    },
    {
      name: 'error status: failure with its reason phrase, then completion',
      reply: { status: 500, text: 'uno|dos' },
      expected: [
        ['failure', 'error', 'Internal Server Error'],
        ['completion', 'error', 'Internal Server Error'],
      ],
    },
    {
      name: 'success status with a body that is not JSON: parse failure',
      reply: { status: 200, text: 'hola' },
      expected: [
        ['failure', 'parsererror', 'parsererror'],
        ['completion', 'parsererror', 'parsererror'],
      ],
    },
  ];

  it.each(cases)('$name', async ({ reply: r, expected }) => {
    reply = r;
    // Reads and writes share the delivery of replies, so each case goes through both, each time
    // with a new log.
    for (const send of [
      (s: () => void, f: () => void, c: () => void) => llamarConsulta('https://srv.test/r', s, f, c),
      (s: () => void, f: () => void, c: () => void) =>
        llamarGrabacion({ url: 'https://srv.test/w', method: 'POST', cuerpo: {} }, s, f, c),
    ]) {
      const cb = callbacks();
      send(cb.success, cb.failure, cb.completion);
      await settle();
      // The request sits between the other arguments; compare it apart.
      const withoutRequest = cb.log.map((c) => c.filter((x) => !(x && typeof x === 'object' && 'url' in x)));
      expect(withoutRequest).toEqual(expected);
      const request = cb.log[0].find((x) => x && typeof x === 'object' && 'url' in x) as { status: number };
      expect(request.status).toBe(r.status);
    }
  });

  it('a success or failure handler that throws still lets completion run and hides the indicator', async () => {
    // Silences and counts the reports of the thrown errors; the count at the end expects one per
    // reply.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    for (const r of [{ status: 200, text: '{"a":1}' }, { status: 500 }]) {
      reply = r;
      const cb = callbacks();
      const throws = (name: string) => () => {
        cb.log.push([name]);
        throw new TypeError("Cannot read properties of null (reading 'id')");
      };
      // Shown first, so that the later false proves the delivery hid it.
      loading.show();
      llamarConsulta('https://srv.test/r', throws('success'), throws('failure'), cb.completion);
      await settle();
      expect(cb.log.map((c) => c[0])).toEqual([r.status === 200 ? 'success' : 'failure', 'completion']);
      expect(loading.isShown()).toBe(false);
    }
    expect(errors).toHaveBeenCalledTimes(2);
  });

  it('failure hands over the status and reply text on the request', async () => {
    reply = { status: 403, text: 'prohibido' };
    const cb = callbacks();
    llamarConsulta('https://srv.test/r', cb.success, cb.failure);
    await settle();
    const [, request] = cb.log[0] as [string, { status: number; statusText: string; responseText: string }];
    // The canned reply gives no reason phrase; 'Forbidden' has to come from the status 403.
    expect(request).toMatchObject({ status: 403, statusText: 'Forbidden', responseText: 'prohibido' });
  });

  it('without network the hook cancels: nothing is sent, failure gets 400 and the text', async () => {
    hook.online = false;
    const cb = callbacks();
    llamarConsulta('https://srv.test/r', cb.success, cb.failure, cb.completion);
    await settle();
    expect(rec.sent).toEqual([]);
    expect(cb.log.map((c) => c[0])).toEqual(['failure', 'completion']);
    const [, request, kind, text] = cb.log[0] as [string, { status: number }, string, string];
    // The status is the one the hook passed to `cancel`; the kind 'abort' sets the call apart from
    // a server's error status, whose kind is 'error'.
    expect([request.status, kind, text]).toEqual([400, 'abort', 'No se ha detectado conexión a internet']);
  });
});

describe('time-outs', () => {
  it('a read with no reply after 20 s fails with status 0 and kind "timeout"', async () => {
    reply = { status: 200, text: '{}', delayMs: 60000 };
    const cb = callbacks();
    llamarConsulta('https://srv.test/r', cb.success, cb.failure, cb.completion);
    // One millisecond short of 20000 no callback may have run; the next one must trigger the
    // time-out, long before the reply due at 60000.
    await vi.advanceTimersByTimeAsync(19999);
    expect(cb.log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(cb.log.map((c) => c[0])).toEqual(['failure', 'completion']);
    const [, request, kind] = cb.log[0] as [string, { status: number }, string];
    expect([request.status, kind]).toEqual([0, 'timeout']);
  });

  it('a write answered after 25 s still succeeds', async () => {
    // 25 s lies between the two limits: past the 20 s of a read, within the 30 s of a write.
    reply = { status: 200, text: '{"ok":true}', delayMs: 25000 };
    const cb = callbacks();
    llamarGrabacion({ url: 'https://srv.test/w', method: 'POST', cuerpo: {} }, cb.success, cb.failure);
    await vi.advanceTimersByTimeAsync(25000);
    expect(cb.log.map((c) => c.slice(0, 2))).toEqual([['success', { ok: true }]]);
  });
});
