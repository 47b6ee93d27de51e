// The reply records, built from the state at each read (photo addresses need the request's origin
// and session).
import type { Alumno, Grupo } from './state.ts';
import type { PhotoLink } from './teacher.ts';

/**
 * Three outcomes that callers must keep apart: undefined for no photo field, empty text for a
 * field without an address, and otherwise the link made for this pupil by `photos`.
 */
export function photoAddress(photos: PhotoLink, a: Alumno): string | undefined {
  if (a.photo === 'ninguna') return undefined;
  return a.photo === 'vacia' ? '' : photos(a.codigoAlumno);
}

function names(a: Alumno): Record<string, unknown> {
  const r: Record<string, unknown> = { nombre: a.nombre, apellido1: a.apellido1 };
  // Tests for undefined, not for a falsy value, so null and empty surnames still reach the reply.
  if (a.apellido2 !== undefined) r.apellido2 = a.apellido2;
  return r;
}

/**
 * Adds to the record it is given and returns that same object, so callers pass a fresh literal.
 * Comparing with undefined lets the empty address through.
 */
function withPhoto(r: Record<string, unknown>, photos: PhotoLink, a: Alumno): Record<string, unknown> {
  const imagen = photoAddress(photos, a);
  if (imagen !== undefined) r.imagen = imagen;
  return r;
}

/** The pupil as attendance rows nest it. */
export function pupilInMark(photos: PhotoLink, a: Alumno): Record<string, unknown> {
  return withPhoto(
    { codigoAlumno: a.codigoAlumno, codigoMatricula: a.codigoMatricula, ...names(a) },
    photos,
    a,
  );
}

/** Element of `alumnoVO`. */
export function alumnoVO(photos: PhotoLink, a: Alumno): Record<string, unknown> {
  // Adds `curso` to what an attendance row carries.
  return withPhoto(
    { codigoAlumno: a.codigoAlumno, codigoMatricula: a.codigoMatricula, ...names(a), curso: a.curso },
    photos,
    a,
  );
}

/**
 * The pupil's whole record. `emancipado` goes out as the text 'true' or 'false', and a guardian
 * code of 0 is sent as it is, meaning no guardian in that place.
 */
export function fullPupil(photos: PhotoLink, a: Alumno): Record<string, unknown> {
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
    photos,
    a,
  );
}

/** Element of `grupoVO` (also nested in lesson slots). */
export const grupoVO = (g: Grupo) => ({
  codigoGrupo: g.codigoGrupo,
  denominacion: g.denominacion,
  denominacionLarga: g.denominacionLarga,
});
