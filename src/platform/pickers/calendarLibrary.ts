/**
 * What the month calendar hands vanilla-calendar-pro: its settings, its options for one render,
 * its labels and names in the calendar's language, and the formatter it draws with. The marks
 * and enabled days are not the library's: the wrapper draws them on the days the library built.
 */
import type { Options } from 'vanilla-calendar-pro';

/** A day as "YYYY-MM-DD" (the form the calendar enables, marks and reports days in). */
export type DayKey = string;

export interface MonthCalendarTexts {
  /** January to December. */
  months: readonly string[];
  /** Sunday to Saturday. */
  weekdays: readonly string[];
}

export const DEFAULTS = {
  language: 'es',
  firstWeekday: 1,
  marks: [] as readonly DayKey[],
  altMarks: [] as readonly DayKey[],
  markTheme: 'c',
  altMarkTheme: 'b',
  enabledDays: null as readonly DayKey[] | null,
  yearRange: null as { from: number; to: number } | null,
  highlightToday: true,
  highlightChosen: true,
  chosenLikeMarks: false,
  dayLinks: false,
  dateFormat: '%Y-%m-%d',
};

export type Settings = typeof DEFAULTS & { texts?: MonthCalendarTexts };

/** The settings the library draws; equal keys mean a render of the library would change nothing. */
export const librarySettings = (s: Settings) =>
  JSON.stringify({ ...s, marks: [], altMarks: [], enabledDays: null, markTheme: '', altMarkTheme: '' });

const english = (language: string) => language.toLowerCase().startsWith('en');

/** The library's own labels (arrows, pickers, rows), in the calendar's language. */
function libraryLabels(language: string): Options['labels'] {
  if (english(language))
    return {
      application: 'Calendar',
      navigation: 'Calendar Navigation',
      arrowNext: { month: 'Next month', year: 'Next list of years', week: 'Next week' },
      arrowPrev: { month: 'Previous month', year: 'Previous list of years', week: 'Previous week' },
      month: 'Select month, current selected month:',
      months: 'List of months',
      year: 'Select year, current selected year:',
      years: 'List of years',
      week: 'Days of the week',
      weekNumber: 'Numbers of weeks in a year',
      collapse: 'Collapse to a single week',
      expand: 'Expand to the whole month',
      dates: 'Dates in the current month',
    };
  return {
    application: 'Calendario',
    navigation: 'Navegación del calendario',
    arrowNext: { month: 'Mes siguiente', year: 'Años siguientes', week: 'Semana siguiente' },
    arrowPrev: { month: 'Mes anterior', year: 'Años anteriores', week: 'Semana anterior' },
    month: 'Elegir mes, mes elegido:',
    months: 'Lista de meses',
    year: 'Elegir año, año elegido:',
    years: 'Lista de años',
    week: 'Días de la semana',
    weekNumber: 'Números de semana del año',
    collapse: 'Ver una sola semana',
    expand: 'Ver el mes entero',
    dates: 'Días del mes',
  };
}

/**
 * A day's spoken label from the calendar's month and weekday names: "lunes, 11 de enero de 2027",
 * or "Monday, January 11, 2027" in English.
 */
export function spokenDay(key: DayKey, texts: MonthCalendarTexts, language: string): string {
  const year = Number(key.slice(0, 4));
  const month = Number(key.slice(5, 7)) - 1;
  const day = Number(key.slice(8, 10));
  const weekday = texts.weekdays[new Date(year, month, day).getDay()] ?? '';
  const monthName = texts.months[month] ?? '';
  if (!weekday || !monthName) return key;
  if (english(language)) return `${weekday}, ${monthName} ${day}, ${year}`;
  return `${weekday.toLowerCase()}, ${day} de ${monthName.toLowerCase()} de ${year}`;
}

/**
 * The library names every day it draws with an Intl.DateTimeFormat, and a document's first Intl
 * object costs tens of milliseconds at a phone's speed. With names of its own the wrapper labels
 * the days itself, so while the library draws, its formatter is one that names nothing.
 */
class NoNames {
  format(): string {
    return '';
  }
  formatToParts(): Intl.DateTimeFormatPart[] {
    return [];
  }
  resolvedOptions() {
    return { locale: 'en', timeZone: '' };
  }
}

/** Runs `draw` (a render of the library) with the nameless formatter when the calendar has names. */
export function withoutLibraryNames(s: Settings, draw: () => void): void {
  if (!s.texts) {
    draw();
    return;
  }
  const real = Intl.DateTimeFormat;
  Intl.DateTimeFormat = NoNames as unknown as typeof Intl.DateTimeFormat;
  try {
    draw();
  } finally {
    Intl.DateTimeFormat = real;
  }
}

function libraryLocale(s: Settings): Options['locale'] {
  if (!s.texts) return s.language;
  const short = (names: readonly string[], n: number) => names.map((x) => x.slice(0, n));
  return {
    months: { long: [...s.texts.months], short: short(s.texts.months, 3) },
    weekdays: { long: [...s.texts.weekdays], short: short(s.texts.weekdays, 2) },
  };
}

/** What a render shows besides the settings: the day chosen, the month and the pickers' state. */
export interface LibraryView {
  today: Date;
  chosen: DayKey;
  year: number;
  /** From 0 (January). */
  month: number;
  menusOn: boolean;
}

/** The wrapper's part of a render: each day built, and a day tapped. */
export interface LibraryHooks {
  onDayBuilt(dayEl: HTMLElement): void;
  onDayTapped(day: DayKey): void;
}

/** The library's options for one render. */
export function libraryOptions(settings: Settings, view: LibraryView, hooks: LibraryHooks): Options {
  const range = settings.yearRange;
  return {
    type: 'default',
    selectedTheme: 'light',
    locale: libraryLocale(settings),
    labels: libraryLabels(settings.language),
    firstWeekday: settings.firstWeekday as Options['firstWeekday'],
    dateToday: view.today,
    disableToday: !settings.highlightToday,
    dateMin: range ? `${range.from}-01-01` : '1970-01-01',
    dateMax: range ? `${range.to}-12-31` : '2470-12-31',
    displayDatesOutside: false,
    enableDateToggle: false,
    selectionMonthsMode: view.menusOn ? true : 'only-arrows',
    selectionYearsMode: view.menusOn ? true : 'only-arrows',
    selectedDates: [view.chosen],
    selectedMonth: view.month as Options['selectedMonth'],
    selectedYear: view.year,
    onCreateDateEls: (_self, dayEl) => hooks.onDayBuilt(dayEl),
    // The month picker shows the whole name its button is called by, not a three-letter cut.
    onCreateMonthEls: (_self, cell) => {
      const button = cell.querySelector('[data-vc-months-month]');
      const name = button?.getAttribute('aria-label');
      if (button && name) button.textContent = name;
    },
    onClickDate: (self) => {
      const day = self.context.selectedDates[0];
      if (day) hooks.onDayTapped(day);
    },
  };
}
