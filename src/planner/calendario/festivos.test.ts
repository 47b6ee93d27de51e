/*
 * Checks how holiday records become calendar marks, an alert text and list dividers. The records
 * carry day-month-year dates while the calendar works with year-month-day keys, so most cases also
 * check that conversion. One shared list feeds both the marks and the alerts, and its order
 * matters to the expected results.
 */
import { describe, expect, it } from 'vitest';
import type { DiaFestivoVO } from '../../clases/TramoHorario';
import { MONTH_NAMES_ES } from '../../platform/pickers/dates';
import {
  anioCurso,
  diasCalendario,
  divisorMes,
  festivoDelDia,
  mensajeFestivo,
  type TextosCalendario,
} from './festivos';

const MESES = MONTH_NAMES_ES;
const ES: TextosCalendario = {
  fecha: 'Fecha',
  tipo: 'Tipo',
  descripcion: 'Descripción',
  fiestaLocal: 'Fiesta local',
  fiestaAutonomica: 'Fiesta autonómica',
  meses: MESES,
};
/**
 * The month names stay Spanish through the spread; the alert prints its date in digits, so they
 * never appear in it.
 */
const EN: TextosCalendario = {
  ...ES,
  fecha: 'Date',
  tipo: 'Type',
  descripcion: 'Description',
  fiestaLocal: 'Local holiday',
  fiestaAutonomica: 'Regional holiday',
};

/**
 * 12-10-2026 appears twice, first national and then local. Taking the first two records leaves
 * that day with the national one alone, while the full list tests the clash.
 */
const FESTIVOS: DiaFestivoVO[] = [
  { fechaString: '08-09-2026', ambito: 'Localidad', descripcion: 'Virgen de San Lorenzo' },
  { fechaString: '12-10-2026', ambito: 'Nacional', descripcion: 'Fiesta Nacional de España' },
  { fechaString: '12-10-2026', ambito: 'Localidad', descripcion: 'Fiesta del barrio' },
  { fechaString: '23-04-2027', ambito: '', descripcion: 'Sin ámbito' },
];

describe('holidays on the month calendar', () => {
  it('enables every holiday, marks local ones and regional ones apart (a day in both keeps both)', () => {
    // The enabled days keep one entry per record in input order, so 2026-10-12 is repeated.
    // National and empty scopes both count as regional.
    expect(diasCalendario(FESTIVOS)).toEqual({
      habilitados: ['2026-09-08', '2026-10-12', '2026-10-12', '2027-04-23'],
      locales: ['2026-09-08', '2026-10-12'],
      autonomicos: ['2026-10-12', '2027-04-23'],
    });
  });

  // A leading space is accepted, and text without a year gives null, not NaN.
  it.each([
    ['2026/2027', 2026],
    [' 2026-27', 2026],
    ['2026', 2026],
    ['curso', null],
    [undefined, null],
  ])('school year %j starts in %j', (curso, anio) => {
    expect(anioCurso(curso)).toBe(anio);
  });
});

describe('holiday alert', () => {
  it.each([
    {
      caso: 'regional, Spanish',
      dia: '2026-10-12',
      lista: FESTIVOS.slice(0, 2),
      textos: ES,
      texto: 'Fecha: 12-10-2026\nTipo: Fiesta autonómica\nDescripción: Fiesta Nacional de España',
    },
    {
      caso: 'regional, English',
      dia: '2026-10-12',
      lista: FESTIVOS.slice(0, 2),
      textos: EN,
      texto: 'Date: 12-10-2026\nType: Regional holiday\nDescription: Fiesta Nacional de España',
    },
    {
      caso: 'two on one day: the later one',
      dia: '2026-10-12',
      lista: FESTIVOS,
      textos: ES,
      texto: 'Fecha: 12-10-2026\nTipo: Fiesta local\nDescripción: Fiesta del barrio',
    },
    {
      caso: 'empty scope is regional',
      dia: '2027-04-23',
      lista: FESTIVOS,
      textos: ES,
      texto: 'Fecha: 23-04-2027\nTipo: Fiesta autonómica\nDescripción: Sin ámbito',
    },
    { caso: 'no holiday on the day', dia: '2026-10-13', lista: FESTIVOS, textos: ES, texto: '' },
  ])('$caso', ({ dia, lista, textos, texto }) => {
    // The lookup result goes straight into the message, so a day without a holiday must pass
    // through both calls and end as empty text.
    expect(mensajeFestivo(festivoDelDia(lista, dia), textos)).toBe(texto);
  });
});

describe('list dividers', () => {
  // Hyphens and slashes both separate the parts, and the month number counts from 1: 09 picks the
  // ninth name, Septiembre.
  it.each([
    ['08-09-2026', 'Septiembre 2026'],
    ['06/01/2027', 'Enero 2027'],
    ['31-12-2026', 'Diciembre 2026'],
  ])('%s goes under "%s"', (fecha, divisor) => {
    expect(divisorMes(fecha, MESES)).toBe(divisor);
  });
});
