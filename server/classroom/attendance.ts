/*
 * Serves and saves pupils' absence marks, kept in two maps of the classroom state: one per lesson
 * slot, one per whole day. Reads join both maps with the families' notices, and a whole-day mark
 * takes precedence over the slot's. Saves run in two passes: every row is checked and turned into
 * a pending change, and only when no row failed are the changes written, so a rejected request
 * leaves the marks as they were. Slot saves need the teacher's own slot, while whole-day reads and
 * saves need a tutor group. Both kinds of mark draw their codes from one counter.
 */
import type { Context, Hono } from 'hono';
import { isRecord, readJson, wrapList } from '../context.ts';
import type { ServerEnv } from '../types.ts';
import { leerFecha } from './dates.ts';
import { alumnoEnFalta } from './records.ts';
import { badRequest, refuse, saveFailed } from './replies.ts';
import {
  type Alumno,
  type ClassroomState,
  dayKey,
  type Fecha,
  type FilaHorario,
  type MarcaDia,
  slotKey,
} from './state.ts';
import {
  alumnosDe,
  classroom,
  docente,
  esDiaLectivo,
  gruposDe,
  gruposTutoriaDe,
  origin,
  tramoPropio,
  tramosDelDia,
} from './teacher.ts';

type C = Context<ServerEnv>;

/**
 * An absent or unknown code gives an empty text, so a row can still be built when its reason is
 * not in the list.
 */
function motivoDe(cs: ClassroomState, codigo: number | undefined): string {
  return cs.motivos.find((m) => m.idValor === codigo)?.denominacion ?? '';
}

/**
 * `notificacion` is the text "true" or "false", not a boolean. Without a notice the two texts are
 * empty rather than left out.
 */
function camposNotificacion(cs: ClassroomState, fecha: Fecha, a: Alumno) {
  const n = cs.notificaciones[dayKey(fecha, a.codigoAlumno)];
  return {
    notificacion: n ? 'true' : 'false',
    textoNotificacion: n?.textoNotificacion ?? '',
    observacionesNotificacion: n?.observacionesNotificacion ?? '',
  };
}

/** A pupil's row for one slot: a whole-day mark shows over the slot's own mark. */
function filaTramo(cs: ClassroomState, org: string, f: FilaHorario, fecha: Fecha, a: Alumno) {
  const dia = cs.faltasDia[dayKey(fecha, a.codigoAlumno)];
  const tramo = cs.faltasTramo[slotKey(fecha, f.codigoTramo, a.codigoAlumno)];
  // With a slot mark `R` and a day mark `I`, the row shows `I` and `diaCompleto` is `S`. The slot
  // mark stays stored, so `R` shows again once the day mark is removed.
  const tipoFalta = dia ? dia.tipoFalta : (tramo?.tipoFalta ?? '');
  const justif = dia?.tipoFalta === 'J' ? dia : tramo?.tipoFalta === 'J' ? tramo : undefined;
  return {
    codigoFaltaAsistencia: tramo?.codigoFaltaAsistencia ?? dia?.codigoFaltaAsistencia ?? 0,
    codigoTramo: f.codigoTramo,
    codigoMatricula: a.codigoMatricula,
    codigoAlumno: a.codigoAlumno,
    fechaString: fecha,
    tipoFalta,
    diaCompleto: dia ? 'S' : 'N',
    textoExencion: a.textoExencion || a.exenciones[f.codigoMateria] || '',
    ...camposNotificacion(cs, fecha, a),
    textoJustificacion: justif ? motivoDe(cs, justif.codigoJustificacion) : '',
    observacionesJustificacion: justif?.observacionesJustificacion ?? '',
    alumno: alumnoEnFalta(org, a),
  };
}

/**
 * Only the day mark counts here; slot marks are not consulted. An unmarked pupil gets code 0 and
 * an empty type, and the justification fields are filled only for type `J`.
 */
function filaDia(cs: ClassroomState, org: string, fecha: Fecha, a: Alumno) {
  const dia = cs.faltasDia[dayKey(fecha, a.codigoAlumno)];
  return {
    codigoFaltaAsistencia: dia?.codigoFaltaAsistencia ?? 0,
    codigoMatricula: a.codigoMatricula,
    codigoAlumno: a.codigoAlumno,
    fechaString: fecha,
    tipoFalta: dia?.tipoFalta ?? '',
    codigoJustificacion: dia?.tipoFalta === 'J' ? dia.codigoJustificacion : 0,
    observacionesJustificacion: dia?.tipoFalta === 'J' ? dia.observacionesJustificacion : '',
    textoExencion: a.textoExencion ?? '',
    ...camposNotificacion(cs, fecha, a),
    alumno: alumnoEnFalta(org, a),
  };
}

function motivos(c: C) {
  // `docente` yields either the teacher or a finished reply, which must be returned as it is
  // before anything else uses `d`.
  const d = docente(c);
  if (d instanceof Response) return d;
  const items = classroom(c).motivos.map((m) => ({ idValor: m.idValor, denominacion: m.denominacion }));
  return c.json(wrapList('valorCatalogoVO', items));
}

function alumnosTramo(c: C) {
  const d = docente(c);
  if (d instanceof Response) return d;
  const cs = classroom(c);
  const fecha = c.req.param('fecha') ?? '';
  if (!leerFecha(fecha)) return badRequest(c, 'Fecha no válida');
  // The codes are compared as text, so the path must spell the group exactly: "07" does not match
  // group 7.
  const grupo = gruposDe(cs, d).find((g) => String(g.codigoGrupo) === c.req.param('grupo'));
  if (!grupo) return refuse(c, 'El grupo no pertenece al profesor');
  const f = tramoPropio(cs, d, Number(c.req.param('tramo')));
  if (!f) return refuse(c, 'El tramo horario no pertenece al profesor');
  // Owning the slot is not enough: it must also belong to the group in the path and be taught on
  // that date. `includes` compares by reference, so both helpers have to hand out the same row
  // objects from the state, not copies.
  if (f.codigoGrupo !== grupo.codigoGrupo || !tramosDelDia(cs, d, fecha).includes(f)) {
    return badRequest(c, `El tramo horario ${f.codigoTramo} no corresponde al grupo y la fecha indicados`);
  }
  const org = origin(c);
  const filas = alumnosDe(cs, grupo).map((a) => filaTramo(cs, org, f, fecha, a));
  return c.json(wrapList('faltaAsistenciaVO', filas));
}

function alumnosDia(c: C) {
  const d = docente(c);
  if (d instanceof Response) return d;
  const cs = classroom(c);
  const fecha = c.req.param('fecha') ?? '';
  if (!leerFecha(fecha)) return badRequest(c, 'Fecha no válida');
  // Whole-day rows are open to the group's tutor only, a narrower set than the taught groups used
  // for slots.
  const grupo = gruposTutoriaDe(cs, d).find((g) => String(g.codigoGrupo) === c.req.param('grupo'));
  if (!grupo) return refuse(c, 'El profesor no es tutor del grupo');
  const org = origin(c);
  return c.json(
    wrapList(
      'faltaAsistenciaDiaCompletoVO',
      alumnosDe(cs, grupo).map((a) => filaDia(cs, org, fecha, a)),
    ),
  );
}

type Fila = Record<string, unknown>;

/**
 * Gives null unless the body holds an array of objects under the wrapper key. An empty array
 * passes and saves nothing; a single row must still come inside an array.
 */
async function filasDe(c: C, wrapper: string): Promise<Fila[] | null> {
  const body = await readJson(c);
  const filas = isRecord(body) ? body[wrapper] : undefined;
  return Array.isArray(filas) && filas.every((f) => f && typeof f === 'object') ? filas : null;
}

const nombreDe = (a: Alumno) => `${a.apellido1}${a.apellido2 ? ` ${a.apellido2}` : ''}, ${a.nombre}`;

/** The pupil a row names, when the enrolment code matches. */
function alumnoDeFila(cs: ClassroomState, fila: Fila): Alumno | undefined {
  const a = cs.alumnos[Number(fila.codigoAlumno)];
  // Comparing as text accepts the enrolment code as either a number or a string. A missing pupil
  // code becomes NaN, which finds no pupil.
  return a && String(a.codigoMatricula) === String(fila.codigoMatricula) ? a : undefined;
}

/**
 * A missing or null type becomes the empty text, which the saves treat as a request to remove the
 * mark.
 */
const tipoDe = (fila: Fila) =>
  fila.tipoFalta === undefined || fila.tipoFalta === null ? '' : String(fila.tipoFalta);

/**
 * A row outside the teacher's reach ends the request at once with 403, while wrong dates and types
 * are gathered so that one 400 reply lists them all.
 */
async function grabarTramos(c: C) {
  const d = docente(c);
  if (d instanceof Response) return d;
  const cs = classroom(c);
  const filas = await filasDe(c, 'faltaAsistenciaVO');
  if (!filas) return badRequest(c, 'La petición no contiene una lista faltaAsistenciaVO');
  const errores: string[] = [];
  const cambios: Array<{ clave: string; diaClave: string; tipo: string }> = [];
  for (const fila of filas) {
    const f = tramoPropio(cs, d, Number(fila.codigoTramo));
    if (!f) return refuse(c, `El tramo horario ${String(fila.codigoTramo)} no pertenece al profesor`);
    const a = alumnoDeFila(cs, fila);
    // A non-teaching slot has a null group, which finds no group here, so its rows are refused as
    // well.
    if (!a || !cs.grupos[f.codigoGrupo!]?.alumnos.includes(a.codigoAlumno)) {
      return refuse(c, `El alumno ${String(fila.codigoAlumno)} no pertenece al grupo del tramo horario`);
    }
    const fecha = String(fila.fechaString ?? '');
    const tipo = tipoDe(fila);
    if (!leerFecha(fecha)) errores.push(`${nombreDe(a)}: fecha "${fecha}" no válida`);
    else if (!tramosDelDia(cs, d, fecha).includes(f)) {
      errores.push(`${nombreDe(a)}: el tramo horario ${f.codigoTramo} no se imparte el ${fecha}`);
    }
    // `J` is rejected in a slot save; the type cast in the write loop relies on this check.
    if (!['I', 'R', ''].includes(tipo)) errores.push(`${nombreDe(a)}: tipo de falta "${tipo}" no válido`);
    cambios.push({
      clave: slotKey(fecha, f.codigoTramo, a.codigoAlumno),
      diaClave: dayKey(fecha, a.codigoAlumno),
      tipo,
    });
  }
  if (errores.length) return saveFailed(c, errores);
  // Changes apply in row order, so when two rows name the same slot and pupil, the later one
  // decides.
  for (const { clave, diaClave, tipo } of cambios) {
    // Whole-day and justified marks are the tutor's: a slot save leaves them alone.
    if (cs.faltasDia[diaClave] || cs.faltasTramo[clave]?.tipoFalta === 'J') continue;
    if (tipo === '') delete cs.faltasTramo[clave];
    else {
      // An existing mark keeps its code: mark 12 changed from `I` to `R` is still 12. The counter
      // advances only for a new mark.
      const codigo = cs.faltasTramo[clave]?.codigoFaltaAsistencia ?? cs.siguienteCodigoFalta++;
      cs.faltasTramo[clave] = { codigoFaltaAsistencia: codigo, tipoFalta: tipo as 'I' | 'R' };
    }
  }
  return c.body(null, 204);
}

async function grabarDias(c: C) {
  const d = docente(c);
  if (d instanceof Response) return d;
  const cs = classroom(c);
  const filas = await filasDe(c, 'faltaAsistenciaDiaCompletoVO');
  if (!filas) return badRequest(c, 'La petición no contiene una lista faltaAsistenciaDiaCompletoVO');
  const tutoria = gruposTutoriaDe(cs, d);
  const errores: string[] = [];
  const cambios: Array<{ clave: string; marca: Omit<MarcaDia, 'codigoFaltaAsistencia'> | null }> = [];
  for (const fila of filas) {
    const a = alumnoDeFila(cs, fila);
    if (!a || !tutoria.some((g) => g.alumnos.includes(a.codigoAlumno))) {
      return refuse(
        c,
        `El alumno ${String(fila.codigoAlumno)} no pertenece a un grupo de tutoría del profesor`,
      );
    }
    const fecha = String(fila.fechaString ?? '');
    const tipo = tipoDe(fila);
    // A missing reason becomes NaN, which equals no `idValor`, so a `J` row without a reason fails
    // the check below.
    const motivo = Number(fila.codigoJustificacion);
    if (!leerFecha(fecha)) errores.push(`${nombreDe(a)}: fecha "${fecha}" no válida`);
    else if (tipo !== '' && !esDiaLectivo(cs, d.codigoCentro, fecha)) {
      errores.push(`${nombreDe(a)}: el ${fecha} no es un día lectivo`);
    }
    if (!['I', 'J', ''].includes(tipo)) errores.push(`${nombreDe(a)}: tipo de falta "${tipo}" no válido`);
    else if (tipo === 'J' && !cs.motivos.some((m) => m.idValor === motivo)) {
      errores.push(`${nombreDe(a)}: debe indicar un motivo de justificación válido`);
    }
    // Null stands for removal. For `I` the reason is reset to 0 and the remarks to empty, whatever
    // the row carried.
    const marca =
      tipo === 'I' || tipo === 'J'
        ? {
            tipoFalta: tipo as 'I' | 'J',
            codigoJustificacion: tipo === 'J' ? motivo : 0,
            observacionesJustificacion: tipo === 'J' ? String(fila.observacionesJustificacion ?? '') : '',
          }
        : null;
    cambios.push({ clave: dayKey(fecha, a.codigoAlumno), marca });
  }
  if (errores.length) return saveFailed(c, errores);
  for (const { clave, marca } of cambios) {
    if (!marca) delete cs.faltasDia[clave];
    else {
      const codigo = cs.faltasDia[clave]?.codigoFaltaAsistencia ?? cs.siguienteCodigoFalta++;
      // The record is replaced whole, so changing `J` to `I` leaves no old reason behind.
      cs.faltasDia[clave] = { codigoFaltaAsistencia: codigo, ...marca };
    }
  }
  // Counts the accepted rows, including removals and repeated rows, not the marks that differ
  // afterwards.
  return c.json({ numeroRegistros: cambios.length });
}

/**
 * `base` must end in a slash. The GET paths have one, three and two segments after
 * `faltaAsistencia`, so none catches another's requests.
 */
export function registerAttendance(app: Hono<ServerEnv>, base: string): void {
  app.get(`${base}faltaAsistencia/motivosJustificacion`, motivos);
  app.get(`${base}faltaAsistencia/:fecha/:grupo/:tramo`, alumnosTramo);
  app.get(`${base}faltaAsistencia/:fecha/:grupo`, alumnosDia);
  app.post(`${base}faltaAsistencia/`, grabarTramos);
  app.post(`${base}faltaAsistencia/diaCompleto/`, grabarDias);
}
