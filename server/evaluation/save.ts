// The save of a task's marks: every row checked first, then all stored or none.
import type { Context } from 'hono';
import { isRecord, readJson } from '../context.ts';
import { parseDate } from '../school/dates.ts';
import { badRequest, refuse, saveFailed } from '../school/replies.ts';
import { asTeacher, school } from '../school/teacher.ts';
import type { ServerEnv } from '../types.ts';
import { evaluationOf, ownTask } from './access.ts';
import { type GradingSystem, noMark, type TaskMark } from './state.ts';

type C = Context<ServerEnv>;

/** The rows of the body by the list rule: an array, or one bare row. */
function rowsOf(body: unknown): Record<string, unknown>[] | undefined {
  if (!isRecord(body)) return undefined;
  const v = body.tareaNotaVO;
  // A missing or null list counts as no rows, which saves nothing and still ends in 204.
  const rows = Array.isArray(v) ? v : v === undefined || v === null ? [] : [v];
  // One element that is not a record rejects the whole body.
  return rows.every(isRecord) ? rows : undefined;
}

/**
 * The fields a save overwrites; codigoNota and codigoAlumno stay as they are.
 */
type StoredRow = Pick<TaskMark, 'calificacionCerrada' | 'calificacionAbierta' | 'fechaEntregaString'>;

/** What a row stores, or the message that refuses it. */
function readRow(row: Record<string, unknown>, s: GradingSystem, who: string): StoredRow | string {
  const mark = s.cerrado ? row.calificacionCerrada : row.calificacionAbierta;
  const date = typeof row.fechaEntregaString === 'string' ? row.fechaEntregaString.trim() : '';
  // Text is trimmed first, so blanks count as no mark, just like -1 or "-1".
  const unmarked = noMark(typeof mark === 'string' ? mark.trim() : mark);
  // Mark and date go together: "7" without a date is refused, and so is a date without a mark.
  if (unmarked !== (date === '')) return `${who}: introduzca calificación y fecha`;
  // A row with neither clears whatever was stored before.
  if (unmarked) return { calificacionCerrada: -1, calificacionAbierta: -1, fechaEntregaString: '' };
  if (!parseDate(date)) return `${who}: la fecha de entrega no es válida`;
  // "7.5" becomes 7.5, while "7,5" becomes NaN, which matches no grade and fails the numeric check
  // below.
  const value = Number(typeof mark === 'string' ? mark.trim() : mark);
  if (s.cerrado) {
    if (!s.grades.some((x) => x.codigoCalificacion === value)) return `${who}: la calificación no es válida`;
    return { calificacionCerrada: value, calificacionAbierta: -1, fechaEntregaString: date };
  }
  // Booleans are ruled out by type because Number(true) would pass as 1.
  if (typeof mark === 'boolean' || !Number.isFinite(value))
    return `${who}: la calificación debe ser numérica`;
  // Both limits are included, and a missing one leaves that side open: with 0 and 10, a 10 passes
  // and 10.5 does not.
  if (value < (s.min ?? -Infinity) || value > (s.max ?? Infinity)) {
    return `${who}: la calificación debe estar entre ${s.min} y ${s.max}`;
  }
  return { calificacionCerrada: -1, calificacionAbierta: value, fechaEntregaString: date };
}

export const saveMarks = asTeacher(async (c: C, d) => {
  const rows = rowsOf(await readJson(c));
  if (!rows) return badRequest(c, 'Calificaciones no válidas');
  const ev = evaluationOf(c);
  const cs = school(c);
  // Pairs each stored mark with its outcome, so nothing is written while rows are still being
  // checked.
  const changes: Array<[TaskMark, StoredRow | string]> = [];
  for (const row of rows) {
    const t = ownTask(c, d, row.codigoTarea);
    // A foreign task or an unknown mark ends the request at once, whereas faults in the values are
    // gathered and reported together.
    if (!t) return refuse(c, 'La tarea no pertenece al profesor');
    // The mark is sought only among those of the row's task, so a codigoNota of another task is
    // not found.
    const mark = ev.marks[t.codigoTarea]?.find((n) => n.codigoNota === Number(row.codigoNota));
    if (!mark) return refuse(c, 'La calificación no corresponde a un alumno de la tarea');
    const a = cs.pupils[mark.codigoAlumno];
    const who = `${[a.apellido1, a.apellido2].filter(Boolean).join(' ')}, ${a.nombre}`;
    changes.push([mark, readRow(row, ev.systems[t.codigoSistema], who)]);
  }
  const errors = changes.map(([, r]) => r).filter((r): r is string => typeof r === 'string');
  if (errors.length) return saveFailed(c, errors);
  // Changes the stored objects in place, so later reads see the new marks. If two rows name the
  // same mark, the last one wins.
  for (const [mark, r] of changes) Object.assign(mark, r);
  return c.body(null, 204);
});
