/** The pure parts of the pupil record: its address text, photo addresses and neighbours. */
import { imagenSegura, texto } from '../../shell/kit/kit';

export interface DireccionPostal {
  direccionCompleta?: unknown;
  localidad?: unknown;
  municipio?: unknown;
  provincia?: unknown;
}

/**
 * Street, then a blank and the locality (or the municipality when there is no locality), then a
 * blank and the province in parentheses; each part only when present and not empty.
 */
export function textoDireccion(d: DireccionPostal): string {
  const localidad = texto(d.localidad);
  const municipio = texto(d.municipio);
  const provincia = texto(d.provincia);
  let r = texto(d.direccionCompleta);
  if (localidad) r += ` ${localidad}`;
  else if (municipio) r += ` ${municipio}`;
  if (provincia) r += ` (${provincia})`;
  return r;
}

/** The record's photo address, asked for with "mant=S"; empty when it is not usable. */
export function fotoFicha(direccion: unknown): string {
  const d = imagenSegura(direccion);
  if (!d) return '';
  // A query would break an inline image.
  if (/^data:/i.test(d)) return d;
  return `${d}${d.includes('?') ? '&' : '?'}mant=S`;
}

/** The codes before and after `codigo` in the list's order; undefined at either end. */
export function vecinos<T>(
  codigos: readonly T[],
  codigo: T,
): { anterior: T | undefined; siguiente: T | undefined } {
  const i = codigos.indexOf(codigo);
  if (i < 0) return { anterior: undefined, siguiente: undefined };
  return { anterior: codigos[i - 1], siguiente: codigos[i + 1] };
}
