/*
 * Signs outgoing requests with a SHA-1 digest over the time, the application's key and, when a
 * session is in use, the session's key. The digest travels in a header beside the plain time and
 * application id. autenticaRequest and autenticaFileDownload both take these values from
 * getObjetoAutenticacion, which reads the stores anew at each call. The first writes them into the
 * request it is given and may cancel it or change its URL; the second just returns them as a
 * record.
 */
import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import * as device from '../../platform/device';
import { appendQuery, type HttpRequest, type HttpSettings } from '../../platform/http';
import * as loading from '../../platform/ui/loading';
import { getFechaGMT } from '../util/basicos';
import { getAppInfo, getSesion } from './almacenes';
import type { Sesion } from './registros';

const H_TIME_UTC = 'timeUtc';
const H_APLIC_ID = 'aplicId';
const H_SIGNATURE = 'signature';
const H_SESION_ID = 'sesionId';
const H_DEVICE = 'device';

export const SIN_CONEXION = 'No se ha detectado conexión a internet';

interface AutObj {
  aplicId: string;
  timeUtc: string;
  signature: string;
  sesionId: string;
}

interface Dispositivo {
  uuid: string;
  plataforma: string;
  version: string;
  modelo: string;
  ancho: number | string;
  alto: number | string;
}

/** SHA-1 of the text's UTF-8 bytes, as 40 lowercase hexadecimal digits. */
export function encripta(texto: string): string {
  return bytesToHex(sha1(utf8ToBytes(texto)));
}

/**
 * Subtracting the offset turns device time into server time: with the device 5000 ms ahead, the
 * offset is 5000 and 5000 ms are taken off. Without a session the device clock is used as it is.
 */
function getTimeStamp(sesion: Sesion | null): string {
  return getFechaGMT(Date.now() - (sesion?.desfaseTimestamp || 0));
}

function getObjetoAutenticacion(aplicId: string, lOmitirSesion?: boolean): AutObj {
  const aut: AutObj = { aplicId: '', timeUtc: '', signature: '', sesionId: '' };
  const sesion = getSesion(aplicId);
  aut.timeUtc = getTimeStamp(sesion);
  aut.aplicId = aplicId;
  // The order of the parts decides the digest: time, application key, then session key. The time
  // must be the same string that goes out in the header. An unknown application adds an empty
  // text.
  let texto = aut.timeUtc + (getAppInfo(aplicId)?.aplic_key ?? '');
  // The session id is filled in only together with its key, so an id that is sent goes with a
  // signature covering that key.
  if (!lOmitirSesion && sesion?.sesion_key) {
    aut.sesionId = sesion.sesion_id;
    texto += sesion.sesion_key;
  }
  aut.signature = encripta(texto);
  return aut;
}

function dispositivo(): Dispositivo {
  const d: Dispositivo = { uuid: '', plataforma: '', version: '', modelo: '', ancho: '', alto: '' };
  const info = device.info();
  const vista = device.viewSize();
  d.uuid = info.uuid;
  d.plataforma = info.platform;
  d.version = info.osVersion;
  d.modelo = info.model;
  d.ancho = vista.width;
  d.alto = vista.height;
  return d;
}

/** JSON kept to printable ASCII, since header values must be Latin-1. */
function jsonCabecera(valor: unknown): string {
  return JSON.stringify(valor).replace(
    /[^\x20-\x7e]/g,
    (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'),
  );
}

/**
 * Signs a request in place before it leaves. Returns false when it cancelled it for want of
 * network; the failure then reports status 400.
 */
export function autenticaRequest(
  aplicId: string,
  request: HttpRequest,
  settings?: HttpSettings,
  lOmitirSesion?: boolean,
  lEnviarInfoDispositivo?: boolean,
): boolean {
  loading.show();
  if (!device.isOnline()) {
    request.cancel(400, SIN_CONEXION);
    return false;
  }
  const aut = getObjetoAutenticacion(aplicId, lOmitirSesion);
  request.setRequestHeader(H_TIME_UTC, aut.timeUtc);
  request.setRequestHeader(H_APLIC_ID, aut.aplicId);
  request.setRequestHeader(H_SIGNATURE, aut.signature);
  // When the session is omitted the header is absent; when there is simply no session it is sent
  // empty.
  if (!lOmitirSesion) request.setRequestHeader(H_SESION_ID, aut.sesionId);
  if (!aut.sesionId || lEnviarInfoDispositivo)
    request.setRequestHeader(H_DEVICE, jsonCabecera(dispositivo()));
  // The time in milliseconds makes each PUT address differ. The URL takes no part in the
  // signature, so changing it after signing is harmless to the digest, and settings gets the same
  // address so that both agree.
  if (settings && settings.type.toUpperCase() === 'PUT') {
    request.url = appendQuery(request.url, '__t', String(Date.now()));
    settings.url = request.url;
  }
  return true;
}

/** The signature headers for a caller that sets headers itself (no device header). */
export function autenticaFileDownload(aplicId: string): Record<string, string> {
  const aut = getObjetoAutenticacion(aplicId);
  return {
    [H_TIME_UTC]: aut.timeUtc,
    [H_APLIC_ID]: aut.aplicId,
    [H_SESION_ID]: aut.sesionId,
    [H_SIGNATURE]: aut.signature,
  };
}
