/*
 * Checks the pure part of the timetable: how a flat list of slots becomes headings and then a
 * table of cells in either layout, with marks for the current day and hour. One fixed set of
 * irregular slots feeds most cases, and small helpers reduce a table to the texts of its cells or
 * of its marked cells. The current moment is passed in as weekday and minutes, so no test depends
 * on the clock.
 */
import { describe, expect, it } from 'vitest';
import type { TramoHorarioCompletoVO } from '../../clases/TramoHorario';
import {
  cabecerasHoras,
  type DatosHorario,
  getCabeceraHora,
  getHtmlHorarioDiasColumnas,
  getHtmlHorarioHorasColumnas,
  getTramo,
  mayorHora,
  type Tabla,
} from './tabla';

const DIAS = ['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes'];

/**
 * Builds a slot whose visible texts follow from its hour, so hour 2 always reads "2ª (h2-f2)"
 * whatever its times. `inicio` and `fin` are minutes of the day, 510 being 08:30, and matter only
 * for the current-hour marks.
 */
function tramo(
  dia: number | string,
  orden: number | string,
  actividad: string,
  inicio = 0,
  fin = 0,
): TramoHorarioCompletoVO {
  return {
    orden,
    numeroHora: `${orden}ª`,
    horaInicioFormateada: `h${orden}`,
    horaFinFormateada: `f${orden}`,
    horaInicio: inicio,
    horaFin: fin,
    numDiaSemana: dia,
    denominacionActividad: actividad,
  };
}

// Hours 1, 2 and 4 (none for 3); two slots on Monday's first hour, the later one wins; a Saturday
// slot at hour 4; hour 2 comes twice with different times: the later slot's heading is used.
const TRAMOS: TramoHorarioCompletoVO[] = [
  tramo(1, 1, '1A/MAT/A-11', 510, 565),
  tramo(2, '2', '2B/MAT/A-12', 565, 620),
  tramo(1, 1, '1B/MAT/A-12', 510, 565),
  tramo(6, 4, 'SAB', 705, 760),
  tramo(3, 2, '3A/MAT/A-21', 566, 621),
  tramo(5, 'x', 'no number'),
];

/**
 * Derives headings and highest hour from the slots just as `getHorarioCompletoSuccess` does, so
 * the tables are built from data of the same shape.
 */
function datos(tramos = TRAMOS): DatosHorario {
  return { tramos, cabeceras: cabecerasHoras(tramos), mayorHora: mayorHora(tramos), dias: DIAS };
}

const textos = (t: Tabla) => t.map((fila) => fila.map((c) => c.texto));
/**
 * `idActual` marks the place to scroll to, while `claseActual` marks the cells of the current day;
 * the two are checked separately.
 */
const marcasId = (t: Tabla) => t.flatMap((fila) => fila.filter((c) => c.idActual).map((c) => c.texto));
const conClase = (t: Tabla) => t.flatMap((fila) => fila.filter((c) => c.claseActual).map((c) => c.texto));

describe('headings and slots', () => {
  it('sorts one heading per slot by hour and takes the last of an hour; ignores a non-numeric hour', () => {
    const d = datos();
    expect(d.mayorHora).toBe(4);
    // Hours given as text and as number sort together, and equal hours keep the order of the
    // reply. The slot starting at 566 therefore stands after the one at 565 and supplies the
    // heading of hour 2. The "x" slot keeps a heading but does not raise the highest hour.
    expect(d.cabeceras.map((c) => c.orden)).toEqual([1, 1, '2', 2, 4, 'x']);
    expect(getCabeceraHora(d.cabeceras, 2)?.horaInicio).toBe(566);
    expect(getCabeceraHora(d.cabeceras, 1)?.descripcion).toBe('1ª (h1-f1)');
    // Hour 3 lies below the highest hour but has no heading, which is why both layouts below go
    // from hour 2 to hour 4.
    expect(getCabeceraHora(d.cabeceras, 3)).toBeUndefined();
    expect(getTramo(TRAMOS, 1, 1)?.denominacionActividad).toBe('1B/MAT/A-12');
    expect(getTramo(TRAMOS, 2, 2)?.denominacionActividad).toBe('2B/MAT/A-12');
  });

  it('with no slots has no hours', () => {
    expect(mayorHora([])).toBe(0);
    expect(textos(getHtmlHorarioDiasColumnas(datos([]), { diaSemana: 1, minutos: 600 }))).toEqual([
      ['', ...DIAS],
    ]);
  });
});

describe('hours as rows', () => {
  it('draws a row per hour with a heading, the weekdays as columns', () => {
    // The Saturday slot gives hour 4 its row although Saturday has no column, so that row is
    // empty.
    const tabla = getHtmlHorarioDiasColumnas(datos(), { diaSemana: 3, minutos: 0 });
    expect(textos(tabla)).toEqual([
      ['', ...DIAS],
      ['1ª (h1-f1)', '1B/MAT/A-12', '', '', '', ''],
      ['2ª (h2-f2)', '', '2B/MAT/A-12', '3A/MAT/A-21', '', ''],
      ['4ª (h4-f4)', '', '', '', '', ''],
    ]);
    expect(tabla[1][1].rotulo).toBe('Lunes');
    expect(tabla.every((fila) => fila[0].leyenda)).toBe(true);
  });

  // `id` lists the marked hour headings and `hoy` counts the cells marked for today: three on a
  // weekday, one for each hour row, even between lessons. Minute 621 falls in hour 2 only because
  // the end counts and the later heading, 566 to 621, is used; the earlier slot ends at 620.
  // Minute 680 lies between 621 and 705, so no hour is marked.
  it.each([
    { caso: 'inside hour 1', ahora: { diaSemana: 2, minutos: 530 }, id: ['1ª (h1-f1)'], hoy: 3 },
    {
      caso: 'at the exact end minute of hour 2',
      ahora: { diaSemana: 2, minutos: 621 },
      id: ['2ª (h2-f2)'],
      hoy: 3,
    },
    {
      caso: 'on a Saturday the hour is still marked',
      ahora: { diaSemana: 6, minutos: 705 },
      id: ['4ª (h4-f4)'],
      hoy: 0,
    },
    { caso: 'between lessons', ahora: { diaSemana: 1, minutos: 680 }, id: [], hoy: 3 },
  ])('$caso', ({ ahora, id, hoy }) => {
    const tabla = getHtmlHorarioDiasColumnas(datos(), ahora);
    expect(marcasId(tabla)).toEqual(id);
    expect(conClase(tabla)).toHaveLength(hoy);
  });

  it('marks every overlapping hour', () => {
    // Minute 595 lies both in 500 to 600 and in 590 to 650.
    const solapadas = [tramo(1, 1, 'a', 500, 600), tramo(1, 2, 'b', 590, 650)];
    expect(marcasId(getHtmlHorarioDiasColumnas(datos(solapadas), { diaSemana: 1, minutos: 595 }))).toEqual([
      '1ª (h1-f1)',
      '2ª (h2-f2)',
    ]);
  });
});

describe('days as rows', () => {
  it("draws a column per hour with a heading and marks only today's row", () => {
    const tabla = getHtmlHorarioHorasColumnas(datos(), { diaSemana: 2, minutos: 530 });
    expect(textos(tabla)).toEqual([
      ['', '1ª (h1-f1)', '2ª (h2-f2)', '4ª (h4-f4)'],
      ['Lunes', '1B/MAT/A-12', '', ''],
      ['Martes', '', '2B/MAT/A-12', ''],
      ['Miércoles', '', '3A/MAT/A-21', ''],
      ['Jueves', '', '', ''],
      ['Viernes', '', '', ''],
    ]);
    // In this layout the scroll mark goes to the day's heading, not to an hour's, although minute
    // 530 is inside hour 1. The class goes to the day's three cells and not to its heading.
    expect(marcasId(tabla)).toEqual(['Martes']);
    expect(conClase(tabla)).toEqual(['', '2B/MAT/A-12', '']);
    // The label is again the column's heading, which here is the hour instead of the day.
    expect(tabla[2][2].rotulo).toBe('2ª (h2-f2)');
  });

  // Weekdays count from Sunday as 0, so 0 and 6 have no row to mark. With hours as rows, a
  // Saturday can still mark the hour.
  it.each([0, 6])('marks nothing on weekday %i', (diaSemana) => {
    const tabla = getHtmlHorarioHorasColumnas(datos(), { diaSemana, minutos: 530 });
    expect(marcasId(tabla)).toEqual([]);
    expect(conClase(tabla)).toEqual([]);
  });
});
