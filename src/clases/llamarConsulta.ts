import * as Autenticacion from '../infra/Autenticacion';
import { type Completado, type Exito, entregar, type Fallo } from '../infra/entrega';
import { type HttpRequest, send } from '../platform/http';
import { aplicId } from './aplicId';

export type { Completado, Exito, Fallo } from '../infra/entrega';

/** A list reply: its wrapper key holds an array, or the bare element when there is one, or nothing. */
export type RespuestaLista<K extends string, T> = { [clave in K]?: T | T[] | null } | null | undefined;

export const CONTENT_TYPE = 'application/json; charset=UTF-8';
// Replies are asked for as JSON: a server that can answer in several formats then picks JSON.
const ACCEPT = 'application/json, text/javascript, */*; q=0.01';
const TIEMPO_LECTURA = 20000;
const TIEMPO_ESCRITURA = 30000;

/** The service address of a path, from the settings record (the app's own by default) looked up at each call. */
export function urlServicio(ruta: string, aplic: string = aplicId): string {
  return (Autenticacion.getAppInfo(aplic)?.urlServicio ?? '') + ruta;
}

/** A code, date or count as a path segment or query value. */
export function seg(valor: string | number): string {
  return encodeURIComponent(String(valor));
}

/** The request hook that signs a call under the application id. */
export function firmaDe(aplic: string) {
  return (request: HttpRequest, settings: { url: string; type: string }): boolean =>
    Autenticacion.autenticaRequest(aplic, request, settings);
}

const firmaApp = firmaDe(aplicId);

function firmar(request: HttpRequest, settings: { url: string; type: string }): boolean {
  request.setRequestHeader('Accept', ACCEPT);
  return firmaApp(request, settings);
}

/** Signed read: GET, never cached, 20 s. */
export function llamarConsulta<T>(
  url: string,
  success: Exito<T>,
  failure: Fallo,
  completion?: Completado,
): void {
  void send({
    url,
    method: 'GET',
    contentType: CONTENT_TYPE,
    timeoutMs: TIEMPO_LECTURA,
    noCache: true,
    beforeSend: firmar,
  }).then((salida) => entregar(salida, success, failure, completion));
}

export interface Grabacion {
  url: string;
  method: 'POST' | 'PUT' | 'DELETE';
  /** Sent as JSON text; absent for the writes by path. */
  cuerpo?: unknown;
  timeoutMs?: number;
}

/** Signed write: the body as JSON text, 30 s unless told. */
export function llamarGrabacion<T>(
  { url, method, cuerpo, timeoutMs = TIEMPO_ESCRITURA }: Grabacion,
  success: Exito<T>,
  failure: Fallo,
  completion?: Completado,
): void {
  void send({
    url,
    method,
    body: cuerpo === undefined ? null : JSON.stringify(cuerpo),
    contentType: CONTENT_TYPE,
    timeoutMs,
    beforeSend: firmar,
  }).then((salida) => entregar(salida, success, failure, completion));
}
