/** Date and time arithmetic of the wheel pickers: no DOM, no clock. */

export interface DayMonthYear {
  day: number;
  /** 1 to 12. */
  month: number;
  year: number;
}

export interface HourMinute {
  hour: number;
  minute: number;
}

/** Spanish month names: the pickers show them whatever the app's language. */
export const MONTH_NAMES_ES = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
] as const;

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(month: number, year: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Keeps the day inside the month, e.g. 31 February 2024 becomes the 29th. */
export function clampDay(date: DayMonthYear): DayMonthYear {
  return { ...date, day: Math.min(Math.max(1, date.day), daysInMonth(date.month, date.year)) };
}

/** A number as at least two digits ("05"). */
export const twoDigits = (n: number): string => String(n).padStart(2, '0');

/**
 * Writes a date in a picker format: "dd" two-digit day, "mm" two-digit month, "yy" four-digit year;
 * anything else is copied ("dd-mm-yy" gives 05-03-2027).
 */
export function formatDate(date: DayMonthYear, format: string): string {
  return format.replace(/dd|mm|yy/g, (t) =>
    t === 'dd'
      ? twoDigits(date.day)
      : t === 'mm'
        ? twoDigits(date.month)
        : String(date.year).padStart(4, '0'),
  );
}

function escapeRegExp(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Reads a date written in a picker format; days and months may lack their leading zero
 * (a hand-written field). Null when the text does not fit or names no real day.
 */
export function parseDate(text: string, format: string): DayMonthYear | null {
  const order: Array<'dd' | 'mm' | 'yy'> = [];
  const pattern = format
    .split(/(dd|mm|yy)/)
    .map((part) => {
      if (part === 'dd' || part === 'mm') {
        order.push(part);
        return '(\\d{1,2})';
      }
      if (part === 'yy') {
        order.push(part);
        return '(\\d{4})';
      }
      return escapeRegExp(part);
    })
    .join('');
  const m = new RegExp(`^${pattern}$`).exec(text.trim());
  if (!m || order.length !== 3) return null;
  const values: Record<string, number> = {};
  order.forEach((t, i) => {
    values[t] = Number(m[i + 1]);
  });
  const date = { day: values['dd'], month: values['mm'], year: values['yy'] };
  if (date.month < 1 || date.month > 12 || date.day < 1 || date.day > daysInMonth(date.month, date.year)) {
    return null;
  }
  return date;
}

export function formatTime(time: HourMinute): string {
  return `${twoDigits(time.hour)}:${twoDigits(time.minute)}`;
}

/** Reads "H:MM" or "HH:MM" in 24-hour form; null otherwise. */
export function parseTime(text: string): HourMinute | null {
  const m = /^(\d{1,2}):(\d{1,2})$/.exec(text.trim());
  if (!m) return null;
  const time = { hour: Number(m[1]), minute: Number(m[2]) };
  return time.hour <= 23 && time.minute <= 59 ? time : null;
}

export function fromJsDate(d: Date): DayMonthYear {
  return { day: d.getDate(), month: d.getMonth() + 1, year: d.getFullYear() };
}
