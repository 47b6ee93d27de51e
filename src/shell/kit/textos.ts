import { loadBundle } from '../../platform/bundles';
import { prefijoLoad } from './guardados';

/** Loads the app's text bundle from under the stored load prefix, then runs `alCargar`. */
export function cargarLiteralesApp(idioma: string, alCargar: () => void): void {
  void loadBundle({
    name: 'literales',
    path: `${prefijoLoad()}literales/`,
    language: idioma,
    mode: 'async',
    callback: alCargar,
  });
}
