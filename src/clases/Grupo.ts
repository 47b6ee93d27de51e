// The teacher's groups, a group's pupils, a pupil's full record, the tutor's groups. Reads only.
import type { Completado, Exito, Fallo, RespuestaLista } from './llamarConsulta';
import { llamarConsulta, seg, urlServicio } from './llamarConsulta';

import type { Codigo } from './voLib';

/** A pupil as the lists nest it; the group's list adds the course. */
export interface AlumnoVO {
  codigoAlumno?: Codigo;
  codigoMatricula?: Codigo;
  nombre?: string | null;
  apellido1?: string | null;
  apellido2?: string | null;
  imagen?: string | null;
  curso?: string | null;
}

/** One of the teacher's groups. */
export interface GrupoVO {
  codigoGrupo?: Codigo;
  denominacionLarga?: string | null;
}

/** A pupil's full record; every field may be missing. */
export interface AlumnoCompletoVO {
  codigoAlumno?: unknown;
  numEscolar?: unknown;
  nombre?: unknown;
  apellido1?: unknown;
  apellido2?: unknown;
  curso?: unknown;
  fechaNacimientoString?: unknown;
  email?: unknown;
  telefono?: unknown;
  telefonoMovil?: unknown;
  imagen?: unknown;
  emancipado?: unknown;
  direccionCompleta?: unknown;
  localidad?: unknown;
  municipio?: unknown;
  provincia?: unknown;
  codigoTutor1?: unknown;
  codigoTutor2?: unknown;
}

/** One of the tutor's groups. */
export interface GrupoTutoriaVO {
  codigoGrupo?: Codigo;
  denominacion?: string | null;
}

export type RespuestaGrupos = RespuestaLista<'grupoVO', GrupoVO>;
export type RespuestaAlumnos = RespuestaLista<'alumnoVO', AlumnoVO>;
export type RespuestaGruposTutoria = RespuestaLista<'grupoTutoriaVO', GrupoTutoriaVO>;

export function findGrupos(success: Exito<RespuestaGrupos>, failure: Fallo): void {
  llamarConsulta(urlServicio('grupo/'), success, failure);
}

export function findAlumnosGrupo(
  grupo: Codigo,
  success: Exito<RespuestaAlumnos>,
  failure: Fallo,
  completion?: Completado,
): void {
  llamarConsulta(urlServicio(`grupo/alumnos/${seg(grupo)}`), success, failure, completion);
}

export function findAlumnoCompleto(
  alumno: Codigo,
  success: Exito<AlumnoCompletoVO | null | undefined>,
  failure: Fallo,
  completion?: Completado,
): void {
  llamarConsulta(urlServicio(`grupo/alumnoCompleto/${seg(alumno)}`), success, failure, completion);
}

export function findGruposTutoria(success: Exito<RespuestaGruposTutoria>, failure: Fallo): void {
  llamarConsulta(urlServicio('grupo/tutoria'), success, failure);
}
