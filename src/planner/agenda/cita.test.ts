/*
 * Checks how the appointment form becomes the record sent, and which messages refuse it. Each case
 * builds a form with the helper below, changing only the fields under test, and compares the
 * result of one pure function.
 */
import { describe, expect, it } from 'vitest';
import { construirCita, type Formulario, minutosDeHora, validarCita } from './cita';

/**
 * The defaults pass validarCita, so any error comes from the fields a case overrides.
 */
const form = (cambios: Partial<Formulario> = {}): Formulario => ({
  idCitaEdicion: null,
  fecha: '5-3-2027',
  hora: '00:00',
  titulo: 'Tutoría',
  descripcion: '',
  duracion: '',
  ...cambios,
});

describe('the record sent', () => {
  it('carries its fields in the server order, a new one with a null code', () => {
    // Comparing the JSON text checks field order as well as values; 13:45 becomes 13 × 60 + 45 =
    // 825 and "2.7" is cut to 2.
    const json = JSON.stringify(construirCita(form({ hora: '13:45', duracion: '2.7', descripcion: 'x' })));
    expect(json).toBe(
      '{"codigoCita":null,"tipo":"CIT","fechaString":"5-3-2027","hora":825,"titulo":"Tutoría","descripcion":"x","duracion":2}',
    );
  });

  it.each([
    ['', null],
    ['90', 90],
    ['90 min', 90],
    ['-5', -5],
  ])('duration "%s" is sent as %s', (duracion, enviada) => {
    expect(construirCita(form({ duracion, idCitaEdicion: 2001 })).duracion).toBe(enviada);
  });

  // Parts need no leading zero: "9:5" is 9 × 60 + 5 = 545.
  it.each([
    ['00:00', 0],
    ['13:45', 825],
    ['9:5', 545],
    ['', null],
    ['xx:10', null],
  ])('time "%s" is %s minutes', (hora, minutos) => {
    expect(minutosDeHora(hora)).toBe(minutos);
  });
});

// An empty duration is allowed, but ".5" is refused because it does not start with a digit.
describe('validarCita', () => {
  it.each([
    [form({ titulo: '' }), ['Título es obligatorio']],
    [form({ titulo: '', duracion: '.5' }), ['Título es obligatorio', 'Duración debe de ser numérico']],
    [form({ duracion: 'abc' }), ['Duración debe de ser numérico']],
    [form({ duracion: '90 min' }), []],
    [form(), []],
  ])('%j → %j', (f, mensajes) => {
    expect(validarCita(f)).toEqual(mensajes);
  });
});
