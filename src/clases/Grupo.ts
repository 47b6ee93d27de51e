// The teacher's groups, a group's pupils, a pupil's full record, the tutor's groups. Reads only.
import { type Completado, type Exito, type Fallo, llamarConsulta, seg, urlServicio } from './llamarConsulta';

import type { Codigo } from './voLib';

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

export function findGruposTutoria(success: Exito, failure: Fallo): void {
  llamarConsulta(urlServicio('grupo/tutoria'), success, failure);
}
