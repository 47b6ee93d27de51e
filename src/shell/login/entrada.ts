/** Sign-in by hand and with the saved credentials, and where an admitted sign-in leads. */
import { aplicId } from '../../clases/aplicId';
import { Notificacion } from '../../clases/beanLib';
import type { PerfilVO } from '../../clases/Perfil';
import * as Autenticacion from '../../infra/Autenticacion';
import * as PushNotif from '../../infra/PushNotif';
import * as Util from '../../infra/Util';
import { abrirDocumento } from '../../infra/util/basicos/navegar';
import * as device from '../../platform/device';
import { persistent } from '../../platform/stores';
import * as ui from '../../platform/ui';
import { esOtroUsuario, usuarioConectado } from '../kit/usuarioConectado';
import * as Sesion from '../sesion/Sesion';
import { falloAutomatico, mostrarError } from './errores';
import { DIALOGO_ERROR, el, estado } from './estado';
import { decidir, leerPerfiles } from './perfiles';

/**
 * The decision weighs the offered profiles against the saved text. Only activation stays in this
 * function's hands without opening a document; its failures go to the same handler as a failed
 * sign-in.
 */
function irAlPerfil(perfiles: PerfilVO[]): void {
  const decision = decidir(perfiles, persistent.getItem('perfil'));
  switch (decision.tipo) {
    case 'cambiarPassword':
      abrirDocumento('usuario.html?cambiarPass=true');
      return;
    case 'activar':
      Sesion.setPerfil(aplicId, decision.perfil, mostrarError, estado.redirectUrl);
      return;
    case 'elegirCentro':
      // Blanks a saved profile that is no longer offered, so the next start does not weigh it
      // again.
      if (decision.olvidarGuardado) persistent.setItem('perfil', '');
      device.hideSplash();
      abrirDocumento('selecCentro.html');
  }
}

/** A successful, admitted sign-in; `tecleadas` are the typed credentials of a manual one. */
function alEntrar(
  respuesta: Autenticacion.RespuestaLogin,
  tecleadas: Autenticacion.Credenciales | null,
): void {
  const guardar = el.guardarUsu().checked;
  persistent.setItem('guardarUsu', String(guardar));
  // An automatic sign-in with the box ticked matches neither branch: there are no typed
  // credentials, so the saved ones are left as they are.
  if (!guardar) Autenticacion.setCredenciales(aplicId, null);
  else if (tecleadas) Autenticacion.setCredenciales(aplicId, tecleadas);

  const perfiles = leerPerfiles(respuesta?.objetos);
  if (perfiles.length === 0) {
    Util.redireccionaError(
      DIALOGO_ERROR,
      'Error',
      'Error al recuperar los centros',
      'No se ha podido recuperar la información de los centros autorizados para el usuario',
    );
  } else {
    // The received notifications are the previous user's: another teacher on this device must
    // not see them.
    if (esOtroUsuario(usuarioConectado(), perfiles[0].persona)) {
      // Reached only when both records name someone. A first sign-in on the device, with no stored
      // user, skips it.
      PushNotif.clearNotificaciones();
      PushNotif.mostrarPendientes();
    }
    // Must come after the comparison above, which reads the previous user from this same key. A
    // missing person is stored as the text "null", which reads back as no user.
    persistent.setItem('usuarioConectado', JSON.stringify(perfiles[0].persona ?? null));
    persistent.setItem('perfilesDisponibles', JSON.stringify(perfiles));
    irAlPerfil(perfiles);
    const alertas = Util.getValorHashTable(
      respuesta.objetos as Parameters<typeof Util.getValorHashTable>[0],
      'notificaciones',
    );
    Notificacion.setNotificacionesLocal(typeof alertas === 'string' ? alertas : null);
  }
  // An activation just started is awaited without the indicator.
  device.hideSplash();
  ui.hideLoading();
}

/**
 * The typed values are captured before the request, so what gets saved on success is what was
 * sent, even if the fields have changed meanwhile.
 */
export function entrarManual(): void {
  const usuario = el.usuario().value;
  const password = el.password().value;
  const tecleadas = Autenticacion.Credenciales();
  tecleadas.usuario = usuario;
  tecleadas.password = password;
  Autenticacion.doLogin(aplicId, usuario, password, (r) => alEntrar(r, tecleadas), mostrarError, true);
}

/**
 * Passes null as the typed credentials, and a failure handler that also hands control back to the
 * form.
 */
export function entrarAutomatico(guardadas: Autenticacion.Credenciales): void {
  ui.showLoading();
  Autenticacion.doLogin(
    aplicId,
    guardadas.usuario,
    guardadas.password,
    (r) => alEntrar(r, null),
    falloAutomatico,
    true,
  );
}
