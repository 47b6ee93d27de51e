/**
 * An always-open month calendar on top of vanilla-calendar-pro. The library has no marks, no
 * "shown month changed" event and redraws for many reasons; this wrapper adds the marks, the
 * enabled days and the events the screens rely on: one month change per user action, a redraw
 * after every render, and nothing raised twice by its own redraws. What it hands the library
 * (options, labels, names) is in `calendarLibrary.ts`.
 */
import { Calendar } from 'vanilla-calendar-pro';
import './monthCalendar.css';
import {
  type DayKey,
  DEFAULTS,
  libraryOptions,
  librarySettings,
  type MonthCalendarTexts,
  type Settings,
  spokenDay,
  withoutLibraryNames,
} from './calendarLibrary';
import { twoDigits } from './dates';
import { DATEPICKER_REFRESH_EVENT, type DatePickerRefresh } from './refresh';

export type { DayKey, MonthCalendarTexts } from './calendarLibrary';
export { spokenDay } from './calendarLibrary';

/** The month on show; `month` counts from 0 (January) as the device's calendar does. */
export interface ShownMonth {
  year: number;
  month: number;
}

export interface MonthCalendarOptions {
  /** Month and weekday names; without them the names of `language`. */
  texts?: MonthCalendarTexts;
  /** Language tag for the names and the days' spoken labels; default "es". */
  language?: string;
  /** 0 Sunday to 6 Saturday; default 1 (Monday). */
  firstWeekday?: number;
  marks?: readonly DayKey[];
  /** Drawn with the other look; a day in both lists shows this one. */
  altMarks?: readonly DayKey[];
  /** Theme letter of each look; default "c" for marks, "b" for alternative marks. */
  markTheme?: string;
  altMarkTheme?: string;
  /** Only these days can be tapped; null (the default) enables every day. */
  enabledDays?: readonly DayKey[] | null;
  /** Years the pickers and arrows reach, both included; null for no limit. */
  yearRange?: { from: number; to: number } | null;
  /** Default true. */
  highlightToday?: boolean;
  /** Whether the chosen day looks chosen; default true. */
  highlightChosen?: boolean;
  /** Draw the chosen day like the marks; default false. */
  chosenLikeMarks?: boolean;
  /** Each day number inside a link, so the system takes it for no telephone number. */
  dayLinks?: boolean;
  /** Format of the hidden text field: %Y, %m, %d; default "%Y-%m-%d". */
  dateFormat?: string;
}

export interface MonthCalendarEvents {
  /** The user showed another month (arrows, month or year picker); before its redraw. */
  onMonthChange?: (shown: ShownMonth) => void;
  /** After every render of the days, the wrapper's own included. */
  onRedraw?: (shown: ShownMonth) => void;
  /** A day was tapped; `text` is the day in `dateFormat`, also written to the text field. */
  onDayChosen?: (day: DayKey, text: string) => void;
}

export interface MonthCalendar {
  /** Changes some options and redraws the same month: raises a redraw, never a month change. */
  set(options: MonthCalendarOptions): void;
  /** The month on show. */
  readonly shown: ShownMonth;
  /** The chosen day: today until the user taps one. */
  readonly chosen: DayKey;
  /** True when the month on show holds the chosen day. */
  showsChosenMonth(): boolean;
  /** The calendar's own text field (hidden). */
  readonly input: HTMLInputElement;
  /** Month and year pickers on or off (the arrows stay). */
  setMonthYearMenus(on: boolean): void;
  destroy(): void;
}

/** The local calendar day of a date. */
export function dayKeyOf(date: Date): DayKey {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

function monthOfKey(key: DayKey): ShownMonth {
  return { year: Number(key.slice(0, 4)), month: Number(key.slice(5, 7)) - 1 };
}

/** Writes a day key in a "%Y-%m-%d"-style format. */
export function formatDayKey(key: DayKey, format: string): string {
  const parts: Record<string, string> = { Y: key.slice(0, 4), m: key.slice(5, 7), d: key.slice(8, 10) };
  return format.replace(/%([Ymd])/g, (_, t: string) => parts[t]);
}

/**
 * Builds the calendar inside `container` and draws it. `today` is read once, for the day that
 * starts chosen and for the today mark.
 */
export function createMonthCalendar(
  container: HTMLElement,
  options: MonthCalendarOptions = {},
  events: MonthCalendarEvents = {},
  today: Date = new Date(),
): MonthCalendar {
  let settings: Settings = { ...DEFAULTS, ...options };
  let chosen = dayKeyOf(today);
  let shown = monthOfKey(chosen);
  let menusOn = true;
  let pending = false;
  let destroyed = false;

  const input = document.createElement('input');
  input.type = 'text';
  input.hidden = true;
  input.tabIndex = -1;
  input.setAttribute('aria-hidden', 'true');
  const box = document.createElement('div');
  container.replaceChildren(input, box);

  let marks = new Map<DayKey, string>();
  let enabled: Set<DayKey> | null = null;
  const index = () => {
    marks = new Map(settings.marks.map((d) => [d, settings.markTheme]));
    for (const d of settings.altMarks) marks.set(d, settings.altMarkTheme);
    enabled = settings.enabledDays ? new Set(settings.enabledDays) : null;
  };

  const refresher: DatePickerRefresh = { setMonthYearMenus: (on) => api.setMonthYearMenus(on) };

  // Runs once per render, after the library has built every day of it.
  const afterRender = () => {
    pending = false;
    if (destroyed) return;
    const now = { year: calendar.context.selectedYear, month: calendar.context.selectedMonth };
    if (now.year !== shown.year || now.month !== shown.month) {
      shown = now;
      events.onMonthChange?.({ ...shown });
    }
    events.onRedraw?.({ ...shown });
    input.dispatchEvent(new CustomEvent(DATEPICKER_REFRESH_EVENT, { bubbles: true, detail: refresher }));
  };

  const drawDay = (dayEl: HTMLElement, named = false) => {
    if (!pending) {
      pending = true;
      queueMicrotask(afterRender);
    }
    const key = dayEl.dataset.vcDate ?? '';
    const btn = dayEl.querySelector<HTMLButtonElement>('[data-vc-date-btn]');
    if (btn && settings.texts && !named)
      btn.setAttribute('aria-label', spokenDay(key, settings.texts, settings.language));
    if (enabled && !enabled.has(key) && !dayEl.hasAttribute('data-vc-date-disabled')) {
      // Marked as the wrapper's, so that a later change of the enabled days can undo it.
      dayEl.setAttribute('data-off', '');
      dayEl.setAttribute('data-vc-date-disabled', '');
      if (btn) {
        btn.disabled = true;
        btn.setAttribute('aria-disabled', 'true');
        btn.tabIndex = -1;
      }
    }
    let theme = marks.get(key);
    if (key === chosen) {
      if (settings.chosenLikeMarks) theme = settings.markTheme;
      if (!settings.highlightChosen || settings.chosenLikeMarks)
        dayEl.removeAttribute('data-vc-date-selected');
    }
    if (theme) dayEl.dataset.marca = theme;
    if (settings.dayLinks && btn && !btn.querySelector('a')) {
      const link = document.createElement('a');
      link.textContent = btn.textContent;
      btn.replaceChildren(link);
    }
  };

  // The library goes on to update every day in place after a tap, not through onCreateDateEls.
  const onDayTapped = (day: DayKey) => {
    queueMicrotask(afterTap);
    chosen = day;
    const text = formatDayKey(day, settings.dateFormat);
    input.value = text;
    events.onDayChosen?.(day, text);
  };
  const renderOptions = () =>
    libraryOptions(
      settings,
      { today, chosen, year: shown.year, month: shown.month, menusOn },
      { onDayBuilt: (dayEl) => drawDay(dayEl), onDayTapped },
    );

  index();
  // A year range that leaves out today's month opens on the nearest month inside it.
  if (settings.yearRange && shown.year < settings.yearRange.from)
    shown = { year: settings.yearRange.from, month: 0 };
  if (settings.yearRange && shown.year > settings.yearRange.to)
    shown = { year: settings.yearRange.to, month: 11 };
  const calendar = new Calendar(box, renderOptions());
  withoutLibraryNames(settings, () => calendar.init());

  const redraw = () => {
    if (destroyed) return;
    withoutLibraryNames(settings, () => calendar.set(renderOptions()));
  };

  // Only marks or enabled days changed: draw them again on the days on show, without a render
  // of the library (which costs a whole month of elements and its layout).
  const redrawDays = () => {
    if (destroyed) return;
    const days = box.querySelectorAll<HTMLElement>('[data-vc-date]');
    for (const dayEl of days) {
      delete dayEl.dataset.marca;
      if (dayEl.hasAttribute('data-off')) {
        dayEl.removeAttribute('data-off');
        dayEl.removeAttribute('data-vc-date-disabled');
        const btn = dayEl.querySelector<HTMLButtonElement>('[data-vc-date-btn]');
        if (btn) {
          btn.disabled = false;
          btn.removeAttribute('aria-disabled');
        }
      }
      // same names: the days keep their spoken labels
      drawDay(dayEl, true);
    }
    // One day button in the tab order, as the library keeps it: the chosen or today's if it can
    // be tapped, else the first that can.
    const buttons = [...box.querySelectorAll<HTMLButtonElement>('[data-vc-date-btn]')];
    const active =
      box.querySelector<HTMLButtonElement>('[data-vc-date-selected] [data-vc-date-btn]') ??
      box.querySelector<HTMLButtonElement>('[data-vc-date-today] [data-vc-date-btn]');
    const first = active && !active.disabled ? active : (buttons.find((b) => !b.disabled) ?? buttons[0]);
    for (const b of buttons) b.tabIndex = b === first ? 0 : -1;
    if (!pending) {
      pending = true;
      queueMicrotask(afterRender);
    }
  };

  // That update enables every day and draws the tapped one chosen: the wrapper's days are drawn
  // again over it. Nothing was rendered anew, so no redraw is raised.
  const afterTap = () => {
    const rendering = pending;
    pending = true;
    redrawDays();
    pending = rendering;
  };

  const api: MonthCalendar = {
    set(next) {
      const before = librarySettings(settings);
      settings = { ...settings, ...next };
      index();
      const range = settings.yearRange;
      if (range && (shown.year < range.from || shown.year > range.to)) {
        // The new range leaves the shown month out: move inside without a month-change event.
        shown = shown.year < range.from ? { year: range.from, month: 0 } : { year: range.to, month: 11 };
        redraw();
      } else if (librarySettings(settings) === before) redrawDays();
      else redraw();
    },
    get shown() {
      return { ...shown };
    },
    get chosen() {
      return chosen;
    },
    showsChosenMonth() {
      const c = monthOfKey(chosen);
      return c.year === shown.year && c.month === shown.month;
    },
    input,
    setMonthYearMenus(on) {
      if (on === menusOn) return;
      menusOn = on;
      redraw();
    },
    destroy() {
      destroyed = true;
      calendar.destroy();
      container.replaceChildren();
    },
  };
  return api;
}
