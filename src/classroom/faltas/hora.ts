/** Today and now as the attendance screen reads them, and the automatic choice of a slot. */

import type { TramoHorarioVO } from '../../clases/TramoHorario';

export { getFechaHoy, getMinutosActual } from '../../shell/kit/hoy';

/**
 * The slot chosen without the user: the only one of the day, whatever the date; otherwise, on
 * today's date only, the last slot in reply order holding the current minute (both bounds
 * inclusive). -1 when none.
 */
export function tramoElegido(tramos: readonly TramoHorarioVO[], esHoy: boolean, minutos: number): number {
  if (tramos.length === 1) return 0;
  if (!esHoy) return -1;
  let elegido = -1;
  tramos.forEach((t, i) => {
    if (Number(t.horaInicio) <= minutos && minutos <= Number(t.horaFin)) elegido = i;
  });
  return elegido;
}
