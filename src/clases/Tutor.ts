// One legal guardian of a pupil.
import { type Exito, type Fallo, llamarConsulta, seg, urlServicio } from './llamarConsulta';
import type { Codigo } from './voLib';

export function findTutor(tutor: Codigo, success: Exito, failure: Fallo): void {
  llamarConsulta(urlServicio(`tutor/${seg(tutor)}`), success, failure);
}
