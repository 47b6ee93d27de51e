/** The profile record of the session paths: the sign-in lists it, the activation answers it. */
import type { CentroVO } from './Centros';

/** A profile the user works in (school and post). */
export interface PerfilVO {
  codigoInternoPerfil?: unknown;
  codigoPersona?: unknown;
  fechaTomaPosesionString?: unknown;
  tutor?: unknown;
  centro?: CentroVO | null;
  persona?: PersonaVO | null;
  [campo: string]: unknown;
}

/** The user a profile belongs to, kept as the signed-in user; the fields the screens read. */
export interface PersonaVO {
  codigoUsuario?: unknown;
  login?: unknown;
  identificador?: unknown;
  nombre?: unknown;
  apellido1?: unknown;
  apellido2?: unknown;
  provincia?: { denominacion?: unknown } | null;
  municipio?: { denominacion?: unknown } | null;
  localidad?: { denominacion?: unknown } | null;
  calle?: unknown;
  CP?: unknown;
  email?: unknown;
  telefono?: unknown;
  telefonoMovil?: unknown;
  /** "true" while the password is a one-time one. */
  credencialesUnSoloUso?: unknown;
}

/** The answer to a password change: `exito` "true", or the server's error. */
export interface RespuestaCambiarPassword {
  exito?: unknown;
  error?: { codigoError?: unknown; descripcionError?: unknown } | null;
}
