/*
 * Drives the month calendar through its real DOM and checks both what it reports and what it
 * draws. `make` builds a calendar in a fresh host, and its callbacks write into the shared `log`,
 * whose order and length are what the event cases compare. Clicks and `set` calls are followed by
 * a `tick` before the log or the days are read, because redraws are reported later than the call
 * that causes them. Months in the log count from 0, so "2027-0" is January 2027. Cases that want
 * only later events empty the log after `make`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NOMBRES_FECHA } from '../../testing/nombresFecha';
import { MONTH_NAMES_ES } from './dates';
import { createMonthCalendar, type MonthCalendar, type MonthCalendarOptions } from './monthCalendar';
import { DATEPICKER_REFRESH_EVENT } from './refresh';

/**
 * Friday, 15 January 2027, local time. It is handed to the calendar as today, so the expected
 * months, labels and chosen day hold whenever the tests run.
 */
const TODAY = new Date(2027, 0, 15, 10, 0);
/**
 * A zero timeout resolves only after the pending microtasks have run, so work the calendar has put
 * off to the end of the turn is done by then.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

let log: string[] = [];
let cal: MonthCalendar | undefined;
let host: HTMLElement;

/**
 * The log is emptied before the calendar is created and a tick awaited after it, so on return it
 * already holds the first redraw.
 */
async function make(options: MonthCalendarOptions = {}, extra: { onRedraw?: () => void } = {}) {
  log = [];
  host = document.createElement('div');
  document.body.append(host);
  cal = createMonthCalendar(
    host,
    options,
    {
      onMonthChange: (m) => log.push(`month ${m.year}-${m.month}`),
      onRedraw: (m) => {
        // Logged before the case's own handler runs, so a redraw caused by that handler comes
        // later in the log.
        log.push(`redraw ${m.year}-${m.month}`);
        extra.onRedraw?.();
      },
      onDayChosen: (d, t) => log.push(`day ${d} ${t}`),
    },
    TODAY,
  );
  await tick();
  return cal;
}

/**
 * Mark themes and the today and selected attributes sit on the day's cell; `disabled`, the spoken
 * label and the tab order sit on the button inside it.
 */
const day = (key: string) => host.querySelector<HTMLElement>(`[data-vc-date="${key}"]`);
const btn = (key: string) => day(key)?.querySelector<HTMLButtonElement>('[data-vc-date-btn]');
const click = (el: Element | null | undefined) => (el as HTMLElement).click();

// The calendar is destroyed while its host is still in the document, and the host is then removed
// so the next case starts from an empty page.
afterEach(() => {
  cal?.destroy();
  host?.remove();
});

describe('month calendar events', () => {
  it('draws once at start: one redraw, no month change, today chosen', async () => {
    const c = await make();
    expect(log).toEqual(['redraw 2027-0']);
    expect(c.chosen).toBe('2027-01-15');
    expect(c.showsChosenMonth()).toBe(true);
  });

  it('raises one month change then one redraw per arrow, and none for its own redraws', async () => {
    const c = await make();
    log = [];
    click(host.querySelector('[data-vc-arrow="next"]'));
    await tick();
    expect(log).toEqual(['month 2027-1', 'redraw 2027-1']);
    expect(c.showsChosenMonth()).toBe(false);
    log = [];
    // Marks change no month, so this must log a redraw alone.
    c.set({ marks: ['2027-02-03'] });
    await tick();
    expect(log).toEqual(['redraw 2027-1']);
    log = [];
    // From February 2027 two steps back pass January and end at December 2026, logged as
    // "2026-11".
    click(host.querySelector('[data-vc-arrow="prev"]'));
    click(host.querySelector('[data-vc-arrow="prev"]'));
    await tick();
    // Two taps in one turn: the last shown month is reported once.
    expect(log).toEqual(['month 2026-11', 'redraw 2026-11']);
  });

  it('reports a month and a year chosen with the pickers as one change each', async () => {
    await make();
    log = [];
    click(host.querySelector('[data-vc="month"]'));
    await tick();
    // The picker's month numbers count from 0 too, so 4 is May; the year chosen afterwards must
    // keep that month.
    click(host.querySelector('[data-vc-months-month="4"]'));
    await tick();
    expect(log).toEqual(['month 2027-4', 'redraw 2027-4']);
    log = [];
    click(host.querySelector('[data-vc="year"]'));
    await tick();
    click(host.querySelector('[data-vc-years-year="2028"]'));
    await tick();
    expect(log).toEqual(['month 2028-4', 'redraw 2028-4']);
  });

  it('does not loop when the screen sets options at each redraw', async () => {
    let sets = 0;
    await make(
      {},
      {
        onRedraw: () => {
          // a screen that answers a redraw by re-setting its marks, as a month reply would
          if (sets++ < 1) cal?.set({ marks: ['2027-01-20'] });
        },
      },
    );
    // The additional ticks give a loop time to show itself as a third redraw.
    await tick();
    await tick();
    expect(log).toEqual(['redraw 2027-0', 'redraw 2027-0']);
  });

  it('reports a tapped day in the format, writes the hidden field and keeps it chosen', async () => {
    const c = await make({ dateFormat: '%Y/%m/%d' });
    log = [];
    click(btn('2027-01-20'));
    await tick();
    expect(log[0]).toBe('day 2027-01-20 2027/01/20');
    expect(c.input.value).toBe('2027/01/20');
    expect(c.input.hidden).toBe(true);
    expect(c.chosen).toBe('2027-01-20');
    // Tapping the chosen day again must not unchoose it, which is what `enableDateToggle: false`
    // in the library's options is for.
    click(btn('2027-01-20'));
    expect(c.chosen).toBe('2027-01-20');
  });

  it('tells the date-picker adjustment after every refresh, and switching the menus off twice redraws once', async () => {
    const seen: unknown[] = [];
    const listen = (e: Event) => seen.push((e as CustomEvent).detail);
    document.addEventListener(DATEPICKER_REFRESH_EVENT, listen);
    try {
      const c = await make();
      expect(seen).toHaveLength(1);
      log = [];
      // Both calls fall in one turn and ask for the same state, so a single redraw is due. The
      // month button is then disabled while the arrows still work, as the 'only-arrows' mode has
      // it.
      c.setMonthYearMenus(false);
      c.setMonthYearMenus(false);
      await tick();
      expect(log).toEqual(['redraw 2027-0']);
      expect(host.querySelector<HTMLButtonElement>('[data-vc="month"]')?.disabled).toBe(true);
      expect(host.querySelector<HTMLButtonElement>('[data-vc-arrow="next"]')?.disabled).toBe(false);
    } finally {
      // The listener is on the document, which outlives the case, so it is removed even when an
      // expectation fails.
      document.removeEventListener(DATEPICKER_REFRESH_EVENT, listen);
    }
  });
});

describe('month calendar drawing', () => {
  // The 20th is in both lists and must take the alternative theme 'b' over 'c'; the 7th is in
  // neither list nor among the enabled days, so it is unmarked and disabled.
  it('marks days, the alternative mark winning, and enables only the given days', async () => {
    await make({
      marks: ['2027-01-06', '2027-01-20'],
      altMarks: ['2027-01-20', '2027-01-28'],
      enabledDays: ['2027-01-06', '2027-01-20', '2027-01-28'],
    });
    expect(day('2027-01-06')?.dataset.marca).toBe('c');
    expect(day('2027-01-20')?.dataset.marca).toBe('b');
    expect(day('2027-01-28')?.dataset.marca).toBe('b');
    expect(day('2027-01-07')?.dataset.marca).toBeUndefined();
    expect(btn('2027-01-06')?.disabled).toBe(false);
    expect(btn('2027-01-07')?.disabled).toBe(true);
  });

  it('with no enabled days every day is disabled', async () => {
    // An empty list differs from the default null, which sets no limit on the days. The count of
    // 31 matters because `every` is true for an empty array.
    await make({ enabledDays: [] });
    const buttons = [...host.querySelectorAll<HTMLButtonElement>('[data-vc-date-btn]')];
    expect(buttons.length).toBe(31);
    expect(buttons.every((b) => b.disabled)).toBe(true);
  });

  const ENGLISH = { months: NOMBRES_FECHA.en.meses, weekdays: NOMBRES_FECHA.en.dias };
  const SPANISH = { months: MONTH_NAMES_ES, weekdays: NOMBRES_FECHA.es.dias };

  it('draws only the shown month, Monday first, with the given names', async () => {
    await make({ texts: SPANISH });
    expect(host.querySelectorAll('[data-vc-date-btn]')).toHaveLength(31);
    expect(host.querySelector('[data-vc="month"]')?.textContent).toBe('Enero');
    // Weekday names are given from Sunday, but `firstWeekday` is 1, so the row opens with Monday,
    // cut to two letters: "Lu".
    expect(host.querySelector('[data-vc="week"]')?.firstElementChild?.textContent).toBe('Lu');
    expect(btn('2027-01-06')?.getAttribute('aria-label')).toBe('miércoles, 6 de enero de 2027');
  });

  it.each([
    {
      language: 'es-ES',
      texts: SPANISH,
      day: 'viernes, 15 de enero de 2027',
      prev: 'Mes anterior',
      next: 'Mes siguiente',
      week: 'Días de la semana',
      navigation: 'Navegación del calendario',
    },
    {
      language: 'en',
      texts: ENGLISH,
      day: 'Friday, January 15, 2027',
      prev: 'Previous month',
      next: 'Next month',
      week: 'Days of the week',
      navigation: 'Calendar Navigation',
    },
  ])('labels days and controls in $language from the names given, with no date formatter', async (c) => {
    // The global is replaced before `make`, so the first drawing is covered, and put back in
    // `finally` so later cases get the real formatter. During a library render
    // `withoutLibraryNames` puts its own nameless class in place of this one.
    const real = Intl.DateTimeFormat;
    let made = 0;
    Intl.DateTimeFormat = ((...a: ConstructorParameters<typeof real>) => {
      made++;
      return new real(...a);
    }) as unknown as typeof Intl.DateTimeFormat;
    try {
      const cal = await make({ texts: c.texts, language: c.language });
      // The year range is part of the `librarySettings` key, unlike marks and enabled days, so
      // this change calls for a second library render under the replaced formatter.
      cal.set({ yearRange: { from: 2026, to: 2027 } });
      await tick();
    } finally {
      Intl.DateTimeFormat = real;
    }
    expect(made).toBe(0);
    expect(btn('2027-01-15')?.getAttribute('aria-label')).toBe(c.day);
    expect(host.querySelector('[data-vc-arrow="prev"]')?.getAttribute('aria-label')).toBe(c.prev);
    expect(host.querySelector('[data-vc-arrow="next"]')?.getAttribute('aria-label')).toBe(c.next);
    expect(host.querySelector('[data-vc="week"]')?.getAttribute('aria-label')).toBe(c.week);
    expect(host.querySelector(`[aria-label="${c.navigation}"]`)).not.toBeNull();
  });

  it('limits the year picker and arrows to the year range', async () => {
    const c = await make({ yearRange: { from: 2026, to: 2027 } });
    click(host.querySelector('[data-vc="year"]'));
    await tick();
    expect(host.querySelector<HTMLButtonElement>('[data-vc-years-year="2028"]')?.disabled).toBe(true);
    expect(host.querySelector<HTMLButtonElement>('[data-vc-years-year="2026"]')?.disabled).toBe(false);
    // January 2027 now lies past the range, so the calendar must move to the nearest month inside
    // it, December 2026.
    c.set({ yearRange: { from: 2025, to: 2026 } });
    await tick();
    expect(c.shown).toEqual({ year: 2026, month: 11 });
  });

  // Nothing is tapped, so 15 January is both today and the chosen day. In the last row the chosen
  // day takes the mark theme 'b' in place of the library's selected look.
  it.each([
    [{}, true, true, undefined],
    [{ highlightToday: false, highlightChosen: false }, false, false, undefined],
    [{ highlightToday: false, chosenLikeMarks: true, markTheme: 'b' }, false, false, 'b'],
  ] as const)('today and chosen day with %j', async (options, todayMark, chosenLook, theme) => {
    await make(options);
    expect(day('2027-01-15')?.hasAttribute('data-vc-date-today')).toBe(todayMark);
    expect(day('2027-01-15')?.hasAttribute('data-vc-date-selected')).toBe(chosenLook);
    expect(day('2027-01-15')?.dataset.marca).toBe(theme);
  });

  it('new marks and enabled days redraw the days on show in place: old ones undone, one day in the tab order', async () => {
    const c = await make({
      enabledDays: [],
      dateFormat: '%d/%m/%Y',
      yearRange: { from: 2027, to: 2027 },
      highlightToday: false,
      highlightChosen: false,
      dayLinks: true,
    });
    // Kept to prove that the same element survives: marks and enabled days are blanked in the
    // `librarySettings` key, so changing them must not make the library rebuild its days.
    const before = day('2027-01-06');
    c.set({ enabledDays: ['2027-01-06', '2027-01-20'], marks: ['2027-01-06'], altMarks: ['2027-01-20'] });
    await tick();
    expect(day('2027-01-06')).toBe(before);
    expect(log).toEqual(['redraw 2027-0', 'redraw 2027-0']);
    // The 6th loses its mark and its enabling here, so what the previous `set` drew on it has to
    // be undone, not just added to.
    c.set({ enabledDays: ['2027-01-20'], marks: [], altMarks: ['2027-01-20'] });
    await tick();
    expect(day('2027-01-06')?.dataset.marca).toBeUndefined();
    expect(btn('2027-01-06')?.disabled).toBe(true);
    expect(day('2027-01-20')?.dataset.marca).toBe('b');
    expect(btn('2027-01-20')?.disabled).toBe(false);
    expect(btn('2027-01-20')?.hasAttribute('aria-disabled')).toBe(false);
    // Drawing the same day again must not add a second link to it.
    expect(btn('2027-01-20')?.querySelectorAll('a')).toHaveLength(1);
    const inTabOrder = [...host.querySelectorAll<HTMLButtonElement>('[data-vc-date-btn]')].filter(
      (b) => b.tabIndex === 0,
    );
    expect(inTabOrder).toEqual([btn('2027-01-20')]);
    click(btn('2027-01-20'));
    expect(log.at(-1)).toBe('day 2027-01-20 20/01/2027');
  });

  it('a tap keeps the enabled days and the unhighlighted chosen day, raising no redraw; other days do nothing', async () => {
    const c = await make({
      enabledDays: ['2027-01-06', '2027-01-20'],
      marks: ['2027-01-06'],
      highlightChosen: false,
    });
    // Reads the enabled days back from the DOM, so the case sees what is drawn and not what was
    // set.
    const enabledNow = () =>
      [...host.querySelectorAll<HTMLElement>('[data-vc-date-month="current"]')]
        .filter((d) => !d.querySelector<HTMLButtonElement>('[data-vc-date-btn]')?.disabled)
        .map((d) => d.dataset.vcDate);
    log = [];
    click(btn('2027-01-06'));
    await tick();
    expect(log).toEqual(['day 2027-01-06 2027-01-06']);
    expect(enabledNow()).toEqual(['2027-01-06', '2027-01-20']);
    expect(host.querySelectorAll('[data-vc-date-selected]')).toHaveLength(0);
    expect(day('2027-01-06')?.dataset.marca).toBe('c');
    log = [];
    // `click()` does nothing on a disabled button, so the event is dispatched by hand and bubbles
    // to handlers above the button.
    btn('2027-01-12')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await tick();
    expect(log).toEqual([]);
    expect(c.chosen).toBe('2027-01-06');
    expect(enabledNow()).toEqual(['2027-01-06', '2027-01-20']);
  });

  it('draws day numbers as links when asked', async () => {
    await make({ dayLinks: true });
    expect(btn('2027-01-09')?.querySelector('a')?.textContent).toBe('9');
  });
});
