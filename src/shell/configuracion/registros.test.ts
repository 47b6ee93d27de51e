/*
 * Checks the pure rules of the settings screen with tables of inputs and expected results; no page
 * or storage is set up. The shortcut rule is tried twice: on the real menu table, which pins the
 * ids and their order, and on a small made-up table that isolates the nesting and exclusion cases.
 */
import { describe, expect, it } from 'vitest';
import { menuItems } from '../menuLateral/entradas';
import { entradasOfrecidas, esDocumentoCache, numMensajesValido, separadorDecimal } from './registros';

describe('message count', () => {
  // The value is judged as typed, without trimming or conversion: "1e3" and "5 " are refused
  // although `Number` would accept both.
  it.each([
    ['0', true],
    ['7', true],
    ['100', true],
    ['-5', false],
    ['-0', false],
    ['050', false],
    ['1.5', false],
    ['1e3', false],
    ['+5', false],
    ['5 ', false],
    [' 5', false],
    ['', false],
    ['abc', false],
  ])('%j valid: %s', (texto, valido) => {
    expect(numMensajesValido(texto)).toBe(valido);
  });
});

describe('offered shortcuts', () => {
  // Changing the menu table's leaves, their order or their exclusions means updating this list.
  it('are the leaves not excluded, depth first in table order', () => {
    expect(entradasOfrecidas(menuItems).map((i) => i.id)).toEqual([
      'mnuNotificacionesPush',
      'mnuUsuario',
      'mnuCentro',
      'mnuMisGrupos',
      'mnuMisHorarios',
      'mnuRegFaltas',
      'mnuAgenda',
      'mnuCalendario',
      'mnuMensajeria',
    ]);
  });

  it('offers the children of an item instead of the item, and skips excluded children', () => {
    // "padre" has children, so it gives way to them: "a" is offered and "b" is excluded. "sep" is
    // excluded at the top level, which leaves "a" and "c".
    const tabla = [
      { id: 'padre', menus: [{ id: 'a' }, { id: 'b', excluirConfig: true }] },
      { id: 'sep', excluirConfig: true, separador: true },
      { id: 'c' },
    ];
    expect(entradasOfrecidas(tabla).map((i) => i.id)).toEqual(['a', 'c']);
  });
});

describe('document cache entries', () => {
  // The name must end in lower-case ".pdf" and the entry must be a file; a directory with that
  // ending does not count.
  it.each([
    [{ isFile: true, name: 'a.pdf' }, true],
    [{ isFile: true, name: 'a.PDF' }, false],
    [{ isFile: true, name: 'a.pdf.txt' }, false],
    [{ isFile: false, name: 'carpeta.pdf' }, false],
  ])('%j counts: %s', (entrada, cuenta) => {
    expect(esDocumentoCache(entrada)).toBe(cuenta);
  });

  it('reads the decimal separator of the locale', () => {
    // The locale is passed explicitly so that the result does not depend on the machine running
    // the test.
    expect([separadorDecimal('es-ES'), separadorDecimal('en')]).toEqual([',', '.']);
  });
});
