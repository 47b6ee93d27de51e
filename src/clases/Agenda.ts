// The teacher's diary: a day's appointments, the days of a month holding some, one appointment,
// and the saves of the manual ones; plus what the device knows of the manual type.
import { dosCifras } from '../infra/util/basicos/cifras';
import {
  type Completado,
  type Exito,
  type Fallo,
  llamarConsulta,
  llamarGrabacion,
  type RespuestaLista,
  seg,
  urlServicio,
} from './llamarConsulta';
import type * as voLib from './voLib';

type Codigo = voLib.Codigo;

/** The one type the diary creates, changes and deletes. */
export const TIPO_CITA_MANUAL = 'CIT';
const COLOR_CITA_MANUAL = '#354649';
const DESCRIPCION_CITA_MANUAL = 'Cita manual';
const SIN_IDENTIFICAR = 'Sin identificar';

/** Element of `citaAgendaVO` (the day's list) and the bare reply of `findCita`. */
export interface CitaAgendaVO {
  codigoCita?: Codigo;
  tipo?: string;
  titulo?: string;
  /** Start, minutes since local midnight. */
  hora?: Codigo;
  /** Minutes; 0, null or absent for none. */
  duracion?: Codigo | null;
  color?: string;
  descripcionTipo?: string;
  descripcion?: string;
  /** The appointment's day, "YYYY-MM-DD". */
  fechaString?: string;
  /** "true" when the teacher may change and delete it. */
  manual?: string;
}

/** Element of `diaAgendaVO`: a day of the month holding appointments, "YYYY-MM-DD". */
export interface DiaAgendaVO {
  fechaString?: string;
}

export type RespuestaCitas = RespuestaLista<'citaAgendaVO', CitaAgendaVO>;
export type RespuestaDias = RespuestaLista<'diaAgendaVO', DiaAgendaVO>;

/** The day's appointments; the path's day comes from the date's local year, month and day. */
export function findCitasFecha(fecha: Date, success: Exito<RespuestaCitas>, failure: Fallo): void {
  const dia = `${String(fecha.getFullYear()).padStart(4, '0')}-${dosCifras(fecha.getMonth() + 1)}-${dosCifras(fecha.getDate())}`;
  llamarConsulta(urlServicio(`agenda/${dia}`), success, failure);
}

/** The days of a month holding appointments; year and month go as given (the diary counts months from 0). */
export function findCitasMes(anio: Codigo, mes: Codigo, success: Exito<RespuestaDias>, failure: Fallo): void {
  llamarConsulta(urlServicio(`agenda/${seg(anio)}/${seg(mes)}`), success, failure);
}

export function findCita(
  codigo: Codigo,
  tipo: string,
  success: Exito<CitaAgendaVO | null | undefined>,
  failure: Fallo,
): void {
  llamarConsulta(urlServicio(`agenda/cita/${seg(codigo)}/${seg(tipo)}`), success, failure);
}

function guardar(
  cita: voLib.CitaAgenda,
  method: 'POST' | 'PUT',
  success: Exito<unknown>,
  failure: Fallo,
  completion?: Completado,
): void {
  llamarGrabacion({ url: urlServicio('agenda/cita'), method, cuerpo: cita }, success, failure, completion);
}

export function crear(
  cita: voLib.CitaAgenda,
  success: Exito<unknown>,
  failure: Fallo,
  completion?: Completado,
): void {
  guardar(cita, 'POST', success, failure, completion);
}

export function modificar(
  cita: voLib.CitaAgenda,
  success: Exito<unknown>,
  failure: Fallo,
  completion?: Completado,
): void {
  guardar(cita, 'PUT', success, failure, completion);
}

export function eliminar(
  codigo: Codigo,
  tipo: string,
  success: Exito<unknown>,
  failure: Fallo,
  completion?: Completado,
): void {
  llamarGrabacion(
    { url: urlServicio(`agenda/cita/${seg(codigo)}/${seg(tipo)}`), method: 'DELETE' },
    success,
    failure,
    completion,
  );
}

const esManual = (tipo?: string | null) => (tipo ?? '').toUpperCase() === TIPO_CITA_MANUAL;

export function getColor(tipo?: string | null): string {
  return esManual(tipo) ? COLOR_CITA_MANUAL : '';
}

export function getDescripcionTipo(tipo?: string | null): string {
  return esManual(tipo) ? DESCRIPCION_CITA_MANUAL : SIN_IDENTIFICAR;
}
