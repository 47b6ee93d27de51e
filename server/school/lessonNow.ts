/**
 * The demo setting FENARO_SIM_LESSON_NOW=1 (set by `npm start` only): whatever the hour, today
 * is a school day and `profesor` teaches 1º ESO A right now, so signing in lands on attendance.
 * The server's clock is left alone; the lesson follows it on every request.
 */
import { PROFESOR } from '../fixtures/people.ts';
import { formatDate } from './dates.ts';
import type { SchoolState, TimetableRow } from './state.ts';

/** Beside the codes of profesor's teaching timetable (101nn). */
export const LESSON_NOW_SLOT = 10199;
const LENGTH = 55;

function lessonOf(cs: SchoolState): { rows: TimetableRow[] } | undefined {
  return cs.templates.find((t) => t.codigoPersona === PROFESOR && t.teaching && t.codigoCentro === 30001);
}

/** Makes today a school day and keeps a lesson of profesor running at `now`. */
export function keepLessonRunning(cs: SchoolState, now: Date): void {
  const template = lessonOf(cs);
  if (!template) return;
  cs.openDay = formatDate(now);
  const minute = now.getHours() * 60 + now.getMinutes();
  const day = now.getDay();
  const rows = template.rows.filter((f) => f.codigoTramo !== LESSON_NOW_SLOT);
  const running = rows.some(
    (f) => f.codigoGrupo !== null && f.numDiaSemana === day && f.horaInicio <= minute && minute <= f.horaFin,
  );
  // A lesson of his own under way is lesson enough.
  if (running) {
    template.rows = rows;
    return;
  }
  // Started a few minutes ago, on the five-minute mark, and never past midnight.
  const horaInicio = Math.max(0, Math.floor((minute - 10) / 5) * 5);
  const lesson: TimetableRow = {
    codigoTramo: LESSON_NOW_SLOT,
    orden: 1,
    horaInicio,
    horaFin: Math.min(24 * 60 - 1, horaInicio + LENGTH),
    numDiaSemana: day,
    codigoMateria: 1,
    aula: 'A-11',
    codigoGrupo: 4101,
  };
  template.rows = [...rows, lesson];
}
