import { memoryBackend, type ProtectedBackend, secure, setProtectedBackend } from '../platform/stores';

/** Empties the three stores; the protected one starts over on a fresh in-memory backend. */
export async function resetStores(backend: ProtectedBackend = memoryBackend()): Promise<void> {
  localStorage.clear();
  sessionStorage.clear();
  await secure.flush();
  setProtectedBackend(backend);
  await secure.load();
}
