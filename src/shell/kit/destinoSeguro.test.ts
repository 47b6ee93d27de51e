import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { direccionPropia } from '../hooks/enlaces';
import { documentoPropio } from './destinoSeguro';
import { DOCUMENTOS } from './documentos';

const BASE = 'https://app.test/www/index.html?x=1';

describe('documentoPropio', () => {
  it.each([
    ['notificacionesPush', 'https://app.test/www/notificacionesPush.html'],
    ['faltas.html?d=1', 'https://app.test/www/faltas.html?d=1'],
    ['https://app.test/www/menuPrincipal.html#pg', 'https://app.test/www/menuPrincipal.html#pg'],
    ['  menuPrincipal.html  ', 'https://app.test/www/menuPrincipal.html'],
  ])('%s is an app document', (destino, esperado) => {
    expect(documentoPropio(destino, BASE)).toBe(esperado);
  });

  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'https://otro.test/www/faltas.html',
    'http://app.test/www/faltas.html',
    '//otro.test/www/faltas.html',
    'https://usuario:clave@app.test/www/faltas.html',
    '../server/x.html',
    '/www/sub/faltas.html',
    '%2e%2e/faltas.html',
    'faltas.php',
    // Fragments and names that are no screen document.
    'popupUsuario.html',
    'popupUsuario',
    'ayudasGrupos.html',
    'ayudas/ayudasGrupos.html',
    'menuLateral.html',
    'noExiste.html',
    '',
    '   ',
  ])('%s is refused', (destino) => {
    expect(documentoPropio(destino, BASE)).toBeNull();
  });

  it('refuses what is not text', () => {
    expect(documentoPropio(undefined, BASE)).toBeNull();
    expect(documentoPropio({ href: 'faltas.html' }, BASE)).toBeNull();
  });

  it('compares scheme and host in the phone shell, whose origin is opaque', () => {
    const shell = 'capacitor://localhost/www/index.html';
    expect(documentoPropio('faltas.html', shell)).toBe('capacitor://localhost/www/faltas.html');
    expect(documentoPropio('javascript:alert(1)', shell)).toBeNull();
    expect(documentoPropio('capacitor://otro/www/faltas.html', shell)).toBeNull();
  });
});

describe('the screen documents', () => {
  it('are the documents of the web root, no more and no fewer', () => {
    const raiz = resolve(import.meta.dirname, '../../../www');
    const enRaiz = readdirSync(raiz)
      .filter((f) => f.endsWith('.html'))
      .map((f) => f.slice(0, -'.html'.length));
    expect([...DOCUMENTOS].sort()).toEqual(enRaiz.sort());
  });

  it.each([
    ['agenda', 'agenda.html'],
    ['mensajeria.html?tipo=R', 'mensajeria.html?tipo=R'],
    ['popupUsuario.html', null],
    ['ayudasMensajeria', null],
    ['noExiste.html', null],
  ])("an alert's link %s leads to %s", (enlace, esperado) => {
    expect(direccionPropia(enlace)).toBe(esperado);
  });
});
