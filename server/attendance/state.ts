// The attendance area's memory: the reasons a tutor can give, and the marks and notices saved.
import type { DateText } from '../school/state.ts';

export interface JustificationReason {
  idValor: number;
  denominacion: string;
}

export interface SlotMark {
  codigoFaltaAsistencia: number;
  tipoFalta: 'I' | 'R' | 'J';
  codigoJustificacion?: number;
  observacionesJustificacion?: string;
}

export interface DayMark {
  codigoFaltaAsistencia: number;
  tipoFalta: 'I' | 'J';
  codigoJustificacion: number;
  observacionesJustificacion: string;
}

export interface AbsenceNotice {
  textoNotificacion: string;
  observacionesNotificacion: string;
}

export interface AttendanceState {
  reasons: JustificationReason[];
  /** Per-slot marks, by slotKey(date, codigoTramo, codigoAlumno). */
  slotMarks: Record<string, SlotMark>;
  /** Whole-day marks, by dayKey(date, codigoAlumno). */
  dayMarks: Record<string, DayMark>;
  /** A family's notice of an absence, by dayKey(date, codigoAlumno). */
  notices: Record<string, AbsenceNotice>;
  /** Next codigoFaltaAsistencia to hand out. */
  nextMarkCode: number;
}

export const slotKey = (date: DateText, codigoTramo: number, codigoAlumno: number) =>
  `${date}|${codigoTramo}|${codigoAlumno}`;

export const dayKey = (date: DateText, codigoAlumno: number) => `${date}|${codigoAlumno}`;
