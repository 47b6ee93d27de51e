/**
 * What a month calendar announces after each refresh, so a platform adjustment can act on it
 * without loading the calendar itself.
 */

/** A date picker as an adjustment sees it. */
export interface DatePickerRefresh {
  setMonthYearMenus(on: boolean): void;
}

/** Fired, bubbling, on a date picker's text field after each refresh; detail: DatePickerRefresh. */
export const DATEPICKER_REFRESH_EVENT = 'datepickerrefresh';
