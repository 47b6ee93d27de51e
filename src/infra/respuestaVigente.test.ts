/*
 * Checks that a ticket goes stale once a later read starts or invalidar is called, and that
 * soloVigente then holds the reply back.
 */
import { describe, expect, it } from 'vitest';
import { crearVigencia, soloVigente } from './respuestaVigente';

describe('crearVigencia', () => {
  it('keeps only the reply of the latest read, whatever order the replies come in', () => {
    const v = crearVigencia();
    const shown: string[] = [];
    const first = soloVigente(v.nueva(), (x: string) => shown.push(x));
    const second = soloVigente(v.nueva(), (x: string) => shown.push(x));
    // The replies arrive in reverse: "A" holds ticket 1 when the latest is already 2.
    second('B');
    first('A');
    expect(shown).toEqual(['B']);
  });

  it('drops every read under way once invalidated', () => {
    const v = crearVigencia();
    const check = v.nueva();
    v.invalidar();
    expect(check()).toBe(false);
    expect(v.nueva()()).toBe(true);
  });
});
