/** The texts every screen shares. */
import { loadBundle, prop } from '../../platform/bundles';
import { persistent } from '../../platform/stores';

export function cargarLiteralesComunes(idioma: string): void {
  void loadBundle({
    name: 'literales',
    path: `${persistent.getItem('prefijoLoad') ?? ''}literales/`,
    language: idioma,
    mode: 'async',
    callback: () => {
      const errores = prop('app.errores');
      if (errores === undefined) return;
      for (const el of document.querySelectorAll('.tituloErrores')) el.textContent = errores;
    },
  });
}
