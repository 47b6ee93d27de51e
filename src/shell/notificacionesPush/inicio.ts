/** The notification list's texts, bindings, back rule, refresh, delete-all and live arrivals. */
import * as PushNotif from '../../infra/PushNotif';
import * as Util from '../../infra/Util';
import { loadBundle, prop } from '../../platform/bundles';
import * as device from '../../platform/device';
import * as ui from '../../platform/ui';
import { elemento, enlazarAyuda, idioma, prefijoLoad } from '../kit/kit';
import { mostrarPagina } from '../kit/startGate';
import { el, estado, PAGINA } from './estado';
import { construirLista } from './lista';

/**
 * Runs the notification list screen: creation requests the texts and binds the buttons, and the
 * start step draws the list and shows the page. A refresh, a confirmed delete and a live arrival
 * all redraw the whole list through construirLista, which also hides the loading indicator. The
 * texts land in the shared `estado`, whose Spanish defaults serve until they arrive.
 */
const RETARDO_ATRAS_MS = 50;

export function navegarAtras(): void {
  ui.showLoading();
  setTimeout(() => {
    // A true result ends the back press here: the indicator goes and the screen stays; otherwise
    // the home document opens.
    if (Util.cerrarPopups(['#popupAyuda'])) {
      ui.hideLoading();
      return;
    }
    void ui.openDocument('index.html');
  }, RETARDO_ATRAS_MS);
}

function refrescar(): void {
  ui.showLoading();
  construirLista();
}

async function borrarTodas(): Promise<void> {
  const boton = await device.confirm(estado.confirmarBorrar, estado.tituloConfirmar, [estado.no, estado.si]);
  // The labels go in as no, then si, so 2 is the yes; every other answer leaves the store as it
  // is.
  if (boton !== 2) return;
  PushNotif.clearNotificaciones();
  construirLista();
}

function alPulsarBoton(id: string, accion: () => void): void {
  elemento(id).addEventListener('click', (e) => {
    e.preventDefault();
    accion();
  });
}

function cargarTextos(alLlegar: () => void): void {
  void loadBundle({
    name: 'literales',
    path: `${prefijoLoad()}literales/`,
    language: idioma(),
    mode: 'async',
    callback: () => {
      Util.cambiarTextoLabel('#notificacionesPushTitulo', prop('notificacionesPush.titulo'));
      Util.cambiarTextoLabel('#cabeceraNoDatos', prop('notificacionesPush.notificaciones'));
      Util.cambiarTextoLabel('#contenidoNoDatos', prop('notificacionesPush.noDatos'));
      // A text the bundle lacks keeps the value already in `estado`, so the dialog and the divider
      // are never left without wording.
      estado.divisor = prop('notificacionesPush.notificaciones') ?? estado.divisor;
      estado.confirmarBorrar = prop('notificacionesPush.confirmarBorrar') ?? estado.confirmarBorrar;
      estado.tituloConfirmar = prop('notificacionesPush.tituloConfirmar') ?? estado.tituloConfirmar;
      estado.no = prop('app.no') ?? estado.no;
      estado.si = prop('app.si') ?? estado.si;
      // Called last, so whoever waits for the texts finds `estado` already filled.
      alLlegar();
    },
  });
}

/** The page's creation: texts requested, buttons bound, live arrivals listened to once open. */
export function alCrear(textosCargados: () => void, abierta: () => boolean): void {
  cargarTextos(textosCargados);
  alPulsarBoton('btnAtrasNotificacionesPush', navegarAtras);
  alPulsarBoton('btnRefrescar', refrescar);
  alPulsarBoton('btnBorrar', () => void borrarTodas());
  enlazarAyuda(el.btnAyuda(), 'ayudasGeneral.html', '#ayudaNotificacionesPush', 'click');
  document.addEventListener(PushNotif.EVENTO_RECIBIDA, (e) => {
    const datos = (e as PushNotif.PushNotifReceivedEvent).notificacion?.additionalData;
    // An arrival before the gate opens needs no redraw, since doInit reads the store itself. The
    // flag must be the boolean true; the text "true" does not count.
    if (abierta() && datos?.foreground === true) construirLista();
  });
}

export function doInit(): void {
  ui.showLoading();
  construirLista();
  // Follows the build, so the rows are in place before the page is shown.
  device.hideSplash();
  mostrarPagina(PAGINA);
}
