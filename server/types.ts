import type { AreaStates } from './areas.ts';
import type { SchoolState } from './school/state.ts';
import type { PhotoTokens } from './session.ts';

/** A school as the login reply's profiles carry it (`centro`). Fields beyond `codigo` are the card's. */
export type Centro = { codigo: number } & Record<string, unknown>;

/** One profile of a user in one school (`perfilVO`), as the server sends it. */
export type Perfil = {
  codigoInternoPerfil: number;
  codigoPersona: number;
  fechaTomaPosesionString: string;
  tutor: string;
  centro: Centro;
  persona: Record<string, unknown>;
} & Record<string, unknown>;

export interface Usuario {
  login: string;
  password: string;
  codigoPersona: number;
  /** True when the password must be changed at the next sign-in. */
  unSoloUso: boolean;
  perfiles: Perfil[];
  /** Alerts (`notificacionVO`) handed over at sign-in. */
  notificaciones: Array<Record<string, unknown>>;
  /** The user object of the login reply (`usuario`). */
  datos: Record<string, unknown>;
}

export interface EstadoAplicacion {
  bloqueada: string;
  versionActual: string;
  versionMinimaPermitida: string;
  urlActualizacion: string;
}

export interface PeopleState {
  usuarios: Usuario[];
  estadoAplicacion: EstadoAplicacion;
}

export interface SessionInfo {
  id: string;
  key: string;
  login: string;
  codigoPersona: number;
  /** Set by PUT sesion/perfilActivo; null until then. */
  activeProfile: Perfil | null;
  /** Last request, in simulated-clock milliseconds (idle expiry). */
  lastSeen: number;
  /** The device record sent at sign-in (parsed "device" header), if any. */
  device?: Record<string, unknown>;
  /** The photo token handed to this session for each pupil, by pupil code. */
  photoTokens: Map<number, string>;
}

export type FixtureName = 'demo' | 'bloqueada' | 'obsoleta' | 'nuevaVersion' | 'bench';

/** The sign-in names of the demo users every fixture holds. */
export type DemoUser = 'profesor' | 'tutora' | 'nuevo' | 'coordinadora';

/** The whole state: the users, the shared school, then each area's own under its key. */
export type SimState = AreaStates & {
  fixture: FixtureName;
  /** The simulated clock's date when the state was built; fixture dates follow it. */
  today: Date;
  people: PeopleState;
  school: SchoolState;
};

/** Hono environment of the signed service routes. */
export interface ServerEnv {
  Variables: {
    /** Always set on /mvFenaroServer/servicios/ routes (they refuse requests without a session). */
    session: SessionInfo;
    /** The session of a signed request, or null when it was signed without one. */
    signedSession: SessionInfo | null;
    state: SimState;
    photos: PhotoTokens;
    /** The simulated clock, milliseconds. */
    now: () => number;
  };
}
