/** A pupil's photo thumbnail in a list row, from an address the server gave. */
import { texto } from '../kit/kit';

/** Only web and inline images become image sources; anything else gives no thumbnail. */
export function miniatura(direccion: unknown, lado = 40): HTMLImageElement | null {
  const d = texto(direccion).trim();
  if (!/^(https?:|data:)/i.test(d)) return null;
  const img = document.createElement('img');
  img.src = d;
  // The name beside it says who it is.
  img.alt = '';
  // Its box is set before it loads, so the row does not move.
  img.width = lado;
  img.height = lado;
  img.loading = 'lazy';
  return img;
}
