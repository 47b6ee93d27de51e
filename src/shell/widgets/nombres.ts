/**
 * Persons' names as the classroom screens show them. An absent, null or empty part adds
 * nothing, so a name never reads "null" nor holds a doubled blank.
 */

export interface Nombres {
  nombre?: unknown;
  apellido1?: unknown;
  apellido2?: unknown;
}

function parte(valor: unknown): string {
  return valor === undefined || valor === null ? '' : String(valor).trim();
}

const unir = (...partes: string[]) => partes.filter((p) => p !== '').join(' ');

/** "apellido1 apellido2, nombre", as lists show it. */
export function nombreLista(p: Nombres | null | undefined): string {
  return `${unir(parte(p?.apellido1), parte(p?.apellido2))}, ${parte(p?.nombre)}`;
}

/** "nombre apellido1 apellido2", as a record shows it. */
export function nombreFicha(p: Nombres | null | undefined): string {
  return unir(parte(p?.nombre), parte(p?.apellido1), parte(p?.apellido2));
}
