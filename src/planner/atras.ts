/** The back rule of the single-page planner screens. */
import * as Util from '../infra/Util';
import * as ui from '../platform/ui';

/** Closes the help or the user pop-up, else leaves for the home screen. */
export function navegarAtras(): void {
  if (Util.cerrarPopups(['#popupAyuda', '#popupUsuario'])) {
    ui.hideLoading();
    return;
  }
  ui.showLoading();
  void ui.openDocument('menuPrincipal.html');
}

/** Binds the header back buttons to the back rule. */
export function enlazarAtras(): void {
  for (const b of document.querySelectorAll<HTMLElement>('.btnAtras')) {
    ui.bind(b, 'tap', (e) => {
      e.preventDefault();
      navegarAtras();
    });
  }
}
