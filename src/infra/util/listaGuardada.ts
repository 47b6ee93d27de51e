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
