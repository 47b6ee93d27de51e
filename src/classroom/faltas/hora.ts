/** Today and now as the attendance screen reads them, and the automatic choice of a slot. */

const dos = (n: number) => String(n).padStart(2, '0');

/** Today's local date as day-month-year ("05-03-2026"). */
export function getFechaHoy(ahora: Date = new Date()): string {
  return `${dos(ahora.getDate())}-${dos(ahora.getMonth() + 1)}-${ahora.getFullYear()}`;
}

/** Minutes since local midnight. */
export function getMinutosActual(ahora: Date = new Date()): number {
  return ahora.getHours() * 60 + ahora.getMinutes();
}

export interface TramoHorario {
  codigoTramo: number | string;
  horaInicio: number | string;
  horaFin: number | string;
}

/**
 * The slot chosen without the user: the only one of the day, whatever the date; otherwise, on
 * today's date only, the last slot in reply order holding the current minute (both bounds
 * inclusive). -1 when none.
 */
export function tramoElegido(tramos: readonly TramoHorario[], esHoy: boolean, minutos: number): number {
  if (tramos.length === 1) return 0;
  if (!esHoy) return -1;
  let elegido = -1;
  tramos.forEach((t, i) => {
    if (Number(t.horaInicio) <= minutos && minutos <= Number(t.horaFin)) elegido = i;
  });
  return elegido;
}
