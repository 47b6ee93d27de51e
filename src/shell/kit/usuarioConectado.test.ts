/*
 * Pins down when two user records count as different people: both must name someone, and the names
 * must differ.
 */
import { describe, expect, it } from 'vitest';
import { esOtroUsuario } from './usuarioConectado';

describe('esOtroUsuario', () => {
  // Differing "nombre" values do not matter while the login matches, and a side naming nobody
  // gives false rather than a change of user.
  it.each([
    ['another sign-in name', { login: 'profesor' }, { login: 'tutora' }, true],
    ['the same sign-in name', { login: 'profesor', nombre: 'A' }, { login: 'profesor', nombre: 'B' }, false],
    ['no sign-in name: the identifier', { identificador: '1X' }, { identificador: '2Y' }, true],
    ['nobody stored before', undefined, { login: 'tutora' }, false],
    ['a stored record naming nobody', { nombre: 'Ana' }, { login: 'tutora' }, false],
    ['a new record naming nobody', { login: 'profesor' }, null, false],
  ])('%s: %s', (_name, anterior, nueva, esperado) => {
    expect(esOtroUsuario(anterior, nueva)).toBe(esperado);
  });
});
