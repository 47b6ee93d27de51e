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

/** The day's slots; `fecha` is day-month-year ("05-03-2026"). */
export function findTramos(fecha: string, success: Exito<RespuestaTramos>, failure: Fallo): void {
  llamarConsulta(urlServicio(`tramoHorario/${seg(fecha)}`), success, failure);
}

/** The slot holding `minutos` (since local midnight) on that day, or nothing. */
export function findTramoActual(fecha: string, minutos: Codigo, success: Exito, failure: Fallo): void {
  llamarConsulta(urlServicio(`tramoHorario/${seg(fecha)}/${seg(minutos)}`), success, failure);
}

export function findPlantillas(success: Exito, failure: Fallo): void {
  llamarConsulta(urlServicio('tramoHorario/plantillas'), success, failure);
}

export function findHorarioCompleto(plantilla: Codigo, success: Exito, failure: Fallo): void {
  llamarConsulta(urlServicio(`tramoHorario/completo/${seg(plantilla)}`), success, failure);
}

/** One day's rows; `diaSemana` 0 is Sunday, 6 Saturday. */
export function findHorarioDiario(
  plantilla: Codigo,
  diaSemana: Codigo,
  success: Exito,
  failure: Fallo,
): void {
  llamarConsulta(urlServicio(`tramoHorario/diario/${seg(plantilla)}/${seg(diaSemana)}`), success, failure);
}

export function findLeyenda(success: Exito, failure: Fallo): void {
  llamarConsulta(urlServicio('tramoHorario/completo/leyenda'), success, failure);
}

/** Holidays of a school; `mes` 1 to 12, or "T" for the whole school year. */
export function findCalendario(centro: Codigo, mes: Codigo, success: Exito, failure: Fallo): void {
  llamarConsulta(urlServicio(`tramoHorario/calendario/${seg(centro)}/${seg(mes)}`), success, failure);
}
