/*
 * Runs each person through both name formats, surnames first for lists and given name first for
 * records. One table holds both expected strings, so the two formats are checked on the same
 * absent, null, empty and blank parts.
 */
import { describe, expect, it } from 'vitest';
import { type Nombres, nombreFicha, nombreLista } from './nombres';

describe('persons names', () => {
  // Parts are trimmed at their ends and empty ones dropped before joining: a surname of " "
  // becomes "" and adds no space, while the blanks within "de la Fuente" stay. The list format
  // always keeps its comma, so a null person gives ", " there but "" as a record.
  it.each<{ caso: string; p: Nombres | null; lista: string; ficha: string }>([
    {
      caso: 'both surnames',
      p: { nombre: 'Ana Belén', apellido1: 'García', apellido2: 'López' },
      lista: 'García López, Ana Belén',
      ficha: 'Ana Belén García López',
    },
    {
      caso: 'no second surname',
      p: { nombre: 'Andrei', apellido1: 'Popescu' },
      lista: 'Popescu, Andrei',
      ficha: 'Andrei Popescu',
    },
    {
      caso: 'a null second surname',
      p: { nombre: 'Andrei', apellido1: 'Popescu', apellido2: null },
      lista: 'Popescu, Andrei',
      ficha: 'Andrei Popescu',
    },
    {
      caso: 'an empty second surname',
      p: { nombre: 'Iker', apellido1: 'Benavente', apellido2: '' },
      lista: 'Benavente, Iker',
      ficha: 'Iker Benavente',
    },
    {
      caso: 'blanks inside a part stay',
      p: { nombre: 'María del Carmen', apellido1: 'de la Fuente', apellido2: ' ' },
      lista: 'de la Fuente, María del Carmen',
      ficha: 'María del Carmen de la Fuente',
    },
    { caso: 'nothing at all', p: null, lista: ', ', ficha: '' },
  ])('$caso', ({ p, lista, ficha }) => {
    expect(nombreLista(p)).toBe(lista);
    expect(nombreFicha(p)).toBe(ficha);
  });
});
