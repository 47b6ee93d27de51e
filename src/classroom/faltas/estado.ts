/**
 * What the attendance screen keeps while its document lives: the elements it works on, the
 * loaded rows, the reasons of justification and the tickets that drop stale replies.
 */
import type { ValorCatalogoVO } from '../../clases/FaltaAsistencia';
import { crearVigencia } from '../../infra/respuestaVigente';
import { elemento } from '../../shell/kit/kit';

export const el = {
  pagina: () => elemento('faltas'),
  fecha: () => elemento<HTMLInputElement>('fecha'),
  tramo: () => elemento<HTMLSelectElement>('tramo'),
  tipoActuacion: () => elemento<HTMLSelectElement>('tipoActuacion'),
  panelTipoActuacion: () => elemento('panelTipoActuacion'),
  lblTramo: () => elemento('lblTramo'),
  edicionFaltas: () => elemento('edicionFaltas'),
  filtro: () => elemento<HTMLInputElement>('filtro-faltas'),
  ulFaltas: () => elemento<HTMLUListElement>('ulFaltas'),
  btnAceptar: () => elemento<HTMLButtonElement>('btnAceptarFaltas'),
  errores: () => elemento('errores'),
  msgError: () => elemento('msgError'),
  popupJustificacion: () => elemento('popupJustificacion'),
  popupDiaCompleto: () => elemento('popupJustificacionDiaCompleto'),
};

export const estado = {
  /** Texts of the choice label, per mode; filled when the texts load. */
  textoTramoProfesor: 'Tramo:',
  textoTramoTutor: 'Grupo:',
  /** The date field's value when the wheel picker opened. */
  fechaAlAbrir: '',
  /** Kept for the screen's whole life; names are looked up in it by code. */
  motivos: [] as ValorCatalogoVO[],
  /** True from the tap on the save button until its reply. */
  guardando: false,
};

/** Choice-list reads: a later read makes the earlier ones stale. */
export const vigenciaLista = crearVigencia();
/** Pupils' reads: a later read, or a new choice list, makes the earlier ones stale. */
export const vigenciaAlumnos = crearVigencia();

/** The switch is in its tutor position. */
export function modoTutor(): boolean {
  return el.tipoActuacion().value === 'on';
}
