/** The texts every screen shares. */
import { prop } from '../../platform/bundles';
import { cargarLiteralesApp } from '../kit/textos';

export function cargarLiteralesComunes(idioma: string): void {
  cargarLiteralesApp(idioma, () => {
    const errores = prop('app.errores');
    if (errores === undefined) return;
    for (const el of document.querySelectorAll('.tituloErrores')) el.textContent = errores;
  });
}
