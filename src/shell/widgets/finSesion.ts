/** The end of a session on this device, as the end-of-session dialog confirms it. */
import { aplicId } from '../../clases/aplicId';
import * as Autenticacion from '../../infra/Autenticacion';
import { abrirDocumento } from '../../infra/util/basicos/navegar';
import { persistent } from '../../platform/stores';

/** Signs out (not awaited), forgets the session, the credentials and the profile, opens the login. */
export function finalizarSesion(): void {
  // Signed now, with the session still in place; sent to outlive this document.
  Autenticacion.doLogout(aplicId);
  Autenticacion.invalidateSesion(aplicId);
  Autenticacion.setCredenciales(aplicId, null);
  Autenticacion.setCredencialTemp(null);
  persistent.setItem('perfil', '');
  // Opens the login screen once the dropped credential is on disk, so it cannot sign in again.
  abrirDocumento('index.html');
}
