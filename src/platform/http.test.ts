/*
 * Exercises the request sender and two of its helpers with the network replaced by functions the
 * tests supply. Typically a test installs a scripted transport, calls send, and checks the outcome
 * it resolves to or what reached the transport. The replaced transport, the fake timers and the
 * leaving state outlive a single test, so hooks put them back afterwards. Time-out tests need the
 * fake timers on before send starts its own timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appendQuery, type HttpRequest, reasonPhrase, type SendOptions, send, setTransport } from './http';
import { startLeaving } from './leaving';

type Reply = { status: number; statusText?: string; text?: string } | Error | 'hang';

/** A transport answering from a script, recording what was sent. */
function scripted(reply: Reply) {
  const sent: Array<{ url: string; headers: Array<[string, string]>; options: SendOptions }> = [];
  setTransport((request: HttpRequest, options, signal) => {
    // The header list is copied because the request keeps using the same array; the record then
    // shows the headers as they were at sending.
    sent.push({ url: request.url, headers: [...request.headers], options });
    if (reply === 'hang') {
      // Settles only through a later abort event. A signal that was already aborted fires none,
      // and then it is the race inside send that ends the request.
      return new Promise((_, reject) => signal.addEventListener('abort', () => reject(new Error('aborted'))));
    }
    if (reply instanceof Error) return Promise.reject(reply);
    return Promise.resolve({
      status: reply.status,
      statusText: reply.statusText ?? '',
      text: reply.text ?? '',
    });
  });
  return sent;
}

afterEach(() => {
  // The override is module state: left in place, it would answer the next test's requests too.
  setTransport(undefined);
  vi.useRealTimers();
});

describe('send', () => {
  it.each([
    ['a JSON reply', { status: 200, text: '{"a":1}' }, { ok: true, data: { a: 1 }, statusText: 'success' }],
    ['204 without body', { status: 204 }, { ok: true, data: undefined, statusText: 'nocontent' }],
    [
      'an error status',
      { status: 404, text: 'no está' },
      { ok: false, kind: 'error', errorText: 'Not Found' },
    ],
    ['a status the table lacks', { status: 599 }, { ok: false, kind: 'error', errorText: 'Server Error' }],
    [
      'a given reason phrase',
      { status: 500, statusText: 'Boom' },
      { ok: false, kind: 'error', errorText: 'Boom' },
    ],
    ['a success without JSON', { status: 200, text: '<html>' }, { ok: false, kind: 'parsererror' }],
    ['an empty success', { status: 200, text: '' }, { ok: false, kind: 'parsererror' }],
    ['no reply', new TypeError('network'), { ok: false, kind: 'error', errorText: 'error' }],
  ])('%s', async (_, reply, expected) => {
    scripted(reply);
    const outcome = await send({ url: '/x', method: 'GET' });
    expect(outcome).toMatchObject(expected);
    if (!outcome.ok && reply instanceof Error) expect(outcome.request.status).toBe(0);
    if (!outcome.ok && !(reply instanceof Error)) {
      expect(outcome.request.status).toBe(reply.status);
      // Rows such as the 204 have no text field; the scripted transport turns that into an empty
      // string, so the same is expected here.
      expect(outcome.request.responseText).toBe(('text' in reply && reply.text) || '');
    }
  });

  it('a text reply is handed over as it is', async () => {
    scripted({ status: 200, text: 'OK' });
    expect(await send({ url: '/x', method: 'POST', responseType: 'text' })).toMatchObject({
      ok: true,
      data: 'OK',
    });
  });

  it('times out with status 0', async () => {
    // Must come before send, which sets its time-out timer synchronously when called.
    vi.useFakeTimers();
    scripted('hang');
    const pending = send({ url: '/x', method: 'GET', timeoutMs: 20000 });
    // One millisecond short of the 20000 limit, so the request must still be pending; the single
    // millisecond added below tips it over.
    await vi.advanceTimersByTimeAsync(19999);
    let settled = false;
    void pending.then(() => {
      settled = true;
    });
    // Gives the callback just attached a turn to run; without it, settled would be false even for
    // a request that had already ended.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toMatchObject({
      ok: false,
      kind: 'timeout',
      errorText: 'timeout',
      request: { status: 0 },
    });
  });

  it('a transport that ignores the abort still times out', async () => {
    vi.useFakeTimers();
    // Ignores the signal and never settles, so the outcome can come only from send racing the
    // transport against its own abort.
    setTransport(() => new Promise(() => {}));
    const pending = send({ url: '/x', method: 'GET', timeoutMs: 30000 });
    await vi.advanceTimersByTimeAsync(30000);
    expect(await pending).toMatchObject({ ok: false, kind: 'timeout' });
  });

  it('an outer abort, even before sending, ends as abort', async () => {
    scripted('hang');
    const c = new AbortController();
    // An aborted signal does not fire its event again, so send has to look at the flag as well as
    // listen.
    c.abort();
    expect(await send({ url: '/x', method: 'GET', signal: c.signal })).toMatchObject({
      ok: false,
      kind: 'abort',
    });
  });

  describe('while the document is being left', () => {
    // Tells "never settles" from "settles late" by a 50 ms limit on the real clock; under fake
    // timers the limit would not pass by itself.
    const settles = (p: Promise<unknown>) =>
      Promise.race([p.then(() => true), new Promise((r) => setTimeout(() => r(false), 50))]);
    // Imitates a page restored from the back/forward cache, which ends the leaving state. The
    // network failure test further down would otherwise wait for a send that never settles.
    afterEach(() => window.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: true })));

    it.each([
      ['the document opens another', () => startLeaving()],
      ['the page is hidden', () => window.dispatchEvent(new Event('pagehide'))],
    ])('a request cut off when %s never settles', async (_, leave) => {
      scripted(new TypeError('Failed to fetch'));
      leave();
      expect(await settles(send({ url: '/x', method: 'GET' }))).toBe(false);
    });

    it('replies that came, and time-outs, are still delivered', async () => {
      scripted({ status: 200, text: '{"a":1}' });
      startLeaving();
      expect(await send({ url: '/x', method: 'GET' })).toMatchObject({ ok: true, data: { a: 1 } });
      vi.useFakeTimers();
      setTransport(() => new Promise(() => {}));
      // The time-out flag is checked before the leaving state, so this request is reported even
      // though the document is still marked as being left.
      const pending = send({ url: '/x', method: 'GET', timeoutMs: 1000 });
      await vi.advanceTimersByTimeAsync(1000);
      expect(await pending).toMatchObject({ ok: false, kind: 'timeout' });
    });
  });

  it('a network failure while the document stays is a failure', async () => {
    scripted(new TypeError('Failed to fetch'));
    expect(await send({ url: '/x', method: 'GET' })).toMatchObject({
      ok: false,
      kind: 'error',
      errorText: 'error',
    });
  });

  it('the hook runs synchronously and its cancel reports its status and text', async () => {
    const sent = scripted({ status: 200, text: '{}' });
    let hookRan = false;
    const pending = send({
      url: '/x',
      method: 'POST',
      beforeSend: (r) => {
        hookRan = true;
        r.cancel(400, 'No se ha detectado conexión a internet');
        return false;
      },
    });
    // Checked before any await: send runs up to its first await within the call itself, and the
    // hook comes before that point.
    expect(hookRan).toBe(true);
    const outcome = await pending;
    expect(outcome).toMatchObject({
      ok: false,
      kind: 'abort',
      errorText: 'No se ha detectado conexión a internet',
      request: { status: 400 },
    });
    // A hook that cancels makes send return before it picks a transport, so nothing is recorded.
    expect(sent).toEqual([]);
  });

  it('sends the headers and address the hook set, in order', async () => {
    const sent = scripted({ status: 204 });
    await send({
      url: '/x',
      method: 'PUT',
      contentType: 'application/json; charset=UTF-8',
      beforeSend: (r) => {
        r.setRequestHeader('timeUtc', 't');
        r.setRequestHeader('aplicId', 'a');
        // The transport reads the address from the request after the hook has run, so a change
        // made here is what gets sent.
        r.url += '?__t=1';
        return true;
      },
    });
    expect(sent[0].url).toBe('/x?__t=1');
    // Content-Type comes first because send sets it before calling the hook.
    expect(sent[0].headers.map(([n]) => n)).toEqual(['Content-Type', 'timeUtc', 'aplicId']);
  });

  it('reads get a "_" counter that grows by one; writes get none', async () => {
    const sent = scripted({ status: 204 });
    await send({ url: '/a', method: 'GET', noCache: true });
    await send({ url: '/b?x=1', method: 'GET', noCache: true });
    await send({ url: '/c', method: 'POST' });
    // The counter starts from the clock when the module loads, so its value can't be written down
    // here; the test reads the first one and expects the next to be one higher.
    const first = Number(sent[0].url.split('?_=')[1]);
    expect(sent[1].url).toBe(`/b?x=1&_=${first + 1}`);
    expect(sent[2].url).toBe('/c');
  });

  it('passes keepalive to fetch for requests that outlive the document', async () => {
    // With no override set, send falls through to the fetch transport, which looks up the global
    // fetch at call time and so finds this stub.
    const fetchMock = vi.fn(async () => new Response(null, { status: 204 }));
    vi.stubGlobal('fetch', fetchMock);
    try {
      await send({ url: 'http://localhost/salir', method: 'POST', keepalive: true });
      await send({ url: 'http://localhost/leer', method: 'GET' });
    } finally {
      vi.unstubAllGlobals();
    }
    const calls = fetchMock.mock.calls as unknown as Array<[string, RequestInit]>;
    // The second request leaves the option out, and it reaches fetch as undefined rather than
    // false.
    expect(calls.map(([, init]) => init.keepalive)).toEqual([true, undefined]);
  });
});

describe('helpers', () => {
  it.each([
    [200, '', 'OK'],
    [401, '', 'Unauthorized'],
    [403, '', 'Forbidden'],
    [404, 'Nope', 'Nope'],
    [418, '', 'error'],
    [0, '', ''],
  ])('reasonPhrase(%d, %j) is %j', (status, given, phrase) => {
    // A given phrase wins over the table. 418 is not in the table and falls back to 'error' as a
    // status from 400 to 499, while 0 gives an empty phrase.
    expect(reasonPhrase(status, given)).toBe(phrase);
  });

  it('appendQuery uses "&" after an existing query', () => {
    expect([appendQuery('a', 'b', 'c'), appendQuery('a?x=1', 'b', 'c')]).toEqual(['a?b=c', 'a?x=1&b=c']);
  });
});
