/** Today and now in the device's local time, as the lesson-slot paths and bounds read them. */

const dos = (n: number) => String(n).padStart(2, '0');

/** Today's local date as day-month-year ("05-03-2026"). */
export function getFechaHoy(ahora: Date = new Date()): string {
  return `${dos(ahora.getDate())}-${dos(ahora.getMonth() + 1)}-${ahora.getFullYear()}`;
}

/** Minutes since local midnight. */
export function getMinutosActual(ahora: Date = new Date()): number {
  return ahora.getHours() * 60 + ahora.getMinutes();
}
