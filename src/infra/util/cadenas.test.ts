/*
 * Checks the text helpers with one table of results and expected texts; the helpers run while the
 * table is built, so one that throws stops the whole file, not one row.
 */
import { describe, expect, it } from 'vitest';
import * as U from './cadenas';

describe('text helpers', () => {
  it.each([
    [U.sustiTildes('Ámbito canción Ñu ü'), 'Ambito cancion Ñu ü'],
    [U.toUnicode('añ'), '\\u0061\\u00F1'],
    [U.fromUnicode('\\u0061\\u00f1!'), 'añ!'],
    [U.padLeft('7', '0', 3), '007'],
    [U.padLeft('7', 'ab', 4), 'abab7'],
    [U.padRight('7', '-', 2), '7-'],
    [U.padLeft('', '0', 3), ''],
    [U.padLeft('1234', '0', 3), '1234'],
    [U.repeat('ab', 3), 'ababab'],
    [U.replaceAll('\\.', ',', '1.2.3'), '1,2,3'],
  ])('%j is %j', (real, esperado) => {
    expect(real).toBe(esperado);
  });
});
