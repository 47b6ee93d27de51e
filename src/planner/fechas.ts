/**
 * Calendar days of the planner screens, always in local time and built from their parts: a
 * "YYYY-MM-DD" text given to the Date parser is read as UTC, a day early west of Greenwich,
 * and stepping by 24 hours lands on the wrong day across a daylight-saving change.
 */
import { dosCifras } from '../infra/util/basicos/cifras';

/** Local midnight of a day; `mes` 1 to 12. Out-of-range parts roll over (day 32 is the next month). */
export function fechaLocal(anio: number, mes: number, dia: number): Date {
  return new Date(anio, mes - 1, dia);
}

/** The same local day `n` days later (earlier when negative), at midnight. */
export function sumarDias(fecha: Date, n: number): Date {
  return new Date(fecha.getFullYear(), fecha.getMonth(), fecha.getDate() + n);
}

/** The same day `n` months later, kept inside the month (31 January + 1 is 28 or 29 February). */
export function sumarMeses(fecha: Date, n: number): Date {
  const primero = new Date(fecha.getFullYear(), fecha.getMonth() + n, 1);
  const ultimo = new Date(primero.getFullYear(), primero.getMonth() + 1, 0).getDate();
  return new Date(primero.getFullYear(), primero.getMonth(), Math.min(fecha.getDate(), ultimo));
}

/** "YYYY-MM-DD" of the local day. */
export function claveDia(fecha: Date): string {
  return `${fecha.getFullYear()}-${dosCifras(fecha.getMonth() + 1)}-${dosCifras(fecha.getDate())}`;
}

/** Local midnight of a "YYYY-MM-DD" day; null when the text names no real day. */
export function deClaveDia(clave: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(clave);
  if (!m) return null;
  const [anio, mes, dia] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const fecha = fechaLocal(anio, mes, dia);
  return fecha.getFullYear() === anio && fecha.getMonth() === mes - 1 && fecha.getDate() === dia
    ? fecha
    : null;
}

/**
 * A day written as day, separator, month, separator, four-digit year ("12-10-2026") turned into
 * "YYYY-MM-DD" by character positions, without further checks.
 */
export function claveDeFechaString(fechaString: string): string {
  return `${fechaString.slice(6, 10)}-${fechaString.slice(3, 5)}-${fechaString.slice(0, 2)}`;
}
