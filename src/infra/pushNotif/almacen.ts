/** The received notifications, kept oldest first in the persistent store (at most 10). */
import type { PushPayload } from '../../platform/push';
import { persistent, storeIfFits } from '../../platform/stores';
import { esRegistro } from '../util/registro';

export const CLAVE_PENDIENTES = 'tavixPushNotifPendientes';
export const N_MAX_NOTIFICACIONES = 10;

export interface NotificacionExt {
  notificacion: PushPayload;
  leida: boolean;
  fecha: string;
}

/** Day-month-year hours:minutes, no leading zeros (5-3-2027 9:7). */
function fechaRecepcion(d: Date): string {
  return `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()} ${d.getHours()}:${d.getMinutes()}`;
}

export function leeNotificaciones(): NotificacionExt[] {
  const texto = persistent.getItem(CLAVE_PENDIENTES);
  if (!texto) return [];
  try {
    const valor: unknown = JSON.parse(texto);
    // Entries the app did not write (null, texts, numbers) are skipped, not read as notifications.
    const lista: unknown[] = Array.isArray(valor) ? valor : [valor];
    return lista.filter(esRegistro) as unknown as NotificacionExt[];
  } catch {
    return [];
  }
}

/** Stores the list; false when the persistent store has no room for it. */
export function guardaNotificaciones(lista: NotificacionExt[]): boolean {
  return storeIfFits(persistent, CLAVE_PENDIENTES, JSON.stringify(lista));
}

/**
 * Stores the list holding `nueva`; when the store is full, the oldest others are dropped until
 * it fits. A notification too large alone is not stored and the stored list stays as it was.
 */
function guardaCon(lista: NotificacionExt[], nueva: NotificacionExt): boolean {
  const resto = lista.slice();
  while (!guardaNotificaciones(resto)) {
    const vieja = resto.findIndex((n) => n !== nueva);
    if (vieja < 0) return false;
    resto.splice(vieja, 1);
  }
  return true;
}

/**
 * Adds a notification. With `reemplazar`, the first stored one with the same title and message
 * takes its place (a Windows notification opened after it was seen in the foreground).
 */
export function anadeNotificacion(payload: PushPayload, ahora: Date, reemplazar: boolean): boolean {
  const lista = leeNotificaciones();
  const nueva: NotificacionExt = { notificacion: payload, leida: false, fecha: fechaRecepcion(ahora) };
  const igual = reemplazar
    ? lista.findIndex(
        (n) => n.notificacion?.title === payload.title && n.notificacion?.message === payload.message,
      )
    : -1;
  if (igual >= 0) lista[igual] = nueva;
  else {
    lista.push(nueva);
    if (lista.length > N_MAX_NOTIFICACIONES) lista.splice(0, lista.length - N_MAX_NOTIFICACIONES);
  }
  return guardaCon(lista, nueva);
}
