/** Push registration at device-ready, and again when a running Windows app is opened from a notification. */

import { aplicId } from '../../clases/aplicId';
import * as Autenticacion from '../../infra/Autenticacion';
import * as PushNotif from '../../infra/PushNotif';
import type { WindowsActivation } from '../../platform/lifecycle';
import { persistent } from '../../platform/stores';

/** Screens on which a notification from the background does not open the notification list. */
const PANTALLAS_EXENTAS = ['index'];

// The common hooks' own, set once per document at device-ready: not a screen's state.
let lReady = false;

export function registraNotificaciones(): void {
  if (persistent.getItem('pushNotifRecibir') === 'N') return;
  PushNotif.inicializar(Autenticacion.getAppInfo(aplicId)?.urlSuscripNotif ?? '', aplicId, PANTALLAS_EXENTAS);
}

/** Device-ready handler of the common hooks. */
export function alDispositivoListo(): void {
  registraNotificaciones();
  lReady = true;
}

/** Launch arguments mean a notification opened the app; on a cold start device-ready registers. */
export function onActivated(contexto: WindowsActivation | null | undefined): void {
  if (contexto?.args && lReady) registraNotificaciones();
}
