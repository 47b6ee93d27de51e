/** The login screen's texts. */
import * as Util from '../../infra/Util';
import { ponerTextos } from '../kit/kit';
import { cargarLiteralesApp } from '../kit/textos';

/**
 * Hands the login labels to cargarLiteralesApp as a callback, so nothing is set here before it
 * runs; the checkbox and the button pass their own setter to ponerTextos.
 */
export function cargarLiterales(idioma: string): void {
  cargarLiteralesApp(idioma, () => {
    ponerTextos([
      ['#appTitulo', 'app.titulo'],
      ['#indexTitulo', 'index.titulo'],
      ['#lblUsuario', 'index.usuario'],
      ['#lblPass', 'index.contra'],
    ]);
    ponerTextos([['#guardarUsu', 'index.recordar']], Util.cambiarTextoCheckBox);
    ponerTextos([['#btnLogin', 'index.btnEntrar']], Util.cambiarTextoButton);
  });
}
