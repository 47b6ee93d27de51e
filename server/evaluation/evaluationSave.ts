// The save of a task's marks: every row checked first, then all stored or none.
import type { Context } from 'hono';
import { leerFecha } from '../classroom/dates.ts';
import { badRequest, refuse, saveFailed } from '../classroom/replies.ts';
import { classroom, docente } from '../classroom/teacher.ts';
import { isRecord, readJson } from '../context.ts';
import type { ServerEnv } from '../types.ts';
import { evaluation, tareaPropia } from './evaluationAccess.ts';
import { type Nota, type SistemaCalificacion, sinMarca } from './evaluationState.ts';

type C = Context<ServerEnv>;

/** The rows of the body by the list rule: an array, or one bare row. */
function filasDe(body: unknown): Record<string, unknown>[] | undefined {
  // Undefined means a malformed body and becomes a bad request. A record whose tareaNotaVO is
  // missing or null is an empty list instead, which saves nothing and still answers 204.
  if (!isRecord(body)) return undefined;
  const v = body.tareaNotaVO;
  const filas = Array.isArray(v) ? v : v === undefined || v === null ? [] : [v];
  return filas.every(isRecord) ? filas : undefined;
}

/** What a row stores, or the message that refuses it. */
function leerFila(
  fila: Record<string, unknown>,
  s: SistemaCalificacion,
  quien: string,
): Pick<Nota, 'calificacionCerrada' | 'calificacionAbierta' | 'fechaEntregaString'> | string {
  // Only the field that fits the system is read; whatever the row sends in the other one is
  // ignored and -1 is stored there.
  const marca = s.cerrado ? fila.calificacionCerrada : fila.calificacionAbierta;
  const fecha = typeof fila.fechaEntregaString === 'string' ? fila.fechaEntregaString.trim() : '';
  const sinNota = sinMarca(typeof marca === 'string' ? marca.trim() : marca);
  // Mark and date go together: both present or both empty. A mark without a date, or a date
  // without a mark, is refused.
  if (sinNota !== (fecha === '')) return `${quien}: introduzca calificación y fecha`;
  if (sinNota) return { calificacionCerrada: -1, calificacionAbierta: -1, fechaEntregaString: '' };
  if (!leerFecha(fecha)) return `${quien}: la fecha de entrega no es válida`;
  const valor = Number(typeof marca === 'string' ? marca.trim() : marca);
  if (s.cerrado) {
    // A closed system with an empty list accepts no mark at all, though its rows can still be
    // cleared.
    if (!s.calificaciones.some((x) => x.codigoCalificacion === valor))
      return `${quien}: la calificación no es válida`;
    return { calificacionCerrada: valor, calificacionAbierta: -1, fechaEntregaString: fecha };
  }
  // Booleans are turned away by type because Number(true) would pass as 1. A decimal comma such as
  // "7,5" gives NaN and is refused too.
  if (typeof marca === 'boolean' || !Number.isFinite(valor))
    return `${quien}: la calificación debe ser numérica`;
  // Both limits are allowed values, and a missing limit leaves that side open.
  if (valor < (s.minimo ?? -Infinity) || valor > (s.maximo ?? Infinity)) {
    return `${quien}: la calificación debe estar entre ${s.minimo} y ${s.maximo}`;
  }
  return { calificacionCerrada: -1, calificacionAbierta: valor, fechaEntregaString: fecha };
}

export async function grabarNotas(c: C) {
  const d = docente(c);
  if (d instanceof Response) return d;
  const filas = filasDe(await readJson(c));
  if (!filas) return badRequest(c, 'Calificaciones no válidas');
  const ev = evaluation(c);
  const cs = classroom(c);
  // Each pair holds the stored mark object itself, not a copy, so nothing may be written to it
  // until every row has passed.
  const cambios: Array<[Nota, ReturnType<typeof leerFila>]> = [];
  for (const fila of filas) {
    const t = tareaPropia(c, d, fila.codigoTarea);
    if (!t) return refuse(c, 'La tarea no pertenece al profesor');
    // Searching only this task's list ties the mark to the task: a codigoNota of another task is
    // refused even when it exists.
    const nota = ev.notas[t.codigoTarea]?.find((n) => n.codigoNota === Number(fila.codigoNota));
    if (!nota) return refuse(c, 'La calificación no corresponde a un alumno de la tarea');
    const a = cs.alumnos[nota.codigoAlumno];
    const quien = `${[a.apellido1, a.apellido2].filter(Boolean).join(' ')}, ${a.nombre}`;
    cambios.push([nota, leerFila(fila, ev.sistemas[t.codigoSistema], quien)]);
  }
  // Ownership failures end the loop at the first bad row, while value errors are gathered so that
  // one reply names every pupil concerned.
  const errores = cambios.map(([, r]) => r).filter((r): r is string => typeof r === 'string');
  if (errores.length) return saveFailed(c, errores);
  // Overwrites the two marks and the date and leaves the codes alone. If the body names the same
  // mark twice, the later row wins.
  for (const [nota, r] of cambios) Object.assign(nota, r);
  return c.body(null, 204);
}
