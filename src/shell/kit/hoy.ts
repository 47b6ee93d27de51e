/** Today and now in the device's local time, as the lesson-slot paths and bounds read them. */
import { getFechaFormateada } from '../../infra/util/basicos/fechas';

/** Today's local date as day-month-year ("05-03-2026"). */
export function getFechaHoy(ahora: Date = new Date()): string {
  return getFechaFormateada(ahora, '-');
}

/** Minutes since local midnight. */
export function getMinutosActual(ahora: Date = new Date()): number {
  return ahora.getHours() * 60 + ahora.getMinutes();
}
