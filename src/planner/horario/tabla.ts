/**
 * The timetable's layout, as plain data: hour headings from the week's slots, the slot of a
 * weekday and hour, and the two tables (days as rows, hours as rows) with what each marks as
 * current. "Now" comes in as a weekday and a minute of the day.
 */
import type { TramoHorarioCompletoVO } from '../../clases/TramoHorario';

/** One hour heading, copied from a slot. */
export interface HoraHorario {
  orden: number | string | undefined;
  descripcion: string;
  horaInicio: number | string | undefined;
  horaFin: number | string | undefined;
}

/** A cell of a drawn table: its text, whether it is a heading, and its marks. */
export interface Celda {
  texto: string;
  cabecera: boolean;
  /** Carries the legend link. */
  leyenda?: boolean;
  /** The id `actual` (scrolled to). */
  idActual?: boolean;
  /** The class `actual` (today's column or row). */
  claseActual?: boolean;
  /** The column heading shown before the cell on a narrow screen. */
  rotulo?: string;
}

export type Tabla = Celda[][];

function ultimo<T>(lista: readonly T[], cumple: (x: T) => boolean): T | undefined {
  for (let i = lista.length - 1; i >= 0; i--) if (cumple(lista[i])) return lista[i];
  return undefined;
}

const t = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function horaHorario(tramo: TramoHorarioCompletoVO): HoraHorario {
  return {
    orden: tramo.orden,
    descripcion: `${t(tramo.numeroHora)} (${t(tramo.horaInicioFormateada)}-${t(tramo.horaFinFormateada)})`,
    horaInicio: tramo.horaInicio,
    horaFin: tramo.horaFin,
  };
}

/** Headings by `orden`; equal ones keep their order. */
export function ordenHoras(a: HoraHorario, b: HoraHorario): number {
  return Number(a.orden) - Number(b.orden);
}

/** One heading per slot, sorted (several slots of an hour give several headings). */
export function cabecerasHoras(tramos: readonly TramoHorarioCompletoVO[]): HoraHorario[] {
  return tramos.map(horaHorario).sort(ordenHoras);
}

/** The greatest whole-number `orden`; slots whose `orden` is no number do not count. */
export function mayorHora(tramos: readonly TramoHorarioCompletoVO[]): number {
  let mayor = 0;
  for (const tramo of tramos) {
    const n = Number.parseInt(t(tramo.orden), 10);
    if (Number.isFinite(n) && n > mayor) mayor = n;
  }
  return mayor;
}

/** The last heading of that hour in the sorted list, i.e. the one of the hour's last slot. */
export function getCabeceraHora(cabeceras: readonly HoraHorario[], hora: number): HoraHorario | undefined {
  return ultimo(cabeceras, (c) => Number(c.orden) === hora);
}

/** The last slot, in reply order, of that weekday and hour. */
export function getTramo(
  tramos: readonly TramoHorarioCompletoVO[],
  dia: number,
  hora: number,
): TramoHorarioCompletoVO | undefined {
  return ultimo(tramos, (x) => Number(x.numDiaSemana) === dia && Number(x.orden) === hora);
}

export interface DatosHorario {
  tramos: readonly TramoHorarioCompletoVO[];
  cabeceras: readonly HoraHorario[];
  mayorHora: number;
  /** Monday to Friday. */
  dias: readonly string[];
}

export interface Ahora {
  /** 0 Sunday to 6 Saturday. */
  diaSemana: number;
  /** Minutes since local midnight. */
  minutos: number;
}

const DIAS = [1, 2, 3, 4, 5];

/** Hour numbers that have a heading, each with it. */
function horasConCabecera(d: DatosHorario): Array<[number, HoraHorario]> {
  const horas: Array<[number, HoraHorario]> = [];
  for (let n = 1; n <= d.mayorHora; n++) {
    const c = getCabeceraHora(d.cabeceras, n);
    if (c) horas.push([n, c]);
  }
  return horas;
}

function esquinaLeyenda(): Celda {
  return { texto: '', cabecera: true, leyenda: true };
}

/** Hours as rows, weekdays as columns (switch "on"). */
export function getHtmlHorarioDiasColumnas(d: DatosHorario, ahora: Ahora): Tabla {
  const filas: Tabla = [[esquinaLeyenda(), ...d.dias.map((dia) => ({ texto: dia, cabecera: true }))]];
  for (const [n, c] of horasConCabecera(d)) {
    const enCurso = Number(c.horaInicio) <= ahora.minutos && ahora.minutos <= Number(c.horaFin);
    filas.push([
      { texto: c.descripcion, cabecera: true, leyenda: true, idActual: enCurso },
      ...DIAS.map((dia, i) => ({
        texto: t(getTramo(d.tramos, dia, n)?.denominacionActividad),
        cabecera: false,
        claseActual: dia === ahora.diaSemana,
        rotulo: d.dias[i],
      })),
    ]);
  }
  return filas;
}

/** Weekdays as rows, hours as columns (switch "off"). */
export function getHtmlHorarioHorasColumnas(d: DatosHorario, ahora: Ahora): Tabla {
  const horas = horasConCabecera(d);
  const filas: Tabla = [
    [esquinaLeyenda(), ...horas.map(([, c]) => ({ texto: c.descripcion, cabecera: true }))],
  ];
  DIAS.forEach((dia, i) => {
    const hoy = dia === ahora.diaSemana;
    filas.push([
      { texto: d.dias[i] ?? '', cabecera: true, leyenda: true, idActual: hoy },
      ...horas.map(([n, c]) => ({
        texto: t(getTramo(d.tramos, dia, n)?.denominacionActividad),
        cabecera: false,
        claseActual: hoy,
        rotulo: c.descripcion,
      })),
    ]);
  });
  return filas;
}
