/**
 * What the messaging screen keeps while its document lives: direction, the fetched list, edit
 * mode, the message shown, reply mode and the composer's recipients, and the tickets that drop
 * replies belonging to an earlier choice.
 */
import type { MensajeVO } from '../../clases/Mensajeria';
import { crearVigencia } from '../../infra/respuestaVigente';
import type * as ui from '../../platform/ui';
import { elemento } from '../../shell/kit/kit';
import { crearEnvio } from '../../shell/widgets/mensajeEnviar';

export type Sentido = 'R' | 'E';

export const estado = {
  cSentidoMensajes: 'R' as Sentido,
  /** Direction of the rows on the list now; a delete uses its keys. */
  sentidoMostrado: 'R' as Sentido,
  listaMensajes: [] as MensajeVO[],
  lEditando: false,
  /** A delete is under way: Eliminar waits for it rather than sending the keys again. */
  borrando: false,
  codMensajeActual: 0 as number | string,
  codMensajeAnterior: 0 as number | string,
  lVerRespuesta: false,
  codMensajeResponder: 0 as number | string,
  codDestinatarioResponder: 0 as number | string,
  asuntoResponder: '',
  destinatariosResponder: '',
  /** Texts from the recipients page; in reply mode the sender's code as the server gave it. */
  aDestinatarios: [] as Array<number | string>,
  codGrupoSelec: '',
  aCodSubGrupoSelec: [] as Array<[number | string, string]>,
  /** The recipients page's groups have arrived; a failed fetch is asked again at the next entry. */
  gruposCargados: false,
  gruposFallidos: false,
  /** The locale's decimal separator, for attachment sizes: empty until worked out. */
  separadorDecimal: '',
  /** Asked for at device-ready and not yet scheduled. */
  separadorPedido: false,
  /** The recipients page's user list: filter and letter dividers, made at its first use. */
  vistaDestinatarios: undefined as ui.ListView | undefined,
  /** The message list: text filter and date dividers, made when the list page is created. */
  vistaMensajes: undefined as ui.ListView | undefined,
  /** One row's markup, built at the first row and cloned for every row. */
  moldeFila: undefined as HTMLLIElement | undefined,
  /** The rows still to be drawn after the list's first frame; drawn at once when the user acts first. */
  restoLista: null as (() => void) | null,
  /** The page's input events draw that rest first; listened to from the list page's creation. */
  restoVigilado: false,
};

/** List loads: a later load, or a change of direction, makes the earlier ones stale. */
export const vigenciaLista = crearVigencia();
/** Message reads: the message last asked for is the one shown. */
export const vigenciaMensaje = crearVigencia();
/** The reading page's attachment list follows the message shown. */
export const vigenciaAdjuntos = crearVigencia();
/** A conversation's blocks and their attachment lists. */
export const vigenciaConversacion = crearVigencia();
/** Subgroup and user lists follow the group and subgroup values chosen last. */
export const vigenciaDestinatarios = crearVigencia();
/** The composer's send, one at a time. */
export const envio = crearEnvio();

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
  errores: () => elemento('errores'),
  msgError: () => elemento('msgError'),
  asunto: () => elemento<HTMLInputElement>('txtAsunto'),
  texto: () => elemento<HTMLTextAreaElement>('txtMensaje'),
  destinatariosAsignados: () => elemento('destinatariosAsignados'),
  btnVerDestinatarios: () => elemento('btnVerDestinatariosAsignados'),
  cboGrupo: () => elemento<HTMLSelectElement>('cboGrupoMensajes'),
  seccionSubgrupos: () => elemento('seccionSubgrupos'),
  listaDestinatarios: () => elemento('destinatarios'),
  ulDestinatarios: () => elemento<HTMLUListElement>('ulDestinatarios'),
  filtroDestinatarios: () => elemento<HTMLInputElement>('filtro-destinatarios'),
};

/** The user check boxes of the recipients page, in list order, hidden ones included. */
export function casillasDestinatarios(): HTMLInputElement[] {
  return Array.from(el.ulDestinatarios().querySelectorAll<HTMLInputElement>('input.chkDest'));
}

/** Both pages' recipient counters. */
export function ponerContadores(n: number): void {
  for (const c of document.querySelectorAll('.numDestinatariosSelec')) c.textContent = String(n);
}

/** The read filter chosen now: "N", "S" or "" (all). */
export function filtroElegido(): string {
  return document.querySelector<HTMLInputElement>('input[name="tipoMsg"]:checked')?.value ?? 'N';
}

export function elegirFiltro(valor: string): void {
  for (const r of document.querySelectorAll<HTMLInputElement>('input[name="tipoMsg"]')) {
    r.checked = r.value === valor;
  }
}
