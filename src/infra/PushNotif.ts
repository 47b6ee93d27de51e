// tavix.PushNotif: push registration and subscription, the store of received notifications,
// the unread mark on the menu button and the opening of the notification list.
import * as device from '../platform/device';
import { send } from '../platform/http';
import {
  type PushEvents,
  type PushHandle,
  type PushPayload,
  type PushService,
  type PushStartOptions,
  pushService,
} from '../platform/push';
import { persistent } from '../platform/stores';
import * as loading from '../platform/ui/loading';
import { on } from '../platform/ui/pages';
import * as Autenticacion from './Autenticacion';
import { entrega } from './autenticacion/acceso';
import type { Exito, Fallo } from './entrega';
import {
  anadeNotificacion,
  CLAVE_PENDIENTES,
  guardaNotificaciones,
  leeNotificaciones,
  N_MAX_NOTIFICACIONES,
  type NotificacionExt,
} from './pushNotif/almacen';
import { ponMarca } from './pushNotif/marca';
import { mapeaWindows } from './pushNotif/windows';
import { abrirDocumento } from './util/basicos/navegar';

export { N_MAX_NOTIFICACIONES, type NotificacionExt, type PushPayload };

/** The document-wide event fired for every stored notification. */
export const EVENTO_RECIBIDA = 'tavixPushNotifReceived';
export type PushNotifReceivedEvent = Event & { notificacion: PushPayload };

const CLAVE_REG_ID = 'pushNotifRegId';
const CLAVE_RECIBIR = 'pushNotifRecibir';
const TIMEOUT_SUSCRIPCION = 40000;
const SUSCRIPCION = '/diVuz/servicios/notificaciones/suscripcion';
const PANTALLA_NOTIFICACIONES = 'notificacionesPush';

let urlSuscripcion = '';
let aplicacion = '';
let pantallasExentas: string[] = [];
/** The started service of this document, if any. */
let servicio: PushHandle | undefined;

function enviaSuscripcion(
  method: 'PUT' | 'DELETE',
  body: string | null,
  onSuccess?: Exito<unknown>,
  onError?: Fallo,
) {
  void send({
    url: urlSuscripcion,
    method,
    body,
    contentType: 'application/json; charset=UTF-8',
    timeoutMs: TIMEOUT_SUSCRIPCION,
    noCache: true,
    beforeSend: (request, settings) =>
      Autenticacion.autenticaRequest(aplicacion, request, settings, false, true),
  }).then((r) => entrega(r, onSuccess, onError));
}

/** Subscribes the registration id (sent as bare text) for this user and device. */
export function suscribir(regId: string, onSuccess?: Exito<unknown>, onError?: Fallo): void {
  enviaSuscripcion('PUT', regId, onSuccess, onError);
}

export function borrarSuscripcion(onSuccess?: Exito<unknown>, onError?: Fallo): void {
  enviaSuscripcion('DELETE', null, onSuccess, onError);
}

const esAndroid = () => device.info().platform.toLowerCase() === 'android';
const esWindows = () => device.info().platform === 'windows';

/** Keeps the arguments and starts the push service (on Android once notifications are allowed). */
export function inicializar(urlSuscripNotif: string, aplicId: string, exentas: string[]): void {
  urlSuscripcion = urlSuscripNotif;
  aplicacion = aplicId;
  pantallasExentas = exentas ?? [];
  const push = pushService(raizServidor(urlSuscripNotif));
  if (!esAndroid()) {
    arranca(push);
    return;
  }
  const sinPermiso = () => {
    void device.alert(
      'No se han podido obtener permisos para recibir notificaciones push',
      'No tiene permiso',
      'Ok',
    );
  };
  void push
    .checkPermission()
    .then(async (concedido) => {
      if (concedido) return arranca(push);
      let ok = false;
      try {
        ok = await push.requestPermission();
      } catch {
        ok = false;
      }
      if (ok) arranca(push);
      else sinPermiso();
    })
    .catch(sinPermiso);
}

/** The server's root: the subscription address without its service path. */
function raizServidor(url: string): string {
  const i = url.indexOf(SUSCRIPCION);
  if (i >= 0) return url.slice(0, i);
  try {
    return new URL(url, location.href).origin;
  } catch {
    return '';
  }
}

function opcionesInicio(): PushStartOptions {
  const app = Autenticacion.getAppInfo(aplicacion);
  const plataforma = device.info().platform.toLowerCase();
  if (plataforma === 'android') {
    return {
      android: {
        clearBadge: true,
        forceShow: false,
        icon: app?.iconoNotifAndroid ?? '',
        iconColor: app?.colorIconoNotifAndroid ?? '',
      },
    };
  }
  if (plataforma === 'ios') return { ios: { sound: true, vibration: true, badge: true } };
  return {};
}

function arranca(push: PushService): void {
  servicio?.stop();
  const eventos: PushEvents = {
    registration: alRegistrar,
    notification: alRecibir,
    error: (mensaje) => console.debug('push error = ' + mensaje),
  };
  servicio = push.start(opcionesInicio(), eventos);
}

function alRegistrar(regId: string): void {
  if (regId === persistent.getItem(CLAVE_REG_ID)) return;
  // The id is kept only once the server has it, so an unfinished subscription is sent again.
  suscribir(
    regId,
    () => {
      persistent.setItem(CLAVE_REG_ID, regId);
      persistent.setItem(CLAVE_RECIBIR, 'S');
      loading.hide();
    },
    () => {
      persistent.removeItem(CLAVE_REG_ID);
      loading.hide();
    },
  );
}

/** The document's file name without ".html"; an empty one is the app's start document. */
function nombreDocumento(ruta: string): string {
  const nombre = ruta.split(/[?#]/)[0].split('/').pop() ?? '';
  return nombre.replace(/\.html?$/i, '') || 'index';
}

function alRecibir(recibida: PushPayload): void {
  const notificacion = esWindows() ? mapeaWindows(recibida) : recibida;
  servicio?.finish();
  if (!notificacion) return;
  addNotificacion(notificacion);
  mostrarPendientes();
  if (notificacion.additionalData?.foreground !== true) {
    const actual = nombreDocumento(location.pathname);
    if (!pantallasExentas.some((p) => nombreDocumento(p) === actual)) {
      abrirDocumento(PANTALLA_NOTIFICACIONES + '.html');
    }
  }
  const evento = new Event(EVENTO_RECIBIDA) as PushNotifReceivedEvent;
  evento.notificacion = notificacion;
  document.dispatchEvent(evento);
}

/** Without true: shows the unread count. With true: marks everything read and clears the counts. */
export function mostrarPendientes(marcarLeidas?: boolean): void {
  const lista = getNotificaciones();
  if (marcarLeidas !== true) {
    ponMarca(lista.filter((n) => n.leida !== true).length);
    return;
  }
  for (const n of lista) n.leida = true;
  guardaNotificaciones(lista);
  if (servicio) void servicio.setBadge(0).catch(() => undefined);
  ponMarca(0);
}

export function addNotificacion(notificacion: PushPayload): void {
  const conLanzamiento = typeof notificacion.launchArgs === 'string' && notificacion.launchArgs !== '';
  anadeNotificacion(notificacion, new Date(), esWindows() && conLanzamiento);
}

export function clearNotificaciones(): void {
  persistent.removeItem(CLAVE_PENDIENTES);
}

/** Stored notifications, oldest first. */
export function getNotificaciones(): NotificacionExt[] {
  return leeNotificaciones();
}

// Every page shows the current unread count from its creation on.
on('*', 'pagebeforecreate', function pendientesAlCrear() {
  mostrarPendientes();
});
