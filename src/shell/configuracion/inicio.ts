/** The settings screen's page creation, start and back rule. */
import { aplicId } from '../../clases/aplicId';
import * as Autenticacion from '../../infra/Autenticacion';
import * as Util from '../../infra/Util';
import * as device from '../../platform/device';
import * as ui from '../../platform/ui';
import { appSettings } from '../arranque/appSettings';
import { alPulsar, enlazarAyuda, idioma } from '../kit/kit';
import { mostrarPagina } from '../kit/startGate';
import { pintaMisAccesos } from './accesos';
import { alCambiarFiltro, ponerAjustes, ponerPush } from './ajustes';
import { procesaCache } from './cache';
import { el, estado, PAGINA } from './estado';
import { guardar } from './guardar';
import { separadorDecimal } from './registros';
import { cargarLiterales } from './textos';

/**
 * Serves the cancel button and also runs after a successful save. An open pop-up takes the action
 * for itself: it is closed and the screen stays.
 */
export function navegarAtras(): void {
  if (Util.cerrarPopups(['#popupAyuda', '#popupUsuario'])) {
    ui.hideLoading();
    return;
  }
  // From the settings page itself the menu is opened by name, whatever the history holds; from
  // another page of the document it is one step back.
  if (ui.activePage()?.id === PAGINA) {
    void ui.openDocument('menuPrincipal.html');
    return;
  }
  ui.back();
}

/** The page's creation: the controls filled from the stored settings and bound. */
export function alCrear(): void {
  const lengua = idioma();
  cargarLiterales(lengua);
  // Stands in until `procesaCache` has listed the directory and writes the first total.
  el.tamanoCache().textContent = 'Calculando...';
  ponerAjustes();
  pintaMisAccesos(lengua);
  // `guardar` receives the way back as a callback and calls it only once the settings are stored.
  alPulsar('btnGrabar', () => guardar(navegarAtras), { sinPropagar: true });
  alPulsar('btnCancelar', navegarAtras, { sinPropagar: true });
  enlazarAyuda(el.btnAyuda(), 'ayudasConfiguracion.html', '#ayuda');
  alPulsar(
    'btnBorrarCache',
    () => {
      // Hidden again by `procesaCache`, when the listing has been handled or has failed.
      ui.showLoading();
      procesaCache('D');
    },
    { sinPropagar: true },
  );
  el.filtroMensajes().addEventListener('change', alCambiarFiltro);
}

function abrirEnNavegador(id: string, direccion: string): void {
  // The closing label is read at the tap, not at binding, so a text that finished loading in
  // between is used.
  alPulsar(id, () => Util.abrirUrl(direccion, estado.textoCerrar, 'location=yes'), { sinPropagar: true });
}

export function doInit(): void {
  // Without app information or a trade name, the heading and the version label go on with an empty
  // name.
  const nombre = Autenticacion.getAppInfo(aplicId)?.aplic_nombreComercial ?? '';
  Util.cambiarTextoAccordion('#seccionAbout', `${estado.acercaDe} ${nombre}`);
  Util.getAppVersion((version) => {
    el.lblApp().textContent = `${nombre} ${version}`;
  });
  el.lblDispositivo().textContent = device.info().uuid;
  ponerPush();
  abrirEnNavegador('btnPrivacidad', appSettings.urlPoliticaPrivacidad);
  abrirEnNavegador('btnAccesibilidad', appSettings.urlDeclaracionAccesibilidad);
  // Set before the read starts, since the size text is formatted with it each time a file's size
  // arrives.
  estado.separadorDecimal = separadorDecimal();
  procesaCache('R');
  device.hideSplash();
  mostrarPagina(PAGINA);
}
