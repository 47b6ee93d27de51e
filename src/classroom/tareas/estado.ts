/**
 * What the tasks screen keeps while its document lives: the elements it works on, the task
 * list of the last fetch, the marking under way, the device's answers for the detail page and
 * the tickets that drop stale replies.
 */
import type { TareaVO } from '../../clases/Evaluacion';
import { crearVigencia } from '../../infra/respuestaVigente';
import type * as ui from '../../platform/ui';
import { elemento } from '../../shell/kit/kit';

export const el = {
  pagina: () => elemento('tareas'),
  grupo: () => elemento<HTMLSelectElement>('grupo'),
  convocatoria: () => elemento<HTMLSelectElement>('convocatoria'),
  areaTareas: () => elemento('areaTareas'),
  filtroTareas: () => elemento<HTMLInputElement>('filtro-tareas'),
  ulTareas: () => elemento<HTMLUListElement>('ulTareas'),
  sinDatos: () => elemento('lblSinDatosTareas'),
  paginaCalificar: () => elemento('calificarTarea'),
  filtroNotas: () => elemento<HTMLInputElement>('filtro-tareaNota'),
  ulTareaNota: () => elemento<HTMLUListElement>('ulTareaNota'),
  btnAceptar: () => elemento<HTMLButtonElement>('btnAceptarCalificarTarea'),
  errores: () => elemento('errores'),
  msgError: () => elemento('msgError'),
  seccionAdjuntos: () => elemento('seccionAdjuntos'),
  contenedorAdjuntos: () => elemento('contenedorDetalleAdjuntos'),
};

export const estado = {
  /** The task list of the last fetch. */
  tareas: [] as TareaVO[],
  /** Code of the task last tapped (`codTareaEditar`). */
  codTareaEditar: '',
  /** The task whose rows the marking page holds; the save sends its code. */
  tareaMarcada: undefined as TareaVO | undefined,
  /** The date last picked or auto-filled in this marking (`cUltimaFecha`). */
  cUltimaFecha: '',
  /** A closed system's marks have arrived (an open system needs none). */
  marcasListas: true,
  /** True from the moment a save is sent until its reply. */
  guardando: false,
  /** The device locale's decimal separator; empty until the device answers. */
  separadorDecimal: '',
  /** Caption of the in-app viewer's close button. */
  textoCerrar: 'Cerrar',
  /** The task list's filter and heading row, made at its first use. */
  vistaTareas: undefined as ui.ListView | undefined,
  /** The marking list's filter and letter dividers, made at its first use. */
  vistaNotas: undefined as ui.ListView | undefined,
};

/** Period reads: a new group choice makes the earlier ones stale. */
export const vigenciaConvocatorias = crearVigencia();
/** Task reads: a later task fetch or a new group choice makes the earlier ones stale. */
export const vigenciaTareas = crearVigencia();
/** The marks of a task and of its system: a tap on another task makes them stale. */
export const vigenciaMarcado = crearVigencia();
/** Attachment lists: opening another task's detail makes them stale. */
export const vigenciaAdjuntos = crearVigencia();

/** The kept task with that code. */
export function getTareaEditar(codigo: string): TareaVO | undefined {
  return estado.tareas.find((t) => String(t.codigoTarea) === codigo);
}

/** The marked task grades with a closed list of marks. */
export function sistemaCerrado(t: TareaVO | undefined = estado.tareaMarcada): boolean {
  return t?.sistemaCalificacion?.cerrado === 'true';
}
