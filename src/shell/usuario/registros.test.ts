/*
 * Pins down the user screen's pure functions by exact result: the name and address strings, the
 * password change request, the error text and the differs-from-another-field rule. Inputs are
 * plain values in tables, so the cases need no DOM, storage or set order. Spaces and commas left
 * by absent parts belong to the expected strings.
 */
import { describe, expect, it } from 'vitest';
import {
  direccionPostal,
  distintoDe,
  nombreCompleto,
  peticionCambiarPassword,
  textoDelError,
} from './registros';

describe('user card values', () => {
  // The separators are fixed, so a null second surname still leaves its space before the comma
  // ("Gil , Ana") and an empty person gives " , ".
  it.each([
    [{ nombre: 'Ana', apellido1: 'Gil', apellido2: 'Sanz' }, 'Gil Sanz, Ana'],
    [{ nombre: 'Ana', apellido1: 'Gil', apellido2: null }, 'Gil , Ana'],
    [{}, ' , '],
  ])('name of %j', (p, nombre) => expect(nombreCompleto(p)).toBe(nombre));

  // An empty localidad is falsy and falls through to municipio, hence "Laguna" in the second row;
  // a null provincia leaves the trailing ", ". Without a calle the result is null even when a town
  // is known.
  it.each([
    [
      { calle: 'Mayor 1', localidad: { denominacion: 'Tudela' }, provincia: { denominacion: 'Valladolid' } },
      'Mayor 1 Tudela, Valladolid',
    ],
    [
      {
        calle: 'Mayor 1',
        localidad: { denominacion: '' },
        municipio: { denominacion: 'Laguna' },
        provincia: null,
      },
      'Mayor 1 Laguna, ',
    ],
    [{ calle: '', localidad: { denominacion: 'Tudela' } }, null],
    [{}, null],
  ])('postal address of %j', (p, direccion) => expect(direccionPostal(p)).toBe(direccion));
});

describe('password change', () => {
  it('sends its fields in the server order', () => {
    // Object.keys gives string keys in insertion order, so reordering the literal fails here,
    // while toEqual on the object itself would still pass.
    expect(Object.keys(peticionCambiarPassword('ana', 'viejaaaa', 'nuevaaaa'))).toEqual([
      'usuario',
      'passwordAntiguo',
      'passwordNuevo',
    ]);
  });

  it.each([
    ['Texto', 'Detalle', 'Detalle'],
    ['Texto', '', 'Texto'],
    ['Texto', null, 'Texto'],
    [undefined, undefined, ''],
  ])('error %j / %j shows %j', (t, d, shown) => expect(textoDelError(t, d)).toBe(shown));

  // Equal values break the rule only when parameters are given and the other field exists; an
  // undefined other field passes even for an empty value.
  it.each([
    ['abc', 'abc', true, false],
    ['abc', 'abd', true, true],
    ['abc', 'abc', false, true],
    ['', undefined, true, true],
  ])('%j against %j (params %s) valid: %s', (valor, otro, con, valido) =>
    expect(distintoDe(valor, otro, con)).toBe(valido),
  );
});
