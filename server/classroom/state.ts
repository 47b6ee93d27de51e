// The classroom side of the simulated server's memory: schools' calendars and posts, groups,
// pupils, guardians, timetables and attendance marks. Plain records so a reset is a rebuild.

/** Dates are kept as "DD-MM-YYYY" (the form the app sends). */
export type Fecha = string;

export interface DiaFestivo {
  fechaString: Fecha;
  /** "Localidad" for a local holiday; "Comunidad" or "Nacional" otherwise. */
  ambito: string;
  descripcion: string;
}

export interface CargoDirectivo {
  descripcionCargo: string;
  nombrePersona: string;
}

export interface CentroAula {
  codigoCentro: number;
  cursoAcademico: string;
  festivos: DiaFestivo[];
  cargos: CargoDirectivo[];
}

export interface Materia {
  codigoMateria: number;
  abreviatura: string;
  descripcion: string;
}

export interface Grupo {
  codigoGrupo: number;
  codigoCentro: number;
  denominacion: string;
  denominacionLarga: string;
  /** codigoPersona of the group's tutor, if any. */
  tutor: number | null;
  /** codigoPersona of every teacher of the group (also those without a timetable yet). */
  profesores: number[];
  /** Pupils' codes, in list order (surnames). */
  alumnos: number[];
}

/** How a pupil's photo address is given: drawn by the server, an empty text, or left out. */
export type FotoAlumno = 'svg' | 'vacia' | 'ninguna';

export interface Alumno {
  codigoAlumno: number;
  codigoMatricula: number;
  nombre: string;
  apellido1: string;
  /** undefined: the key is left out of replies; null: sent as null. */
  apellido2?: string | null;
  numEscolar: string;
  curso: string;
  direccionCompleta: string;
  localidad: string;
  municipio: string;
  provincia: string;
  fechaNacimientoString: string;
  email: string;
  telefono: string;
  telefonoMovil: string;
  foto: FotoAlumno;
  emancipado: boolean;
  codigoTutor1: number;
  codigoTutor2: number;
  /** Exempt from attendance altogether (every lesson and the whole day). */
  textoExencion?: string;
  /** Exempt from single subjects: codigoMateria → reason. */
  exenciones: Record<number, string>;
}

export interface TutorLegal {
  codigoTutor: number;
  nombre: string;
  apellido1: string;
  apellido2: string;
  telefono: string;
  telefonoMovil: string;
  email: string;
}

/** One weekly row of a timetable template; a teaching row is a lesson slot (codigoTramo). */
export interface FilaHorario {
  codigoTramo: number;
  orden: number;
  horaInicio: number;
  horaFin: number;
  /** 1 Monday … 5 Friday. */
  numDiaSemana: number;
  codigoMateria: number;
  aula: string;
  /** The group taught, or null for a non-teaching activity (duty, meeting). */
  codigoGrupo: number | null;
}

export interface Plantilla {
  codigoPlantilla: number;
  codigoPersona: number;
  codigoCentro: number;
  denominacionPlantilla: string;
  /** Only the teaching template gives the day's lesson slots. */
  lectiva: boolean;
  filas: FilaHorario[];
}

export interface MotivoJustificacion {
  idValor: number;
  denominacion: string;
}

export interface MarcaTramo {
  codigoFaltaAsistencia: number;
  tipoFalta: 'I' | 'R' | 'J';
  codigoJustificacion?: number;
  observacionesJustificacion?: string;
}

export interface MarcaDia {
  codigoFaltaAsistencia: number;
  tipoFalta: 'I' | 'J';
  codigoJustificacion: number;
  observacionesJustificacion: string;
}

export interface NotificacionAusencia {
  textoNotificacion: string;
  observacionesNotificacion: string;
}

export interface ClassroomState {
  centros: Record<number, CentroAula>;
  materias: Record<number, Materia>;
  grupos: Record<number, Grupo>;
  alumnos: Record<number, Alumno>;
  tutoresLegales: Record<number, TutorLegal>;
  plantillas: Plantilla[];
  motivos: MotivoJustificacion[];
  /** Per-slot marks, by slotKey(fecha, codigoTramo, codigoAlumno). */
  faltasTramo: Record<string, MarcaTramo>;
  /** Whole-day marks, by dayKey(fecha, codigoAlumno). */
  faltasDia: Record<string, MarcaDia>;
  /** A family's notice of an absence, by dayKey(fecha, codigoAlumno). */
  notificaciones: Record<string, NotificacionAusencia>;
  /** Next codigoFaltaAsistencia to hand out. */
  siguienteCodigoFalta: number;
}

export const slotKey = (fecha: Fecha, codigoTramo: number, codigoAlumno: number) =>
  `${fecha}|${codigoTramo}|${codigoAlumno}`;

export const dayKey = (fecha: Fecha, codigoAlumno: number) => `${fecha}|${codigoAlumno}`;
