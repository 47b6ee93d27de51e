import * as device from '../../../platform/device';
import * as loading from '../../../platform/ui/loading';
import { direccionActual } from './navegar';

/** The query of the address (of the current document when none is given), without "?" and anchor. */
export function getQueryString(direccion?: string): string {
  const url = direccion || direccionActual();
  const i = url.indexOf('?');
  if (i < 0) return '';
  const query = url.slice(i + 1).split('?')[0];
  const anchor = query.indexOf('#');
  return anchor < 0 ? query : query.slice(0, anchor);
}

/** Raw values by parameter name, in the order the names first appear; a later item wins. */
export function getQueryStringParameters(direccion?: string): Map<string, string> {
  const params = new Map<string, string>();
  const query = getQueryString(direccion);
  if (!query) return params;
  for (const item of query.split('&')) {
    const eq = item.indexOf('=');
    if (eq < 0) params.set('', item);
    else params.set(item.slice(0, eq), item.slice(eq + 1));
  }
  return params;
}

/** The decoded value of one parameter; empty when absent; the raw value when badly escaped. */
export function getQueryStringParameter(nombre: string, direccion?: string): string {
  const raw = getQueryStringParameters(direccion).get(nombre) ?? '';
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** Hands a web address to the system browser (the store page of an update); nothing else is opened. */
export function abrirAppStore(direccion: string): void {
  void device.openUrl(direccion);
}

/**
 * Opens a web address in the in-app browser; the loading indicator stays until the page has
 * loaded. Null when the address is not http(s) and nothing was opened.
 */
export function abrirUrl(
  direccion: string,
  _textoCerrar?: string,
  _opcionesExtra?: string,
): device.BrowserHandle | null {
  loading.show();
  const handle = device.openInAppBrowser(direccion, () => loading.hide());
  if (!handle) loading.hide();
  return handle;
}
