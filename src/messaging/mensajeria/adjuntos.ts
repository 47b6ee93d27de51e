/**
 * Attachment lists of the reading page and of the conversation blocks, and the download of an
 * attachment into the document cache, opened with the system's viewer.
 */
import { Mensajeria } from '../../clases/beanLib';
import { listaDe } from '../../clases/listas';
import type { Exito } from '../../clases/llamarConsulta';
import type { AdjuntoMensajeVO, RespuestaAdjuntos } from '../../clases/Mensajeria';
import { soloVigente } from '../../infra/respuestaVigente';
import * as Util from '../../infra/Util';
import type { ErrorDescarga, FileEntry } from '../../infra/util/ficheros';
import { prop } from '../../platform/bundles';
import * as device from '../../platform/device';
import type { HttpRequest } from '../../platform/http';
import * as ui from '../../platform/ui';
import { alPulsar, hayRed, mostrar } from '../../shell/kit/kit';
import { crear, icono } from './dom';
import { el, vigenciaAdjuntos } from './estado';
import { nombreParaGuardar, texto } from './registros';
import { separadorDecimal } from './separador';

/**
 * Attachment lists arrive by two routes: the reading page clears its section, opens a new validity
 * token and asks for the list, while the conversation page calls `findAdjuntos` with its own
 * guarded handlers. Both routes end in `llenar`, which turns each record into a link holding the
 * codes and file name as data attributes. A tap on a link reads those attributes back, downloads
 * the file into the temporary directory and passes the stored entry to the system viewer. List and
 * viewer failures end in an alert, download failures in the error dialog page.
 */
type Codigo = number | string;

const TITULO_ERROR = () => prop('mensaje.tituloErrorAdjunto') ?? 'Error al abrir adjunto';
const ACEPTAR = () => prop('app.aceptar') ?? 'Aceptar';

function enlace(a: AdjuntoMensajeVO): HTMLElement {
  const link = crear('a', 'enlaceAdjunto');
  link.href = '#';
  link.dataset.codigoAdjunto = texto(a.codigoAdjunto);
  link.dataset.codigoMensaje = texto(a.codigoMensaje);
  link.dataset.nombreFichero = texto(a.nombreFichero);
  // A record without a size is shown as size 0, and the decimal separator is read when the link is
  // built, so links already on screen keep the one they were made with.
  const tamano = Util.formateaTamanoFic(a.tamano ?? 0, separadorDecimal());
  link.append(
    icono('attach', 'ui-icon-clip'),
    document.createTextNode(`${texto(a.nombreFichero)} (${tamano})`),
  );
  alPulsar(link, () => descargar(link));
  return link;
}

/** Puts one link per attachment into the target; an empty list leaves it as it is. */
function llenar(destino: HTMLElement, respuesta: RespuestaAdjuntos): boolean {
  const lista = listaDe<AdjuntoMensajeVO>(respuesta, 'adjuntoMensajeVO');
  // The result tells the caller whether anything was put in. Since an empty list does not clear
  // old links, a caller that reuses its target has to empty it first.
  if (lista.length === 0) return false;
  destino.replaceChildren(
    ...lista.map((a) => {
      const d = crear('div', 'adjunto');
      d.append(enlace(a));
      return d;
    }),
  );
  return true;
}

export function errorAdjuntos(request: HttpRequest, _tipo: unknown, textoError: string): void {
  ocultarAdjuntosLectura();
  void device.alert(`${textoError}\n\n${request.responseText}`, TITULO_ERROR(), ACEPTAR());
}

export function ocultarAdjuntosLectura(): void {
  // Hiding and emptying go together, so links of an earlier message are not left in the hidden
  // section.
  mostrar(el.seccionAdjuntos(), false);
  el.contenedorAdjuntos().replaceChildren();
}

/** Fetches a message's attachment list; no completion, the message read hides the indicator. */
export function findAdjuntos(
  codigo: Codigo,
  success: Exito<RespuestaAdjuntos>,
  failure = errorAdjuntos,
): void {
  if (!hayRed()) return;
  Mensajeria.findAdjuntos(codigo, success, failure);
}

export function findAdjuntosLeerMensajeSuccess(respuesta: RespuestaAdjuntos): void {
  // Emptied here because `llenar` leaves the target alone for an empty list; its true or false
  // then decides whether the section shows.
  el.contenedorAdjuntos().replaceChildren();
  mostrar(el.seccionAdjuntos(), llenar(el.contenedorAdjuntos(), respuesta));
}

/** The reading page's list, dropped when another message is shown before it comes. */
export function cargarAdjuntosLectura(codigo: Codigo): void {
  ocultarAdjuntosLectura();
  // The token is taken before the network check inside `findAdjuntos`, so even without network the
  // replies still pending for the previous message are dropped.
  const vigente = vigenciaAdjuntos.nueva();
  findAdjuntos(
    codigo,
    soloVigente(vigente, findAdjuntosLeerMensajeSuccess),
    soloVigente(vigente, errorAdjuntos),
  );
}

/** Fills the block of the message its attachments name. */
export function findAdjuntosConversacionSuccess(respuesta: RespuestaAdjuntos): void {
  // The reply is matched to its block through the first attachment's message code, so a reply must
  // hold attachments of one message only. An empty reply names no message and changes nothing.
  const [primero] = listaDe<AdjuntoMensajeVO>(respuesta, 'adjuntoMensajeVO');
  if (!primero) return;
  // This id must stay the same as the one `bloque` gives its attachment container; for message
  // code 42 both are `adjuntosConversacion_42`.
  const destino = document.getElementById(`adjuntosConversacion_${texto(primero.codigoMensaje)}`);
  if (destino) llenar(destino, respuesta);
}

function abrirAdjuntoSuccess(): void {
  ui.hideLoading();
}

function abrirAdjuntoError(mensaje: string): void {
  void device.alert(
    `${prop('mensaje.errorAdjunto') ?? 'No se ha podido abrir el fichero:'}${mensaje}`,
    TITULO_ERROR(),
    ACEPTAR(),
  );
  ui.hideLoading();
}

function descargaAdjuntoSuccess(entrada: FileEntry): void {
  Util.abrirFicheroSistema(entrada, abrirAdjuntoSuccess, abrirAdjuntoError, prop('app.cerrar') ?? 'Cerrar');
}

/** A download failure to the error dialog: a failure status with its reply, or the error's text. */
export function errorDescargaAdjuntos(e: ErrorDescarga): void {
  // Strings are tested first because the `in` operator used further down throws a TypeError on a
  // primitive.
  if (typeof e === 'string') {
    Util.redireccionaError('dialogoError.html', undefined, e);
  } else if (e instanceof Error) {
    Util.redireccionaError('dialogoError.html', undefined, e.message || 'Error al guardar el fichero');
  } else if ('http_status' in e) {
    Util.redireccionaError('dialogoError.html', e.http_status, 'Error al descargar el fichero', e.body);
  } else {
    // What remains is told apart by its `type`: `abort` reads as a cancelled download, other
    // values as a failed one.
    Util.redireccionaError(
      'dialogoError.html',
      undefined,
      e.type === 'abort' ? 'Descarga cancelada' : 'Error en la descarga del fichero',
    );
  }
}

function descargar(link: HTMLElement): void {
  const raiz = Util.getDirectorioTemporal();
  // Without a temporary directory the tap ends here, with no request and no message.
  if (!raiz) return;
  const nombre = nombreParaGuardar(link.dataset.nombreFichero ?? '', device.info().platform);
  Mensajeria.descargaAdjunto(
    link.dataset.codigoMensaje ?? '',
    link.dataset.codigoAdjunto ?? '',
    raiz,
    nombre,
    descargaAdjuntoSuccess,
    errorDescargaAdjuntos,
  );
}
