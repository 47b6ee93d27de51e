/**
 * What the messaging screen keeps while its document lives: direction, the fetched list, edit
 * mode, the message shown, reply mode and the composer's recipients, and the tickets that drop
 * replies belonging to an earlier choice.
 */
import { crearVigencia } from '../../infra/respuestaVigente';
import { elemento } from '../../shell/pantalla';
import type { Mensaje } from './registros';

export type Sentido = 'R' | 'E';

export const estado = {
  cSentidoMensajes: 'R' as Sentido,
  /** Direction of the rows on the list now; a delete uses its keys. */
  sentidoMostrado: 'R' as Sentido,
  listaMensajes: [] as Mensaje[],
  lEditando: false,
  codMensajeActual: 0 as number | string,
  codMensajeAnterior: 0 as number | string,
  lVerRespuesta: false,
  codMensajeResponder: 0 as number | string,
  codDestinatarioResponder: 0 as number | string,
  asuntoResponder: '',
  destinatariosResponder: '',
  aDestinatarios: [] as string[],
  codGrupoSelec: '',
  aCodSubGrupoSelec: [] as Array<[number | string, string]>,
  /** The locale's decimal separator, for attachment sizes. */
  separadorDecimal: '',
};

/** List loads: a later load, or a change of direction, makes the earlier ones stale. */
export const vigenciaLista = crearVigencia();
/** Message reads: the message last asked for is the one shown. */
export const vigenciaMensaje = crearVigencia();
/** The reading page's attachment list follows the message shown. */
export const vigenciaAdjuntos = crearVigencia();
/** A conversation's blocks and their attachment lists. */
export const vigenciaConversacion = crearVigencia();

export const el = {
  lista: () => elemento('listaMensajes'),
  ulMensajes: () => elemento<HTMLUListElement>('ulMensajes'),
  grupo: () => elemento<HTMLSelectElement>('grupo'),
  filtro: () => elemento<HTMLInputElement>('filtro-mensajes'),
  filtroTipoMsg: () => elemento('filtroTipoMsg'),
  botonera: () => elemento('botonera'),
  btnEditar: () => elemento<HTMLButtonElement>('btnEditar'),
  popupMenu: () => elemento('popupMenuMensajeria'),
  popupAyuda: () => elemento('popupAyuda'),
  seccionAdjuntos: () => elemento('seccionAdjuntos'),
  contenedorAdjuntos: () => elemento('contenedorVerMsgAdjuntos'),
  colConversacion: () => elemento('colConversacion'),
};

/** The read filter chosen now: "N", "S" or "" (all). */
export function filtroElegido(): string {
  return document.querySelector<HTMLInputElement>('input[name="tipoMsg"]:checked')?.value ?? 'N';
}

export function elegirFiltro(valor: string): void {
  for (const r of document.querySelectorAll<HTMLInputElement>('input[name="tipoMsg"]')) {
    r.checked = r.value === valor;
  }
}
