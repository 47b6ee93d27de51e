/** The settings screen's texts, loaded in the background. */
import * as Util from '../../infra/Util';
import { loadBundle, prop } from '../../platform/bundles';
import * as ui from '../../platform/ui';
import { ponerTextos, prefijoLoad } from '../kit/kit';
import { el, estado } from './estado';

/**
 * Returns before the texts are there; the screen works with those in its markup until the callback
 * replaces them. The three groups with a setter are headings, options and buttons, whose texts go
 * through the matching `Util` function instead of the default one.
 */
export function cargarLiterales(idioma: string): void {
  void loadBundle({
    name: 'literales',
    path: `${prefijoLoad()}literales/`,
    language: idioma,
    mode: 'async',
    // Runs after the bundle has loaded, possibly after the page is already in use, so it touches
    // only labels and the two texts kept in `estado`, not the values chosen in the controls.
    callback: () => {
      ponerTextos([
        ['#configuracionTitulo', 'configuracion.titulo'],
        ['#lblIdioma', 'configuracion.idioma'],
        ['#leyendaMapas', 'configuracion.abrirMapas'],
        ['#lblFiltroMensajes', 'configuracion.filtroMensajes'],
        ['#lblTamano', 'configuracion.tamano'],
        ['#lblRotuloDispositivo', 'configuracion.idDispositivo'],
      ]);
      ponerTextos(
        [
          ['#seccionMisAccesos', 'configuracion.seccionMisAccesos'],
          ['#seccionAplicacion', 'configuracion.seccionAplicacion'],
          ['#seccionMensajeria', 'configuracion.seccionMensajeria'],
          ['#seccionCache', 'configuracion.seccionCache'],
          ['#seccionAbout', 'configuracion.seccionAcercaDe'],
        ],
        Util.cambiarTextoAccordion,
      );
      ponerTextos(
        [
          ['#optES', 'configuracion.idiomaES'],
          ['#optEN', 'configuracion.idiomaEN'],
          ['#optMensajesTodos', 'configuracion.mensajesTodos'],
          ['#optMensajesUltimos', 'configuracion.mensajesUltimos'],
        ],
        Util.cambiarTextoOption,
      );
      // Both refreshes follow the option texts, so that the select and the switch are redrawn with
      // the new wording; done earlier, they would still show the old one.
      ui.refreshSelect(el.idioma());
      ui.flipSwitch(el.filtroMensajes()).refresh();
      ponerTextos(
        [
          ['#btnBorrarCache', 'configuracion.botonBorrar'],
          ['#btnPrivacidad', 'configuracion.politicaprivacidad'],
          ['#btnAccesibilidad', 'configuracion.declaracionaccesibilidad'],
          ['#btnCancelar', 'app.cancelar'],
          ['#btnGrabar', 'app.guardar'],
        ],
        Util.cambiarTextoButton,
      );
      // These two are kept rather than painted, for code that builds a text later. A missing key
      // leaves the Spanish default, while an empty translation would replace it, as `??` only
      // skips null and undefined.
      estado.textoCerrar = prop('app.cerrar') ?? estado.textoCerrar;
      estado.acercaDe = prop('app.acercade') ?? estado.acercaDe;
    },
  });
}
