// One legal guardian of a pupil.
import { type Exito, type Fallo, llamarConsulta, seg, urlServicio } from './llamarConsulta';
import type { Codigo } from './voLib';

/** A pupil's legal guardian. */
export interface TutorVO {
  codigoTutor?: Codigo;
  nombre?: string | null;
  apellido1?: string | null;
  apellido2?: string | null;
  telefono?: string | null;
  telefonoMovil?: string | null;
  email?: string | null;
}

/**
 * `seg` keeps the code within one path segment, so a slash in it can't split the address. The
 * outcome comes back through `success` or `failure`, with no completion callback.
 */
export function findTutor(tutor: Codigo, success: Exito<TutorVO | null | undefined>, failure: Fallo): void {
  llamarConsulta(urlServicio(`tutor/${seg(tutor)}`), success, failure);
}
