// The reply records, built from the state at each read (photo addresses need the request's origin).
import type { Alumno, Grupo } from './state.ts';

export function photoAddress(origin: string, a: Alumno): string | undefined {
  if (a.photo === 'ninguna') return undefined;
  return a.photo === 'vacia' ? '' : `${origin}/simimg/alumno/${a.codigoAlumno}.png`;
}

function names(a: Alumno): Record<string, unknown> {
  const r: Record<string, unknown> = { nombre: a.nombre, apellido1: a.apellido1 };
  if (a.apellido2 !== undefined) r.apellido2 = a.apellido2;
  return r;
}

function withPhoto(r: Record<string, unknown>, origin: string, a: Alumno): Record<string, unknown> {
  const imagen = photoAddress(origin, a);
  if (imagen !== undefined) r.imagen = imagen;
  return r;
}

/** The pupil as attendance rows nest it. */
export function pupilInMark(origin: string, a: Alumno): Record<string, unknown> {
  return withPhoto(
    { codigoAlumno: a.codigoAlumno, codigoMatricula: a.codigoMatricula, ...names(a) },
    origin,
    a,
  );
}

/** Element of `alumnoVO`. */
export function alumnoVO(origin: string, a: Alumno): Record<string, unknown> {
  return withPhoto(
    { codigoAlumno: a.codigoAlumno, codigoMatricula: a.codigoMatricula, ...names(a), curso: a.curso },
    origin,
    a,
  );
}

export function fullPupil(origin: string, a: Alumno): Record<string, unknown> {
  return withPhoto(
    {
      codigoAlumno: a.codigoAlumno,
      codigoMatricula: a.codigoMatricula,
      ...names(a),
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
