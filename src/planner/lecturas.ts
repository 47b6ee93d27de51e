/** What every read of the planner screens shares: the network check and the failure hand-over. */
import * as Util from '../infra/Util';
import type { HttpRequest } from '../platform/http';
import { errorConexion } from '../shell/hooks';

/** False, with the error dialog opened, when there is no network. */
export function hayRed(): boolean {
  return Util.hayConexion(errorConexion);
}

/** A failed read goes to the error dialog with its status, error text and reply. */
export function error(request: HttpRequest, _tipo: unknown, textoError: string): void {
  Util.redireccionaError('dialogoError.html', request.status, textoError, request.responseText);
}

/** A reply field as text; absent or null is empty. */
export function texto(valor: unknown): string {
  return valor === undefined || valor === null ? '' : String(valor);
}
