// The reply records, built from the state at each read (photo addresses need the request's origin).
import { horaFormateada } from './dates.ts';
import type { Alumno, ClassroomState, Fecha, FilaHorario, Grupo } from './state.ts';

/**
 * Has three outcomes: undefined for no address, an empty text, or an address under the request's
 * origin. Callers must keep the first two apart.
 */
export function imagenDe(origin: string, a: Alumno): string | undefined {
  if (a.foto === 'ninguna') return undefined;
  return a.foto === 'vacia' ? '' : `${origin}/simimg/alumno/${a.codigoAlumno}.svg`;
}

function nombres(a: Alumno): Record<string, unknown> {
  const r: Record<string, unknown> = { nombre: a.nombre, apellido1: a.apellido1 };
  // The test is against undefined only, so a null second surname is still sent. A truthiness test
  // would drop it.
  if (a.apellido2 !== undefined) r.apellido2 = a.apellido2;
  return r;
}

/**
 * Adds to the record it is given and returns that same object, so callers pass a freshly built
 * one.
 */
function conImagen(r: Record<string, unknown>, origin: string, a: Alumno): Record<string, unknown> {
  const imagen = imagenDe(origin, a);
  // An empty address passes this test and is sent as an empty text.
  if (imagen !== undefined) r.imagen = imagen;
  return r;
}

/** The pupil as attendance rows nest it. */
export function alumnoEnFalta(origin: string, a: Alumno): Record<string, unknown> {
  return conImagen(
    { codigoAlumno: a.codigoAlumno, codigoMatricula: a.codigoMatricula, ...nombres(a) },
    origin,
    a,
  );
}

/** Element of `alumnoVO`. */
export function alumnoVO(origin: string, a: Alumno): Record<string, unknown> {
  return conImagen(
    { codigoAlumno: a.codigoAlumno, codigoMatricula: a.codigoMatricula, ...nombres(a), curso: a.curso },
    origin,
    a,
  );
}

/**
 * The full record turns `emancipado` into the text "true" or "false"; the guardian codes stay
 * numbers, which a client can use to ask for each guardian.
 */
export function alumnoCompleto(origin: string, a: Alumno): Record<string, unknown> {
  return conImagen(
    {
      codigoAlumno: a.codigoAlumno,
      codigoMatricula: a.codigoMatricula,
      ...nombres(a),
      numEscolar: a.numEscolar,
      curso: a.curso,
      direccionCompleta: a.direccionCompleta,
      localidad: a.localidad,
      municipio: a.municipio,
      provincia: a.provincia,
      fechaNacimientoString: a.fechaNacimientoString,
      email: a.email,
      telefono: a.telefono,
      telefonoMovil: a.telefonoMovil,
      emancipado: String(a.emancipado),
      codigoTutor1: a.codigoTutor1,
      codigoTutor2: a.codigoTutor2,
    },
    origin,
    a,
  );
}

/** Element of `grupoVO` (also nested in lesson slots). */
export const grupoVO = (g: Grupo) => ({
  codigoGrupo: g.codigoGrupo,
  denominacion: g.denominacion,
  denominacionLarga: g.denominacionLarga,
});

/**
 * For example, 3 gives "3ª hora".
 */
const numeroHora = (orden: number) => `${orden}ª hora`;

/** Element of `tramoHorarioVO`: one lesson slot on a date. */
export function tramoVO(cs: ClassroomState, f: FilaHorario, fecha: Fecha): Record<string, unknown> {
  // A non-teaching row has no group. Its `grupo` is then undefined and drops out of the JSON,
  // while `codigoGrupo` is still sent as null. An unknown subject likewise drops `materia`.
  const g = f.codigoGrupo === null ? undefined : cs.grupos[f.codigoGrupo];
  const m = cs.materias[f.codigoMateria];
  return {
    codigoTramo: f.codigoTramo,
    fechaString: fecha,
    numeroHora: numeroHora(f.orden),
    horaInicio: f.horaInicio,
    horaFin: f.horaFin,
    horaInicioFormateada: horaFormateada(f.horaInicio),
    horaFinFormateada: horaFormateada(f.horaFin),
    codigoGrupo: f.codigoGrupo,
    grupo: g && grupoVO(g),
    materia: m && { codigoMateria: m.codigoMateria, abreviatura: m.abreviatura, descripcion: m.descripcion },
    aula: f.aula,
  };
}

/** Element of `tramoHorarioCompletoVO`: one weekly row of a template. */
export function filaCompletaVO(cs: ClassroomState, codigoPlantilla: number, f: FilaHorario) {
  // The group is undefined both for a null code and for a code with no group in the state; either
  // way the shorter activity text is used.
  const g = f.codigoGrupo === null ? undefined : cs.grupos[f.codigoGrupo];
  const abrev = cs.materias[f.codigoMateria]?.abreviatura ?? '';
  // Group "1A", subject "MAT" and room "A12" give "1A / MAT / A12"; without a group it is "MAT /
  // A12". An unknown subject leaves its place empty but keeps the separators.
  const actividad = g ? `${g.denominacion} / ${abrev} / ${f.aula}` : `${abrev} / ${f.aula}`;
  return {
    codigoTramo: f.codigoTramo,
    codigoPlantilla,
    orden: f.orden,
    numeroHora: numeroHora(f.orden),
    horaInicio: f.horaInicio,
    horaFin: f.horaFin,
    horaInicioFormateada: horaFormateada(f.horaInicio),
    horaFinFormateada: horaFormateada(f.horaFin),
    numDiaSemana: f.numDiaSemana,
    denominacionActividad: actividad,
  };
}
