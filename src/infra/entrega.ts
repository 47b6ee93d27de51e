/**
 * Hands a request's outcome to its callbacks: exactly one of success or failure, then the
 * completion. A handler that throws does not stop the completion, and since it could not hide
 * the loading indicator the request hook showed, that is hidden here.
 */
import type { FailureKind, HttpOutcome, HttpRequest } from '../platform/http';
import * as loading from '../platform/ui/loading';

// biome-ignore lint/suspicious/noExplicitAny: each caller reads the reply as its own record
export type AlExito = (respuesta: any, textoEstado: string, request: HttpRequest) => void;
export type AlFallo = (request: HttpRequest, tipo: FailureKind, textoError: string) => void;
export type AlCompletar = (...args: Parameters<AlExito> | Parameters<AlFallo>) => void;

function protegido(llamada: () => void): void {
  try {
    llamada();
  } catch (e) {
    loading.hide();
    console.error(e);
  }
}

export function entregar(
  salida: HttpOutcome,
  success?: AlExito,
  failure?: AlFallo,
  completion?: AlCompletar,
): void {
  if (salida.ok) {
    const { data, statusText, request } = salida;
    protegido(() => success?.(data, statusText, request));
    completion?.(data, statusText, request);
  } else {
    const { request, kind, errorText } = salida;
    protegido(() => failure?.(request, kind, errorText));
    completion?.(request, kind, errorText);
  }
}
