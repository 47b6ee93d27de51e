/** The back rule of the single-page planner screens. */
import * as ui from '../../platform/ui';
import { atrasHabitual } from './kit';

/** Closes the help or the user pop-up, else leaves for the home screen. */
export function navegarAtras(): void {
  atrasHabitual(['#popupAyuda', '#popupUsuario']);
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
