/*
 * Tables of input and expected output pin down how an outside name becomes a plain file name and
 * which type a browser tab may show. Both functions are pure, so no file backend is set up.
 */
import { describe, expect, it } from 'vitest';
import { inertBlobType, safeBaseName } from './files';

describe('safeBaseName', () => {
  it.each([
    ['acta.pdf', 'acta.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\Windows\\evil.apk', 'evil.apk'],
    ['dir/sub/nota..final.odt', 'nota.final.odt'],
    ['\u0007aviso\u001b.txt', 'aviso.txt'],
    ['.oculto', 'oculto'],
    ['  espacios .pdf ', 'espacios .pdf'],
    ['../', 'fichero'],
    ['', 'fichero'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeBaseName(name)).toBe(safe);
  });
});

// The address counts as well as the type: 'dibujo.svg' comes with no type, yet its extension makes
// it text/plain.
describe('inertBlobType', () => {
  it.each([
    ['a/acta.pdf', 'application/pdf', 'application/pdf'],
    ['foto.JPG', 'image/jpeg', 'image/jpeg'],
    ['nota.txt', 'text/plain', 'text/plain'],
    ['pagina.html', 'text/html', 'text/plain'],
    ['datos.xml', 'application/xml', 'text/plain'],
    ['dibujo.svg', '', 'text/plain'],
    ['instalar.apk', 'application/vnd.android.package-archive', 'application/octet-stream'],
    ['hoja.ods', 'application/vnd.oasis.opendocument.spreadsheet', 'application/octet-stream'],
    ['sin-extension', '', 'application/octet-stream'],
  ])('%s (%j) opens as %j', (url, mime, type) => {
    expect(inertBlobType(url, mime)).toBe(type);
  });
});
