/**
 * The task detail page: the marked task in full and its attachments, each downloaded into the
 * document cache and opened with the system's viewer.
 */

import { Evaluacion } from '../../clases/beanLib';
import type { AdjuntoTareaVO, RespuestaAdjuntosTarea } from '../../clases/Evaluacion';
import { listaDe } from '../../clases/listas';
import { soloVigente } from '../../infra/respuestaVigente';
import * as Util from '../../infra/Util';
import * as device from '../../platform/device';
import type { HttpRequest } from '../../platform/http';
import * as ui from '../../platform/ui';
import { completado, mostrar, ponerTexto, texto } from '../../shell/kit/kit';
import { abrirAdjunto } from '../../shell/widgets/adjuntos';
import { el, estado, vigenciaAdjuntos } from './estado';

const TITULO_FALLO_LISTA = 'Error al recuperar adjuntos';

/** The attachment each link stands for. */
const adjuntos = new WeakMap<HTMLElement, AdjuntoTareaVO>();

/** Fills the page from the marked task and opens it; the attachments come later. */
export function findDetalleTarea(): void {
  const t = estado.tareaMarcada;
  ponerTexto('detalleGrupo', el.grupo().selectedOptions[0]?.textContent);
  ponerTexto('detalleTitulo', t?.titulo);
  ponerTexto('detalleFechaEntrega', t?.fechaEntregaString);
  ponerTexto('detalleSistema', t?.sistemaCalificacion?.denominacion);
  ponerTexto('detalleDescripcion', t?.descripcion);
  ponerTexto('detalleInformacion', t?.informacion);
  // An earlier task's links never show under this one.
  vigenciaAdjuntos.invalidar();
  el.contenedorAdjuntos().replaceChildren();
  mostrar(el.seccionAdjuntos(), false);
  ui.changePage('#detalleTarea');
  if (t?.tieneAdjuntos === 'true') findAdjuntos(texto(t.codigoTarea));
}

/** Without network the page stays, with an alert, so the marks typed are kept. */
export function findAdjuntos(codigoTarea: string): void {
  const vigente = vigenciaAdjuntos.nueva();
  const sinRed = () => {
    ui.hideLoading();
    void device.alert('No se ha detectado conexión a internet', TITULO_FALLO_LISTA, 'Aceptar');
  };
  if (!Util.hayConexion(sinRed)) return;
  Evaluacion.findAdjuntos(
    codigoTarea,
    soloVigente(vigente, findAdjuntosSuccess),
    soloVigente(vigente, errorAdjuntos),
    soloVigente(vigente, completado),
  );
}

function enlaceAdjunto(a: AdjuntoTareaVO): HTMLAnchorElement {
  const enlace = document.createElement('a');
  enlace.href = '#';
  enlace.className = 'enlaceAdjunto ui-btn ui-icon-clip ui-btn-icon-left';
  const tamano = Util.formateaTamanoFic(texto(a.tamano), estado.separadorDecimal || undefined);
  enlace.textContent = `${texto(a.nombreFichero)} (${tamano})`;
  adjuntos.set(enlace, a);
  return enlace;
}

export function findAdjuntosSuccess(respuesta: RespuestaAdjuntosTarea): void {
  const lista = listaDe<AdjuntoTareaVO>(respuesta, 'adjuntoTareaVO');
  el.contenedorAdjuntos().replaceChildren(...lista.map(enlaceAdjunto));
  mostrar(el.seccionAdjuntos(), true);
}

export function errorAdjuntos(request: HttpRequest, _tipo: unknown, textoError: string): void {
  mostrar(el.seccionAdjuntos(), false);
  void device.alert(`${texto(textoError)}\n\n${texto(request.responseText)}`, TITULO_FALLO_LISTA, 'Aceptar');
}

/** A tap on a link downloads its attachment; the link itself is not followed. */
export function enlazarAdjuntos(): void {
  ui.bind(el.contenedorAdjuntos(), 'tap', (e) => {
    const enlace = (e.originalEvent.target as Element | null)?.closest<HTMLElement>('a.enlaceAdjunto');
    const a = enlace && adjuntos.get(enlace);
    if (!a) return;
    e.preventDefault();
    abrirAdjunto({
      nombreFichero: texto(a.nombreFichero),
      textoCerrar: estado.textoCerrar,
      tituloFallo: 'Error al descargar adjunto',
      descargar: (directorio, nombre, success, failure) =>
        Evaluacion.descargaAdjunto(
          texto(a.codigoTarea),
          texto(a.codigoAdjunto),
          directorio,
          nombre,
          success,
          failure,
        ),
    });
  });
}
