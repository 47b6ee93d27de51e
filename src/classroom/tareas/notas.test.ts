/*
 * Runs the marking rules on plain values, with no page: the date auto-fill, the row check, the
 * reading of stored marks and the record sent for a row. The first three are tables of inputs and
 * expected results, while the record is compared as JSON text, so that key order and nulls count
 * too. The tests share only constants, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  MSG_INCOMPLETA,
  MSG_NO_NUMERICA,
  marcaGuardada,
  notaTarea,
  ponFechaNota,
  validarFila,
} from './notas';

/**
 * The task's due date. It differs from the other dates used here, so a result shows which source
 * it was taken from.
 */
const ENTREGA = '12-12-2026';

// Each espera pair is the row's date, then the marking's last date. In the third case the row
// keeps 01-12-2026 and the last date stays 03-12-2026: a date already filled in is not carried to
// later rows.
describe('date auto-fill after a mark changed', () => {
  it.each([
    { caso: 'first mark takes the due date', marca: '7', fecha: '', ultima: '', espera: [ENTREGA, ENTREGA] },
    {
      caso: 'later marks take the last date',
      marca: '5',
      fecha: '',
      ultima: '03-12-2026',
      espera: ['03-12-2026', '03-12-2026'],
    },
    {
      caso: 'a filled date stays',
      marca: '5',
      fecha: '01-12-2026',
      ultima: '03-12-2026',
      espera: ['01-12-2026', '03-12-2026'],
    },
    {
      caso: 'an emptied mark empties the date only',
      marca: '',
      fecha: '01-12-2026',
      ultima: '03-12-2026',
      espera: ['', '03-12-2026'],
    },
    { caso: 'blanks are no mark', marca: '  ', fecha: '01-12-2026', ultima: '', espera: ['', ''] },
  ])('$caso', ({ marca, fecha, ultima, espera }) => {
    const r = ponFechaNota(marca, { fecha, ultimaFecha: ultima }, ENTREGA);
    expect([r.fecha, r.ultimaFecha]).toEqual(espera);
  });
});

// The closed flag lifts the number check only; a date without a mark fails there as well.
// Completeness is checked first, which is why '7a' without a date gives MSG_INCOMPLETA.
describe('row check before the save', () => {
  it.each([
    { caso: 'neither mark nor date', marca: '', fecha: '', cerrado: false, error: '' },
    { caso: 'mark without date', marca: '7', fecha: '', cerrado: false, error: MSG_INCOMPLETA },
    { caso: 'date without mark', marca: '', fecha: ENTREGA, cerrado: true, error: MSG_INCOMPLETA },
    { caso: 'decimal point', marca: '7.5', fecha: ENTREGA, cerrado: false, error: '' },
    { caso: 'negative, no range', marca: '-3', fecha: ENTREGA, cerrado: false, error: '' },
    { caso: 'decimal comma', marca: '7,5', fecha: ENTREGA, cerrado: false, error: MSG_NO_NUMERICA },
    { caso: 'trailing letter', marca: '7a', fecha: ENTREGA, cerrado: false, error: MSG_NO_NUMERICA },
    { caso: 'not numeric is fine for a closed code', marca: 'x', fecha: ENTREGA, cerrado: true, error: '' },
    {
      caso: 'incomplete wins over not numeric',
      marca: '7a',
      fecha: '',
      cerrado: false,
      error: MSG_INCOMPLETA,
    },
  ])('$caso', ({ marca, fecha, cerrado, error }) => {
    expect(validarFila(marca, fecha, cerrado)).toBe(error);
  });
});

// Zero is a real mark and must show as '0', so a plain falsy test in marcaGuardada would break
// this table.
describe('stored marks', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [-1, ''],
    ['-1', ''],
    [0, '0'],
    [7.5, '7.5'],
    [5023, '5023'],
  ])('%s shows as "%s"', (valor, visto) => {
    expect(marcaGuardada(valor)).toBe(visto);
  });
});

describe('record of a row', () => {
  // It has no apellido2, and its imagen must not reach the record.
  const alumno = { apellido1: 'de la Fuente', nombre: 'María del Carmen', imagen: 'x' };

  it('closed system: keys in order, the open mark null, no second surname sent as null', () => {
    const n = notaTarea({ codigoNota: 610001, alumno, marca: '5023', fecha: ENTREGA }, 60003, true);
    // Comparing text pins the key order, which toEqual would ignore. The note's code turns into a
    // string, while the task's code stays the number it was.
    expect(JSON.stringify(n)).toBe(
      JSON.stringify({
        codigoNota: '610001',
        codigoTarea: 60003,
        fechaEntregaString: ENTREGA,
        calificacionCerrada: '5023',
        calificacionAbierta: null,
        alumno: { apellido1: 'de la Fuente', apellido2: null, nombre: 'María del Carmen' },
      }),
    );
  });

  it('open system without mark: empty texts, the closed mark null', () => {
    const n = notaTarea(
      { codigoNota: 7, alumno: { apellido1: 'A', apellido2: 'B', nombre: 'C' }, marca: '', fecha: '' },
      60001,
      false,
    );
    // The open key now comes first, and a missing open mark goes out as an empty string, not as
    // null.
    expect(JSON.stringify(n)).toBe(
      '{"codigoNota":"7","codigoTarea":60001,"fechaEntregaString":"","calificacionAbierta":"","calificacionCerrada":null,"alumno":{"apellido1":"A","apellido2":"B","nombre":"C"}}',
    );
  });
});
