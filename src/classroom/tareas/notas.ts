/**
 * The marking's rules without a page: stored marks read back, the date auto-fill, the check
 * of a row before the save and the record each row sends.
 */
import type { AlumnoNotaVO } from '../../clases/Evaluacion';
import * as voLib from '../../clases/voLib';
import * as Util from '../../infra/Util';

export const MSG_INCOMPLETA = 'Introduzca calificación y fecha';
export const MSG_NO_NUMERICA = 'Calificación debe ser numérico';

/** A stored mark as its control shows it: absent, null, empty or -1 is no mark. */
export function marcaGuardada(valor: unknown): string {
  if (valor === undefined || valor === null) return '';
  const t = String(valor).trim();
  return t === '' || t === '-1' ? '' : t;
}

export interface FechasNota {
  /** The row's date. */
  fecha: string;
  /** The marking's last date. */
  ultimaFecha: string;
}

/**
 * The row's date after its mark changed: emptied with the mark; for a new mark on an empty
 * date, the last date, which starts as the task's due date; a filled date stays.
 */
export function ponFechaNota(marca: string, actual: FechasNota, fechaTarea: string): FechasNota {
  if (marca.trim() === '') return { fecha: '', ultimaFecha: actual.ultimaFecha };
  if (actual.fecha !== '') return actual;
  const ultimaFecha = actual.ultimaFecha || fechaTarea;
  return { fecha: ultimaFecha, ultimaFecha };
}

/** The row's error line: empty when it may be saved. Open marks must read whole as a number. */
export function validarFila(marca: string, fecha: string, cerrado: boolean): string {
  const conMarca = marca.trim() !== '';
  if (conMarca !== (fecha.trim() !== '')) return MSG_INCOMPLETA;
  if (!cerrado && conMarca && !Util.isNumber(marca)) return MSG_NO_NUMERICA;
  return '';
}

/** A pupil's names as sent: each as received, null where the reply had none. */
function alumnoEnviado(a: AlumnoNotaVO | undefined): voLib.Alumno {
  const r = voLib.Alumno();
  const como = (v: unknown) => (v === undefined || v === null ? null : String(v));
  r.apellido1 = como(a?.apellido1);
  r.apellido2 = como(a?.apellido2);
  r.nombre = como(a?.nombre);
  return r;
}

export interface FilaNota {
  codigoNota: unknown;
  alumno?: AlumnoNotaVO;
  /** The mark control's value: a code of the closed system or the open mark's text. */
  marca: string;
  fecha: string;
}

/** One row as sent: the marked system's key first, the other one null. */
export function notaTarea(fila: FilaNota, codigoTarea: voLib.Codigo, cerrado: boolean): voLib.NotaTarea {
  const n = voLib.NotaTarea();
  n.codigoNota = String(fila.codigoNota ?? '');
  n.codigoTarea = codigoTarea;
  n.fechaEntregaString = fila.fecha;
  if (cerrado) {
    n.calificacionCerrada = fila.marca;
    n.calificacionAbierta = null;
  } else {
    n.calificacionAbierta = fila.marca.trim();
    n.calificacionCerrada = null;
  }
  n.alumno = alumnoEnviado(fila.alumno);
  return n;
}
