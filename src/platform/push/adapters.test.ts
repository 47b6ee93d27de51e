/*
 * Checks that notifications from the simulated channel and from the native plugin end up in one
 * payload shape, and that the browser push services start and report as they should. The
 * conversions are pure and run from a table. The service tests swap EventSource for a stub that
 * records each instance, so a test plays the server by calling the handlers the service attached.
 * Whether a channel has opened is read from the length of that record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { send, setTransport } from '../http';
import { toPayload } from './native';
import { fromChannelMessage, simulatedPushService, unavailablePushService } from './simulated';

describe('notification shape', () => {
  // The payloads are computed while the table is built, before any hook runs, so the converters
  // called here cannot depend on stubs or timers. Visibility is passed in as the second argument:
  // with true, a held-over message still gives foreground false, and so does a payload that
  // already carries its own boolean.
  it.each([
    [
      'a channel message in the background',
      fromChannelMessage(
        JSON.stringify({ payload: { title: 'T', message: 'M', additionalData: { x: 1 } }, coldstart: true }),
        false,
      ),
      { title: 'T', message: 'M', additionalData: { x: 1, foreground: false, coldstart: true } },
    ],
    [
      'a channel message held over to the next connection, on a visible document',
      fromChannelMessage(JSON.stringify({ payload: { title: 'T' }, coldstart: true }), true),
      { title: 'T', additionalData: { foreground: false, coldstart: true } },
    ],
    [
      'a live channel message on a visible document',
      fromChannelMessage(JSON.stringify({ payload: { title: 'T' }, coldstart: false }), true),
      { title: 'T', additionalData: { foreground: true, coldstart: false } },
    ],
    [
      'a channel message whose payload says where it was received',
      fromChannelMessage(
        JSON.stringify({ payload: { additionalData: { foreground: false } }, coldstart: false }),
        true,
      ),
      { additionalData: { foreground: false, coldstart: false } },
    ],
    [
      'a plugin notification received in the foreground',
      toPayload({ id: '1', title: 'T', body: 'M', badge: 2, data: { '&Grupo': '3A' } }, true, false),
      {
        title: 'T',
        message: 'M',
        count: 2,
        additionalData: { '&Grupo': '3A', foreground: true, coldstart: false },
      },
    ],
    [
      'a data-only plugin notification tapped at a cold start',
      toPayload(
        { id: '1', data: { title: 'T', message: 'M', count: '1', '_#pagina': 'faltas.html' } },
        false,
        true,
      ),
      {
        title: 'T',
        message: 'M',
        count: '1',
        additionalData: { '_#pagina': 'faltas.html', foreground: false, coldstart: true },
      },
    ],
  ])('%s', (_, payload, expected) => {
    // In the data-only row, title, message and count move out of data to the top level. The count
    // stays the string '1' because toPayload turns only the texts into strings.
    expect(payload).toEqual(expected);
  });

  // One case for each way out: text that does not parse, an object without a payload, and an
  // array, which isRecord refuses.
  it.each(['not json', '{"coldstart":true}', '[1]'])('a channel message %j is not a notification', (data) => {
    expect(fromChannelMessage(data, true)).toBeNull();
  });
});

describe('browser push services', () => {
  let sources: Array<{ url: string; onopen?: () => void; onmessage?: (e: { data: string }) => void }>;
  beforeEach(() => {
    sources = [];
    vi.stubGlobal(
      'EventSource',
      class {
        onopen?: () => void;
        onmessage?: (e: { data: string }) => void;
        constructor(public url: string) {
          // Handlers are still unset here; the service assigns them after construction, so a test
          // must let the channel open before calling them.
          sources.push(this);
        }
        close() {}
      },
    );
  });
  // Clearing localStorage drops the saved registration id, and restoring real timers matters
  // because later tests wait in real time.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    setTransport(undefined);
    localStorage.clear();
  });

  it('the simulated channel keeps one id and hands it out once connected', async () => {
    // Must come before start, so that a timer set from there on runs on the fake clock.
    vi.useFakeTimers();
    const registration = vi.fn();
    const notification = vi.fn();
    const events = { registration, notification, error: vi.fn() };
    simulatedPushService('http://sim.test').start({}, events);
    simulatedPushService('http://sim.test').start({}, events);
    // No read was sent: the channel opens after a while all the same.
    expect(sources).toEqual([]);
    vi.advanceTimersByTime(1500);
    const id = localStorage.getItem('simPushRegId')!;
    expect(id).toMatch(/^sim-/);
    // Both services were started separately, yet the second finds the id the first one stored and
    // reuses it.
    expect(sources.map((s) => s.url)).toEqual([
      `http://sim.test/__sim/push/canal?regId=${id}`,
      `http://sim.test/__sim/push/canal?regId=${id}`,
    ]);
    expect(registration).not.toHaveBeenCalled();
    // EventSource fires open again after a reconnect; the second call imitates that, and the
    // service must still hand out the id only once.
    sources[0].onopen!();
    sources[0].onopen!();
    expect(registration).toHaveBeenCalledTimes(1);
    sources[0].onmessage!({ data: JSON.stringify({ payload: { title: 'T' }, coldstart: false }) });
    expect(notification).toHaveBeenCalledWith(expect.objectContaining({ title: 'T' }));
  });

  // After the tests that send no read: the request it sends stays counted for the module.
  it('the simulated channel waits until the reads under way are answered and painted', async () => {
    let answer: (r: { status: number; statusText: string; text: string }) => void = () => {};
    setTransport(() => new Promise((ok) => (answer = ok)));
    // Sent before start, so that a read is already under way when the service asks to wait for it.
    const read = send({ url: 'http://sim.test/lista', method: 'GET', responseType: 'text' });
    simulatedPushService('http://sim.test').start(
      {},
      { registration: vi.fn(), notification: vi.fn(), error: vi.fn() },
    );
    // Leaves time for a channel that failed to wait to show up in the record.
    await new Promise((r) => setTimeout(r, 50));
    expect(sources).toEqual([]);
    answer({ status: 200, statusText: 'OK', text: '[]' });
    await read;
    await vi.waitFor(() => expect(sources).toHaveLength(1));
  });

  it('without the simulated channel the service reports an error', async () => {
    const error = vi.fn();
    unavailablePushService().start({}, { registration: vi.fn(), notification: vi.fn(), error });
    // The error comes from a zero-delay timer after start has returned, hence the polling.
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('push service not available'));
  });
});
