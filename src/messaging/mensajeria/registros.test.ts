/*
 * Checks the pure functions that turn message records into what the screen shows, sends or saves:
 * icons, groups, neighbours, body lines, file names and composer errors. Each case passes plain
 * values and compares the result, with no page, shared state or request involved, so the order of
 * the tests does not matter. Flags appear as the texts "true" and "false" and codes as numbers or
 * texts, because the functions accept both forms.
 */
import { describe, expect, it } from 'vitest';
import {
  conSaltosBr,
  erroresMensaje,
  grupoDe,
  iconoEnviado,
  iconoLeido,
  iconoRecibido,
  lineas,
  nombreParaGuardar,
  OTROS_GRUPOS,
  vecinos,
} from './registros';

describe('state icons', () => {
  // The read flag picks the base and the other two fields the suffix: read, with respuesta "true"
  // and code 20005, gives "email_open" plus "_go_izda_dcha". A text code such as "20008" counts
  // through Number, and a missing one becomes NaN, which is not above 0, so it adds nothing.
  it.each([
    { leido: 'false', respuesta: 'false', codigoMensajeRespuesta: 0, icono: 'email' },
    { leido: 'true', respuesta: 'false', codigoMensajeRespuesta: 0, icono: 'email_open' },
    { leido: 'false', respuesta: 'true', codigoMensajeRespuesta: 0, icono: 'email_go_izda' },
    { leido: 'true', respuesta: 'false', codigoMensajeRespuesta: '20008', icono: 'email_open_go' },
    { leido: 'false', respuesta: 'true', codigoMensajeRespuesta: 20005, icono: 'email_go_izda_dcha' },
    { leido: 'true', respuesta: 'true', codigoMensajeRespuesta: 20005, icono: 'email_open_go_izda_dcha' },
    { leido: undefined, respuesta: undefined, codigoMensajeRespuesta: undefined, icono: 'email' },
  ])('received $leido/$respuesta/$codigoMensajeRespuesta → $icono', ({ icono, ...m }) => {
    expect(iconoRecibido(m)).toBe(icono);
  });

  it('sent rows and the read form', () => {
    expect([iconoEnviado({ respuesta: 'true' }), iconoEnviado({})]).toEqual(['email_open_go', 'email_open']);
    // A name that already starts with "email_open" comes back untouched; otherwise the leading
    // "email" alone is replaced, so "_go_izda" survives.
    expect(['email_go_izda', 'email', 'email_open_go'].map(iconoLeido)).toEqual([
      'email_open_go_izda',
      'email_open',
      'email_open_go',
    ]);
  });
});

describe('rows', () => {
  // The code alone decides: "0" or no code files the message under OTROS_GRUPOS even when a group
  // name is present, while code 601 without a name gives an empty text.
  it.each([
    [{ codigoInternoGrupo: 601, grupoTexto: 'Claustro' }, 'Claustro'],
    [{ codigoInternoGrupo: '0', grupoTexto: 'Claustro' }, OTROS_GRUPOS],
    [{ grupoTexto: 'Claustro' }, OTROS_GRUPOS],
    [{ codigoInternoGrupo: 601 }, ''],
  ])('group of %j is %s', (m, g) => expect(grupoDe(m)).toBe(g));

  it('previous and next over the fetched list, codes compared by value', () => {
    const lista = [{ codigoMensaje: 1 }, { codigoMensaje: '2' }, { codigoMensaje: 3 }];
    // The text "1" finds the numeric 1, and the neighbour is returned in its stored form, here the
    // text "2". Past either end the index finds no record, hence undefined.
    expect(vecinos(lista, '1')).toEqual({ anterior: undefined, siguiente: '2' });
    expect(vecinos(lista, 2)).toEqual({ anterior: 1, siguiente: 3 });
    expect(vecinos(lista, 3)).toEqual({ anterior: '2', siguiente: undefined });
    expect(vecinos([{ codigoMensaje: 9 }], 9)).toEqual({ anterior: undefined, siguiente: undefined });
  });
});

describe('texts and names', () => {
  it('splits a body on "<br>" and on line feeds, keeping other markup as text', () => {
    // "\r\n" counts as one break, so no empty line appears between "b" and "c".
    expect(lineas('a<br>b\r\nc\nd<BR/><b>x</b>')).toEqual(['a', 'b', 'c', 'd', '<b>x</b>']);
  });

  // encodeURIComponent turns the space into %20 and "/" into %2F but leaves ( ) ! ~ * ' alone;
  // only the exact text "windows" skips it.
  it.each([
    ['Acta final 1ª.pdf', 'Android', 'Acta%20final%201%C2%AA.pdf'],
    ['Acta final 1ª.pdf', 'iOS', 'Acta%20final%201%C2%AA.pdf'],
    ['Acta final 1ª.pdf', 'windows', 'Acta final 1ª.pdf'],
    ["../(a)!~*'.txt", 'browser', "..%2F(a)!~*'.txt"],
  ])('%s on %s is saved as %s', (nombre, plataforma, guardado) => {
    expect(nombreParaGuardar(nombre, plataforma)).toBe(guardado);
  });
});

describe('the composer', () => {
  it.each([
    ['a line feed', 'a\nb', 'a<br>b'],
    ['a carriage return and line feed', 'a\r\nb\r\n', 'a<br>b<br>'],
    ['a lone carriage return stays', 'a\rb', 'a\rb'],
  ])('line breaks as "<br>": %s', (_c, t, esperado) => {
    expect(conSaltosBr(t)).toBe(esperado);
  });

  // Only an empty or missing text is refused: two blanks are a truthy string and pass. Recipients
  // are counted, not inspected, so one empty object is enough.
  it.each([
    [
      'all missing, in order',
      { asunto: '', textoMensaje: '', destinatarios: [] },
      ['Asunto es obligatorio', 'Texto del mensaje es obligatorio', 'Introduzca al menos un destinatario'],
    ],
    ['blanks are a subject', { asunto: '  ', textoMensaje: 'x', destinatarios: [{}] }, []],
    [
      'no recipient only',
      { asunto: 'a', textoMensaje: 'x', destinatarios: [] },
      ['Introduzca al menos un destinatario'],
    ],
  ])('checks: %s', (_c, m, esperado) => {
    expect(erroresMensaje(m)).toEqual(esperado);
  });
});
