/*
 * Builds the attendance state a reset starts from: the justification reasons, an empty set of
 * marks and notices, and demo entries dated from `today`. The demo step reads groups and timetable
 * rows from the shared school, so the school has to be built first. Pupils are picked by their
 * position in the group, and mark codes come from one counter that later saves continue.
 */
import { addDays, formatDate } from '../school/dates.ts';
import type { SchoolState } from '../school/state.ts';
import { type AttendanceState, dayKey, slotKey } from './state.ts';

/**
 * Ids follow the position in the list, starting at 1, so 'Consulta médica' is 2. Reordering the
 * list changes what the codes in the demo marks mean.
 */
const REASONS = [
  'Enfermedad',
  'Consulta médica',
  'Deber inexcusable de carácter público',
  'Asuntos familiares graves',
  'Actividad complementaria o extraescolar',
  'Otros motivos justificados',
].map((denominacion, i) => ({ idValor: i + 1, denominacion }));

/** The school day before `today` (weekends skipped). */
function previousSchoolDay(today: Date): Date {
  // From Monday 11-01-2027 this steps back over Sunday 10 and Saturday 9 and stops at Friday 8.
  let d = addDays(today, -1);
  while (d.getDay() === 0 || d.getDay() === 6) d = addDays(d, -1);
  return d;
}

/** Marks and notices of today and the school day before, so every screen has something to show. */
function demoMarks(cs: AttendanceState, school: SchoolState, today: Date): void {
  const todayText = formatDate(today);
  const dayBefore = formatDate(previousSchoolDay(today));
  // Lesson and whole-day marks share this counter, so no two marks get the same code.
  const nextCode = () => cs.nextMarkCode++;
  const teachingRows = school.templates.filter((p) => p.teaching).flatMap((p) => p.rows);
  for (const g of Object.values(school.groups)) {
    // The positions used below go up to 11, so small groups are left without demo entries.
    if (g.pupils.length < 20) continue;
    const al = (i: number) => g.pupils[i];
    const groupToday = teachingRows
      .filter((f) => f.codigoGrupo === g.codigoGrupo && f.numDiaSemana === today.getDay())
      .sort((a, b) => a.horaInicio - b.horaInicio);
    const first = groupToday[0];
    // A group without lessons on this weekday gets no lesson marks, only the notices below.
    if (first) {
      cs.slotMarks[slotKey(todayText, first.codigoTramo, al(2))] = {
        codigoFaltaAsistencia: nextCode(),
        tipoFalta: 'R',
      };
      cs.slotMarks[slotKey(todayText, first.codigoTramo, al(6))] = {
        codigoFaltaAsistencia: nextCode(),
        tipoFalta: 'J',
        codigoJustificacion: 2,
        observacionesJustificacion: 'Se incorpora a segunda hora',
      };
    }
    // The pupil at position 4 is absent in all of the group's lessons today.
    for (const f of groupToday) {
      cs.slotMarks[slotKey(todayText, f.codigoTramo, al(4))] = {
        codigoFaltaAsistencia: nextCode(),
        tipoFalta: 'I',
      };
    }
    // A notice with empty text still counts as one, because the routes test for the entry and not
    // for its text.
    cs.notices[dayKey(todayText, al(8))] = { textoNotificacion: '', observacionesNotificacion: '' };
    cs.notices[dayKey(todayText, al(11))] = {
      textoNotificacion: 'Aviso de la familia: cita médica',
      observacionesNotificacion: 'Llegará tarde, avisa la madre',
    };
  }
  // Group 4102 must exist with at least eight pupils, since whole-day marks go to positions 1, 3,
  // 5 and 7.
  const b = school.groups[4102].pupils;
  cs.dayMarks[dayKey(todayText, b[1])] = {
    codigoFaltaAsistencia: nextCode(),
    tipoFalta: 'I',
    codigoJustificacion: 0,
    observacionesJustificacion: '',
  };
  cs.notices[dayKey(todayText, b[1])] = {
    textoNotificacion: 'Aviso de la familia: enfermedad',
    observacionesNotificacion: 'Llamó el padre a las 8:10',
  };
  cs.dayMarks[dayKey(todayText, b[3])] = {
    codigoFaltaAsistencia: nextCode(),
    tipoFalta: 'J',
    codigoJustificacion: 2,
    observacionesJustificacion: 'Justificante médico entregado',
  };
  cs.dayMarks[dayKey(dayBefore, b[5])] = {
    codigoFaltaAsistencia: nextCode(),
    tipoFalta: 'I',
    codigoJustificacion: 0,
    observacionesJustificacion: '',
  };
  cs.dayMarks[dayKey(dayBefore, b[7])] = {
    codigoFaltaAsistencia: nextCode(),
    tipoFalta: 'J',
    codigoJustificacion: 1,
    observacionesJustificacion: '',
  };
  cs.notices[dayKey(todayText, school.groups[4101].pupils[12])] = {
    textoNotificacion: 'Aviso del centro de intercambio',
    observacionesNotificacion: '',
  };
}

/** The reasons, and demo marks that follow `today`. */
export function buildAttendance(school: SchoolState, today: Date): AttendanceState {
  // The reasons are copied so that a change to one state's reasons cannot reach the next reset.
  const cs: AttendanceState = {
    reasons: REASONS.map((m) => ({ ...m })),
    slotMarks: {},
    dayMarks: {},
    notices: {},
    nextMarkCode: 900001,
  };
  demoMarks(cs, school, today);
  return cs;
}
