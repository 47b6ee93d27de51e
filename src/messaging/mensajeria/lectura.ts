/**
 * The reading page: one received or sent message with previous and next over the fetched list,
 * the read mark, reply and view-reply, and the folded recipients and body.
 */
import { Mensajeria } from '../../clases/beanLib';
import type { MensajeVO } from '../../clases/Mensajeria';
import { soloVigente } from '../../infra/respuestaVigente';
import { sinCampos } from '../../infra/util/registro';
import { prop } from '../../platform/bundles';
import * as ui from '../../platform/ui';
import { completado, elemento, errorLectura, hayRed, mostrar } from '../../shell/kit/kit';
import { cargarAdjuntosLectura, ocultarAdjuntosLectura } from './adjuntos';
import { ponerImagen, ponerLineas } from './dom';
import { estado, vigenciaAdjuntos, vigenciaMensaje } from './estado';
import { filaDeCodigo } from './lista';
import { esVerdad, hayCodigo, iconoLeido, mismoCodigo, texto, vecinos } from './registros';

/**
 * Fetches one message, fills the reading page with it and keeps `estado` and the list row in step.
 * `findMensaje` picks the request and the display function by direction, and `soloVigente` drops
 * replies overtaken by a newer request. Both display functions set their own buttons and header,
 * then go through `mostrado` for the shared state and attachments and `rellenar` for the fields. A
 * received message still unread is then reported to the server, and the reply updates the list.
 */
type Codigo = MensajeVO['codigoMensaje'];

const PLEGABLES = ['verMsgDestinatarios', 'mensaje'];
const LIMITE_PLEGADO = 100;

function plegar(): void {
  for (const id of PLEGABLES) {
    ui.shorten(elemento(id), {
      limit: LIMITE_PLEGADO,
      moreText: prop('gen.textoExpandir') ?? '[Más...]',
      lessText: prop('gen.textoContraer') ?? '[Menos]',
    });
  }
}

/** Fills the fields, folds the long ones and shows the page with its previous and next. */
function rellenar(m: MensajeVO, anterior: Codigo | undefined, siguiente: Codigo | undefined): void {
  // The same elements serve every message, so the previous folding is undone before new text goes
  // in and `plegar` folds afresh.
  for (const id of PLEGABLES) ui.unshorten(elemento(id));
  elemento('fecha').textContent = texto(m.fechaEnvioString);
  elemento('verMsgRemitente').textContent = texto(m.remitenteTexto);
  ponerLineas(elemento('verMsgDestinatarios'), texto(m.destinatariosTexto));
  elemento('asunto').textContent = texto(m.asunto);
  ponerLineas(elemento('mensaje'), texto(m.textoMensaje));
  plegar();
  const botones: Array<[string, Codigo | undefined]> = [
    ['btnAnterior', anterior],
    ['btnSiguiente', siguiente],
  ];
  for (const [id, codigo] of botones) {
    const b = elemento(id);
    // Without this the handlers of earlier messages would stay bound, and one tap would open
    // several messages.
    ui.unbindTaps(b);
    // Going through `findMensaje` works out the neighbours again, so stepping can continue until
    // an end of the list, where the code is undefined and the button is hidden.
    if (codigo !== undefined) ui.bind(b, 'tap', () => findMensaje(codigo));
    mostrar(b, codigo !== undefined);
  }
  // Previous and next are tapped on this very page, so then the content changes in place with no
  // page change.
  if (ui.activePage()?.id !== 'leerMensaje') ui.changePage('#leerMensaje');
}

function mostrado(m: MensajeVO): void {
  // Must come before the next line overwrites the current code: showing 12 after 7 leaves 7 as
  // previous and 12 as current.
  estado.codMensajeAnterior = estado.codMensajeActual;
  estado.codMensajeActual = m.codigoMensaje ?? 0;
  if (esVerdad(m.adjuntos)) cargarAdjuntosLectura(m.codigoMensaje ?? 0);
  else ocultarAdjuntosLectura();
}

export function findMensajeRecibidoSuccess(
  m: MensajeVO | null | undefined,
  anterior?: Codigo,
  siguiente?: Codigo,
): void {
  // An empty record changes nothing: the page, the current code and the read mark stay as they
  // were.
  if (sinCampos(m)) return;
  mostrar(elemento('seccionRemitente'), true);
  // Codes may be text or numbers, hence `Number`. Sender "15" with reply code "0" offers the reply
  // button; reply code "31" offers view-reply instead; sender "0" with no reply offers neither. A
  // missing reply code gives NaN, which counts as unanswered.
  const deGrupo = Number(m.codigoUsuarioRemitente) === 0;
  const contestado = Number(m.codigoMensajeRespuesta) > 0;
  mostrar(elemento('btnResponderMsg'), !deGrupo && !contestado);
  mostrar(elemento('btnVerRespuesta'), contestado);
  const responder = elemento('btnResponderMsg');
  ui.unbindTaps(responder);
  // The reply fields are filled at the tap, not on display, and before the page change, so the
  // composer finds them ready when it is about to show.
  ui.bind(responder, 'tap', () => {
    estado.codMensajeResponder = m.codigoMensaje ?? 0;
    estado.codDestinatarioResponder = m.codigoUsuarioRemitente ?? 0;
    estado.destinatariosResponder = texto(m.remitenteTexto);
    estado.asuntoResponder = `Re: ${texto(m.asunto)}`;
    ui.changePage('#enviarMensajes');
  });
  const verRespuesta = elemento('btnVerRespuesta');
  ui.unbindTaps(verRespuesta);
  if (contestado)
    ui.bind(verRespuesta, 'tap', () => findMensajeEnviadoServidor(m.codigoMensajeRespuesta ?? 0));
  mostrar(elemento('btnVerConversacion'), hayCodigo(m.codigoMensajeOrigen));
  elemento('leerMensajeCabecera').textContent = prop('leerMensaje.cabecera') ?? 'Mensaje recibido';
  mostrado(m);
  rellenar(m, anterior, siguiente);
  // Compares with the text 'false', so a missing value sends nothing. The message is already on
  // the page by now and does not wait for this request.
  if (m.leido === 'false') {
    ui.showLoading();
    Mensajeria.marcarLeido(
      m.codigoMensaje ?? 0,
      m.codigoDestinatario ?? 0,
      marcarLeidoSuccess,
      errorLectura,
      completado,
    );
  }
}

export function findMensajeEnviadoSuccess(
  m: MensajeVO | null | undefined,
  anterior?: Codigo,
  siguiente?: Codigo,
): void {
  if (sinCampos(m)) return;
  // The page is shared with received messages, so whatever one of them left visible is hidden
  // here.
  for (const id of ['seccionRemitente', 'btnResponderMsg', 'btnVerRespuesta']) mostrar(elemento(id), false);
  elemento('leerMensajeCabecera').textContent = prop('leerMensaje.cabeceraEnviado') ?? 'Mensaje enviado';
  mostrado(m);
  mostrar(elemento('btnVerConversacion'), esVerdad(m.respuesta));
  rellenar(m, anterior, siguiente);
}

/** Opens a message of the fetched list, with its previous and next, in the current direction. */
export function findMensaje(codigo: Codigo): void {
  ui.showLoading();
  // Taken when the message is requested and kept by the callback, so a list replaced in the
  // meantime does not alter these neighbours.
  const { anterior, siguiente } = vecinos(estado.listaMensajes, codigo);
  estado.lVerRespuesta = false;
  const vigente = vigenciaMensaje.nueva();
  // Attachment replies still pending for the message shown before must not land under the new one.
  vigenciaAdjuntos.invalidar();
  // Display function and request are both chosen now, so a change of direction during the fetch
  // cannot pair a sent message with the received layout.
  const mostrarlo = estado.cSentidoMensajes === 'R' ? findMensajeRecibidoSuccess : findMensajeEnviadoSuccess;
  const fetch = estado.cSentidoMensajes === 'R' ? Mensajeria.findRecibido : Mensajeria.findEnviado;
  // `completado` is passed without the ticket check, unlike the other two callbacks, so it also
  // runs for overtaken requests.
  fetch(
    codigo ?? 0,
    soloVigente(vigente, (m: MensajeVO | null | undefined) => mostrarlo(m, anterior, siguiente)),
    soloVigente(vigente, errorLectura),
    completado,
  );
}

/** The user's own reply to the received message shown, with no previous or next. */
export function findMensajeEnviadoServidor(codigo: Codigo): void {
  ui.showLoading();
  if (!hayRed()) return;
  const vigente = vigenciaMensaje.nueva();
  vigenciaAdjuntos.invalidar();
  Mensajeria.findEnviado(
    codigo ?? 0,
    soloVigente(vigente, (m: MensajeVO | null | undefined) => {
      // A reply with nothing to show leaves the received message, and its back, as they were.
      if (sinCampos(m)) return;
      // Set only once there is a reply to show, whereas `findMensaje` clears it as soon as it is
      // called.
      estado.lVerRespuesta = true;
      findMensajeEnviadoSuccess(m);
    }),
    soloVigente(vigente, errorLectura),
    completado,
  );
}

/** The message of the reply is read: its record and its row show it. */
export function marcarLeidoSuccess(respuesta: MensajeVO | null | undefined): void {
  // The code comes from the server's answer rather than from `estado`, so the right row is updated
  // even if the user has moved to another message.
  const codigo = respuesta?.codigoMensaje;
  const m = estado.listaMensajes.find((x) => mismoCodigo(x.codigoMensaje, codigo));
  // Done before looking for the row, so the record is marked even when no row is found.
  if (m) m.leido = 'true';
  const li = filaDeCodigo(codigo);
  if (!li) return;
  const img = li.querySelector<HTMLElement>('.iconoEstado');
  // The read icon is derived from the name the row holds now, and the row is changed in place
  // without redrawing the list.
  if (img?.dataset.icono) ponerImagen(img, iconoLeido(img.dataset.icono), 'Leído');
  li.querySelector('.tituloMensaje')?.classList.remove('noLeido');
}
