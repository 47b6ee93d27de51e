/**
 * Addresses and classes that come from the server's alerts. An alert may only lead to one of
 * the app's own screen documents, and its icon names only become classes, never markup.
 */
import { documentoPropio } from '../kit/destinoSeguro';

// "agenda", "agenda.html", "mensajeria.html?tipo=R": a bare name of the app's own folder.
const NOMBRE_CON_CONSULTA = /^([A-Za-z0-9_-]+)(\.html)?(\?[^#\s]*)?$/;

/** The document address an alert's `enlace` names, or null when it names anything else. */
export function direccionPropia(enlace: unknown): string | null {
  if (typeof enlace !== 'string') return null;
  const m = NOMBRE_CON_CONSULTA.exec(enlace.trim());
  // The screen-document guard every outside target goes through; the alert keeps its query.
  if (!m || !documentoPropio(m[1])) return null;
  return `${m[1]}.html${m[3] ?? ''}`;
}

const CLASE = /^[A-Za-z0-9_-]+$/;

/** The class names in a server text, one per blank-separated word; anything else is dropped. */
export function clasesValidas(texto: unknown): string[] {
  if (typeof texto !== 'string') return [];
  return texto.split(/\s+/).filter((t) => CLASE.test(t));
}
