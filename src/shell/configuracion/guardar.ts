/** Save: the count check, the push unsubscription when push was switched off, then every setting. */
import * as PushNotif from '../../infra/PushNotif';
import * as Util from '../../infra/Util';
import * as device from '../../platform/device';
import { persistent } from '../../platform/stores';
import * as ui from '../../platform/ui';
import { texto } from '../kit/kit';
import { accesosMarcados } from './accesos';
import { mapaMarcado } from './ajustes';
import { el, estado } from './estado';
import { numMensajesValido } from './registros';

const ERROR_SUSCRIPCION =
  'Se produjo un error al registrar preferencia de notificación. Inténtelo de nuevo, por favor.';

/**
 * On failure it hides the indicator that `guardar` has just shown, so the caller only has to
 * return.
 */
function validar(): boolean {
  if (numMensajesValido(el.numMensajes().value)) return true;
  ui.hideLoading();
  void device.alert('Número de mensajes es incorrecto', 'Error', 'Aceptar');
  return false;
}

/**
 * Flag and button change together: the flag makes `guardar` return at once, the disabled button
 * shows it on screen.
 */
function enCurso(si: boolean): void {
  estado.guardando = si;
  el.btnGrabar().disabled = si;
}

function grabar(navegarAtras: () => void): void {
  persistent.setItem('idioma', el.idioma().value);
  persistent.setItem('mapas', mapaMarcado());
  persistent.setItem('numMensajes', el.numMensajes().value);
  persistent.setItem('pushNotifRecibir', el.pushNotif().value);
  // Emptied first, because the loop only adds: a shortcut unticked since the last save would
  // otherwise stay stored.
  Util.cleanMisAccesos();
  for (const id of accesosMarcados()) Util.setMiAcceso(id);
  enCurso(false);
  navegarAtras();
}

export function guardar(navegarAtras: () => void): void {
  if (estado.guardando) return;
  ui.showLoading();
  if (!validar()) return;
  // Only a stored "N" means push was off; with nothing stored it counts as wanted.
  const queria = persistent.getItem('pushNotifRecibir') !== 'N';
  // Only the change from wanted to "N" needs the request. Stored "S" or nothing with the switch at
  // "N" unsubscribes first; stored "N" saves directly.
  if (!(queria && el.pushNotif().value === 'N')) {
    grabar(navegarAtras);
    return;
  }
  // Gone before the request: the next screen registers again while push is still wanted.
  persistent.removeItem('pushNotifRegId');
  enCurso(true);
  PushNotif.borrarSuscripcion(
    () => grabar(navegarAtras),
    (_request, _tipo, textoError) => {
      // No setting has been written at this point. `pushNotifRecibir` keeps its old value, so
      // pressing save again repeats the unsubscription.
      enCurso(false);
      ui.hideLoading();
      const detalle = texto(textoError) ? ` Error:${textoError}` : '';
      void device.alert(ERROR_SUSCRIPCION + detalle, 'Error suscripción', 'Aceptar');
    },
  );
}
