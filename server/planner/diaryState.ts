// The diary side of the planner area's memory: every teacher's appointments.

/** A day as the diary's paths and month replies give it: "YYYY-MM-DD". */
export type DayText = string;

export interface Appointment {
  codigoCita: number;
  tipo: string;
  /** Whose diary holds it. */
  codigoPersona: number;
  day: DayText;
  /** Minutes since local midnight. */
  hora: number;
  /** Minutes, or null for none. */
  duracion: number | null;
  titulo: string;
  descripcion: string;
}

export interface DiaryState {
  appointments: Appointment[];
  /** Next codigoCita of a manual appointment. */
  nextCode: number;
}

export const MANUAL_TYPE = 'CIT';

/** The types the school-management system puts in a diary, with their colour and name. */
export const APPOINTMENT_TYPES: Record<string, { color: string; descripcion: string }> = {
  CIT: { color: '#354649', descripcion: 'Cita manual' },
  REU: { color: '#2e6f95', descripcion: 'Reunión' },
  EVA: { color: '#8a4f7d', descripcion: 'Sesión de evaluación' },
  EXA: { color: '#b5532d', descripcion: 'Examen' },
  FAM: { color: '#4f7d3a', descripcion: 'Atención a familias' },
  ACT: { color: '#a8741a', descripcion: 'Actividad del centro' },
};

const pad = (n: number) => String(n).padStart(2, '0');

export function dayOf(d: Date): DayText {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The local date of "YYYY-MM-DD", or null when it is not a real date in that form. */
export function parseDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? realDate(Number(m[1]), Number(m[2]), Number(m[3])) : null;
}

/** The date an appointment is saved with: day-month-year, with or without leading zeros. */
export function parseAppointmentDate(text: unknown): Date | null {
  const m = typeof text === 'string' ? /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text.trim()) : null;
  return m ? realDate(Number(m[3]), Number(m[2]), Number(m[1])) : null;
}

function realDate(y: number, month: number, d: number): Date | null {
  const date = new Date(y, month - 1, d);
  return date.getFullYear() === y && date.getMonth() === month - 1 && date.getDate() === d ? date : null;
}
