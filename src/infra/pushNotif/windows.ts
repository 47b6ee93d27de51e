/** Windows notifications: badge-only ones are dropped; launch arguments become additional data. */
import type { PushPayload } from '../../platform/push';

/** Additional-data keys that carry a Windows notification's title and body. */
const CLAVE_TITULO = '_#titulo';
const CLAVE_CUERPO = '_#cuerpo';

const vacio = (v: unknown) => v === undefined || v === null || v === '';

/** Sets a key as the record's own value, whatever its name ("__proto__" included). */
function ponClave(destino: Record<string, unknown>, clave: string, valor: unknown): void {
  Object.defineProperty(destino, clave, {
    value: valor,
    writable: true,
    enumerable: true,
    configurable: true,
  });
}

/** The launch parameters, or none when the text is not the expected JSON. */
function leeParametros(launchArgs: string): Array<{ nombre: unknown; valor: unknown }> {
  let args: unknown;
  try {
    args = JSON.parse(launchArgs);
  } catch {
    return [];
  }
  if (!args || typeof args !== 'object') return [];
  const parametro = (args as { parametro?: unknown }).parametro;
  const lista = Array.isArray(parametro) ? parametro : parametro ? [parametro] : [];
  return lista.filter((p): p is { nombre: unknown; valor: unknown } => !!p && typeof p === 'object');
}

/** The payload as the app keeps it, or null for a badge-only notification. */
export function mapeaWindows(payload: PushPayload): PushPayload | null {
  if (!vacio(payload.count) && payload.count !== 0) return null;
  const datos: Record<string, unknown> =
    payload.additionalData && typeof payload.additionalData === 'object' ? payload.additionalData : {};
  payload.additionalData = datos;
  datos.foreground = !datos.coldstart;
  if (typeof payload.launchArgs === 'string' && payload.launchArgs !== '') {
    for (const p of leeParametros(payload.launchArgs)) {
      if (!vacio(p.nombre)) ponClave(datos, String(p.nombre), p.valor);
    }
  }
  if (vacio(payload.title) || vacio(payload.message)) {
    if (Object.hasOwn(datos, CLAVE_TITULO)) payload.title = datos[CLAVE_TITULO] as string;
    if (Object.hasOwn(datos, CLAVE_CUERPO)) payload.message = datos[CLAVE_CUERPO] as string;
  }
  return payload;
}
