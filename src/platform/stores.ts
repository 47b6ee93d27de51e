/**
 * The app's three stores: persistent (localStorage), per-run (sessionStorage) and protected
 * (secrets). All three read and write synchronously; the protected one is loaded into memory
 * before device-ready and writes through to its asynchronous backend.
 */
import { isNative } from './native';
import { secureStorageBackend, webCryptoBackend } from './protectedBackends';

export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Where the protected store keeps its values (Keychain/Keystore, or encrypted IndexedDB). */
export interface ProtectedBackend {
  loadAll(): Promise<Record<string, string>>;
  write(key: string, value: string | null): Promise<void>;
}

export interface ProtectedStore extends TextStore {
  /** Loads every value into memory; called once before device-ready. */
  load(): Promise<void>;
  /** Resolves once every write so far is durable. */
  flush(): Promise<void>;
}

export function webStore(storage: () => Storage): TextStore {
  return {
    getItem: (k) => storage().getItem(k),
    setItem: (k, v) => storage().setItem(k, v),
    removeItem: (k) => storage().removeItem(k),
  };
}

function isQuotaError(e: unknown): boolean {
  if (!(e instanceof DOMException) && !(e instanceof Error)) return false;
  const code = (e as { code?: number }).code;
  return (
    e.name === 'QuotaExceededError' || e.name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22 || code === 1014
  );
}

/** Stores a value when the store has room for it; false, with nothing thrown, when it is full. */
export function storeIfFits(store: TextStore, key: string, value: string): boolean {
  try {
    store.setItem(key, value);
    return true;
  } catch (e) {
    if (isQuotaError(e)) return false;
    throw e;
  }
}

export function memoryStore(
  initial: Record<string, string> = {},
): TextStore & { dump(): Record<string, string> } {
  const m = new Map(Object.entries(initial));
  return {
    getItem: (k) => m.get(k) ?? null,
    setItem: (k, v) => void m.set(k, String(v)),
    removeItem: (k) => void m.delete(k),
    dump: () => Object.fromEntries(m),
  };
}

export function memoryBackend(initial: Record<string, string> = {}): ProtectedBackend {
  const m = new Map(Object.entries(initial));
  return {
    loadAll: async () => Object.fromEntries(m),
    write: async (k, v) => {
      if (v === null) m.delete(k);
      else m.set(k, v);
    },
  };
}

export function protectedStore(backend: () => ProtectedBackend): ProtectedStore {
  const values = new Map<string, string>();
  // Keys written while a load reads the disk: memory holds their newest value.
  const written = new Set<string>();
  let pending: Promise<void> = Promise.resolve();
  const enqueue = (key: string, value: string | null) => {
    written.add(key);
    pending = pending.then(() => backend().write(key, value)).catch(() => undefined);
  };
  return {
    getItem: (k) => values.get(k) ?? null,
    setItem(k, v) {
      values.set(k, String(v));
      enqueue(k, String(v));
    },
    removeItem(k) {
      values.delete(k);
      enqueue(k, null);
    },
    async load() {
      // What was written before is on disk once pending writes end; writes made from now on
      // (also while waiting for those) must win over what the disk holds.
      written.clear();
      await pending;
      let all: Record<string, string> = {};
      try {
        all = await backend().loadAll();
      } catch {
        // an unreadable store starts empty rather than blocking the app
      }
      for (const k of [...values.keys()]) if (!written.has(k)) values.delete(k);
      for (const [k, v] of Object.entries(all)) if (!written.has(k)) values.set(k, v);
    },
    flush: () => pending,
  };
}

let protectedBackend: ProtectedBackend | undefined;

function defaultBackend(): ProtectedBackend {
  if (isNative()) return secureStorageBackend();
  if (typeof indexedDB !== 'undefined' && globalThis.crypto?.subtle) return webCryptoBackend();
  return memoryBackend();
}

/** Chooses the protected store's backend (unit tests do; otherwise it follows the platform). */
export function setProtectedBackend(b: ProtectedBackend): void {
  protectedBackend = b;
}

export const persistent: TextStore = webStore(() => localStorage);
export const perRun: TextStore = webStore(() => sessionStorage);
export const secure: ProtectedStore = protectedStore(() => {
  protectedBackend ??= defaultBackend();
  return protectedBackend;
});
