/*
 * Exercises the functions that turn a pupil row into the records sent by the two absence saves,
 * and into the names shown on screen. The `fila` helper wraps a pupil in a row plus whatever extra
 * fields a case needs, and one fixture pupil serves every group. Each case builds its own rows and
 * compares plain results, so the cases share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { FaltaAsistenciaVO as FilaFalta } from '../../clases/FaltaAsistencia';
import {
  enviaEnTramo,
  marcaInicialDia,
  nombreLista,
  nombrePopup,
  registroDia,
  registroTramo,
} from './registros';

const fila = (alumno: FilaFalta['alumno'], extra: Partial<FilaFalta> = {}): FilaFalta => ({
  alumno,
  ...extra,
});
/**
 * The codes are numbers and `apellido2` is absent on purpose for the record cases: they must come
 * out as text and as null.
 */
const CARMEN = {
  codigoAlumno: 100007,
  codigoMatricula: 500007,
  nombre: 'María del Carmen',
  apellido1: 'de la Fuente',
};

describe('per-slot record', () => {
  it('carries exactly its fields in order, codes as text and names whole', () => {
    // Comparing the JSON text rather than the object also pins the key order and the types: 100007
    // becomes "100007", while `codigoFaltaAsistencia` stays the number 0.
    const json = JSON.stringify(registroTramo(fila(CARMEN), '10101', '05-03-2026', false, true));
    expect(json).toBe(
      '{"codigoFaltaAsistencia":0,"codigoTramo":"10101","codigoMatricula":"500007","codigoAlumno":"100007",' +
        '"fechaString":"05-03-2026","tipoFalta":"R",' +
        '"alumno":{"apellido1":"de la Fuente","apellido2":null,"nombre":"María del Carmen"}}',
    );
  });

  // A ticked F travels as "I", not "F"; with neither box ticked a record is still built, with an
  // empty type.
  it.each([
    { f: true, r: false, tipo: 'I' },
    { f: false, r: true, tipo: 'R' },
    { f: false, r: false, tipo: '' },
  ])('F $f, R $r → "$tipo"', ({ f, r, tipo }) => {
    expect(registroTramo(fila(CARMEN), '1', '05-03-2026', f, r).tipoFalta).toBe(tipo);
  });

  // Only an exact "J" or a `diaCompleto` of "S" holds a row back. The whole-day case has type "I",
  // so its exclusion comes from `diaCompleto` alone.
  it.each([
    { caso: 'justified', extra: { tipoFalta: 'J' }, enviada: false },
    { caso: 'whole day', extra: { tipoFalta: 'I', diaCompleto: 'S' }, enviada: false },
    { caso: 'late', extra: { tipoFalta: 'R', diaCompleto: 'N' }, enviada: true },
    { caso: 'mark with a blank is not "J"', extra: { tipoFalta: 'J ' }, enviada: true },
    { caso: 'exempt', extra: { textoExencion: 'Intercambio' }, enviada: true },
  ])('$caso row sent: $enviada', ({ extra, enviada }) => {
    expect(enviaEnTramo(fila(CARMEN, extra))).toBe(enviada);
  });
});

describe('whole-day record', () => {
  it('sends the reason and remarks only with a "J", before the mark', () => {
    const j = registroDia(fila(CARMEN), '05-03-2026', false, true, {
      marca: 'J',
      motivo: '2',
      observaciones: '',
    });
    // `Object.keys` follows insertion order, so moving the two justification assignments after
    // `tipoFalta` in `registroDia` would break this list.
    expect(Object.keys(j)).toEqual([
      'codigoFaltaAsistencia',
      'codigoMatricula',
      'codigoAlumno',
      'fechaString',
      'codigoJustificacion',
      'observacionesJustificacion',
      'tipoFalta',
      'alumno',
    ]);
    expect([j.codigoJustificacion, j.observacionesJustificacion, j.tipoFalta]).toEqual(['2', '', 'J']);
    // The kept mark still says "J" with a reason, but the boxes say F: the boxes decide the type,
    // and the reason is dropped.
    const i = registroDia(fila(CARMEN), '05-03-2026', true, false, {
      marca: 'J',
      motivo: '2',
      observaciones: 'x',
    });
    expect(Object.keys(i)).not.toContain('codigoJustificacion');
    expect(i.tipoFalta).toBe('I');
    expect(registroDia(fila(CARMEN), '05-03-2026', false, false, marcaInicialDia({})).tipoFalta).toBe('');
  });

  // A reason of 0, as number or as text, becomes the empty string, which is also the value of the
  // pop-up's "choose a reason" option.
  it.each([
    {
      entrada: { tipoFalta: 'J', codigoJustificacion: 3, observacionesJustificacion: 'Cita' },
      marca: 'J',
      motivo: '3',
      obs: 'Cita',
    },
    { entrada: { tipoFalta: 'I', codigoJustificacion: 0 }, marca: 'I', motivo: '', obs: '' },
    { entrada: { tipoFalta: 'J', codigoJustificacion: '0' }, marca: 'J', motivo: '', obs: '' },
    { entrada: {}, marca: '', motivo: '', obs: '' },
  ])('starts from the loaded mark $marca', ({ entrada, marca, motivo, obs }) => {
    expect(marcaInicialDia(entrada)).toEqual({ marca, motivo, observaciones: obs });
  });
});

describe('names', () => {
  // Absent and null second surnames give the same name. An empty one differs: the list name keeps
  // a space before the comma, the pop-up name does not.
  it.each([
    { a: CARMEN, lista: 'de la Fuente, María del Carmen', popup: 'de la Fuente, María del Carmen' },
    {
      a: { ...CARMEN, apellido2: null },
      lista: 'de la Fuente, María del Carmen',
      popup: 'de la Fuente, María del Carmen',
    },
    {
      a: { ...CARMEN, apellido2: '' },
      lista: 'de la Fuente , María del Carmen',
      popup: 'de la Fuente, María del Carmen',
    },
    {
      a: { ...CARMEN, apellido2: 'Ruiz' },
      lista: 'de la Fuente Ruiz, María del Carmen',
      popup: 'de la Fuente Ruiz, María del Carmen',
    },
  ])('$lista', ({ a, lista, popup }) => {
    expect(nombreLista(a)).toBe(lista);
    expect(nombrePopup(a)).toBe(popup);
  });
});
