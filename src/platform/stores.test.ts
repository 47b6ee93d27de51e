/*
 * Exercises the protected store's promise that reads are answered from memory while writes reach
 * the backend later, one by one. The slow backend holds loads and writes until a test releases
 * them, which makes it possible to place a write at an exact point of a load. The last test covers
 * a backend that fails at everything.
 */
import { describe, expect, it } from 'vitest';
import { memoryBackend, type ProtectedBackend, protectedStore } from './stores';

/** A backend whose writes finish only when the test lets them. */
function slowBackend(initial: Record<string, string> = {}) {
  const disk = new Map(Object.entries(initial));
  const waiting: Array<() => void> = [];
  let loadGate: (() => void) | undefined;
  const backend: ProtectedBackend = {
    loadAll: () =>
      new Promise((resolve) => {
        // The snapshot is taken when the gate opens, not when loadAll is called, so writes
        // released before that are included.
        loadGate = () => resolve(Object.fromEntries(disk));
      }),
    write: (k, v) =>
      new Promise((resolve) => {
        waiting.push(() => {
          if (v === null) disk.delete(k);
          else disk.set(k, v);
          resolve();
        });
      }),
  };
  return {
    backend,
    disk,
    finishLoad: () => loadGate?.(),
    finishWrites: () => {
      // Emptying the list first means a write that arrives later waits for the next call.
      for (const f of waiting.splice(0)) f();
    },
  };
}

describe('protected store', () => {
  it('loads every value and then answers synchronously', async () => {
    const store = protectedStore(() => memoryBackend({ a: '1', b: '2' }));
    expect(store.getItem('a')).toBeNull();
    await store.load();
    expect([store.getItem('a'), store.getItem('b'), store.getItem('c')]).toEqual(['1', '2', null]);
  });

  it('reads its own writes at once and flush resolves once they are on disk', async () => {
    const slow = slowBackend();
    const store = protectedStore(() => slow.backend);
    store.setItem('k', 'v1');
    store.setItem('k', 'v2');
    store.setItem('gone', 'x');
    store.removeItem('gone');
    expect(store.getItem('k')).toBe('v2');
    let flushed = false;
    // Four writes are queued by now: v1, v2, x and the removal of gone. The store starts each only
    // after the previous one ends, so four releases are needed below.
    void store.flush().then(() => {
      flushed = true;
    });
    await new Promise((r) => setTimeout(r, 0));
    expect([flushed, slow.disk.size]).toEqual([false, 0]);
    // writes go one after another: let each finish in turn
    for (let i = 0; i < 4; i++) {
      slow.finishWrites();
      await new Promise((r) => setTimeout(r, 0));
    }
    await store.flush();
    expect(flushed).toBe(true);
    expect(Object.fromEntries(slow.disk)).toEqual({ k: 'v2' });
  });

  it('a value written before or while loading is not overwritten by the older stored one', async () => {
    const slow = slowBackend({ k: 'old', other: 'kept' });
    const store = protectedStore(() => slow.backend);
    const tick = () => new Promise((r) => setTimeout(r, 0));
    store.setItem('early', 'e');
    const loading = store.load();
    await tick();
    // Releasing the early write lets load get past its wait and call loadAll; finishLoad would do
    // nothing before that.
    slow.finishWrites();
    await tick();
    // Written while the disk is being read, so 'new' must win over the stored 'old'. The early key
    // instead survives because it is on disk by now.
    store.setItem('k', 'new');
    slow.finishLoad();
    await loading;
    await tick();
    slow.finishWrites();
    expect([store.getItem('k'), store.getItem('other'), store.getItem('early')]).toEqual([
      'new',
      'kept',
      'e',
    ]);
  });

  it('a backend that cannot be read gives an empty store, and a failed write does not block flush', async () => {
    const store = protectedStore(() => ({
      loadAll: () => Promise.reject(new Error('locked')),
      write: () => Promise.reject(new Error('full')),
    }));
    await store.load();
    store.setItem('k', 'v');
    // The rejected write is swallowed in the queue, so memory keeps the value although the backend
    // never took it.
    await expect(store.flush()).resolves.toBeUndefined();
    expect(store.getItem('k')).toBe('v');
  });
});
