/**
 * What the attendance screen keeps while its document lives: the elements it works on, the
 * loaded rows, the reasons of justification and the tickets that drop stale replies.
 */
import type { ValorCatalogoVO } from '../../clases/FaltaAsistencia';
import { crearVigencia } from '../../infra/respuestaVigente';
import type * as ui from '../../platform/ui';
import type { Validator } from '../../platform/validator';
import { elemento } from '../../shell/kit/kit';

/** What a tap on a box of a row does, for the mode that built the rows on show. */
export type AlCambiarCaja = (li: HTMLElement, input: HTMLInputElement) => void;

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
  /** The pupil list: filter, letter dividers and the window of rows; made at its first use. */
  vistaFaltas: undefined as ui.ListView | undefined,
  /** The box handler of the mode whose rows are on show. */
  alCambiarCaja: (() => {}) as AlCambiarCaja,
  /** The row of the last box J or F tapped in the whole-day mode. */
  justificando: undefined as HTMLElement | undefined,
  /** The whole-day pop-up's form check, made when the pop-up first opens. */
  validadorDiaCompleto: undefined as Validator | undefined,
  /** Where the last press on a marker went down, in page coordinates. */
  pulsacionMarcador: undefined as { x: number; y: number } | undefined,
};

/** Choice-list reads: a later read makes the earlier ones stale. */
export const vigenciaLista = crearVigencia();
/** Pupils' reads: a later read, or a new choice list, makes the earlier ones stale. */
export const vigenciaAlumnos = crearVigencia();

/** The switch is in its tutor position. */
export function modoTutor(): boolean {
  return el.tipoActuacion().value === 'on';
}
