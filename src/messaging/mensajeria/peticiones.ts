/** What every request of the screen shares: the network check, the failure hand-over, the completion. */
import * as Util from '../../infra/Util';
import type { HttpRequest } from '../../platform/http';
import * as ui from '../../platform/ui';
import { errorConexion } from '../../shell/hooks';

/** False, with the error dialog opened, when there is no network. */
export function hayRed(): boolean {
  return Util.hayConexion(errorConexion);
}

/** A failed read, mark or delete goes to the error dialog with its status, error text and reply. */
export function error(request: HttpRequest, _tipo: unknown, textoError: string): void {
  Util.redireccionaError('dialogoError.html', request.status, textoError, request.responseText);
}

export function completado(): void {
  ui.hideLoading();
}
