// Attendance marks per slot and per whole day, reasons of justification, and the two saves.

import type { AlumnoVO } from './Grupo';
import { envolverLista } from './listas';
import type { Completado, Exito, Fallo, RespuestaLista } from './llamarConsulta';
import { llamarConsulta, llamarGrabacion, seg, urlServicio } from './llamarConsulta';
import type * as voLib from './voLib';

type Codigo = voLib.Codigo;

/** A pupil's row of either pupils' reply, with its existing mark; each mode reads its own fields. */
export interface FaltaAsistenciaVO {
  alumno?: AlumnoVO | null;
  /**
   * The fields from here down are typed `unknown`, so a reader has to narrow or convert each one
   * first; the compiler rejects passing one on as a string or a number as it stands.
   */
  tipoFalta?: unknown;
  diaCompleto?: unknown;
  textoExencion?: unknown;
  notificacion?: unknown;
  textoNotificacion?: unknown;
  observacionesNotificacion?: unknown;
  textoJustificacion?: unknown;
  observacionesJustificacion?: unknown;
  codigoJustificacion?: unknown;
}

/** A reason of justification. */
export interface ValorCatalogoVO {
  idValor?: Codigo;
  denominacion?: string | null;
}

export type RespuestaFaltas = RespuestaLista<'faltaAsistenciaVO', FaltaAsistenciaVO>;
/**
 * Reuses the row type of the slot reply and differs only in the wrapper key, so code that unwraps
 * it must ask for `faltaAsistenciaDiaCompletoVO`.
 */
export type RespuestaFaltasDiaCompleto = RespuestaLista<'faltaAsistenciaDiaCompletoVO', FaltaAsistenciaVO>;
export type RespuestaMotivos = RespuestaLista<'valorCatalogoVO', ValorCatalogoVO>;

/** Pupils of a slot with their marks; `fecha` is day-month-year. */
export function findAlumnosFaltas(
  fecha: string,
  grupo: Codigo,
  tramo: Codigo,
  success: Exito<RespuestaFaltas>,
  failure: Fallo,
  completion?: Completado,
): void {
  // Group 12 and slot 3 end the path in `/12/3`. Both are `Codigo`, so swapping them would still
  // compile and ask for the wrong slot.
  llamarConsulta(
    urlServicio(`faltaAsistencia/${seg(fecha)}/${seg(grupo)}/${seg(tramo)}`),
    success,
    failure,
    completion,
  );
}

/** Pupils of a group with their whole-day marks. */
export function findAlumnosFaltasDiaCompleto(
  fecha: string,
  grupo: Codigo,
  success: Exito<RespuestaFaltasDiaCompleto>,
  failure: Fallo,
  completion?: Completado,
): void {
  // The slot read's path with the slot left out: two segments instead of three tell the two reads
  // apart.
  llamarConsulta(urlServicio(`faltaAsistencia/${seg(fecha)}/${seg(grupo)}`), success, failure, completion);
}

export function findMotivosJustificacion(
  success: Exito<RespuestaMotivos>,
  failure: Fallo,
  completion?: Completado,
): void {
  llamarConsulta(urlServicio('faltaAsistencia/motivosJustificacion'), success, failure, completion);
}

/**
 * Posts the slot marks together, under the same key the slot read replies with. An empty `faltas`
 * is not stopped here: the save is still called.
 */
export function grabarMultiple(
  faltas: readonly voLib.FaltaAsistencia[],
  success: Exito<unknown>,
  failure: Fallo,
  completion?: Completado,
): void {
  llamarGrabacion(
    {
      url: urlServicio('faltaAsistencia/'),
      method: 'POST',
      cuerpo: envolverLista('faltaAsistenciaVO', faltas),
    },
    success,
    failure,
    completion,
  );
}

/**
 * Path and wrapper key change together with respect to `grabarMultiple`, so whole-day rows must
 * come through here.
 */
export function grabarMultipleDiaCompleto(
  faltas: readonly voLib.FaltaAsistenciaDiaCompleto[],
  success: Exito<unknown>,
  failure: Fallo,
  completion?: Completado,
): void {
  llamarGrabacion(
    {
      url: urlServicio('faltaAsistencia/diaCompleto/'),
      method: 'POST',
      cuerpo: envolverLista('faltaAsistenciaDiaCompletoVO', faltas),
    },
    success,
    failure,
    completion,
  );
}
