// Lesson slots, timetables and the school calendar. Reads only; none takes a completion callback.
import type { Exito, Fallo, RespuestaLista } from './llamarConsulta';
import { llamarConsulta, seg, urlServicio } from './llamarConsulta';

import type { Codigo } from './voLib';

/** A lesson slot; `horaInicio` and `horaFin` are whole minutes since local midnight. */
export interface TramoHorarioVO {
  codigoTramo?: Codigo;
  horaInicio?: Codigo;
  horaFin?: Codigo;
  horaInicioFormateada?: string;
  horaFinFormateada?: string;
  codigoGrupo?: Codigo;
  grupo?: { denominacionLarga?: string | null } | null;
}

export type RespuestaTramos = RespuestaLista<'tramoHorarioVO', TramoHorarioVO>;

/** A timetable template. */
export interface PlantillaHorarioVO {
  codigoPlantilla?: Codigo;
  denominacionPlantilla?: string;
}

/** A weekly timetable row; numbers may come as numeric texts. */
export interface TramoHorarioCompletoVO {
  orden?: Codigo;
  numeroHora?: string;
  horaInicioFormateada?: string;
  horaFinFormateada?: string;
  horaInicio?: Codigo;
  horaFin?: Codigo;
  numDiaSemana?: Codigo;
  denominacionActividad?: string;
}

/** A subject's abbreviation in the timetable's legend. */
export interface TramoHorarioLeyendaMateriaVO {
  abreviatura?: string;
  descripcion?: string;
}

/** A holiday of the school calendar. */
export interface DiaFestivoVO {
  fechaString?: string;
  /** "Localidad" for a local holiday; any other scope is a regional one. */
  ambito?: string;
  descripcion?: string;
}

/** The school calendar: the school year ("2026/2027") and its holidays as a list reply. */
export interface CalendarioVO {
  cursoAcademico?: unknown;
  diasFestivos?: DiaFestivoVO | DiaFestivoVO[] | null;
}

export type RespuestaPlantillas = RespuestaLista<'plantillaHorarioVO', PlantillaHorarioVO>;
export type RespuestaHorario = RespuestaLista<'tramoHorarioCompletoVO', TramoHorarioCompletoVO>;
export type RespuestaLeyenda = RespuestaLista<'tramoHorarioLeyendaMateriaVO', TramoHorarioLeyendaMateriaVO>;

/** The day's slots; `fecha` is day-month-year ("05-03-2026"). */
export function findTramos(fecha: string, success: Exito<RespuestaTramos>, failure: Fallo): void {
  llamarConsulta(urlServicio(`tramoHorario/${seg(fecha)}`), success, failure);
}

/** The slot holding `minutos` (since local midnight) on that day, or nothing. */
export function findTramoActual(
  fecha: string,
  minutos: Codigo,
  success: Exito<TramoHorarioVO | null | undefined>,
  failure: Fallo,
): void {
  llamarConsulta(urlServicio(`tramoHorario/${seg(fecha)}/${seg(minutos)}`), success, failure);
}

export function findPlantillas(success: Exito<RespuestaPlantillas>, failure: Fallo): void {
  llamarConsulta(urlServicio('tramoHorario/plantillas'), success, failure);
}

export function findHorarioCompleto(
  plantilla: Codigo,
  success: Exito<RespuestaHorario>,
  failure: Fallo,
): void {
  llamarConsulta(urlServicio(`tramoHorario/completo/${seg(plantilla)}`), success, failure);
}

/** One day's rows; `diaSemana` 0 is Sunday, 6 Saturday. */
export function findHorarioDiario(
  plantilla: Codigo,
  diaSemana: Codigo,
  success: Exito<RespuestaHorario>,
  failure: Fallo,
): void {
  llamarConsulta(urlServicio(`tramoHorario/diario/${seg(plantilla)}/${seg(diaSemana)}`), success, failure);
}

export function findLeyenda(success: Exito<RespuestaLeyenda>, failure: Fallo): void {
  llamarConsulta(urlServicio('tramoHorario/completo/leyenda'), success, failure);
}

/** Holidays of a school; `mes` 1 to 12, or "T" for the whole school year. */
export function findCalendario(
  centro: Codigo,
  mes: Codigo,
  success: Exito<CalendarioVO | null | undefined>,
  failure: Fallo,
): void {
  llamarConsulta(urlServicio(`tramoHorario/calendario/${seg(centro)}/${seg(mes)}`), success, failure);
}
