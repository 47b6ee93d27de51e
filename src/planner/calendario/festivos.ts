/**
 * The school calendar's holidays as plain data: their day keys, their kind, what the month
 * calendar enables and marks, the holiday alert's text and the list's month dividers.
 */
import type { DiaFestivoVO } from '../../clases/TramoHorario';
import { claveDeFechaString } from '../fechas';

export interface TextosCalendario {
  fecha: string;
  tipo: string;
  descripcion: string;
  fiestaLocal: string;
  fiestaAutonomica: string;
  /** January to December. */
  meses: readonly string[];
}

const t = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function claveFestivo(f: DiaFestivoVO): string {
  return claveDeFechaString(t(f.fechaString));
}

/** "Localidad" is a local holiday; any other scope, an empty one too, a regional one. */
export function esLocal(f: DiaFestivoVO): boolean {
  return f.ambito === 'Localidad';
}

export function tipoFestivo(f: DiaFestivoVO, textos: TextosCalendario): string {
  return esLocal(f) ? textos.fiestaLocal : textos.fiestaAutonomica;
}

/** The school year's first calendar year, from the leading digits of "2026/2027"; null without. */
export function anioCurso(cursoAcademico: unknown): number | null {
  const m = /^\d+/.exec(t(cursoAcademico).trim());
  return m ? Number(m[0]) : null;
}

export interface DiasCalendario {
  habilitados: string[];
  locales: string[];
  autonomicos: string[];
}

/** Every holiday can be tapped; local ones get the mark, regional ones the alternative mark. */
export function diasCalendario(festivos: readonly DiaFestivoVO[]): DiasCalendario {
  return {
    habilitados: festivos.map(claveFestivo),
    locales: festivos.filter(esLocal).map(claveFestivo),
    autonomicos: festivos.filter((f) => !esLocal(f)).map(claveFestivo),
  };
}

/** The last holiday of the reply on that day, if any. */
export function festivoDelDia(festivos: readonly DiaFestivoVO[], clave: string): DiaFestivoVO | undefined {
  for (let i = festivos.length - 1; i >= 0; i--) if (claveFestivo(festivos[i]) === clave) return festivos[i];
  return undefined;
}

/** The holiday alert's three lines; empty when no holiday is given. */
export function mensajeFestivo(f: DiaFestivoVO | undefined, textos: TextosCalendario): string {
  if (!f) return '';
  return [
    `${textos.fecha}: ${t(f.fechaString)}`,
    `${textos.tipo}: ${tipoFestivo(f, textos)}`,
    `${textos.descripcion}: ${t(f.descripcion)}`,
  ].join('\n');
}

/** A list divider: the month's name (by the month characters) and the year characters. */
export function divisorMes(fechaString: string, meses: readonly string[]): string {
  const mes = Number(fechaString.slice(3, 5));
  return `${meses[mes - 1] ?? ''} ${fechaString.slice(6, 10)}`;
}
