/**
 * The diary's texts of days and times, as plain data: the day heading, a start time, the form's
 * date, and the local day of an appointment's reply. Dates are always built from their parts.
 */
import { dosCifras } from '../../infra/util/basicos/cifras';
import { fechaLocal } from '../fechas';

export interface NombresFecha {
  /** Sunday to Saturday. */
  dias: readonly string[];
  /** January to December. */
  meses: readonly string[];
}

/** "Monday, February 5, 2029" in English, "Lunes, 5 Febrero 2029" in any other language. */
export function getFechaFormateada(fecha: Date, idioma: string, nombres: NombresFecha): string {
  const dia = nombres.dias[fecha.getDay()] ?? '';
  const mes = nombres.meses[fecha.getMonth()] ?? '';
  const anio = String(fecha.getFullYear()).padStart(4, '0');
  return idioma === 'en'
    ? `${dia}, ${mes} ${fecha.getDate()}, ${anio}`
    : `${dia}, ${fecha.getDate()} ${mes} ${anio}`;
}

/** Minutes since midnight as "HH:MM"; what is no number shows as "00:00". */
export function horaMinutos(minutos: unknown): string {
  const n = Math.max(0, Math.trunc(Number(minutos)) || 0);
  return `${dosCifras(Math.floor(n / 60))}:${dosCifras(n % 60)}`;
}

/** A duration worth showing: a number above 0. */
export function duracionVisible(duracion: unknown): boolean {
  if (duracion === null || duracion === undefined || duracion === '') return false;
  const n = Number(duracion);
  return Number.isFinite(n) && n > 0;
}

/** The form's date: day, month and year joined by hyphens, without leading zeros. */
export function fechaFormulario(fecha: Date): string {
  return `${fecha.getDate()}-${fecha.getMonth() + 1}-${fecha.getFullYear()}`;
}

function diaReal(anio: number, mes: number, dia: number): Date | null {
  const f = fechaLocal(anio, mes, dia);
  return f.getFullYear() === anio && f.getMonth() === mes - 1 && f.getDate() === dia ? f : null;
}

/** The local day of a reply's date, "YYYY-MM-DD" or day-month-year; null when it names none. */
export function fechaDeRespuesta(texto: unknown): Date | null {
  const t = typeof texto === 'string' ? texto.trim() : '';
  const amd = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(t);
  if (amd) return diaReal(Number(amd[1]), Number(amd[2]), Number(amd[3]));
  const dma = /^(\d{1,2})[-/](\d{1,2})[-/](\d{4})$/.exec(t);
  return dma ? diaReal(Number(dma[3]), Number(dma[2]), Number(dma[1])) : null;
}
