import { getArray } from '../infra/util/basicos/listas';
import { esRegistro } from '../infra/util/registro';

/**
 * Lists as the server sends and takes them: a record with one wrapper key ("tramoHorarioVO",
 * "alumnoVO", ...) holding an array, or the bare element when there is exactly one, or nothing.
 */

/**
 * The records held by a reply under its wrapper key; a missing, null or empty reply is an empty
 * list. Elements that are no records (null, a text, a number) carry nothing to show and are left out.
 */
export function listaDe<T = unknown>(respuesta: unknown, clave: string): T[] {
  if (!esRegistro(respuesta)) return [];
  return getArray(respuesta[clave]).filter(esRegistro) as T[];
}

/** The body of a list sent to the server: always an array, even for one row or none. */
export function envolverLista<T>(clave: string, lista: readonly T[]): Record<string, T[]> {
  return { [clave]: [...lista] };
}
