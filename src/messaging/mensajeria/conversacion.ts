/** The conversation page: the thread of a message as collapsible blocks, each with its attachments. */
import { Mensajeria } from '../../clases/beanLib';
import { listaDe } from '../../clases/listas';
import type { MensajeVO, RespuestaMensajes } from '../../clases/Mensajeria';
import { soloVigente } from '../../infra/respuestaVigente';
import * as ui from '../../platform/ui';
import { completado, errorLectura, hayRed } from '../../shell/kit/kit';
import { usuarioConectado } from '../../shell/kit/usuarioConectado';
import { errorAdjuntos, findAdjuntos, findAdjuntosConversacionSuccess } from './adjuntos';
import { crear, icono, ponerLineas } from './dom';
import { el, vigenciaConversacion } from './estado';
import { esVerdad, mismoCodigo, texto } from './registros';

/**
 * A conversation read runs under one validity token: the reply becomes a list of blocks, these
 * replace the page's content, and each message flagged with attachments then starts its own
 * attachment request under the same token. The blocks have to be in the document before those
 * requests are made, because the attachment handler finds its container by id. A newer
 * conversation thus outdates the older thread and its attachment replies together.
 */
function bloque(m: MensajeVO, propio: boolean, abierto: boolean): HTMLDetailsElement {
  const d = crear('details', 'bloqueConversacion');
  d.open = abierto;
  const s = crear('summary');
  s.append(propio ? icono('bullet_go', 'ui-icon-arrow-r') : icono('bullet_go_izda', 'ui-icon-arrow-l'));
  if (esVerdad(m.adjuntos)) s.append(icono('attach', 'ui-icon-clip'));
  s.append(
    document.createTextNode(texto(m.fechaEnvioString)),
    crear('br'),
    document.createTextNode(texto(m.remitenteTexto)),
  );
  const cuerpo = crear('div', 'cuerpoConversacion');
  const texto_ = crear('p', 'textoConversacion');
  ponerLineas(texto_, texto(m.textoMensaje));
  cuerpo.append(crear('strong', 'asuntoConversacion', texto(m.asunto)), texto_);
  if (esVerdad(m.adjuntos)) {
    const adj = crear('div', 'adjuntosConversacion');
    // The container exists only for messages flagged with attachments, the same test that decides
    // on the request, so each request has a place for its links.
    adj.id = `adjuntosConversacion_${texto(m.codigoMensaje)}`;
    cuerpo.append(adj);
  }
  d.append(s, cuerpo);
  return d;
}

export function findConversacionSuccess(respuesta: RespuestaMensajes, vigente: () => boolean): void {
  const lista = listaDe<MensajeVO>(respuesta, 'mensajeVO');
  // With no connected user the code is undefined instead of an error, and the comparison below
  // decides which arrow the block gets.
  const yo = (usuarioConectado() as { codigoUsuario?: unknown } | null)?.codigoUsuario;
  // Only the first message of the reply, index 0, starts open.
  const bloques = lista.map((m, i) => bloque(m, mismoCodigo(yo, m.codigoUsuarioRemitente), i === 0));
  el.colConversacion().replaceChildren(...bloques);
  for (const m of lista) {
    if (!esVerdad(m.adjuntos)) continue;
    findAdjuntos(
      m.codigoMensaje ?? 0,
      soloVigente(vigente, findAdjuntosConversacionSuccess),
      soloVigente(vigente, errorAdjuntos),
    );
  }
  // The page changes without waiting for the attachment lists, which fill in their blocks as they
  // come.
  ui.changePage('#conversacion');
}

export function findConversacion(codigo: number | string): void {
  ui.showLoading();
  // The network is checked before a new token is taken, so a failed check does not outdate a
  // conversation read already under way.
  if (!hayRed()) return;
  const vigente = vigenciaConversacion.nueva();
  Mensajeria.findConversacion(
    codigo,
    soloVigente(vigente, (r: RespuestaMensajes) => findConversacionSuccess(r, vigente)),
    soloVigente(vigente, errorLectura),
    completado,
  );
}
