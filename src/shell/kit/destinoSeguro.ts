/**
 * Targets that come from outside the current screen (query parameters, notifications, a
 * caller's redirect) may only lead to one of the app's own screen documents, on the app's origin
 * and in the app's document folder. Anything else (another site, "javascript:", a data address,
 * a path outside the folder, a fragment such as the user pop-up) is refused.
 */
import { DOCUMENTOS } from './documentos';

/**
 * The full address of the app's document that `destino` names (relative names resolved against
 * `base`, the current address by default; a bare name gets ".html"), or null when it is not one.
 */
export function documentoPropio(destino: unknown, base: string = window.location.href): string | null {
  if (typeof destino !== 'string' || destino.trim() === '') return null;
  let url: URL;
  let actual: URL;
  try {
    actual = new URL(base);
    url = new URL(destino.trim(), actual);
  } catch {
    return null;
  }
  // Scheme and host, not `origin`: a non-web scheme (the phone shell's) has an opaque origin.
  if (url.protocol !== actual.protocol || url.host !== actual.host) return null;
  if (url.username || url.password) return null;
  const carpeta = actual.pathname.slice(0, actual.pathname.lastIndexOf('/') + 1);
  if (!url.pathname.startsWith(carpeta)) return null;
  const nombre = url.pathname.slice(carpeta.length);
  const documento = nombre.endsWith('.html') ? nombre.slice(0, -'.html'.length) : nombre;
  if (!DOCUMENTOS.has(documento)) return null;
  url.pathname = `${carpeta}${documento}.html`;
  return url.href;
}
