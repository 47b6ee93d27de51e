// The school domain every area of the simulated server reads: schools' calendars and posts,
// groups, pupils, guardians and timetables. Plain records so a reset is a rebuild.

/** Dates are kept as "DD-MM-YYYY" (the form the app sends). */
export type DateText = string;

export interface DiaFestivo {
  fechaString: DateText;
  /** "Localidad" for a local holiday; "Comunidad" or "Nacional" otherwise. */
  ambito: string;
  descripcion: string;
}

export interface CargoDirectivo {
  descripcionCargo: string;
  nombrePersona: string;
}

export interface SchoolCalendar {
  codigoCentro: number;
  cursoAcademico: string;
  holidays: DiaFestivo[];
  posts: CargoDirectivo[];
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
  teachers: number[];
  /** Pupils' codes, in list order (surnames). */
  pupils: number[];
}

/** How a pupil's photo address is given: drawn by the server, an empty text, or left out. */
export type PhotoKind = 'foto' | 'vacia' | 'ninguna';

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
  photo: PhotoKind;
  emancipado: boolean;
  codigoTutor1: number;
  codigoTutor2: number;
  /** Exempt from attendance altogether (every lesson and the whole day). */
  textoExencion?: string;
  /** Exempt from single subjects: codigoMateria → reason. */
  exemptions: Record<number, string>;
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
export interface TimetableRow {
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

export interface Template {
  codigoPlantilla: number;
  codigoPersona: number;
  codigoCentro: number;
  denominacionPlantilla: string;
  /** Only the teaching template gives the day's lesson slots. */
  teaching: boolean;
  rows: TimetableRow[];
}

/** The school every area shares: calendars and posts, subjects, groups, pupils, guardians, timetables. */
export interface SchoolState {
  schools: Record<number, SchoolCalendar>;
  subjects: Record<number, Materia>;
  groups: Record<number, Grupo>;
  pupils: Record<number, Alumno>;
  guardians: Record<number, TutorLegal>;
  templates: Template[];
  /** A date that is a school day whatever its weekday or holidays (the lesson-now demo setting). */
  openDay?: DateText;
}
