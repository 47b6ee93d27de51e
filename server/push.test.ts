// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testServer } from './testing/simClient.ts';

const SUBSCRIPTION = '/diVuz/servicios/notificaciones/suscripcion';
const device = (uuid: string) => ({ device: JSON.stringify({ uuid, plataforma: 'browser' }) });

/** Opens the push channel of an id; next() gives the next message's data. */
async function channel(t: ReturnType<typeof testServer>, regId: string) {
  const res = await t.control('GET', `push/canal?regId=${regId}`);
  expect(res.headers.get('content-type')).toContain('text/event-stream');
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  return {
    async next() {
      while (!buffer.includes('\n\n')) {
        const { value, done } = await reader.read();
        if (done) throw new Error('channel closed');
        buffer += decoder.decode(value);
      }
      const [event, ...rest] = buffer.split('\n\n');
      buffer = rest.join('\n\n');
      return JSON.parse(event.replace(/^data: /, ''));
    },
    close: () => reader.cancel(),
  };
}

describe('push', () => {
  it('delivers to the subscribed ids of a user, live or at the next connection', async () => {
    const t = testServer();
    const { session } = await t.login('profesor');
    const other = await t.login('tutora');
    await t.call('PUT', SUBSCRIPTION, { session, body: 'sim-live', headers: device('d1') });
    await t.call('PUT', SUBSCRIPTION, { session, body: 'sim-later', headers: device('d2') });
    await t.call('PUT', SUBSCRIPTION, { session: other.session, body: 'sim-tutora', headers: device('d3') });
    const live = await channel(t, 'sim-live');

    const payload = { title: 'Mensaje', message: 'Tiene un mensaje nuevo', additionalData: {} };
    const res = await t.control('POST', 'push', { payload, usuario: 'profesor' });
    expect(await res.json()).toEqual({ delivered: 1, kept: 1 });
    expect(await live.next()).toEqual({ payload, coldstart: false });

    const later = await channel(t, 'sim-later');
    expect(await later.next()).toEqual({ payload, coldstart: true });
    await Promise.all([live.close(), later.close()]);
  });

  it('sends to every subscribed id without a user, and none after unsubscribing', async () => {
    const t = testServer();
    const { session } = await t.login('profesor');
    await t.call('PUT', SUBSCRIPTION, { body: 'sim-anon', headers: device('d1') });
    await t.call('PUT', SUBSCRIPTION, { session, body: 'sim-prof', headers: device('d2') });
    const send = async () => (await t.control('POST', 'push', { payload: { message: 'x' } })).json();
    expect(await send()).toEqual({ delivered: 0, kept: 2 });
    expect((await t.call('DELETE', SUBSCRIPTION, { session, headers: device('d2') })).status).toBe(204);
    expect(await send()).toEqual({ delivered: 0, kept: 1 });
  });

  it('unsubscribes only with a session, and only that user on that device', async () => {
    const t = testServer();
    const profesor = (await t.login('profesor')).session;
    const tutora = (await t.login('tutora')).session;
    await t.call('PUT', SUBSCRIPTION, { session: profesor, body: 'sim-p1', headers: device('d1') });
    await t.call('PUT', SUBSCRIPTION, { session: profesor, body: 'sim-p2', headers: device('d2') });
    await t.call('PUT', SUBSCRIPTION, { session: tutora, body: 'sim-t1', headers: device('d1') });
    const left = () =>
      ['sim-p1', 'sim-p2', 'sim-t1'].filter((id) => t.server.runtime.push.subscriptionOf(id));

    const anonymous = await t.call('DELETE', SUBSCRIPTION, { headers: device('d1') });
    expect(anonymous.status).toBe(401);
    expect(left()).toEqual(['sim-p1', 'sim-p2', 'sim-t1']);

    expect((await t.call('DELETE', SUBSCRIPTION, { session: profesor, headers: device('d1') })).status).toBe(
      204,
    );
    expect(left()).toEqual(['sim-p2', 'sim-t1']);
    expect((await t.call('DELETE', SUBSCRIPTION, { session: tutora, headers: device('d2') })).status).toBe(
      204,
    );
    expect(left()).toEqual(['sim-p2', 'sim-t1']);
  });

  it('binds the id to the session user or leaves it unbound', async () => {
    const t = testServer();
    const { session } = await t.login('tutora');
    await t.call('PUT', SUBSCRIPTION, { session, body: 'sim-1\n', headers: device('d1') });
    await t.call('PUT', SUBSCRIPTION, { body: 'sim-2', headers: device('d2') });
    expect(t.server.runtime.push.subscriptionOf('sim-1')).toMatchObject({
      login: 'tutora',
      deviceUuid: 'd1',
    });
    expect(t.server.runtime.push.subscriptionOf('sim-2')).toMatchObject({ login: null, deviceUuid: 'd2' });
    expect((await t.call('PUT', SUBSCRIPTION, { session, body: '' })).status).toBe(400);
  });

  it('a device subscribed before the sign-in gets the notifications of the user who signs in there', async () => {
    const t = testServer();
    await t.call('PUT', SUBSCRIPTION, { body: 'sim-antes', headers: device('d1') });
    await t.call('PUT', SUBSCRIPTION, { body: 'sim-otro', headers: device('d2') });
    await t.login('profesor', undefined, device('d1'));
    const send = async (usuario: string) =>
      (await t.control('POST', 'push', { payload: { message: 'x' }, usuario })).json();
    expect(await send('profesor')).toEqual({ delivered: 0, kept: 1 });
    expect(t.server.runtime.push.subscriptionOf('sim-otro')).toMatchObject({ login: null });
    await t.login('tutora', undefined, device('d1'));
    expect(await send('profesor')).toEqual({ delivered: 0, kept: 0 });
    expect(await send('tutora')).toEqual({ delivered: 0, kept: 1 });
  });

  it('keeps notifications once the channel is closed, and leaves the channel out of the log', async () => {
    const t = testServer();
    await t.call('PUT', SUBSCRIPTION, { body: 'sim-x', headers: device('d1') });
    const ch = await channel(t, 'sim-x');
    await ch.close();
    await new Promise((r) => setTimeout(r, 0));
    expect(await (await t.control('POST', 'push', { payload: { message: 'x' } })).json()).toEqual({
      delivered: 0,
      kept: 1,
    });
    const log = await (await t.control('GET', 'requests')).json();
    expect(log.map((r: { path: string }) => r.path)).toEqual([SUBSCRIPTION]);
  });
});
