import type { TextStore } from '../../platform/stores';

/** A stored list; absent, empty or unreadable text is no list. */
export function leeLista<T>(store: TextStore, clave: string): T[] | null {
  const texto = store.getItem(clave);
  if (!texto) return null;
  try {
    const valor = JSON.parse(texto);
    return Array.isArray(valor) ? valor : null;
  } catch {
    return null;
  }
}

/** A stored list of ids; entries that are not texts were not written by the app and are skipped. */
export function leeTextos(store: TextStore, clave: string): string[] | null {
  return leeLista<unknown>(store, clave)?.filter((v): v is string => typeof v === 'string') ?? null;
}
