/** Code of the login screen: page start, initialisation, sign-in, reply handling and errors. */
import { Notificacion } from '../../clases/beanLib';
import * as Autenticacion from '../../infra/Autenticacion';
import { EVENTO_RECIBIDA } from '../../infra/PushNotif';
import { tavixAyuda } from '../../infra/tavixAyuda';
import { estaVisible, tavixPopup } from '../../infra/tavixPopup';
import * as Util from '../../infra/Util';
import { abrirDocumento } from '../../infra/util/basicos/navegar';
import { prop } from '../../platform/bundles';
import * as device from '../../platform/device';
import type { HttpRequest } from '../../platform/http';
import { onBackButton, onDeviceReady } from '../../platform/lifecycle';
import { persistent } from '../../platform/stores';
import * as ui from '../../platform/ui';
import { aplicId } from '../aplicId';
import { appSettings } from '../appSettings';
import { documentoPropio } from '../destinoSeguro';
import { platformSettings } from '../platformSettings';
import { alPulsar } from '../pulsar';
import * as Sesion from '../Sesion';
import { mostrarPagina, startGate } from '../startGate';
import { cargarLiteralesApp } from '../textos';
import { decidir, leerPerfiles, type Perfil } from './perfiles';

const DIALOGO_ERROR = 'dialogoError.html';

/**
 * True while a sign-in with saved credentials is under way. The start sets it and a failed
 * automatic sign-in clears it; the end of the start reads it to decide who hides the splash.
 */
let lAutoLogin = false;
/**
 * Handed to the profile activation. The address or an opened notification may set it, and the last
 * write before the activation wins.
 */
let redirectUrl = '';

/**
 * The cast hides a null: a missing id gives null although the type says otherwise, so callers rely
 * on the markup having the element or test the result themselves.
 */
const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
/**
 * Without the fallback, a missing key would put the word "null" at the front of the paths built
 * from it.
 */
const prefijo = () => persistent.getItem('prefijoLoad') ?? '';

/**
 * The labels change in the callback, once the bundle has loaded, so page creation carries on
 * without waiting for them.
 */
function cargarLiterales(idioma: string): void {
  cargarLiteralesApp(idioma, () => {
    Util.cambiarTextoLabel('#appTitulo', prop('app.titulo'));
    Util.cambiarTextoLabel('#indexTitulo', prop('index.titulo'));
    Util.cambiarTextoLabel('#lblUsuario', prop('index.usuario'));
    Util.cambiarTextoLabel('#lblPass', prop('index.contra'));
    Util.cambiarTextoCheckBox('#guardarUsu', prop('index.recordar'));
    Util.cambiarTextoButton('#btnLogin', prop('index.btnEntrar'));
  });
}

/** Shows a failure: "600" and "601" in the error dialog, anything else in the form's error box. */
function mostrarError(request: HttpRequest, tipo: string, texto: string, urlActualizacion?: string): void {
  // The indicator goes up first, and only the path through the form's box takes it down again
  // here; the dialog path returns with it still showing.
  ui.showLoading();
  const status = String(request.status);
  const errorText = request.status === 401 ? 'No autorizado' : texto;
  const detalle = request.responseText || '';
  // Stored before the branch, so the last failure's status, text and detail are kept whichever way
  // it is shown.
  persistent.setItem('errorStatus', status);
  persistent.setItem('errorText', errorText);
  persistent.setItem('errorDetalle', detalle);
  if (
    tipo === Autenticacion.getCOD_ERROR_APP_BLOQUEADA() ||
    tipo === Autenticacion.getCOD_ERROR_APP_OBSOLETA()
  ) {
    Util.redireccionaError(DIALOGO_ERROR, status, errorText, detalle, urlActualizacion);
    return;
  }
  $('msgError').textContent = errorText;
  $('errores').classList.remove('oculto');
  // Without a completed request (no network, a failed activation) nothing else would hide it.
  ui.hideLoading();
}

function falloAutomatico(request: HttpRequest, tipo: string, texto: string, urlActualizacion?: string): void {
  // The timer fires only after the call below has finished, so it also removes the indicator that
  // the dialog path leaves up.
  setTimeout(() => ui.hideLoading(), 100);
  mostrarError(request, tipo, texto, urlActualizacion);
  lAutoLogin = false;
  device.hideSplash();
}

/**
 * Chooses between a forced password change, activating one profile and the centre selection. Only
 * the activation uses the redirect target.
 */
function irAlPerfil(perfiles: Perfil[]): void {
  const decision = decidir(perfiles, persistent.getItem('perfil'));
  switch (decision.tipo) {
    case 'cambiarPassword':
      abrirDocumento('usuario.html?cambiarPass=true');
      return;
    case 'activar':
      Sesion.setPerfil(aplicId, decision.perfil, mostrarError, redirectUrl);
      return;
    case 'elegirCentro':
      if (decision.olvidarGuardado) persistent.setItem('perfil', '');
      device.hideSplash();
      abrirDocumento('selecCentro.html');
  }
}

/** A successful, admitted sign-in; `tecleadas` are the typed credentials of a manual one. */
function alEntrar(
  respuesta: Autenticacion.RespuestaLogin,
  tecleadas: Autenticacion.Credenciales | null,
): void {
  // Read when the reply arrives, not when the sign-in was sent, so a change of the box in between
  // counts.
  const guardar = $<HTMLInputElement>('guardarUsu').checked;
  persistent.setItem('guardarUsu', String(guardar));
  // Unticked replaces the saved credentials with null. Ticked saves them only after a manual
  // sign-in; an automatic one brings null and leaves the store alone.
  if (!guardar) Autenticacion.setCredenciales(aplicId, null);
  else if (tecleadas) Autenticacion.setCredenciales(aplicId, tecleadas);

  // A reply without profiles, or with unreadable ones, comes back as an empty list, so one length
  // check covers every such case.
  const perfiles = leerPerfiles(respuesta?.objetos);
  if (perfiles.length === 0) {
    Util.redireccionaError(
      DIALOGO_ERROR,
      'Error',
      'Error al recuperar los centros',
      'No se ha podido recuperar la información de los centros autorizados para el usuario',
    );
  } else {
    // Both keys are written before the decision below, which may open another document. The null
    // fallback matters because JSON.stringify gives undefined, not text, for an undefined person.
    persistent.setItem('usuarioConectado', JSON.stringify(perfiles[0].persona ?? null));
    persistent.setItem('perfilesDisponibles', JSON.stringify(perfiles));
    irAlPerfil(perfiles);
    const alertas = Util.getValorHashTable(
      respuesta.objetos as Parameters<typeof Util.getValorHashTable>[0],
      'notificaciones',
    );
    // Anything but text, such as a reply without that entry, is passed on as null.
    Notificacion.setNotificacionesLocal(typeof alertas === 'string' ? alertas : null);
  }
  // An activation just started is awaited without the indicator.
  device.hideSplash();
  ui.hideLoading();
}

function entrarManual(): void {
  const usuario = $<HTMLInputElement>('txtUsuario').value;
  const password = $<HTMLInputElement>('txtPass').value;
  const tecleadas = Autenticacion.Credenciales();
  tecleadas.usuario = usuario;
  tecleadas.password = password;
  Autenticacion.doLogin(aplicId, usuario, password, (r) => alEntrar(r, tecleadas), mostrarError, true);
}

/**
 * Shares the success path with the manual sign-in but fails through its own handler, which ends
 * the automatic state and uncovers the form.
 */
function entrarAutomatico(guardadas: Autenticacion.Credenciales): void {
  ui.showLoading();
  Autenticacion.doLogin(
    aplicId,
    guardadas.usuario,
    guardadas.password,
    (r) => alEntrar(r, null),
    falloAutomatico,
    true,
  );
}

function abrirAyuda(): void {
  tavixAyuda($('popupAyuda'), 'open', {
    archivoAyudas: `${prefijo()}ayudas/ayudasIndex.html`,
    marcadorAyuda: '#ayuda',
  });
}

/**
 * One step per press: an open help popup closes first, then an inner page goes back, and only the
 * login page itself quits the app.
 */
function atras(): void {
  const ayuda = $('popupAyuda');
  if (ayuda && estaVisible(ayuda)) {
    tavixPopup(ayuda, 'close');
    ui.hideLoading();
  } else if (ui.activePage()?.id !== 'login') {
    ui.back();
  } else {
    device.exitApp();
  }
}

function inicializar(): void {
  // Once more now that the protected store has loaded: a key written while it was still
  // loading can be lost from memory, and every request is signed with it.
  Autenticacion.setAllAppInfos(appSettings.apps);
  const info = device.info();
  persistent.setItem('platform', info.platform);
  persistent.setItem('version', info.osVersion);

  const guardarUsu = persistent.getItem('guardarUsu');
  // No stored choice counts as yes, so the box starts ticked on a first run; only a stored value
  // other than "true" unticks it.
  const mantener = guardarUsu === null || guardarUsu === 'true';
  $<HTMLInputElement>('guardarUsu').checked = mantener;

  // Decided here, not at page creation: the protected store is only read once the device is ready.
  const guardadas = Autenticacion.getCredenciales(aplicId);
  // Set before the sign-in starts, because a failure clears it; assigning it afterwards could
  // overwrite a failure that had already been reported.
  lAutoLogin = mantener && !!guardadas?.usuario;
  if (lAutoLogin && guardadas) entrarAutomatico(guardadas);

  alPulsar('btnLogin', entrarManual);
  for (const btn of document.querySelectorAll<HTMLElement>('#login .btnAyuda')) {
    ui.bind(btn, 'tap', (e) => {
      e.preventDefault();
      abrirAyuda();
    });
  }
  alPulsar('lnkDetalleError', () => Util.redireccionaError(DIALOGO_ERROR));
  alPulsar('btnRevelarPass', () => {
    // toggle returns whether the class is now present: true shows the password as text and marks
    // the button pressed, false masks it again.
    const marcado = $('btnRevelarPass').classList.toggle('marcado');
    $('btnRevelarPass').setAttribute('aria-pressed', String(marcado));
    $<HTMLInputElement>('txtPass').type = marcado ? 'text' : 'password';
  });

  $('lblEntorno').textContent = appSettings.entorno;
  Util.getAppVersion((v) => {
    $('lblVersion').textContent = `v. ${v}`;
  });

  // The form never submits itself as a page.
  $('frmLogin').addEventListener('submit', (e) => e.preventDefault());
  for (const campo of document.querySelectorAll<HTMLInputElement>('.txtIdentificacion')) {
    campo.addEventListener('keydown', (e) => {
      if (e.key !== 'Enter') return;
      // Stops the browser's own submission on Enter, leaving the call below as the one way this
      // key signs in.
      e.preventDefault();
      e.stopPropagation();
      entrarManual();
    });
  }

  // With an automatic sign-in under way, the splash and indicator stay until its success or
  // failure handler removes them.
  if (!lAutoLogin) {
    device.hideSplash();
    ui.hideLoading();
  }
  mostrarPagina('login');
}

/**
 * Made without the texts option, so a slow or failed text load cannot hold up the start.
 */
const gate = startGate(inicializar);

ui.on('login', 'pagecreate', () => {
  if (persistent.getItem('prefijoLoad') === null)
    persistent.setItem('prefijoLoad', platformSettings.prefijoLoad);
  // A target from the address is kept only when it names one of the app's documents.
  const redirect = Util.getQueryStringParameter('redirect');
  if (redirect && documentoPropio(redirect)) redirectUrl = redirect;
  if (!persistent.getItem('idioma')) persistent.setItem('idioma', 'es-ES');
  // Needs the load prefix and the language stored above, since the bundle's path and language come
  // from them.
  cargarLiterales(persistent.getItem('idioma') ?? 'es-ES');
  Autenticacion.invalidateSesion(aplicId);
  Autenticacion.setAllAppInfos(appSettings.apps);
  if (persistent.getItem('numMensajes') === null) {
    persistent.setItem('numMensajes', appSettings.numMensajesDefecto);
  }
  // Kept last: if the device is already ready, this call runs the whole start at once, and that
  // start relies on the redirect target and stored defaults set above.
  gate.paginaLista();
});

// Hides a failure left over from an earlier visit each time the page is shown.
ui.on('login', 'pageshow', () => $('errores').classList.add('oculto'));

onDeviceReady(() => {
  gate.dispositivoListo();
  onBackButton(atras);
});

// A notification opened while signing in leads to the notification list once a profile is active.
document.addEventListener(EVENTO_RECIBIDA, () => {
  // Replaces any target taken from the address. It has an effect only if it arrives before the
  // profile is activated.
  redirectUrl = 'notificacionesPush.html';
});
