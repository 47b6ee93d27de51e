/** The no-network hand-over and the local ends of session that screens call. */

import { aplicId } from '../../clases/aplicId';
import * as Autenticacion from '../../infra/Autenticacion';
import * as Util from '../../infra/Util';
import * as ui from '../../platform/ui';

/** Hands "no network" to the error dialog; given to `hayConexion` before each server call. */
export function errorConexion(): boolean {
  Util.redireccionaError('dialogoError.html', '400', 'No se ha detectado conexión a internet', '');
  return false;
}

/** Local end of session; the sign-out reply is ignored. */
export function salida(_respuesta?: unknown): void {
  Autenticacion.invalidateSesion(aplicId);
}

/** Ends the session, forgets the saved sign-in and returns to the login screen. */
export function cambiaUsuario(respuesta?: unknown): void {
  salida(respuesta);
  Autenticacion.setCredenciales(aplicId, null);
  void ui.openDocument('index.html');
  ui.hideLoading();
}
