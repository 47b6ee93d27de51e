import { getArray } from '../infra/util/basicos/listas';

/**
 * Lists as the server sends and takes them: a record with one wrapper key ("tramoHorarioVO",
 * "alumnoVO", ...) holding an array, or the bare element when there is exactly one, or nothing.
 */

/** The list held by a reply under its wrapper key; a missing, null or empty reply is an empty list. */
export function listaDe<T = unknown>(respuesta: unknown, clave: string): T[] {
  if (respuesta === null || typeof respuesta !== 'object') return [];
  return getArray((respuesta as Record<string, unknown>)[clave]) as T[];
}

/** The body of a list sent to the server: always an array, even for one row or none. */
export function envolverLista<T>(clave: string, lista: readonly T[]): Record<string, T[]> {
  return { [clave]: [...lista] };
}
