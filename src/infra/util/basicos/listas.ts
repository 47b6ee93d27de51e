import * as device from '../../../platform/device';

/** A list reply as a list: nothing gives none, a list stays the same list, one value a list of one. */
export function getArray<T>(valor: T | T[] | null | undefined): T[] {
  if (valor === undefined || valor === null) return [];
  return Array.isArray(valor) ? valor : [valor];
}

export interface EntradaHashTable {
  key: string;
  value: unknown;
}

/** The value of the first entry with that key in a server hash table. */
export function getValorHashTable(
  tabla: { entry?: EntradaHashTable | EntradaHashTable[] | null } | null | undefined,
  clave: string,
): unknown {
  return getArray(tabla?.entry).find((e) => e && e.key === clave)?.value;
}

/** False, after running the action, when the device reports no connection. */
export function hayConexion(sinConexion?: () => void): boolean {
  if (device.isOnline()) return true;
  sinConexion?.();
  return false;
}

const NUMERO = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

export function isNumber(valor: unknown): boolean {
  if (typeof valor === 'number') return Number.isFinite(valor);
  if (typeof valor !== 'string') return false;
  const t = valor.trim();
  return NUMERO.test(t) && Number.isFinite(Number(t));
}
