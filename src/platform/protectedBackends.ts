/**
 * Backends of the protected store. On a phone the system keychain / keystore; in a browser,
 * IndexedDB holding AES-GCM ciphertexts under a key that cannot be exported from Web Crypto.
 */
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { ProtectedBackend } from './stores';

const PREFIX = 'fenaro.';

/** Keychain (iOS) / Keystore (Android). Only our own, prefixed keys are read back. */
export function secureStorageBackend(): ProtectedBackend {
  return {
    async loadAll() {
      const out: Record<string, string> = {};
      const { value: keys } = await SecureStoragePlugin.keys();
      for (const k of keys) {
        if (!k.startsWith(PREFIX)) continue;
        try {
          out[k.slice(PREFIX.length)] = (await SecureStoragePlugin.get({ key: k })).value;
        } catch {
          // an entry that cannot be read is as good as absent
        }
      }
      return out;
    },
    async write(key, value) {
      if (value === null) {
        await SecureStoragePlugin.remove({ key: PREFIX + key }).catch(() => undefined);
      } else {
        await SecureStoragePlugin.set({ key: PREFIX + key, value });
      }
    },
  };
}

const DB_NAME = 'fenaroProtegido';
const KEYS = 'claves';
const VALUES = 'valores';
const MASTER = 'maestra';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

function openDb(idb: IDBFactory): Promise<IDBDatabase> {
  const r = idb.open(DB_NAME, 1);
  r.onupgradeneeded = () => {
    r.result.createObjectStore(KEYS);
    r.result.createObjectStore(VALUES);
  };
  return request(r);
}

async function masterKey(db: IDBDatabase, subtle: SubtleCrypto): Promise<CryptoKey> {
  const found = await request(db.transaction(KEYS).objectStore(KEYS).get(MASTER));
  if (found) return found as CryptoKey;
  // Not extractable: script can use the key but never read its bytes.
  const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const tx = db.transaction(KEYS, 'readwrite');
  // add() fails if another document made a key meanwhile; then take that one.
  tx.objectStore(KEYS).add(key, MASTER);
  try {
    await done(tx);
    return key;
  } catch {
    return (await request(db.transaction(KEYS).objectStore(KEYS).get(MASTER))) as CryptoKey;
  }
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** Browser backend: each value sealed with AES-GCM, its name bound in as additional data. */
export function webCryptoBackend(
  idb: IDBFactory = indexedDB,
  subtle: SubtleCrypto = crypto.subtle,
): ProtectedBackend {
  let db: Promise<IDBDatabase> | undefined;
  let ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | undefined;
  const openOnly = () => {
    db ??= openDb(idb);
    return db;
  };
  const open = () => {
    ready ??= openOnly().then(async (d) => ({ db: d, key: await masterKey(d, subtle) }));
    return ready;
  };
  return {
    async loadAll() {
      // The values are read while the key is fetched, and decrypted side by side: this runs
      // before device-ready, on every screen's start.
      const store = (await openOnly()).transaction(VALUES).objectStore(VALUES);
      const [{ key }, names, sealed] = await Promise.all([
        open(),
        request(store.getAllKeys()),
        request(store.getAll()),
      ]);
      const plain = await Promise.all(
        names.map((n, i) => {
          const s = sealed[i] as Sealed;
          return Promise.resolve()
            .then(() =>
              subtle.decrypt(
                { name: 'AES-GCM', iv: s.iv as BufferSource, additionalData: encoder.encode(String(n)) },
                key,
                s.data,
              ),
            )
            .then(
              (p) => decoder.decode(p),
              // sealed under a lost key or tampered with: drop it
              () => null,
            );
        }),
      );
      const out: Record<string, string> = {};
      names.forEach((n, i) => {
        const value = plain[i];
        if (value !== null) out[String(n)] = value;
      });
      return out;
    },
    async write(name, value) {
      const { db, key } = await open();
      let sealed: Sealed | undefined;
      if (value !== null) {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
          key,
          encoder.encode(value),
        );
        sealed = { iv, data };
      }
      const tx = db.transaction(VALUES, 'readwrite', { durability: 'strict' });
      if (sealed) tx.objectStore(VALUES).put(sealed, name);
      else tx.objectStore(VALUES).delete(name);
      await done(tx);
    },
  };
}
