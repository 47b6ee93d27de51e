/*
 * Exercises the alert cache through localStorage: texts of many shapes go in through the setter,
 * and the tests look at both the raw stored text and the list read back. Marking and the pending
 * check work on that same entry, so the store is emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  getNotificacionesLocal,
  hayNotificacionesPendientes,
  setNotificacionesLocal,
  setNotificacionRevisada,
} from './Notificacion';

const ca = { tipo: 'CA', revisado: 'false', enlace: 'agenda.html', icono: 'cal', texto: 'Cita', numero: 2 };
const mr = {
  tipo: 'MR',
  revisado: 'false',
  enlace: 'mensajeria.html',
  icono: 'mail',
  texto: 'Mensajes',
  numero: 5,
};
const stored = () => localStorage.getItem('notificaciones');

beforeEach(() => localStorage.clear());

describe('setNotificacionesLocal', () => {
  it.each([
    ['nothing', undefined, []],
    ['null', null, []],
    ['a wrapper with one alert', JSON.stringify({ notificacionVO: ca }), [ca]],
    ['a wrapper with several', JSON.stringify({ notificacionVO: [ca, mr] }), [ca, mr]],
    ['a bare array', JSON.stringify([mr]), [mr]],
    ['a bare alert', JSON.stringify(ca), [ca]],
    ['a wrapper without the key ({})', '{}', []],
    ['a wrapper holding null', '{"notificacionVO":null}', []],
    ['a wrapper holding {}', '{"notificacionVO":{}}', []],
    ['a wrapper holding []', '{"notificacionVO":[]}', []],
    ['text that is not JSON', 'no es json', []],
    ['empty text', '', []],
  ])('%s', (_name, text, expected) => {
    expect(() => setNotificacionesLocal(text)).not.toThrow();
    // Compares the raw text, so the stored form counts as well: one bare alert `ca` must end up as
    // a wrapper holding the array `[ca]`.
    expect(stored()).toBe(JSON.stringify({ notificacionVO: expected }));
    expect(getNotificacionesLocal()).toEqual(expected);
  });
});

describe('cache reads', () => {
  it('nothing cached: no list, nothing pending, marking changes nothing', () => {
    expect(getNotificacionesLocal()).toBeUndefined();
    expect(hayNotificacionesPendientes()).toBe(false);
    setNotificacionRevisada('CA');
    // Writing an empty wrapper here would turn "no cache" (undefined) into "no alerts" (an empty
    // list).
    expect(stored()).toBeNull();
  });

  it('marking one type reviewed leaves the others pending', () => {
    // The null entry must keep its place through the rewrite, and the second CA alert shows that
    // marking doesn't stop at the first match.
    setNotificacionesLocal(JSON.stringify({ notificacionVO: [ca, null, mr, { ...ca, numero: 1 }] }));
    expect(hayNotificacionesPendientes()).toBe(true);
    setNotificacionRevisada('CA');
    expect(getNotificacionesLocal()?.map((a) => a && `${a.tipo}:${a.revisado}`)).toEqual([
      'CA:true',
      null,
      'MR:false',
      'CA:true',
    ]);
    expect(hayNotificacionesPendientes()).toBe(true);
    setNotificacionRevisada('MR');
    expect(hayNotificacionesPendientes()).toBe(false);
  });

  it('one "CA" alert: pending until marked', () => {
    setNotificacionesLocal(JSON.stringify({ notificacionVO: ca }));
    expect(hayNotificacionesPendientes()).toBe(true);
    setNotificacionRevisada('CA');
    expect(hayNotificacionesPendientes()).toBe(false);
    expect(stored()).toBe(JSON.stringify({ notificacionVO: [{ ...ca, revisado: 'true' }] }));
  });
});
