/** The profile record of the session paths: the sign-in lists it, the activation answers it. */
import type { CentroVO } from './Centros';

/** A profile the user works in (school and post). */
export interface PerfilVO {
  codigoInternoPerfil?: unknown;
  codigoPersona?: unknown;
  fechaTomaPosesionString?: unknown;
  tutor?: unknown;
  centro?: CentroVO | null;
  persona?: ({ credencialesUnSoloUso?: unknown } & Record<string, unknown>) | null;
  [campo: string]: unknown;
}
