/** The records of the authentication module, made by small factories (fields in JSON order). */

/** The record of one server application. */
export interface AppInfo {
  aplic_id: string;
  /** Enters every signature; kept only in the protected store, never in the persistent `apps`. */
  aplic_key: string;
  aplic_nombreComercial: string;
  puntoAcceso: string;
  urlServicio: string;
  urlLogin: string;
  urlLogout: string;
  urlCheckSesion: string;
  urlSuscripNotif: string;
  iconoNotifAndroid: string;
  colorIconoNotifAndroid: string;
}

export function AppInfo(): AppInfo {
  return {
    aplic_id: '',
    aplic_key: '',
    aplic_nombreComercial: '',
    puntoAcceso: '',
    urlServicio: '',
    urlLogin: '',
    urlLogout: '',
    urlCheckSesion: '',
    urlSuscripNotif: '',
    iconoNotifAndroid: '',
    colorIconoNotifAndroid: '',
  };
}

/** The login session of one application, kept for the run. */
export interface Sesion {
  aplic_id: string;
  sesion_id: string;
  sesion_key: string;
  /** The server's user object as JSON text. */
  usuario: string | null;
  /** Device clock minus server clock, in milliseconds. */
  desfaseTimestamp: number;
}

export function Sesion(): Sesion {
  return { aplic_id: '', sesion_id: '', sesion_key: '', usuario: null, desfaseTimestamp: 0 };
}

export interface Credenciales {
  usuario: string;
  password: string;
}

export function Credenciales(): Credenciales {
  return { usuario: '', password: '' };
}

/** Saved credentials for automatic sign-in; null when the user chose not to keep the session. */
export interface CredencialApp {
  aplic_id: string;
  credencial: Credenciales | null;
}

export function CredencialApp(): CredencialApp {
  return { aplic_id: '', credencial: null };
}

export interface EstadoAplicacion {
  bloqueada?: string;
  versionActual?: string;
  versionMinimaPermitida?: string;
  urlActualizacion?: string;
}

export interface RespuestaLogin {
  id: string;
  key: string;
  usuario: unknown;
  timeUltimoAcceso: number;
  locale?: string;
  estadoAplicacion?: EstadoAplicacion | null;
  objetos?: unknown;
}
