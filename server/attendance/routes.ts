/*
 * Serves attendance over HTTP: reading the marks of a lesson or a whole day, saving either kind,
 * and listing the justification reasons. Handlers first settle whether the teacher owns the lesson
 * or tutors the group, then build rows from the marks and notices in the shared attendance state.
 * Lesson marks and whole-day marks are stored apart and only meet when a lesson is read, where the
 * whole-day mark wins. Both saves check the full list before writing, so a rejected request
 * changes nothing.
 */
import type { Context, Hono } from 'hono';
import { SERVICES } from '../area.ts';
import { isRecord, readJson, wrapList } from '../context.ts';
import { parseDate } from '../school/dates.ts';
import { pupilInMark } from '../school/records.ts';
import { badRequest, longerThan, refuse, saveFailed } from '../school/replies.ts';
import type { Alumno, DateText, SchoolState, TimetableRow } from '../school/state.ts';
import {
  asTeacher,
  groupsOf,
  isSchoolDay,
  ownSlot,
  type PhotoLink,
  photoLinks,
  pupilsOf,
  school,
  slotsOn,
  tutorGroupsOf,
} from '../school/teacher.ts';
import type { ServerEnv } from '../types.ts';
import { type AttendanceState, type DayMark, dayKey, slotKey } from './state.ts';

type C = Context<ServerEnv>;

const attendanceOf = (c: C): AttendanceState => c.get('state').attendance;

const REMARKS_MAX = 500;

/**
 * An unknown or absent code gives an empty text, so a row can still be built.
 */
function reasonText(at: AttendanceState, code: number | undefined): string {
  return at.reasons.find((m) => m.idValor === code)?.denominacion ?? '';
}

/**
 * The flag travels as the text 'true' or 'false' and depends only on whether an entry exists, so a
 * notice with empty text still reports 'true'.
 */
function noticeFields(at: AttendanceState, date: DateText, a: Alumno) {
  const n = at.notices[dayKey(date, a.codigoAlumno)];
  return {
    notificacion: n ? 'true' : 'false',
    textoNotificacion: n?.textoNotificacion ?? '',
    observacionesNotificacion: n?.observacionesNotificacion ?? '',
  };
}

/** A pupil's row for one slot: a whole-day mark shows over the slot's own mark. */
function slotRow(at: AttendanceState, photos: PhotoLink, f: TimetableRow, date: DateText, a: Alumno) {
  const day = at.dayMarks[dayKey(date, a.codigoAlumno)];
  const slot = at.slotMarks[slotKey(date, f.codigoTramo, a.codigoAlumno)];
  const tipoFalta = day ? day.tipoFalta : (slot?.tipoFalta ?? '');
  // The reason comes from the whole-day mark if that is a J, otherwise from a J on the slot. A
  // whole-day J with code 2 gives 'Consulta médica'.
  const justified = day?.tipoFalta === 'J' ? day : slot?.tipoFalta === 'J' ? slot : undefined;
  // The slot's own code is preferred over the whole-day one, and 0 means no mark is stored. An
  // exemption of the pupil's own goes before one for the lesson's subject.
  return {
    codigoFaltaAsistencia: slot?.codigoFaltaAsistencia ?? day?.codigoFaltaAsistencia ?? 0,
    codigoTramo: f.codigoTramo,
    codigoMatricula: a.codigoMatricula,
    codigoAlumno: a.codigoAlumno,
    fechaString: date,
    tipoFalta,
    diaCompleto: day ? 'S' : 'N',
    textoExencion: a.textoExencion || a.exemptions[f.codigoMateria] || '',
    ...noticeFields(at, date, a),
    textoJustificacion: justified ? reasonText(at, justified.codigoJustificacion) : '',
    observacionesJustificacion: justified?.observacionesJustificacion ?? '',
    alumno: pupilInMark(photos, a),
  };
}

/**
 * Reads only the whole-day mark, so marks of single lessons do not show here. Reason and remarks
 * are filled for a J alone; other rows carry 0 and an empty text.
 */
function dayRow(at: AttendanceState, photos: PhotoLink, date: DateText, a: Alumno) {
  const day = at.dayMarks[dayKey(date, a.codigoAlumno)];
  return {
    codigoFaltaAsistencia: day?.codigoFaltaAsistencia ?? 0,
    codigoMatricula: a.codigoMatricula,
    codigoAlumno: a.codigoAlumno,
    fechaString: date,
    tipoFalta: day?.tipoFalta ?? '',
    codigoJustificacion: day?.tipoFalta === 'J' ? day.codigoJustificacion : 0,
    observacionesJustificacion: day?.tipoFalta === 'J' ? day.observacionesJustificacion : '',
    textoExencion: a.textoExencion ?? '',
    ...noticeFields(at, date, a),
    alumno: pupilInMark(photos, a),
  };
}

const reasons = asTeacher((c) => {
  const items = attendanceOf(c).reasons.map((m) => ({ idValor: m.idValor, denominacion: m.denominacion }));
  return c.json(wrapList('valorCatalogoVO', items));
});

const slotPupils = asTeacher((c, t) => {
  const sc = school(c);
  const date = c.req.param('fecha') ?? '';
  if (!parseDate(date)) return badRequest(c, 'Fecha no válida');
  // Codes are compared as text, and a group that does not exist gets the same refusal as another
  // teacher's.
  const group = groupsOf(sc, t).find((g) => String(g.codigoGrupo) === c.req.param('grupo'));
  if (!group) return refuse(c, 'El grupo no pertenece al profesor');
  const f = ownSlot(sc, t, Number(c.req.param('tramo')));
  if (!f) return refuse(c, 'El tramo horario no pertenece al profesor');
  // The slot is the teacher's own but does not fit the group or date, so this is a bad request and
  // not a refusal. `includes` compares by identity: `slotsOn` and `ownSlot` have to hand out the
  // same row objects.
  if (f.codigoGrupo !== group.codigoGrupo || !slotsOn(sc, t, date).includes(f)) {
    return badRequest(c, `El tramo horario ${f.codigoTramo} no corresponde al grupo y la fecha indicados`);
  }
  const photos = photoLinks(c);
  const at = attendanceOf(c);
  const rows = pupilsOf(sc, group).map((a) => slotRow(at, photos, f, date, a));
  return c.json(wrapList('faltaAsistenciaVO', rows));
});

const dayPupils = asTeacher((c, t) => {
  const sc = school(c);
  const date = c.req.param('fecha') ?? '';
  if (!parseDate(date)) return badRequest(c, 'Fecha no válida');
  // Teaching the group is not enough here; only groups the teacher tutors are searched.
  const group = tutorGroupsOf(sc, t).find((g) => String(g.codigoGrupo) === c.req.param('grupo'));
  if (!group) return refuse(c, 'El profesor no es tutor del grupo');
  const photos = photoLinks(c);
  const at = attendanceOf(c);
  return c.json(
    wrapList(
      'faltaAsistenciaDiaCompletoVO',
      pupilsOf(sc, group).map((a) => dayRow(at, photos, date, a)),
    ),
  );
});

type Row = Record<string, unknown>;

/**
 * Gives null when the wrapper is missing, is not an array or holds something other than objects.
 * An empty array is accepted and saves nothing.
 */
async function rowsOf(c: C, wrapper: string): Promise<Row[] | null> {
  const body = await readJson(c);
  const rows = isRecord(body) ? body[wrapper] : undefined;
  return Array.isArray(rows) && rows.every((f) => f && typeof f === 'object') ? rows : null;
}

const nameOf = (a: Alumno) => `${a.apellido1}${a.apellido2 ? ` ${a.apellido2}` : ''}, ${a.nombre}`;

/** The pupil a row names, when the enrolment code matches. */
function pupilOfRow(sc: SchoolState, row: Row): Alumno | undefined {
  // Both codes may arrive as text or number, hence the conversions. A missing pupil code becomes
  // NaN, finds nobody and ends in a refusal by the caller.
  const a = sc.pupils[Number(row.codigoAlumno)];
  return a && String(a.codigoMatricula) === String(row.codigoMatricula) ? a : undefined;
}

/**
 * A missing or null mark counts as the empty one, which clears what is stored.
 */
const markOf = (row: Row) =>
  row.tipoFalta === undefined || row.tipoFalta === null ? '' : String(row.tipoFalta);

/**
 * Works in two passes: the first checks the rows and collects changes, the second writes them. A
 * row outside the teacher's reach ends the request at once, while wrong values are gathered and
 * reported together.
 */
const saveSlots = asTeacher(async (c, t) => {
  const sc = school(c);
  const at = attendanceOf(c);
  const rows = await rowsOf(c, 'faltaAsistenciaVO');
  if (!rows) return badRequest(c, 'La petición no contiene una lista faltaAsistenciaVO');
  const errors: string[] = [];
  const changes: Array<{ key: string; day: string; mark: string }> = [];
  for (const row of rows) {
    const f = ownSlot(sc, t, Number(row.codigoTramo));
    if (!f) return refuse(c, `El tramo horario ${String(row.codigoTramo)} no pertenece al profesor`);
    const a = pupilOfRow(sc, row);
    // The pupil must belong to the group of this very slot. A slot without a group finds no pupils
    // and is refused too.
    if (!a || !sc.groups[f.codigoGrupo!]?.pupils.includes(a.codigoAlumno)) {
      return refuse(c, `El alumno ${String(row.codigoAlumno)} no pertenece al grupo del tramo horario`);
    }
    const date = String(row.fechaString ?? '');
    const mark = markOf(row);
    // The timetable is consulted only for a valid date, so a bad date yields one message and not
    // two.
    if (!parseDate(date)) errors.push(`${nameOf(a)}: fecha "${date}" no válida`);
    else if (!slotsOn(sc, t, date).includes(f)) {
      errors.push(`${nameOf(a)}: el tramo horario ${f.codigoTramo} no se imparte el ${date}`);
    }
    // J is not accepted from a lesson save. This check is separate from the date check, so one row
    // can add two messages.
    if (!['I', 'R', ''].includes(mark)) errors.push(`${nameOf(a)}: tipo de falta "${mark}" no válido`);
    // Rows with errors are collected as well; they are never written because the errors end the
    // request before the second pass.
    changes.push({
      key: slotKey(date, f.codigoTramo, a.codigoAlumno),
      day: dayKey(date, a.codigoAlumno),
      mark,
    });
  }
  // Nothing above this line may write to the state, or a rejected save would be kept in part.
  if (errors.length) return saveFailed(c, errors);
  for (const { key, day, mark } of changes) {
    // Whole-day and justified marks are the tutor's: a slot save leaves them alone.
    if (at.dayMarks[day] || at.slotMarks[key]?.tipoFalta === 'J') continue;
    if (mark === '') delete at.slotMarks[key];
    else {
      // An existing mark keeps its code when its type changes, and a new one takes the next
      // number. The code sent in the row is ignored. With two rows for the same pupil and slot,
      // the later one decides.
      const code = at.slotMarks[key]?.codigoFaltaAsistencia ?? at.nextMarkCode++;
      at.slotMarks[key] = { codigoFaltaAsistencia: code, tipoFalta: mark as 'I' | 'R' };
    }
  }
  return c.body(null, 204);
});

/**
 * Same two passes as the lesson save, but the pupil has to be in a tutored group, and a J is
 * allowed if it brings a known reason.
 */
const saveDays = asTeacher(async (c, t) => {
  const sc = school(c);
  const at = attendanceOf(c);
  const rows = await rowsOf(c, 'faltaAsistenciaDiaCompletoVO');
  if (!rows) return badRequest(c, 'La petición no contiene una lista faltaAsistenciaDiaCompletoVO');
  const tutored = tutorGroupsOf(sc, t);
  const errors: string[] = [];
  const changes: Array<{ key: string; mark: Omit<DayMark, 'codigoFaltaAsistencia'> | null }> = [];
  for (const row of rows) {
    const a = pupilOfRow(sc, row);
    if (!a || !tutored.some((g) => g.pupils.includes(a.codigoAlumno))) {
      return refuse(
        c,
        `El alumno ${String(row.codigoAlumno)} no pertenece a un grupo de tutoría del profesor`,
      );
    }
    const date = String(row.fechaString ?? '');
    const mark = markOf(row);
    // An empty reason becomes 0 and a missing one NaN; neither matches a reason id, as those start
    // at 1.
    const reason = Number(row.codigoJustificacion);
    // Remarks sent with any mark other than J are dropped, so their length is not checked either.
    const remarks = mark === 'J' ? String(row.observacionesJustificacion ?? '') : '';
    // Clearing is accepted on a day without school; only setting a mark needs a school day.
    if (!parseDate(date)) errors.push(`${nameOf(a)}: fecha "${date}" no válida`);
    else if (mark !== '' && !isSchoolDay(sc, t.codigoCentro, date)) {
      errors.push(`${nameOf(a)}: el ${date} no es un día lectivo`);
    }
    if (!['I', 'J', ''].includes(mark)) errors.push(`${nameOf(a)}: tipo de falta "${mark}" no válido`);
    else if (mark === 'J' && !at.reasons.some((m) => m.idValor === reason)) {
      errors.push(`${nameOf(a)}: debe indicar un motivo de justificación válido`);
    }
    if (longerThan(remarks, REMARKS_MAX)) {
      errors.push(`${nameOf(a)}: las observaciones no pueden superar ${REMARKS_MAX} caracteres`);
    }
    // Null stands for clearing. An invalid mark also ends up as null, but its error message stops
    // the save before the deletion below.
    const dayMark =
      mark === 'I' || mark === 'J'
        ? {
            tipoFalta: mark as 'I' | 'J',
            codigoJustificacion: mark === 'J' ? reason : 0,
            observacionesJustificacion: remarks,
          }
        : null;
    changes.push({ key: dayKey(date, a.codigoAlumno), mark: dayMark });
  }
  if (errors.length) return saveFailed(c, errors);
  for (const { key, mark } of changes) {
    // Only the whole-day mark goes. Marks stored for single lessons stay and show again in the
    // lesson view.
    if (!mark) delete at.dayMarks[key];
    else {
      const code = at.dayMarks[key]?.codigoFaltaAsistencia ?? at.nextMarkCode++;
      at.dayMarks[key] = { codigoFaltaAsistencia: code, ...mark };
    }
  }
  // Counts the rows sent, including those that cleared a mark or found none to clear.
  return c.json({ numeroRegistros: changes.length });
});

/**
 * The GET paths differ in their number of segments, so the reasons path cannot be taken for a date
 * and the order of registration does not matter.
 */
export function attendanceRoutes(app: Hono<ServerEnv>): void {
  app.get(`${SERVICES}faltaAsistencia/motivosJustificacion`, reasons);
  app.get(`${SERVICES}faltaAsistencia/:fecha/:grupo/:tramo`, slotPupils);
  app.get(`${SERVICES}faltaAsistencia/:fecha/:grupo`, dayPupils);
  app.post(`${SERVICES}faltaAsistencia/`, saveSlots);
  app.post(`${SERVICES}faltaAsistencia/diaCompleto/`, saveDays);
}
