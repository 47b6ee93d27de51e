// The user's alerts: the server read and the cache kept on the device under `notificaciones`.
import { persistent } from '../platform/stores';
import { type Exito, type Fallo, llamarConsulta, type RespuestaLista, urlServicio } from './llamarConsulta';

const CLAVE = 'notificaciones';
const ENVOLTORIO = 'notificacionVO';

export interface NotificacionVO {
  tipo?: string;
  revisado?: string;
  enlace?: string;
  icono?: string;
  texto?: string;
  numero?: number | string;
}

type Alerta = NotificacionVO | null;

export type RespuestaNotificaciones = RespuestaLista<'notificacionVO', NotificacionVO>;

export function findNotificaciones(success: Exito<RespuestaNotificaciones>, failure: Fallo): void {
  llamarConsulta(urlServicio('notificacion'), success, failure);
}

/** The alerts a text holds: a wrapper record, a bare array or a bare alert. Anything unreadable is none. */
function alertasDe(texto: string | null | undefined): Alerta[] {
  if (texto === null || texto === undefined) return [];
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    return [];
  }
  if (Array.isArray(valor)) return valor;
  if (valor === null || typeof valor !== 'object') return [];
  // An empty record is a wrapper with nothing in it, not an empty alert.
  if (ENVOLTORIO in valor || Object.keys(valor).length === 0) {
    const dentro = (valor as Record<string, unknown>)[ENVOLTORIO];
    if (Array.isArray(dentro)) return dentro;
    if (dentro !== null && typeof dentro === 'object' && Object.keys(dentro).length > 0) {
      return [dentro as NotificacionVO];
    }
    return [];
  }
  return [valor as NotificacionVO];
}

/** Replaces the cache; the value is always stored wrapped as an array. */
export function setNotificacionesLocal(texto?: string | null): void {
  persistent.setItem(CLAVE, JSON.stringify({ [ENVOLTORIO]: alertasDe(texto) }));
}

/** The cached alerts, or nothing when there is no cache. */
export function getNotificacionesLocal(): Alerta[] | undefined {
  const texto = persistent.getItem(CLAVE);
  if (texto === null) return undefined;
  return alertasDe(texto);
}

/** Marks every cached alert of that type as reviewed. */
export function setNotificacionRevisada(tipo: string): void {
  const alertas = getNotificacionesLocal();
  if (!alertas) return;
  for (const a of alertas) {
    if (a && a.tipo === tipo) a.revisado = 'true';
  }
  setNotificacionesLocal(JSON.stringify({ [ENVOLTORIO]: alertas }));
}

export function hayNotificacionesPendientes(): boolean {
  return (getNotificacionesLocal() ?? []).some((a) => !!a && a.revisado === 'false');
}
