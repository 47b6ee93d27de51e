import { beforeEach, describe, expect, it } from 'vitest';
import * as U from './accesosMenu';

beforeEach(() => {
  localStorage.clear();
});

describe('menu usage lists', () => {
  it('keep at most three recent ids, dropping the oldest, and never move a listed id', () => {
    for (const id of ['mnuCalendario', 'mnuAgenda', 'mnuMensajeria', 'mnuMisGrupos']) U.setAccesoReciente(id);
    expect(U.getAccesosRecientes()).toEqual(['mnuAgenda', 'mnuMensajeria', 'mnuMisGrupos']);
    U.setAccesoReciente('mnuAgenda');
    expect(localStorage.getItem('accesosRecientes')).toBe('["mnuAgenda","mnuMensajeria","mnuMisGrupos"]');
  });

  it('drop only the oldest id when a new one comes to a full list', () => {
    localStorage.setItem('accesosRecientes', '["a","b","c","d"]');
    U.setAccesoReciente('e');
    expect(U.getAccesosRecientes()).toEqual(['b', 'c', 'd', 'e']);
  });

  it('keep up to 99 shortcuts and can be cleaned', () => {
    for (let i = 0; i < 100; i++) U.setMiAcceso('m' + i);
    const lista = U.getMisAccesos();
    expect(lista).toHaveLength(99);
    expect(lista[0]).toBe('m1');
    U.cleanMisAccesos();
    expect(localStorage.getItem('misAccesos')).toBeNull();
  });

  it('skip the entries that are not ids, and keep them out of what is stored next', () => {
    localStorage.setItem('accesosRecientes', '[null,5,{"id":"mnuAgenda"},["mnuCalendario"],"mnuMensajeria"]');
    expect(U.getAccesosRecientes()).toEqual(['mnuMensajeria']);
    U.setAccesoReciente('mnuAgenda');
    expect(localStorage.getItem('accesosRecientes')).toBe('["mnuMensajeria","mnuAgenda"]');
  });

  it.each([[null], [''], ['no es json'], ['{"a":1}']])('read %j as an empty list', (valor) => {
    if (valor !== null) localStorage.setItem('misAccesos', valor);
    expect(U.getMisAccesos()).toEqual([]);
    U.setMiAcceso('mnuAgenda');
    expect(U.getMisAccesos()).toEqual(['mnuAgenda']);
  });
});
