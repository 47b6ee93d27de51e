/*
 * Tables of cases for the pupil record's pure helpers: the address line, the photo address and the
 * neighbours in the list. Each row gives the input and the exact result, so a changed blank or
 * separator fails.
 */
import { describe, expect, it } from 'vitest';
import { type DireccionPostal, fotoFicha, textoDireccion, vecinos } from './textosFicha';

describe('address text of the pupil record', () => {
  // The blank belongs to the part that follows it, so without a street the result starts with one,
  // as in " Tordesillas (Valladolid)".
  it.each<[string, DireccionPostal, string]>([
    [
      'every part',
      {
        direccionCompleta: 'Calle Platerías, 14',
        localidad: 'Valladolid',
        municipio: 'Valladolid',
        provincia: 'Valladolid',
      },
      'Calle Platerías, 14 Valladolid (Valladolid)',
    ],
    [
      'only locality and province',
      { localidad: 'Tordesillas', provincia: 'Valladolid' },
      ' Tordesillas (Valladolid)',
    ],
    [
      'an empty locality gives way to the municipality',
      { direccionCompleta: 'Camino Viejo, 4', localidad: '', municipio: 'Simancas', provincia: 'Valladolid' },
      'Camino Viejo, 4 Simancas (Valladolid)',
    ],
    [
      'a locality wins over the municipality',
      { localidad: 'Parquesol', municipio: 'Valladolid' },
      ' Parquesol',
    ],
    [
      'null parts add nothing',
      { direccionCompleta: 'Plaza Mayor, 1', localidad: null, provincia: null },
      'Plaza Mayor, 1',
    ],
    ['every part empty', { direccionCompleta: '', localidad: '', municipio: '', provincia: '' }, ''],
  ])('%s', (_caso, d, esperado) => {
    expect(textoDireccion(d)).toBe(esperado);
  });
});

describe('photo address of the record', () => {
  // The parameter joins with "?" or, when the address already has a query, with "&"; an inline
  // image stays untouched, and a script or relative address gives an empty string.
  it.each<[unknown, string]>([
    ['http://sim.test/simimg/alumno/1.svg', 'http://sim.test/simimg/alumno/1.svg?mant=S'],
    ['https://fotos.test/foto?id=7', 'https://fotos.test/foto?id=7&mant=S'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['javascript:alert(1)', ''],
    ['/relativa/1.svg', ''],
    ['', ''],
    [undefined, ''],
  ])('%s', (imagen, esperado) => {
    expect(fotoFicha(imagen)).toBe(esperado);
  });
});

describe('previous and next follow the list order', () => {
  // An unknown code needs its own exit: "x" has index -1, and -1 + 1 would offer "a" as the next
  // pupil.
  it.each<[string[], string, string | undefined, string | undefined]>([
    [['a', 'b', 'c'], 'a', undefined, 'b'],
    [['a', 'b', 'c'], 'b', 'a', 'c'],
    [['a', 'b', 'c'], 'c', 'b', undefined],
    [['a'], 'a', undefined, undefined],
    [['a', 'b'], 'x', undefined, undefined],
  ])('%j at %s', (lista, codigo, anterior, siguiente) => {
    // toEqual treats an undefined property like an absent one, so this does not check that both
    // keys exist.
    expect(vecinos(lista, codigo)).toEqual({ anterior, siguiente });
  });
});
