/** Pure logic of the notification list: what a stored notification's row shows and opens. */
import type { NotificacionExt } from '../../infra/PushNotif';
import { documentoPropio } from '../kit/destinoSeguro';
import { texto } from '../kit/elementos';

type Datos = Record<string, unknown> | undefined | null;

/** Unread unless marked read: the same rule as the menu button's count. */
export const pendiente = (n: NotificacionExt): boolean => n?.leida !== true;

/** One line per key starting with "&", in key order: the key without it, ": " and the value. */
export function lineasExtra(datos: Datos): string[] {
  if (!datos || typeof datos !== 'object') return [];
  return Object.entries(datos)
    .filter(([clave]) => clave.startsWith('&'))
    .map(([clave, valor]) => `${clave.slice(1)}: ${texto(valor)}`);
}

/** The app document the notification names, or null (none, or not one of the app's). */
export function paginaDe(datos: Datos, base?: string): string | null {
  const pagina = datos && typeof datos === 'object' ? datos['_#pagina'] : undefined;
  return documentoPropio(pagina, base);
}

/** Newest first. */
export function masRecientesPrimero(lista: readonly NotificacionExt[]): NotificacionExt[] {
  return [...lista].reverse();
}
