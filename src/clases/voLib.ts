/**
 * Request records the screens fill and the modules send. Each factory returns a plain object
 * with no fields (only `Alumno` starts with its names null), so the JSON holds exactly the
 * fields the caller assigns, in the order assigned. Declared values are noted per field; they
 * are not sent unless assigned.
 */

/** Codes and counts travel as the screen has them: a number, or the text read from a row. */
export type Codigo = number | string;

export interface Alumno {
  apellido1: string | null;
  apellido2: string | null;
  nombre: string | null;
}

export function Alumno(): Alumno {
  return { apellido1: null, apellido2: null, nombre: null };
}

export interface FaltaAsistencia {
  /** 0 */ codigoFaltaAsistencia?: Codigo;
  /** 0 */ codigoTramo?: Codigo;
  /** 0 */ codigoMatricula?: Codigo;
  /** 0 */ codigoAlumno?: Codigo;
  /** null; `fechaDiaMesAnio` */ fechaString?: string | null;
  /** null */ tipoFalta?: string | null;
  /** null */ diaCompleto?: string | boolean | null;
  /** false */ notificacion?: string | boolean;
  /** null */ textoExencion?: string | null;
  /** null */ alumno?: Alumno | null;
}

export function FaltaAsistencia(): FaltaAsistencia {
  return {};
}

export interface FaltaAsistenciaDiaCompleto {
  /** 0 */ codigoFaltaAsistencia?: Codigo;
  /** 0 */ codigoMatricula?: Codigo;
  /** 0 */ codigoAlumno?: Codigo;
  /** -1 */ codigoJustificacion?: Codigo;
  /** null */ observacionesJustificacion?: string | null;
  /** null; `fechaDiaMesAnio` */ fechaString?: string | null;
  /** null */ tipoFalta?: string | null;
  /** null */ textoExencion?: string | null;
  /** null */ alumno?: Alumno | null;
}

export function FaltaAsistenciaDiaCompleto(): FaltaAsistenciaDiaCompleto {
  return {};
}

/** -1 stands for a number not yet assigned. */
export interface NotaTarea {
  /** -1 */ codigoNota?: Codigo;
  /** -1 */ codigoTarea?: Codigo;
  /** -1 */ codigoMatricula?: Codigo;
  /** null */ fechaEntregaString?: string | null;
  /** -1 */ calificacionAbierta?: number | string | null;
  /** -1 */ calificacionCerrada?: number | string | null;
  /** null */ alumno?: Alumno | null;
}

export function NotaTarea(): NotaTarea {
  return {};
}

export interface MensajeRecibidoPK {
  /** 0 */ codigoMensaje?: Codigo;
  /** 0 */ codigoDestinatario?: Codigo;
}

export function MensajeRecibidoPK(): MensajeRecibidoPK {
  return {};
}

export interface MensajePK {
  /** 0 */ codigoMensaje?: Codigo;
}

export function MensajePK(): MensajePK {
  return {};
}

export interface UsuarioDestinatario {
  /** 0 */ codigoUsuario?: Codigo;
  /** null */ denominacion?: string | null;
}

export function UsuarioDestinatario(): UsuarioDestinatario {
  return {};
}

export interface MensajeEnviar {
  /** 0 */ codigoMensaje?: Codigo;
  /** 0 */ codigoMensajeOrigen?: Codigo;
  /** null */ asunto?: string | null;
  /** null */ textoMensaje?: string | null;
  /** false */ respuesta?: boolean;
  /** null */ destinatarios?: UsuarioDestinatario[] | null;
}

export function MensajeEnviar(): MensajeEnviar {
  return {};
}

export interface CitaAgenda {
  /** 0; null for a new one */ codigoCita?: Codigo | null;
  /** null */ fechaString?: string | null;
  /** 0; `minutosDia`, null when unreadable */ hora?: Codigo | null;
  /** null */ titulo?: string | null;
  /** "" */ descripcion?: string;
  /** null; minutes */ duracion?: Codigo | null;
  /** null */ tipo?: string | null;
}

export function CitaAgenda(): CitaAgenda {
  return {};
}

export interface PeticionCambiarPassword {
  /** "" */ usuario?: string;
  /** "" */ passwordAntiguo?: string;
  /** "" */ passwordNuevo?: string;
}

export function PeticionCambiarPassword(): PeticionCambiarPassword {
  return {};
}

/** The timetable screen's own row; never sent. */
export interface HoraHorario {
  orden?: Codigo;
  descripcion?: string;
  horaInicio?: number | string;
  horaFin?: number | string;
}

export function HoraHorario(): HoraHorario {
  return {};
}
