/** The login screen's page creation, start, help and back rule. */
import { aplicId } from '../../clases/aplicId';
import * as Autenticacion from '../../infra/Autenticacion';
import { EVENTO_RECIBIDA } from '../../infra/PushNotif';
import { estaVisible, tavixPopup } from '../../infra/tavixPopup';
import * as Util from '../../infra/Util';
import * as device from '../../platform/device';
import { persistent } from '../../platform/stores';
import * as ui from '../../platform/ui';
import { appSettings } from '../arranque/appSettings';
import { documentoPropio } from '../kit/destinoSeguro';
import { alPulsar, enlazarAyuda, guardarPrefijoLoad, mostrar, ponerTexto } from '../kit/kit';
import { mostrarPagina } from '../kit/startGate';
import { entrarAutomatico, entrarManual } from './entrada';
import { DIALOGO_ERROR, el, estado, PAGINA } from './estado';
import { cargarLiterales } from './textos';

/** Closes the help, else goes back from an inner page or quits the app. */
export function navegarAtras(): void {
  const ayuda = el.popupAyuda();
  if (ayuda && estaVisible(ayuda)) {
    tavixPopup(ayuda, 'close');
    ui.hideLoading();
  } else if (ui.activePage()?.id !== PAGINA) {
    ui.back();
  } else {
    device.exitApp();
  }
}

/** The start, once the page is created and the device is ready. */
export function doInit(): void {
  // Once more now that the protected store has loaded: a key written while it was still
  // loading can be lost from memory, and every request is signed with it.
  Autenticacion.setAllAppInfos(appSettings.apps);
  const info = device.info();
  persistent.setItem('platform', info.platform);
  persistent.setItem('version', info.osVersion);

  const guardarUsu = persistent.getItem('guardarUsu');
  const mantener = guardarUsu === null || guardarUsu === 'true';
  el.guardarUsu().checked = mantener;

  // Decided here, not at page creation: the protected store is only read once the device is ready.
  const guardadas = Autenticacion.getCredenciales(aplicId);
  estado.autoLogin = mantener && !!guardadas?.usuario;
  if (estado.autoLogin && guardadas) entrarAutomatico(guardadas);

  alPulsar('btnLogin', entrarManual, { sinPropagar: true });
  for (const btn of document.querySelectorAll<HTMLElement>(`#${PAGINA} .btnAyuda`)) {
    enlazarAyuda(btn, 'ayudasIndex.html', '#ayuda');
  }
  alPulsar('lnkDetalleError', () => Util.redireccionaError(DIALOGO_ERROR), { sinPropagar: true });
  alPulsar(
    'btnRevelarPass',
    () => {
      const marcado = el.revelarPass().classList.toggle('marcado');
      el.revelarPass().setAttribute('aria-pressed', String(marcado));
      el.password().type = marcado ? 'text' : 'password';
    },
    { sinPropagar: true },
  );

  ponerTexto('lblEntorno', appSettings.entorno);
  Util.getAppVersion((v) => {
    ponerTexto('lblVersion', `v. ${v}`);
  });

  // The form never submits itself as a page.
  el.formulario().addEventListener('submit', (e) => e.preventDefault());
  for (const campo of document.querySelectorAll<HTMLInputElement>('.txtIdentificacion')) {
    campo.addEventListener('keydown', (e) => {
      if (e.key !== 'Enter') return;
      e.preventDefault();
      e.stopPropagation();
      entrarManual();
    });
  }

  if (!estado.autoLogin) {
    device.hideSplash();
    ui.hideLoading();
  }
  mostrarPagina(PAGINA);
}

export function alCrear(): void {
  guardarPrefijoLoad();
  // A target from the address is kept only when it names one of the app's documents.
  const redirect = Util.getQueryStringParameter('redirect');
  if (redirect && documentoPropio(redirect)) estado.redirectUrl = redirect;
  if (!persistent.getItem('idioma')) persistent.setItem('idioma', 'es-ES');
  cargarLiterales(persistent.getItem('idioma') ?? 'es-ES');
  Autenticacion.invalidateSesion(aplicId);
  Autenticacion.setAllAppInfos(appSettings.apps);
  if (persistent.getItem('numMensajes') === null) {
    persistent.setItem('numMensajes', appSettings.numMensajesDefecto);
  }
}

/** Each show of the page starts with the error box hidden. */
export function alMostrar(): void {
  mostrar(el.errores(), false);
}

/** A notification opened while signing in leads to the notification list once a profile is active. */
export function escucharNotificaciones(): void {
  document.addEventListener(EVENTO_RECIBIDA, () => {
    estado.redirectUrl = 'notificacionesPush.html';
  });
}
