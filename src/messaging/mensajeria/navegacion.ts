/** The back rules of the five pages, and the help of each. */
import { tavixAyuda } from '../../infra/tavixAyuda';
import * as Util from '../../infra/Util';
import * as ui from '../../platform/ui';
import { prefijoLoad } from '../../shell/kit/kit';
import { el, estado, ponerContadores } from './estado';
import { findMensaje } from './lectura';

/**
 * A back press goes first to the pop-ups: when cerrarPopups reports true, the page stays as it is.
 */
export function navegarAtras(): void {
  if (Util.cerrarPopups(['#popupAyuda', '#popupUsuario', '#popupMenuMensajeria'])) {
    ui.hideLoading();
    return;
  }
  const pagina = ui.activePage()?.id;
  if (pagina === 'leerMensaje' && estado.lVerRespuesta) {
    findMensaje(estado.codMensajeAnterior);
    return;
  }
  // There is no return here: the counters take the number of recipients held in the state, then
  // control falls through to ui.back().
  if (pagina === 'selecDestinatarios') ponerContadores(estado.aDestinatarios.length);
  if (pagina === 'listaMensajes') {
    ui.showLoading();
    void ui.openDocument('menuPrincipal.html');
    return;
  }
  ui.back();
}

/**
 * The marker is passed without its "#", which is added here.
 */
export function abrirAyuda(marcador: string): void {
  tavixAyuda(el.popupAyuda(), 'open', {
    archivoAyudas: `${prefijoLoad()}ayudas/ayudasMensajeria.html`,
    marcadorAyuda: `#${marcador}`,
  });
}
