/*
 * Tables of cases for turning a recipient lookup's reply into a list and for picking the name to
 * show out of a denomination.
 */
import { describe, expect, it } from 'vitest';
import { nombreMostrado, usuariosDe } from './registrosMensaje';

describe('pupil composer recipients', () => {
  // In "x) y (z" the ")" is at 1 and the "(" at 5, so the text comes back whole; an unclosed "("
  // gives -1 for the ")" and ends the same way.
  it.each([
    ['no parentheses', 'García Delgado, Pablo', 'García Delgado, Pablo'],
    [
      'a guardian name in parentheses',
      'Familia de Pablo García (Rosa Delgado Fuentes)',
      'Rosa Delgado Fuentes',
    ],
    ['only the first pair counts', 'A (B) C (D)', 'B'],
    ['a closing one before the opening one', 'x) y (z', 'x) y (z'],
    ['only an opening one', 'Nombre (sin cerrar', 'Nombre (sin cerrar'],
    ['absent', undefined, ''],
  ])('%s', (_c, denominacion, esperado) => {
    expect(nombreMostrado(denominacion)).toBe(esperado);
  });

  // An object without keys counts as no user; otherwise it would be wrapped as a list of one.
  it.each([
    ['one bare user', { codigoUsuario: 1, denominacion: 'A' }, 1],
    ['a list', [{ codigoUsuario: 1 }, { codigoUsuario: 2 }], 2],
    ['nothing', undefined, 0],
    ['an empty record', {}, 0],
  ])('a reply as a list: %s', (_c, r, n) => {
    expect(usuariosDe(r)).toHaveLength(n);
  });
});
