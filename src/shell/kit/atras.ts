/** The back rules of the screens and the binding of their header back buttons. */
import * as Util from '../../infra/Util';
import * as ui from '../../platform/ui';
import { alPulsar, type OpcionesPulsar } from './pulsar';

/**
 * The usual back rule: close the first open pop-up of `popups`; else the screen's first page
 * (or any page, without `primeraPagina`) leaves for the home screen and an inner page goes back one.
 */
export function atrasHabitual(popups: string[], primeraPagina?: HTMLElement): void {
  if (Util.cerrarPopups(popups)) {
    ui.hideLoading();
    return;
  }
  if (!primeraPagina || ui.activePage() === primeraPagina) {
    ui.showLoading();
    void ui.openDocument('menuPrincipal.html');
    return;
  }
  ui.back();
}

/** The back rule of a one-page screen: closes the help or the user pop-up, else leaves for the home screen. */
export function navegarAtras(): void {
  atrasHabitual(['#popupAyuda', '#popupUsuario']);
}

/** Binds the taps of the header back buttons (`selector`) to the screen's back rule. */
export function enlazarAtras(
  navegar: () => void,
  selector = '.btnAtras',
  opciones: OpcionesPulsar = {},
): void {
  for (const b of document.querySelectorAll<HTMLElement>(selector)) alPulsar(b, navegar, opciones);
}
