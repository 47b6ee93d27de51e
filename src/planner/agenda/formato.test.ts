/*
 * Checks the day view's texts and the date conversions of the appointment form, calling each
 * function directly with plain values and no page. Dates are built from local parts, so the
 * expected results hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { NOMBRES_FECHA } from '../../testing/nombresFecha';
import {
  duracionVisible,
  fechaDeRespuesta,
  fechaFormulario,
  getFechaFormateada,
  horaMinutos,
} from './formato';

describe('getFechaFormateada', () => {
  it.each([
    ['en', new Date(2029, 1, 5), 'Monday, February 5, 2029'],
    ['es-ES', new Date(2029, 1, 5), 'Lunes, 5 Febrero 2029'],
    ['', new Date(2027, 0, 1, 23, 59), 'Viernes, 1 Enero 2027'],
    ['es-ES', new Date(2027, 2, 28, 3, 30), 'Domingo, 28 Marzo 2027'],
  ])('%s %s → %s', (idioma, fecha, texto) => {
    // Only the exact code 'en' gets English names and order; an empty language falls to the
    // Spanish form.
    expect(getFechaFormateada(fecha, idioma, NOMBRES_FECHA[idioma === 'en' ? 'en' : 'es'])).toBe(texto);
  });
});

describe('times, durations and form dates', () => {
  // 545 is 9 × 60 + 5, hence 09:05. Numeric text is converted first, and undefined becomes NaN,
  // which falls back to 0.
  it.each([
    [0, '00:00'],
    [545, '09:05'],
    ['825', '13:45'],
    [1439, '23:59'],
    [undefined, '00:00'],
  ])('start %s shows %s', (minutos, texto) => {
    expect(horaMinutos(minutos)).toBe(texto);
  });

  it.each([
    [90, true],
    ['90', true],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [-5, false],
  ])('duration %s shown: %s', (duracion, visible) => {
    expect(duracionVisible(duracion)).toBe(visible);
  });

  it('the form writes a day without leading zeros', () => {
    expect(fechaFormulario(new Date(2027, 2, 5))).toBe('5-3-2027');
    expect(fechaFormulario(new Date(2027, 11, 31))).toBe('31-12-2027');
  });

  // 2027-02-30 fits the year-first pattern, but no real day has those parts, so the result is null
  // instead of a day in March.
  it.each([
    ['2027-01-11', new Date(2027, 0, 11)],
    ['11-01-2027', new Date(2027, 0, 11)],
    ['5-3-2027', new Date(2027, 2, 5)],
    ['2027-02-30', null],
    ['', null],
    [undefined, null],
  ])('the reply date %s is the local day %s', (texto, fecha) => {
    expect(fechaDeRespuesta(texto)).toEqual(fecha);
  });
});
