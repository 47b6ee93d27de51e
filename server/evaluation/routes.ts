// The evaluation paths: a group's sessions and tasks, a task's marks and attachments, the marks
// of a grading system, and the save of a task's marks.
import type { Context, Hono } from 'hono';
import { SERVICES } from '../area.ts';
import { wrapList } from '../context.ts';
import { alumnoVO, pupilInMark } from '../school/records.ts';
import { refuse } from '../school/replies.ts';
import { asTeacher, ownGroup, photoLinks, pupilsOf, school } from '../school/teacher.ts';
import type { ServerEnv } from '../types.ts';
import { evaluationOf, ownTask } from './access.ts';
import { saveMarks } from './save.ts';
import { type EvaluationSession, noMark, type StoredMark, type Task, type TaskMark } from './state.ts';

type C = Context<ServerEnv>;

/**
 * A parameter the matched path lacks comes back as '', which Number turns into 0 in the handlers.
 */
const param = (c: C, name: string) => c.req.param(name) ?? '';

/** A stored mark as the reply carries it: absent stays absent. */
function withMark(r: Record<string, unknown>, key: string, m: StoredMark): void {
  if (m !== undefined) r[key] = m;
}

const convocatoriaVO = (x: EvaluationSession) => ({
  codigoConvocatoria: x.codigoConvocatoria,
  denominacionLarga: x.denominacionLarga,
});

/**
 * Builds the reply's task with its counts. The task's grading system must exist in systems, since
 * s is read with no guard; a task with no marks list counts 0 pupils. In a closed system, stored
 * closed marks 3, -1 and '' give alumnosTotales 3 and alumnosPendientes 2.
 */
function tareaVO(c: C, t: Task): Record<string, unknown> {
  const s = evaluationOf(c).systems[t.codigoSistema];
  const marks = evaluationOf(c).marks[t.codigoTarea] ?? [];
  // Only the field of the system's own kind is tested. A save puts -1 in the other field, so
  // testing both would leave a marked pupil pending.
  const pending = (n: TaskMark) => noMark(s.cerrado ? n.calificacionCerrada : n.calificacionAbierta);
  return {
    codigoTarea: t.codigoTarea,
    codigoGrupo: t.codigoGrupo,
    codigoConvocatoria: t.codigoConvocatoria,
    titulo: t.titulo,
    descripcion: t.descripcion,
    informacion: t.informacion,
    fechaEntregaString: t.dueDate,
    tieneAdjuntos: String(t.attachments.length > 0),
    alumnosTotales: marks.length,
    alumnosPendientes: marks.filter(pending).length,
    sistemaCalificacion: {
      codigoSistema: s.codigoSistema,
      denominacion: s.denominacion,
      cerrado: String(s.cerrado),
    },
  };
}

const sessions = asTeacher((c, d) => {
  const g = ownGroup(school(c), d, Number(param(c, 'grupo')));
  if (!g) return refuse(c, 'El grupo no pertenece al profesor');
  const list = evaluationOf(c).sessions.filter((x) => x.codigoGrupo === g.codigoGrupo);
  return c.json(wrapList('convocatoriaVO', list.map(convocatoriaVO)));
});

const sessionPupils = asTeacher((c, d) => {
  // The session is looked up first because the path names no group; its codigoGrupo then leads to
  // the ownership check.
  const session = evaluationOf(c).sessions.find(
    (x) => x.codigoConvocatoria === Number(param(c, 'convocatoria')),
  );
  // An unknown session leaves g undefined, so it gets the same refusal as a session of another
  // teacher's group.
  const g = session && ownGroup(school(c), d, session.codigoGrupo);
  if (!g) return refuse(c, 'La convocatoria no es de un grupo del profesor');
  const photos = photoLinks(c);
  return c.json(
    wrapList(
      'alumnoVO',
      pupilsOf(school(c), g).map((a) => alumnoVO(photos, a)),
    ),
  );
});

/** The teacher's tasks of a group, by due date; one session's when the path names it. */
const tasks = asTeacher((c, d) => {
  const g = ownGroup(school(c), d, Number(param(c, 'grupo')));
  if (!g) return refuse(c, 'El grupo no pertenece al profesor');
  // Read directly, not through param: undefined means the path names no session and the filter
  // keeps them all, while '' would become session 0.
  const session = c.req.param('convocatoria');
  // Turns a day-first date into text that sorts by time: "05-03-2025" becomes "20250305". Day and
  // month need two digits for this to hold.
  const dateOrder = (t: Task) => t.dueDate.split('-').reverse().join('');
  // Both the group and the teacher must match, so a colleague's tasks in a shared group stay out.
  // Tasks due the same day follow codigoTarea, which keeps the order stable between calls.
  const list = Object.values(evaluationOf(c).tasks)
    .filter((t) => t.codigoGrupo === g.codigoGrupo && t.codigoPersona === d.codigoPersona)
    .filter((t) => session === undefined || t.codigoConvocatoria === Number(session))
    .sort((a, b) => dateOrder(a).localeCompare(dateOrder(b)) || a.codigoTarea - b.codigoTarea);
  return c.json(
    wrapList(
      'tareaVO',
      list.map((t) => tareaVO(c, t)),
    ),
  );
});

const taskPupils = asTeacher((c, d) => {
  const t = ownTask(c, d, param(c, 'tarea'));
  if (!t) return refuse(c, 'La tarea no pertenece al profesor');
  const cs = school(c);
  const photos = photoLinks(c);
  // Rows keep the order of the stored marks, and a task without a list gives an empty reply list.
  const rows = (evaluationOf(c).marks[t.codigoTarea] ?? []).map((n) => {
    const r: Record<string, unknown> = {
      codigoNota: n.codigoNota,
      codigoTarea: t.codigoTarea,
      alumno: pupilInMark(photos, cs.pupils[n.codigoAlumno]),
    };
    // Both marks go out whatever the kind of system, and -1 or '' passes through as stored; only
    // undefined leaves its key out.
    withMark(r, 'calificacionCerrada', n.calificacionCerrada);
    withMark(r, 'calificacionAbierta', n.calificacionAbierta);
    r.fechaEntregaString = n.fechaEntregaString;
    return r;
  });
  return c.json(wrapList('tareaNotaVO', rows));
});

/** The marks of a closed system of the teacher's school; an open one has none. */
const grades = asTeacher((c, d) => {
  // An id that is unknown or not a number finds no system and is refused just like one of another
  // school.
  const s = evaluationOf(c).systems[Number(param(c, 'sistema'))];
  if (!s || s.codigoCentro !== d.codigoCentro)
    return refuse(c, 'El sistema de calificación no es del centro');
  return c.json(wrapList('calificacionVO', s.grades));
});

/**
 * Lists the attachments without their content; the size is counted from the stored bytes, so it
 * agrees with the Content-Length of the download.
 */
const attachments = asTeacher((c, d) => {
  const t = ownTask(c, d, param(c, 'tarea'));
  if (!t) return refuse(c, 'La tarea no pertenece al profesor');
  return c.json(
    wrapList(
      'adjuntoTareaVO',
      t.attachments.map((a) => ({
        codigoAdjunto: a.codigoAdjunto,
        codigoTarea: t.codigoTarea,
        nombreFichero: a.nombreFichero,
        tamano: a.bytes.length,
      })),
    ),
  );
});

const download = asTeacher((c, d) => {
  const t = ownTask(c, d, param(c, 'tarea'));
  if (!t) return refuse(c, 'La tarea no pertenece al profesor');
  // The search stays inside the task already checked, so an attachment id of another task ends in
  // the 404.
  const a = t.attachments.find((x) => x.codigoAdjunto === Number(param(c, 'fichero')));
  if (!a) return c.text('El adjunto no existe', 404);
  // The bytes are copied into a new array for the response. The name is percent-encoded as UTF-8
  // for filename*, so "año 1.pdf" travels as "a%C3%B1o%201.pdf".
  return c.body(new Uint8Array(a.bytes), 200, {
    'Content-Type': a.mimeType,
    'Content-Length': String(a.bytes.length),
    'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(a.nombreFichero)}`,
  });
});

export function evaluationRoutes(app: Hono<ServerEnv>): void {
  const e = `${SERVICES}evaluacion/`;
  app.get(`${e}convocatorias/alumnos/:convocatoria`, sessionPupils);
  app.get(`${e}convocatorias/:grupo`, sessions);
  // The fixed segments first: "alumnos/7" would also read as a group and a session.
  app.get(`${e}tareas/alumnos/:tarea`, taskPupils);
  app.get(`${e}tareas/calificaciones/:sistema`, grades);
  app.get(`${e}tareas/adjuntos/:tarea/:fichero`, download);
  app.get(`${e}tareas/adjuntos/:tarea`, attachments);
  // One handler serves both paths: "tareas/3/12" lists the tasks of session 12 in group 3,
  // "tareas/3" those of the whole group.
  app.get(`${e}tareas/:grupo/:convocatoria`, tasks);
  app.get(`${e}tareas/:grupo`, tasks);
  // The path names no task here; each row of the body carries its own codigoTarea.
  app.post(`${e}tareas/`, saveMarks);
}
