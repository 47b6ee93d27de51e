/*
 * Checks the two pure helpers of the attachment tap: the cache file name for a platform and the
 * alert text for a failure. No download or viewer is started; platform names and error values are
 * passed in directly.
 */
import { describe, expect, it } from 'vitest';
import { nombreEnCache, textoFalloDescarga } from './adjuntos';

describe('attachment file names in the cache', () => {
  // Encoding turns "/" into %2F, so a name holding a slash stays one file name and not a path; "ñ"
  // becomes its two UTF-8 bytes, %C3%B1. On windows the name is kept unchanged.
  it.each([
    { plataforma: 'Android', nombre: 'Guion del proyecto.pdf', guardado: 'Guion%20del%20proyecto.pdf' },
    { plataforma: 'iOS', nombre: 'año/1.pdf', guardado: 'a%C3%B1o%2F1.pdf' },
    { plataforma: 'windows', nombre: 'Guion del proyecto.pdf', guardado: 'Guion del proyecto.pdf' },
  ])('$plataforma: $nombre', ({ plataforma, nombre, guardado }) => {
    expect(nombreEnCache(nombre, plataforma)).toBe(guardado);
  });
});

describe('alert text of a failed download', () => {
  // The failure may be a string, an Error or one of two object shapes, told apart at run time. An
  // empty body is falsy, so the 500 row ends after the number with no blank lines.
  it.each([
    {
      caso: 'failure status with body',
      error: { http_status: 404, body: 'El adjunto no existe' },
      texto: 'Error 404\n\nEl adjunto no existe',
    },
    { caso: 'failure status without body', error: { http_status: 500, body: '' }, texto: 'Error 500' },
    { caso: 'message', error: 'no se ha obtenido respuesta XHR', texto: 'no se ha obtenido respuesta XHR' },
    {
      caso: 'transfer error',
      error: { type: 'error' as const },
      texto: 'No se ha podido descargar el fichero',
    },
    { caso: 'file system error', error: new Error('QuotaExceeded'), texto: 'QuotaExceeded' },
  ])('$caso', ({ error, texto }) => {
    expect(textoFalloDescarga(error)).toBe(texto);
  });
});
