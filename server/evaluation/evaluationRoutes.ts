// The evaluation paths: a group's sessions and tasks, a task's marks and attachments, the marks
// of a grading system, and the save of a task's marks.
import type { Context, Hono } from 'hono';
import { alumnoEnFalta, alumnoVO } from '../classroom/records.ts';
import { refuse } from '../classroom/replies.ts';
import { alumnosDe, classroom, docente, grupoPropio, origin } from '../classroom/teacher.ts';
import { wrapList } from '../context.ts';
import type { ServerEnv } from '../types.ts';
import { evaluation, tareaPropia } from './evaluationAccess.ts';
import { grabarNotas } from './evaluationSave.ts';
import { type Marca, type Nota, sinMarca, type Tarea } from './evaluationState.ts';

type C = Context<ServerEnv>;

/**
 * A missing parameter reads as empty text, so callers can hand the result straight to Number or to
 * a lookup without an undefined check.
 */
const param = (c: C, nombre: string) => c.req.param(nombre) ?? '';

/** A stored mark as the reply carries it: absent stays absent. */
function conMarca(r: Record<string, unknown>, clave: string, m: Marca): void {
  // Only undefined is left out; -1 and empty text go out as stored, so a client must accept all
  // three forms of no mark.
  if (m !== undefined) r[clave] = m;
}

/**
 * Copies the two fields by name, which keeps codigoGrupo out of the reply.
 */
function convocatoriaVO(x: { codigoConvocatoria: number; denominacionLarga: string }) {
  return { codigoConvocatoria: x.codigoConvocatoria, denominacionLarga: x.denominacionLarga };
}

/**
 * Builds the reply for one task and joins in its grading system and its pupil counts. The flags
 * tieneAdjuntos and cerrado go out as the texts "true" and "false", not as booleans.
 */
function tareaVO(c: C, t: Tarea): Record<string, unknown> {
  // Each task's codigoSistema must be a key of sistemas: s is read below without a check, and a
  // task pointing nowhere would throw here and fail the whole list.
  const s = evaluation(c).sistemas[t.codigoSistema];
  const notas = evaluation(c).notas[t.codigoTarea] ?? [];
  // Only the field the system uses decides whether a pupil is pending. The other one normally
  // holds -1, so testing both would count marked pupils as pending.
  const pendiente = (n: Nota) => sinMarca(s.cerrado ? n.calificacionCerrada : n.calificacionAbierta);
  return {
    codigoTarea: t.codigoTarea,
    codigoGrupo: t.codigoGrupo,
    codigoConvocatoria: t.codigoConvocatoria,
    titulo: t.titulo,
    descripcion: t.descripcion,
    informacion: t.informacion,
    fechaEntregaString: t.fechaEntrega,
    tieneAdjuntos: String(t.adjuntos.length > 0),
    alumnosTotales: notas.length,
    alumnosPendientes: notas.filter(pendiente).length,
    sistemaCalificacion: {
      codigoSistema: s.codigoSistema,
      denominacion: s.denominacion,
      cerrado: String(s.cerrado),
    },
  };
}

function convocatorias(c: C) {
  const d = docente(c);
  // docente gives either the teacher or a finished error reply, which has to be returned as it is
  // before d is used as a teacher.
  if (d instanceof Response) return d;
  const g = grupoPropio(classroom(c), d, Number(param(c, 'grupo')));
  if (!g) return refuse(c, 'El grupo no pertenece al profesor');
  const lista = evaluation(c).convocatorias.filter((x) => x.codigoGrupo === g.codigoGrupo);
  return c.json(wrapList('convocatoriaVO', lista.map(convocatoriaVO)));
}

function alumnosConvocatoria(c: C) {
  const d = docente(c);
  if (d instanceof Response) return d;
  // The path names only the session, so the session is found first and its group then checked
  // against the teacher. An unknown session and one of somebody else's group end in the same
  // refusal.
  const conv = evaluation(c).convocatorias.find(
    (x) => x.codigoConvocatoria === Number(param(c, 'convocatoria')),
  );
  const g = conv && grupoPropio(classroom(c), d, conv.codigoGrupo);
  if (!g) return refuse(c, 'La convocatoria no es de un grupo del profesor');
  const org = origin(c);
  return c.json(
    wrapList(
      'alumnoVO',
      alumnosDe(classroom(c), g).map((a) => alumnoVO(org, a)),
    ),
  );
}

/** The teacher's tasks of a group, by due date; one session's when the path names it. */
function tareas(c: C) {
  const d = docente(c);
  if (d instanceof Response) return d;
  const g = grupoPropio(classroom(c), d, Number(param(c, 'grupo')));
  if (!g) return refuse(c, 'El grupo no pertenece al profesor');
  // Read without param(), because undefined is the sign that the path names no session. Empty text
  // would become 0 in the filter below and leave no task.
  const conv = c.req.param('convocatoria');
  // Turns the day-first date into text that sorts by time: "24-03-2027" becomes "20270324".
  // Comparing the stored text would order by day of the month.
  const ordenFecha = (t: Tarea) => t.fechaEntrega.split('-').reverse().join('');
  // A group can be shared, so owning the group is not enough and the task's teacher is compared
  // too. Tasks due on the same day fall back to codigoTarea, which keeps the order stable.
  const lista = Object.values(evaluation(c).tareas)
    .filter((t) => t.codigoGrupo === g.codigoGrupo && t.codigoPersona === d.codigoPersona)
    .filter((t) => conv === undefined || t.codigoConvocatoria === Number(conv))
    .sort((a, b) => ordenFecha(a).localeCompare(ordenFecha(b)) || a.codigoTarea - b.codigoTarea);
  return c.json(
    wrapList(
      'tareaVO',
      lista.map((t) => tareaVO(c, t)),
    ),
  );
}

function alumnosTarea(c: C) {
  const d = docente(c);
  if (d instanceof Response) return d;
  const t = tareaPropia(c, d, param(c, 'tarea'));
  if (!t) return refuse(c, 'La tarea no pertenece al profesor');
  const cs = classroom(c);
  const org = origin(c);
  // Rows keep the stored order, and a task without a marks entry gives an empty list rather than
  // an error.
  const filas = (evaluation(c).notas[t.codigoTarea] ?? []).map((n) => {
    const r: Record<string, unknown> = {
      codigoNota: n.codigoNota,
      codigoTarea: t.codigoTarea,
      alumno: alumnoEnFalta(org, cs.alumnos[n.codigoAlumno]),
    };
    conMarca(r, 'calificacionCerrada', n.calificacionCerrada);
    conMarca(r, 'calificacionAbierta', n.calificacionAbierta);
    r.fechaEntregaString = n.fechaEntregaString;
    return r;
  });
  return c.json(wrapList('tareaNotaVO', filas));
}

/** The marks of a closed system of the teacher's school; an open one has none. */
function calificaciones(c: C) {
  const d = docente(c);
  if (d instanceof Response) return d;
  const s = evaluation(c).sistemas[Number(param(c, 'sistema'))];
  // An unknown code, a code that is not a number and a system of another school all get the same
  // refusal.
  if (!s || s.codigoCentro !== d.codigoCentro)
    return refuse(c, 'El sistema de calificación no es del centro');
  return c.json(wrapList('calificacionVO', s.calificaciones));
}

function adjuntos(c: C) {
  const d = docente(c);
  if (d instanceof Response) return d;
  const t = tareaPropia(c, d, param(c, 'tarea'));
  if (!t) return refuse(c, 'La tarea no pertenece al profesor');
  // Lists sizes and names but not the content. tamano is the byte length of the same array that
  // descarga sends.
  return c.json(
    wrapList(
      'adjuntoTareaVO',
      t.adjuntos.map((a) => ({
        codigoAdjunto: a.codigoAdjunto,
        codigoTarea: t.codigoTarea,
        nombreFichero: a.nombreFichero,
        tamano: a.contenido.length,
      })),
    ),
  );
}

function descarga(c: C) {
  const d = docente(c);
  if (d instanceof Response) return d;
  const t = tareaPropia(c, d, param(c, 'tarea'));
  if (!t) return refuse(c, 'La tarea no pertenece al profesor');
  // The search stays inside the task already checked, so the code of another task's attachment
  // answers 404 even if it exists.
  const a = t.adjuntos.find((x) => x.codigoAdjunto === Number(param(c, 'fichero')));
  if (!a) return c.text('El adjunto no existe', 404);
  // The name is percent-encoded as UTF-8 so that spaces and accents survive in the header: "Guion
  // del proyecto.pdf" is sent as "Guion%20del%20proyecto.pdf".
  return c.body(new Uint8Array(a.contenido), 200, {
    'Content-Type': a.tipoMime,
    'Content-Length': String(a.contenido.length),
    'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(a.nombreFichero)}`,
  });
}

/**
 * base is joined to the paths as plain text, so it must end with a slash.
 */
export function evaluationRoutes(app: Hono<ServerEnv>, base = '/mvFenaroServer/servicios/'): void {
  const e = `${base}evaluacion/`;
  app.get(`${e}convocatorias/alumnos/:convocatoria`, alumnosConvocatoria);
  app.get(`${e}convocatorias/:grupo`, convocatorias);
  // The fixed segments first: "alumnos/7" would also read as a group and a session.
  app.get(`${e}tareas/alumnos/:tarea`, alumnosTarea);
  app.get(`${e}tareas/calificaciones/:sistema`, calificaciones);
  app.get(`${e}tareas/adjuntos/:tarea/:fichero`, descarga);
  app.get(`${e}tareas/adjuntos/:tarea`, adjuntos);
  // One handler serves this path and the next; on the shorter one convocatoria stays undefined and
  // the whole group is listed.
  app.get(`${e}tareas/:grupo/:convocatoria`, tareas);
  app.get(`${e}tareas/:grupo`, tareas);
  // The path names no task: each row of the body carries its own codigoTarea, and grabarNotas
  // checks them one by one.
  app.post(`${e}tareas/`, grabarNotas);
}
