// The server API client: one namespace per server area, plus the shared signed read.

export * as Agenda from './Agenda';
export * as Centros from './Centros';
export * as Evaluacion from './Evaluacion';
export * as FaltaAsistencia from './FaltaAsistencia';
export * as Grupo from './Grupo';
export { llamarConsulta } from './llamarConsulta';
export * as Mensajeria from './Mensajeria';
export * as Notificacion from './Notificacion';
export * as TramoHorario from './TramoHorario';
export * as Tutor from './Tutor';
