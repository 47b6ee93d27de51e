/*
 * Checks the automatic slot choice and the reading of today's date and minute from fixed inputs,
 * so no result depends on the real clock. Both tables count time in minutes since midnight: the
 * slot rows give the minute directly, the date rows derive it from a Date.
 */
import { describe, expect, it } from 'vitest';
import { getFechaHoy, getMinutosActual, tramoElegido } from './hora';

const slot = (codigoTramo: number, horaInicio: number, horaFin: number) => ({
  codigoTramo,
  horaInicio,
  horaFin,
});
/**
 * Slots 1 and 2 share minute 565, and 621 to 704 is a break that no slot holds.
 */
const DIA = [slot(1, 510, 565), slot(2, 565, 620), slot(3, 705, 760)];

describe('automatic slot choice', () => {
  it.each([
    { caso: 'shared bound: the later slot wins', tramos: DIA, esHoy: true, minutos: 565, elegido: 1 },
    { caso: 'one minute later', tramos: DIA, esHoy: true, minutos: 566, elegido: 1 },
    { caso: 'first bound inclusive', tramos: DIA, esHoy: true, minutos: 510, elegido: 0 },
    { caso: 'inside the first only', tramos: DIA, esHoy: true, minutos: 564, elegido: 0 },
    { caso: 'in the break', tramos: DIA, esHoy: true, minutos: 680, elegido: -1 },
    { caso: 'another date', tramos: DIA, esHoy: false, minutos: 565, elegido: -1 },
    { caso: 'only slot, another date', tramos: [slot(9, 900, 955)], esHoy: false, minutos: 0, elegido: 0 },
    { caso: 'no slots', tramos: [], esHoy: true, minutos: 565, elegido: -1 },
    {
      caso: 'overlap: last in reply order, not the latest start',
      tramos: [slot(1, 560, 620), slot(2, 500, 600)],
      esHoy: true,
      minutos: 570,
      elegido: 1,
    },
    {
      caso: 'bounds as texts',
      tramos: [
        { codigoTramo: 1, horaInicio: '510', horaFin: '565' },
        { codigoTramo: 2, horaInicio: '600', horaFin: '660' },
      ],
      esHoy: true,
      minutos: 565,
      elegido: 0,
    },
  ])('$caso', ({ tramos, esHoy, minutos, elegido }) => {
    // The result is an index into the list, not a codigoTramo: the lone slot with code 9 gives 0.
    expect(tramoElegido(tramos, esHoy, minutos)).toBe(elegido);
  });
});

describe('today and now', () => {
  // Date months count from 0, so month 2 must print as 03; 9:25 is 9 * 60 + 25 = 565.
  it.each([
    { at: new Date(2026, 2, 5, 9, 25), fecha: '05-03-2026', minutos: 565 },
    { at: new Date(2025, 11, 31, 23, 59), fecha: '31-12-2025', minutos: 1439 },
    { at: new Date(2026, 0, 1, 0, 0), fecha: '01-01-2026', minutos: 0 },
  ])('$fecha', ({ at, fecha, minutos }) => {
    expect(getFechaHoy(at)).toBe(fecha);
    expect(getMinutosActual(at)).toBe(minutos);
  });
});
