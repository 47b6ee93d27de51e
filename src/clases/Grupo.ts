// The teacher's groups, a group's pupils, a pupil's full record, the tutor's groups. Reads only.
import type { Completado, Exito, Fallo, RespuestaLista } from './llamarConsulta';
import { llamarConsulta, seg, urlServicio } from './llamarConsulta';

import type { Codigo } from './voLib';

/** A pupil as the lists nest it. */
export interface AlumnoVO {
  codigoAlumno?: Codigo;
  codigoMatricula?: Codigo;
  nombre?: string | null;
  apellido1?: string | null;
  apellido2?: string | null;
  imagen?: string | null;
}

/** One of the tutor's groups. */
export interface GrupoTutoriaVO {
  codigoGrupo?: Codigo;
  denominacion?: string | null;
}

export type RespuestaGruposTutoria = RespuestaLista<'grupoTutoriaVO', GrupoTutoriaVO>;

export function findGrupos(success: Exito, failure: Fallo): void {
  llamarConsulta(urlServicio('grupo/'), success, failure);
}

export function findAlumnosGrupo(
  grupo: Codigo,
  success: Exito,
  failure: Fallo,
  completion?: Completado,
): void {
  llamarConsulta(urlServicio(`grupo/alumnos/${seg(grupo)}`), success, failure, completion);
}

export function findAlumnoCompleto(
  alumno: Codigo,
  success: Exito,
  failure: Fallo,
  completion?: Completado,
): void {
  llamarConsulta(urlServicio(`grupo/alumnoCompleto/${seg(alumno)}`), success, failure, completion);
}

export function findGruposTutoria(success: Exito<RespuestaGruposTutoria>, failure: Fallo): void {
  llamarConsulta(urlServicio('grupo/tutoria'), success, failure);
}
