/*
 * Pins down the calendar rules and text forms of the wheel pickers' date arithmetic. Valid dates
 * go through a format both ways, while texts that name no real day or time must give null, not a
 * corrected value. No case reads the clock, so the results don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { clampDay, daysInMonth, formatDate, formatTime, parseDate, parseTime } from './dates';

describe('days in a month', () => {
  // 1900 is divisible by 100 but not by 400, so February keeps 28 days; 2000 is divisible by 400
  // and has 29.
  it.each([
    [2, 2024, 29],
    [2, 2023, 28],
    [2, 1900, 28],
    [2, 2000, 29],
    [4, 2027, 30],
    [12, 2027, 31],
  ])('month %i of %i has %i days', (month, year, days) => {
    expect(daysInMonth(month, year)).toBe(days);
  });

  it.each([
    [{ day: 31, month: 2, year: 2024 }, 29],
    [{ day: 31, month: 2, year: 2027 }, 28],
    [{ day: 31, month: 6, year: 2027 }, 30],
    [{ day: 15, month: 6, year: 2027 }, 15],
  ])('clamps %o to day %i', (date, day) => {
    expect(clampDay(date).day).toBe(day);
  });
});

describe('date formats', () => {
  it.each([
    [{ day: 5, month: 3, year: 2027 }, 'dd-mm-yy', '05-03-2027'],
    [{ day: 31, month: 12, year: 2026 }, 'dd-mm-yy', '31-12-2026'],
    [{ day: 5, month: 3, year: 2027 }, 'yy/mm/dd', '2027/03/05'],
  ])('writes %o as %s → %s', (date, format, text) => {
    expect(formatDate(date, format)).toBe(text);
    expect(parseDate(text, format)).toEqual(date);
  });

  // The rows fail at different steps: '5-3-27' lacks a four-digit year and 'x05-03-2027' breaks
  // the anchored pattern, while '30-02-2027' fits the pattern and is refused by the `daysInMonth`
  // check.
  it.each([
    '',
    '5-3-27',
    '30-02-2027',
    '29-02-2027',
    '00-01-2027',
    '01-13-2027',
    '01.01.2027',
    'x05-03-2027',
  ])('rejects %j', (text) => {
    expect(parseDate(text, 'dd-mm-yy')).toBeNull();
  });

  it('reads a hand-written date without leading zeros and a leap day', () => {
    expect(parseDate('5-3-2027', 'dd-mm-yy')).toEqual({ day: 5, month: 3, year: 2027 });
    expect(parseDate('29-02-2028', 'dd-mm-yy')).toEqual({ day: 29, month: 2, year: 2028 });
  });
});

describe('time format', () => {
  it.each([
    ['09:07', { hour: 9, minute: 7 }],
    ['9:07', { hour: 9, minute: 7 }],
    ['23:59', { hour: 23, minute: 59 }],
    ['00:00', { hour: 0, minute: 0 }],
  ])('reads %s', (text, time) => {
    expect(parseTime(text)).toEqual(time);
  });

  // '24:00' and '12:60' match the pattern and fail the range check; '12' has no colon to match.
  it.each(['24:00', '12:60', '12', ''])('rejects %j', (text) => {
    expect(parseTime(text)).toBeNull();
  });

  it('writes two-digit hours and minutes', () => {
    expect(formatTime({ hour: 9, minute: 7 })).toBe('09:07');
  });
});
