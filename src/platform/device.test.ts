/*
 * Runs the device functions on a fake device or on the browser services, and checks what callers
 * read back and what listeners hear. The services are reset after each test, but the network
 * state, the listeners and the dialog presenter live in the module and carry over, so tests set
 * the state they depend on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeDevice } from '../testing/fakeDevice';
import * as device from './device';

// With undefined, the next call chooses between native and browser services again.
afterEach(() => device.setDeviceServices(undefined));

describe('device', () => {
  it.each([
    ['android', 'Android'],
    ['ios', 'iOS'],
    ['web', 'browser'],
    ['windows', 'windows'],
  ])('platform %s is stored as %s', (cap, app) => {
    expect(device.appPlatformName(cap)).toBe(app);
  });

  it('load reads device data and network state, then follows the changes the device reports', async () => {
    const dev = fakeDevice({ info: { uuid: 'abc', platform: 'iOS', osVersion: '17.2' }, online: false });
    // Starts online so that the offline state found by the load counts as a change and reaches the
    // listener.
    device.setOnline(true);
    const seen: boolean[] = [];
    device.onNetworkChange((on) => seen.push(on));
    await device.load();
    expect(device.info()).toMatchObject({ uuid: 'abc', platform: 'iOS', osVersion: '17.2' });
    expect(device.isOnline()).toBe(false);
    const followed: boolean[] = [];
    for (const online of [true, true, false]) {
      dev.setNetwork(online);
      followed.push(device.isOnline());
    }
    expect(followed).toEqual([true, true, false]);
    // A repeated report is no change.
    expect(seen).toEqual([false, true, false]);
    dev.restore();
  });

  it('a device whose lookups fail keeps the data it had and counts as online', async () => {
    const before = device.info();
    device.setDeviceServices({
      ...device.browserServices,
      loadInfo: () => Promise.reject(new Error('no device data')),
      watchNetwork: () => Promise.reject(new Error('no network plugin')),
    });
    // Set offline first, so the true expected below can only come from the fallback for a failed
    // lookup.
    device.setOnline(false);
    await device.load();
    expect(device.info()).toBe(before);
    expect(device.isOnline()).toBe(true);
  });

  it('a browser keeps one uuid and follows online and offline events', async () => {
    device.setDeviceServices(device.browserServices);
    await device.load();
    const first = device.info().uuid;
    await device.load();
    expect(device.info().uuid).toBe(first);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    const seen: boolean[] = [];
    device.onNetworkChange((on) => seen.push(on));
    const followed: boolean[] = [];
    for (const event of ['offline', 'online']) {
      // Listeners run before the dispatch returns, so the state can be read at once. Both loads
      // above added window listeners, yet `seen` gets one entry per event because the repeat
      // changes nothing.
      window.dispatchEvent(new Event(event));
      followed.push(device.isOnline());
    }
    expect(followed).toEqual([false, true]);
    expect(seen).toEqual([false, true]);
  });

  // The scheme is compared after URL parsing, which lowercases it, so "HTTP:" passes; a bare path
  // does not parse and is refused.
  it.each([
    ['https://a.example/x', true],
    ['HTTP://a.example', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['/www/index.html', false],
  ])('openUrl(%s) opens: %s', async (url, opens) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    device.setDeviceServices(device.browserServices);
    expect(await device.openUrl(url)).toBe(opens);
    expect(open.mock.calls).toEqual(opens ? [[url, '_blank', 'noopener']] : []);
  });

  it('browser dialogs go to the registered presenter, else to window.confirm', async () => {
    device.setDeviceServices(device.browserServices);
    const confirm = vi.fn(() => true);
    vi.stubGlobal('confirm', confirm);
    // With two buttons, OK answers 2 and Cancel answers 1.
    expect(await device.confirm('¿Seguro?', 'T', ['Más tarde', 'Actualizar'])).toBe(2);
    confirm.mockReturnValue(false);
    expect(await device.confirm('¿Seguro?', 'T', ['Más tarde', 'Actualizar'])).toBe(1);
    // Once registered, the presenter takes over and its 0 comes back unchanged, so the
    // window.confirm count stays at two. It remains registered after this test.
    device.setDialogPresenter({ alert: async () => {}, confirm: async () => 0 });
    expect(await device.confirm('¿Seguro?', 'T', ['A', 'B'])).toBe(0);
    expect(confirm).toHaveBeenCalledTimes(2);
    vi.unstubAllGlobals();
  });
});
