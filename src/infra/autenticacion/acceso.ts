/*
 * Signs a user in and out, asks the server about a session or the app's state, and reads back the
 * signed-in user. Requests go through enviaFirmado, which has them signed just before sending. A
 * sign-in reply must pass conSesion; loginSuccess then stores the session, and controlEstadoApp
 * decides whether the caller's onSuccess runs or, through bloqueaAcceso, its onError. The status
 * check ends in the same decision but stores no session. Answers arrive by callback, so the false
 * returned by the request functions says nothing about the outcome.
 */
import * as device from '../../platform/device';
import { type HttpOutcome, type HttpRequest, newRequest, type SendOptions, send } from '../../platform/http';
import { persistent } from '../../platform/stores';
import * as loading from '../../platform/ui/loading';
import { type CodigoBloqueo, type Exito, entregar, type Fallo } from '../entrega';
import { isNumber } from '../util/basicos/listas';
import { esRegistro } from '../util/registro';
import { getAppInfo, getSesion, setSesion } from './almacenes';
import { COD_ERROR_APP_BLOQUEADA, COD_ERROR_APP_OBSOLETA, controlEstadoApp } from './estadoApp';
import { autenticaRequest, encripta, SIN_CONEXION } from './firma';
import { Credenciales, type EstadoAplicacion, type RespuestaLogin, Sesion } from './registros';

const JSON_UTF8 = 'application/json; charset=UTF-8';
const TIEMPO_MAXIMO = 20000;

export function getCOD_ERROR_APP_BLOQUEADA(): string {
  return COD_ERROR_APP_BLOQUEADA;
}

export function getCOD_ERROR_APP_OBSOLETA(): string {
  return COD_ERROR_APP_OBSOLETA;
}

const espera = () => loading.show();
const completado = () => loading.hide();

/** A signed JSON request with the module's time-out; the hook signs it at the call. */
function enviaFirmado(
  aplicId: string,
  opciones: Omit<SendOptions, 'beforeSend'>,
  lOmitirSesion?: boolean,
): Promise<HttpOutcome> {
  // The spread comes after the defaults, so a caller's contentType or timeoutMs wins; beforeSend
  // comes last and is also left out of the accepted type, so no caller can replace the signing.
  return send({
    contentType: JSON_UTF8,
    timeoutMs: TIEMPO_MAXIMO,
    ...opciones,
    beforeSend: (r, s) => autenticaRequest(aplicId, r, s, lOmitirSesion),
  });
}

export function entrega<T>(salida: HttpOutcome, onSuccess?: Exito<T>, onError?: Fallo): void {
  entregar(salida, onSuccess, onError);
}

function bloqueaAcceso(
  request: HttpRequest,
  codigo: CodigoBloqueo,
  mensaje: string,
  urlActualizacion: string | undefined,
  onError: Fallo,
): void {
  // The HTTP exchange itself succeeded, so the request is rewritten to look like a failure: code
  // '600' becomes status 600, with the message as its response text.
  request.status = Number(codigo);
  request.responseText = mensaje;
  request.statusText = codigo === COD_ERROR_APP_BLOQUEADA ? 'App bloqueada' : 'Versión de App obsoleta';
  // Only the obsolete case hands on the update address; a blocked app has no version to move to.
  if (codigo === COD_ERROR_APP_BLOQUEADA) onError(request, codigo, request.statusText);
  else onError(request, codigo, request.statusText, urlActualizacion);
}

function loginSuccess(
  aplicId: string,
  respuesta: RespuestaLogin,
  textoEstado: string,
  request: HttpRequest,
  onSuccess: Exito<RespuestaLogin>,
  onError: Fallo,
): void {
  const sesion = Sesion();
  sesion.aplic_id = aplicId;
  sesion.sesion_id = respuesta.id;
  sesion.sesion_key = respuesta.key;
  sesion.usuario = JSON.stringify(respuesta.usuario);
  // A reply without a usable server time leaves the clock uncorrected rather than broken.
  sesion.desfaseTimestamp = isNumber(respuesta.timeUltimoAcceso)
    ? Date.now() - Number(respuesta.timeUltimoAcceso)
    : 0;
  // Stored before the state check, so the session can already be read when onSuccess runs.
  setSesion(sesion);
  // A language already chosen survives later sign-ins. A reply without locale stores '', which
  // counts as unset, so the next sign-in tries again.
  if (!persistent.getItem('idioma')) persistent.setItem('idioma', respuesta.locale || '');
  controlEstadoApp(aplicId, respuesta.estadoAplicacion, {
    admitir: () => onSuccess(respuesta, textoEstado, request),
    bloquear: (codigo, mensaje, url) => bloqueaAcceso(request, codigo, mensaje, url, onError),
  });
}

/**
 * Accepts 0 as a key but rejects '', NaN and infinities, so a plain truthiness test would not be
 * equivalent.
 */
const esClave = (v: unknown) =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));

/** A sign-in reply without its session record is as unreadable as a body that is no JSON. */
function conSesion(salida: HttpOutcome): HttpOutcome {
  if (!salida.ok) return salida;
  const respuesta = salida.data as Partial<RespuestaLogin> | undefined;
  if (esRegistro(respuesta) && esClave(respuesta.id) && esClave(respuesta.key)) return salida;
  // Turned into a failure on the same request, so entregar takes the error path and loginSuccess
  // never stores a session without id or key.
  return { ok: false, request: salida.request, kind: 'parsererror', errorText: 'parsererror' };
}

/** Signs in; returns false at once and later calls exactly one of the callbacks. */
export function doLogin(
  aplicId: string,
  usuario: string,
  password: string,
  onSuccess: Exito<RespuestaLogin>,
  onError: Fallo,
  passwordEncriptada?: boolean,
): boolean {
  device.cancelCurrentEvent();
  if (!device.isOnline()) {
    // Nothing has been sent yet, so an empty request is made up to give onError its usual
    // argument. Here onError runs before doLogin returns.
    const vacia = newRequest('', '', null);
    vacia.status = 400;
    vacia.statusText = SIN_CONEXION;
    onError(vacia, 'error', SIN_CONEXION);
    return false;
  }
  const credenciales = Credenciales();
  credenciales.usuario = usuario;
  // A password that is already digested must be flagged, since digesting it a second time would
  // give a different value.
  credenciales.password = passwordEncriptada ? password : encripta(password);
  void enviaFirmado(aplicId, {
    url: getAppInfo(aplicId)?.urlLogin ?? '',
    method: 'POST',
    body: JSON.stringify(credenciales),
  }).then((salida) => {
    entregar(
      conSesion(salida),
      (respuesta: RespuestaLogin, textoEstado, request) =>
        loginSuccess(aplicId, respuesta, textoEstado, request, onSuccess, onError),
      onError,
      completado,
    );
  });
  return false;
}

/**
 * Tells the server the session ends. The request is signed at the call, so the caller may drop
 * the session at once; it is sent to outlive the document.
 */
export function doLogout(aplicId: string, onSuccess?: Exito<unknown>, onError?: Fallo): boolean {
  espera();
  const url = getAppInfo(aplicId)?.urlLogout ?? '';
  // Without a logout address no request is made and neither callback runs.
  if (url) {
    void enviaFirmado(aplicId, { url, method: 'POST', keepalive: true }).then((salida) =>
      entrega(salida, onSuccess, onError),
    );
  }
  return false;
}

export function doCheckSesion(aplicId: string, onSuccess: Exito<string>, onError: Fallo): boolean {
  device.cancelCurrentEvent(true);
  espera();
  void enviaFirmado(aplicId, {
    url: getAppInfo(aplicId)?.urlCheckSesion ?? '',
    method: 'POST',
    responseType: 'text',
  }).then((salida) => entrega(salida, onSuccess, onError));
  return false;
}

export function doCheckStatus(aplicId: string, onSuccess: Exito<EstadoAplicacion>, onError: Fallo): boolean {
  device.cancelCurrentEvent(true);
  espera();
  const app = getAppInfo(aplicId) as { urlCheckStatus?: string } | null;
  // The final true leaves the session out of the signature, so the check also works before
  // sign-in. The platform name is the last path segment, for example '/Android'.
  void enviaFirmado(
    aplicId,
    { url: (app?.urlCheckStatus ?? '') + '/' + device.info().platform, method: 'GET', noCache: true },
    true,
  ).then((salida) => {
    if (!salida.ok) return onError(salida.request, salida.kind, salida.errorText);
    const { data: respuesta, statusText: textoEstado, request } = salida;
    controlEstadoApp(aplicId, respuesta as EstadoAplicacion, {
      admitir: () => onSuccess(respuesta as EstadoAplicacion, textoEstado, request),
      bloquear: (codigo, mensaje, url) => bloqueaAcceso(request, codigo, mensaje, url, onError),
    });
  });
  return false;
}

/** The signed-in user object, or null without a session. */
export function getUsuarioConectado(aplicId: string): unknown {
  const sesion = getSesion(aplicId);
  // Also covers a sign-in reply without usuario: JSON.stringify gives undefined for it, so no text
  // was stored.
  if (!sesion?.usuario) return null;
  try {
    return JSON.parse(sesion.usuario);
  } catch {
    return null;
  }
}
