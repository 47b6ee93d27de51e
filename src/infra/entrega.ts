/**
 * Hands a request's outcome to its callbacks: exactly one of success or failure, then the
 * completion. A handler that throws does not stop the completion, and since it could not hide
 * the loading indicator the request hook showed, that is hidden here.
 */
import type { FailureKind, HttpOutcome, HttpRequest } from '../platform/http';
import * as loading from '../platform/ui/loading';

/**
 * The trio every request takes. Success: the reply read as JSON (nothing for a 204), the status
 * text and the request; `T` says what the reply should hold, and since a reply may lack any of
 * it, readers treat every field as possibly absent.
 */
export type Exito<T> = (respuesta: T, textoEstado: string, request: HttpRequest) => void;
/** How a request failed; a sign-in refused by the application's state gives its code instead. */
export type TipoFallo = FailureKind | CodigoBloqueo;
/** The codes of an application blocked by the administrator and of a version no longer let in. */
export type CodigoBloqueo = '600' | '601';
/**
 * The request (status 0 when no reply came), the kind of failure and the error text; a sign-in
 * refused for an old version also gives the page of the newer one.
 */
export type Fallo = (
  request: HttpRequest,
  tipo: TipoFallo,
  textoError: string,
  urlActualizacion?: string,
) => void;
/** After success or failure, with the same arguments. */
export type Completado = (...args: Parameters<Exito<unknown>> | Parameters<Fallo>) => void;

function protegido(llamada: () => void): void {
  try {
    llamada();
  } catch (e) {
    loading.hide();
    console.error(e);
  }
}

/** The reply is handed over as the record `T` the caller expects; nothing here checks it. */
export function entregar<T>(
  salida: HttpOutcome,
  success?: Exito<T>,
  failure?: Fallo,
  completion?: Completado,
): void {
  if (salida.ok) {
    const { data, statusText, request } = salida;
    protegido(() => success?.(data as T, statusText, request));
    completion?.(data, statusText, request);
  } else {
    const { request, kind, errorText } = salida;
    protegido(() => failure?.(request, kind, errorText));
    completion?.(request, kind, errorText);
  }
}
