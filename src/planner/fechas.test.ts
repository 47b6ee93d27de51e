/*
 * Pins the local-time arithmetic of the planner's days, mostly by turning a key into a date,
 * stepping it and turning the result back into a key. A fault in either conversion can therefore
 * fail the step cases too, and the key tests further down help to tell them apart. The expected
 * hours depend on the time zone named below.
 */
import { describe, expect, it } from 'vitest';
import { claveDeFechaString, claveDia, deClaveDia, fechaLocal, sumarDias, sumarMeses } from './fechas';

// The tests run with TZ=Europe/Madrid: summer time begins on 28 March 2027 at 02:00 and ends on
// 31 October 2027 at 03:00.
describe('day and month steps in local time', () => {
  // The March and October cases cross days of 23 and 25 hours. From midnight on 31 October, 24
  // added hours would only reach 23:00 of the same day.
  it.each([
    { desde: '2027-01-31', n: 1, hasta: '2027-02-01' },
    { desde: '2027-03-01', n: -1, hasta: '2027-02-28' },
    { desde: '2028-03-01', n: -1, hasta: '2028-02-29' },
    { desde: '2026-12-31', n: 1, hasta: '2027-01-01' },
    { desde: '2027-01-01', n: -1, hasta: '2026-12-31' },
    { desde: '2027-03-27', n: 1, hasta: '2027-03-28' },
    { desde: '2027-03-28', n: 1, hasta: '2027-03-29' },
    { desde: '2027-03-29', n: -1, hasta: '2027-03-28' },
    { desde: '2027-10-30', n: 1, hasta: '2027-10-31' },
    { desde: '2027-10-31', n: 1, hasta: '2027-11-01' },
    { desde: '2027-11-01', n: -1, hasta: '2027-10-31' },
    { desde: '2027-03-22', n: 7, hasta: '2027-03-29' },
    { desde: '2027-10-25', n: 7, hasta: '2027-11-01' },
  ])('$desde + $n days = $hasta', ({ desde, n, hasta }) => {
    const fecha = sumarDias(deClaveDia(desde) as Date, n);
    expect(claveDia(fecha)).toBe(hasta);
    // A step by hours could reach the right day at 01:00, which the key alone would not show.
    expect([fecha.getHours(), fecha.getMinutes()]).toEqual([0, 0]);
  });

  // For 31 January 2027 plus one month, the last day of February is 28, and the smaller of 31 and
  // 28 is kept.
  it.each([
    { desde: '2027-01-31', n: 1, hasta: '2027-02-28' },
    { desde: '2028-01-31', n: 1, hasta: '2028-02-29' },
    { desde: '2027-12-15', n: 1, hasta: '2028-01-15' },
    { desde: '2027-01-15', n: -1, hasta: '2026-12-15' },
    { desde: '2027-03-31', n: -1, hasta: '2027-02-28' },
    { desde: '2027-10-31', n: 1, hasta: '2027-11-30' },
  ])('$desde + $n months = $hasta', ({ desde, n, hasta }) => {
    expect(claveDia(sumarMeses(deClaveDia(desde) as Date, n))).toBe(hasta);
  });
});

describe('day keys', () => {
  it('reads a key as local midnight, unlike the Date parser', () => {
    const fecha = deClaveDia('2027-03-28') as Date;
    expect([fecha.getFullYear(), fecha.getMonth(), fecha.getDate(), fecha.getHours()]).toEqual([
      2027, 2, 28, 0,
    ]);
    // The parser takes the text as midnight UTC, which is 01:00 in Madrid, still on winter time at
    // that moment.
    expect(new Date('2027-03-28').getHours()).toBe(1);
  });

  // The first two match the pattern but roll over, to 1 March 2027 and 1 January 2028, so
  // comparing the parts rejects them. The others fail the pattern itself.
  it.each(['2027-02-29', '2027-13-01', '27-01-01', '', '2027-1-5'])('"%s" names no day', (clave) => {
    expect(deClaveDia(clave)).toBeNull();
  });

  it.each([
    ['12-10-2026', '2026-10-12'],
    ['06/01/2027', '2027-01-06'],
  ])('holiday date %s is the key %s', (fechaString, clave) => {
    expect(claveDeFechaString(fechaString)).toBe(clave);
  });

  it('builds from parts, rolling over', () => {
    expect(claveDia(fechaLocal(2027, 1, 32))).toBe('2027-02-01');
  });
});
