/** The messaging pop-up menu: received, sent and a new message. */
import { tavixPopup } from '../../infra/tavixPopup';
import * as ui from '../../platform/ui';
import { alPulsar, buscar } from '../../shell/kit/kit';
import { nuevoMensajeEnComposer } from './composicion';
import { el, elegirFiltro, estado } from './estado';
import { getMensajes } from './lista';
import { cargarLiteralesLista } from './textos';

/**
 * The received and new-message entries change page this many milliseconds after closing the
 * pop-up; the sent entry changes page at once.
 */
const ESPERA_MS = 20;

function cerrar(): void {
  tavixPopup(el.popupMenu(), 'close');
}

/** Shows the list page with no transition, also when it is the page shown. */
function mostrarLista(): void {
  if (ui.activePage()?.id !== 'listaMensajes') ui.changePage('#listaMensajes');
}

/**
 * Called again by each tap on a menu button, just before the pop-up opens.
 */
export function bindEnlacesMenu(): void {
  alPulsar(
    buscar('lnkMensajesRecibidos'),
    () => {
      cerrar();
      // The direction is set first because both the list texts and getMensajes read it: "R"
      // selects the received headings and findRecibidos.
      estado.cSentidoMensajes = 'R';
      elegirFiltro('N');
      cargarLiteralesLista();
      getMensajes('N');
      setTimeout(mostrarLista, ESPERA_MS);
    },
    { soloEsta: true },
  );
  alPulsar(
    buscar('lnkMensajesEnviados'),
    () => {
      ui.showLoading();
      cerrar();
      estado.cSentidoMensajes = 'E';
      cargarLiteralesLista();
      mostrarLista();
      // The empty filter has no effect here, since findEnviados is called without one.
      getMensajes('');
    },
    { soloEsta: true },
  );
  alPulsar(
    buscar('lnkEnviarMensaje'),
    () => {
      cerrar();
      // Read before the reply codes are cleared: by the time the timer runs, codMensajeResponder
      // is already 0 and could no longer tell a reply from a new message.
      const respondia = Number(estado.codMensajeResponder) > 0;
      estado.codMensajeResponder = 0;
      estado.codDestinatarioResponder = 0;
      setTimeout(() => {
        // With the composer already showing there is no page change, so the form is handed to
        // nuevoMensajeEnComposer directly.
        if (ui.activePage()?.id !== 'enviarMensajes') ui.changePage('#enviarMensajes');
        else nuevoMensajeEnComposer(respondia);
      }, ESPERA_MS);
    },
    { soloEsta: true },
  );
}

export function bindBotonMenu(): void {
  for (const b of document.querySelectorAll<HTMLElement>('.btnPopupMenu')) {
    alPulsar(
      b,
      () => {
        bindEnlacesMenu();
        tavixPopup(el.popupMenu(), 'open');
      },
      { soloEsta: true, sinPropagar: true },
    );
  }
}
