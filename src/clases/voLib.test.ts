/*
 * Checks both ends of the JSON exchange without any request: which fields a new record puts into
 * the text and in what order, and how lists are unwrapped from replies and wrapped for sending.
 * Records are compared as JSON text because that shows key order and left-out fields, which
 * `toEqual` would not.
 */
import { describe, expect, it } from 'vitest';
import { envolverLista, listaDe } from './listas';
import * as voLib from './voLib';

describe('request records', () => {
  it('start with no fields, except Alumno with its three names null', () => {
    const empty = [
      voLib.FaltaAsistencia(),
      voLib.FaltaAsistenciaDiaCompleto(),
      voLib.NotaTarea(),
      voLib.MensajeRecibidoPK(),
      voLib.MensajePK(),
      voLib.MensajeEnviar(),
      voLib.UsuarioDestinatario(),
      voLib.CitaAgenda(),
      voLib.PeticionCambiarPassword(),
      voLib.HoraHorario(),
    ];
    for (const r of empty) expect(JSON.stringify(r)).toBe('{}');
    expect(JSON.stringify(voLib.Alumno())).toBe('{"apellido1":null,"apellido2":null,"nombre":null}');
  });

  it('serialise the fields in the order the caller assigns them, nulls included', () => {
    const f = voLib.FaltaAsistencia();
    f.codigoTramo = 7;
    f.codigoFaltaAsistencia = 0;
    f.textoExencion = null;
    // Undefined drops the key from the JSON, while the null above stays and the 0 is kept.
    f.diaCompleto = undefined;
    const a = voLib.Alumno();
    // `nombre` already exists as a null key, so filling it keeps its third place.
    a.nombre = 'Lucía';
    f.alumno = a;
    expect(JSON.stringify(f)).toBe(
      '{"codigoTramo":7,"codigoFaltaAsistencia":0,"textoExencion":null,' +
        '"alumno":{"apellido1":null,"apellido2":null,"nombre":"Lucía"}}',
    );
  });
});

describe('list replies', () => {
  it.each([
    ['several', { alumnoVO: [{ c: 1 }, { c: 2 }] }, [{ c: 1 }, { c: 2 }]],
    ['one, bare', { alumnoVO: { c: 1 } }, [{ c: 1 }]],
    ['empty array', { alumnoVO: [] }, []],
    ['null value', { alumnoVO: null }, []],
    ['no wrapper key', {}, []],
    ['null reply', null, []],
    ['204 (nothing)', undefined, []],
    [
      'null and non-record elements left out',
      { alumnoVO: [null, { c: 1 }, 3, 'x', [], { c: 2 }] },
      [{ c: 1 }, { c: 2 }],
    ],
    ['a bare null-like element', { alumnoVO: 7 }, []],
    ['a reply that is a list', [{ c: 1 }], []],
  ])('%s', (_name, reply, expected) => {
    // A bare record becomes a list of one, but a bare 7 gives an empty list because it is no
    // record.
    expect(listaDe(reply, 'alumnoVO')).toEqual(expected);
  });

  it.each([
    [[], '{"faltaAsistenciaVO":[]}'],
    [[{ a: 1 }], '{"faltaAsistenciaVO":[{"a":1}]}'],
    [[{ a: 1 }, { a: 2 }], '{"faltaAsistenciaVO":[{"a":1},{"a":2}]}'],
  ])('a sent list is always an array: %j', (rows, json) => {
    expect(JSON.stringify(envolverLista('faltaAsistenciaVO', rows))).toBe(json);
  });
});
