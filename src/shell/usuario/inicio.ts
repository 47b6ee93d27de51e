/** The user screen's start, its back rule and the forced end of session. */
import * as Util from '../../infra/Util';
import * as device from '../../platform/device';
import * as ui from '../../platform/ui';
import { alPulsar, enlazarAtras, enlazarAyuda, idioma } from '../kit/kit';
import { mostrarPagina } from '../kit/startGate';
import { finalizarSesion } from '../widgets/finSesion';
import { crearPaginaCambio, mostrarPaginaCambio } from './cambio';
import { el, PAGINA_CAMBIO, PAGINA_FICHA, unSoloUso } from './estado';
import { enlazarDomicilio, ponDatos } from './ficha';
import { cargarLiterales } from './textos';

/** A one-time password leaves the form only by signing in again. */
export function forzarFinSesion(): void {
  finalizarSesion();
}

export function navegarAtras(): void {
  if (Util.cerrarPopups(['#popupAyuda', '#popupUsuario'])) {
    ui.hideLoading();
    return;
  }
  const pagina = ui.activePage()?.id;
  if (pagina === PAGINA_FICHA) {
    void ui.openDocument('menuPrincipal.html');
    return;
  }
  if (pagina === PAGINA_CAMBIO && unSoloUso()) {
    forzarFinSesion();
    return;
  }
  ui.back();
}

const alTerminar = { forzarFinSesion, navegarAtras };

export async function doInit(): Promise<void> {
  await cargarLiterales(idioma());
  ponDatos();
  enlazarAyuda(el.btnAyuda(), 'ayudasUsuario.html', '#ayuda');
  enlazarAtras(navegarAtras);
  enlazarDomicilio();
  alPulsar('btnCambiarPass', () => ui.changePage(PAGINA_CAMBIO), { sinPropagar: true });
  // The change page is made the first time it shows, once the user's record is read.
  ui.on(PAGINA_CAMBIO, 'pagecreate', () => void crearPaginaCambio(alTerminar));
  ui.on(PAGINA_CAMBIO, 'pageshow', mostrarPaginaCambio);
  device.hideSplash();
  if (Util.getQueryStringParameter('cambiarPass')) {
    mostrarPagina(PAGINA_FICHA);
    ui.changePage(PAGINA_CAMBIO);
    return;
  }
  mostrarPagina(PAGINA_FICHA);
}
