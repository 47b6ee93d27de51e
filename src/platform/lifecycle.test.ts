/*
 * Checks the device events against a pre-load that stays pending until the first case releases it.
 * The cases share one imported lifecycle module, so ready, once fired, stays fired for the cases
 * that follow.
 */
import { describe, expect, it, vi } from 'vitest';

let releasePreload: () => void = () => undefined;
vi.mock('./preload.ts', () => ({
  preload: () =>
    new Promise<void>((r) => {
      releasePreload = r;
    }),
}));

/**
 * Imported dynamically because lifecycle.ts calls the mocked `preload` while it is evaluated: a
 * static import would run before `releasePreload` is initialised, and assigning it would throw.
 */
const lifecycle = await import('./lifecycle.ts');
const device = await import('./device.ts');

describe('device events', () => {
  it('fires ready once, after the pre-load, in binding order; late bindings run at once', async () => {
    const log: string[] = [];
    lifecycle.onDeviceReady(() => log.push('a'));
    lifecycle.onDeviceReady(() => {
      log.push('b');
      lifecycle.onDeviceReady(() => log.push('bound inside'));
    });
    await Promise.resolve();
    expect(log).toEqual([]);
    releasePreload();
    await vi.waitFor(() => expect(lifecycle.isDeviceReady()).toBe(true));
    lifecycle.onDeviceReady(() => log.push('late'));
    // `ready` is set before the handlers run, so the binding made inside 'b' runs on the spot
    // instead of joining the queue.
    expect(log).toEqual(['a', 'b', 'bound inside', 'late']);
  });

  it('keeps one back-button handler, raised by Escape', () => {
    const log: string[] = [];
    lifecycle.onBackButton(() => log.push('first'));
    lifecycle.onBackButton(() => log.push('second'));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(log).toEqual(['second']);
  });

  it.each([
    ['windows', 1],
    ['browser', 0],
    ['Android', 0],
  ] as const)('delivers Windows activation on %s %i time(s)', (platform, times) => {
    device.setInfo({ uuid: 'u', platform, osVersion: '10', model: 'm' });
    const seen: unknown[] = [];
    lifecycle.onWindowsActivated((ctx) => seen.push(ctx));
    lifecycle.dispatchWindowsActivated({ args: '{"parametro":[]}' });
    expect(seen).toHaveLength(times);
  });
});
