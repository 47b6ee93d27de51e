/**
 * Date and time wheel pickers bound to a read-only text field, shown as a bubble at the field.
 * Labels and month names are Spanish whatever the app's language.
 */
import {
  clampDay,
  type DayMonthYear,
  daysInMonth,
  formatDate,
  formatTime,
  fromJsDate,
  MONTH_NAMES_ES,
  parseDate,
  parseTime,
  twoDigits,
} from './dates';
import { Wheel, type WheelItem } from './wheel';
import './pickers.css';

export interface PickerOptions {
  /** Runs before the bubble opens (e.g. to remember the field's value). */
  onBeforeOpen?: () => void;
  /** Runs after "Aceptar" has written the field. */
  onSet?: (value: string) => void;
  onCancel?: () => void;
  /** Starts disabled (also when the field was disabled with setPickerDisabled before). */
  disabled?: boolean;
  /** A first line repeating the wheels' value; default true. */
  header?: boolean;
}

export interface DatePickerOptions extends PickerOptions {
  /** "dd" day, "mm" month, "yy" four-digit year; default "dd-mm-yy". */
  format?: string;
  startYear?: number;
  endYear?: number;
  /** The day shown when the field is empty; default the device's today. */
  today?: () => Date;
}

export interface TimePickerOptions extends PickerOptions {
  /** Default 1. */
  minuteStep?: number;
  /** The time shown when the field is empty; default the device's clock. */
  now?: () => Date;
}

export interface WheelPicker {
  open(): void;
  /** Closes without touching the field. */
  cancel(): void;
  enable(): void;
  disable(): void;
  readonly disabled: boolean;
  readonly isOpen: boolean;
  /** Unbinds the field. */
  destroy(): void;
}

interface WheelSet {
  title: string;
  wheels: Wheel[];
  /** Puts the field's text (or a default) into the wheels. */
  load(text: string): void;
  read(): string;
}

const DISABLED_ATTR = 'data-picker-disabled';
const TEXT = { set: 'Aceptar', cancel: 'Cancelar' };

let openPicker: WheelPicker | undefined;

/** Disables or enables a field's picker, whether the picker exists yet or not. */
export function setPickerDisabled(input: HTMLInputElement, disabled: boolean): void {
  input.toggleAttribute(DISABLED_ATTR, disabled);
  input.disabled = disabled;
}

function bindPicker(
  input: HTMLInputElement,
  options: PickerOptions,
  makeWheels: () => WheelSet,
): WheelPicker {
  input.readOnly = true;
  if (options.disabled) setPickerDisabled(input, true);
  let bubble: { overlay: HTMLElement; box: HTMLElement; wheelSet: WheelSet } | undefined;

  const close = () => {
    if (!bubble) return;
    const active = document.activeElement;
    const hadFocus = !active || active === document.body || bubble.box.contains(active);
    bubble.overlay.remove();
    bubble.box.remove();
    bubble = undefined;
    if (openPicker === picker) openPicker = undefined;
    // Focus goes back to the field that opened the picker, not to the body.
    if (hadFocus) input.focus({ preventScroll: true });
  };

  const build = () => {
    const wheelSet = makeWheels();
    const overlay = document.createElement('div');
    overlay.className = 'wheel-picker-overlay';
    const box = document.createElement('div');
    box.className = 'wheel-picker';
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('aria-label', wheelSet.title);
    const header = options.header === false ? undefined : document.createElement('div');
    if (header) header.className = 'wheel-picker-header';
    const columns = document.createElement('div');
    columns.className = 'wheel-picker-columns';
    columns.append(...wheelSet.wheels.map((w) => w.element));
    const buttons = document.createElement('div');
    buttons.className = 'wheel-picker-buttons';
    const setBtn = button('wheel-picker-set', TEXT.set);
    const cancelBtn = button('wheel-picker-cancel', TEXT.cancel);
    buttons.append(setBtn, cancelBtn);
    box.append(...(header ? [header] : []), columns, buttons);

    const showValue = () => {
      if (header) header.textContent = wheelSet.read();
    };
    columns.addEventListener('wheel-picker-change', showValue);
    setBtn.addEventListener('click', () => picker.set());
    cancelBtn.addEventListener('click', () => picker.cancel());
    overlay.addEventListener('click', () => picker.cancel());
    box.addEventListener('keydown', (e) => {
      // Handled here so the page's own Escape (back button) does not run as well.
      if (e.key === 'Escape') {
        e.preventDefault();
        e.stopPropagation();
        picker.cancel();
      } else if (e.key === 'Tab') {
        // The focus stays inside the bubble while it is open.
        const stops = [...box.querySelectorAll<HTMLElement>('.wheel-picker-wheel, button')];
        const edge = e.shiftKey ? stops[0] : stops[stops.length - 1];
        if (e.target === edge) {
          e.preventDefault();
          (e.shiftKey ? stops[stops.length - 1] : stops[0]).focus();
        }
      } else if (e.key === 'Enter' && !(e.target as HTMLElement).matches('button')) {
        e.preventDefault();
        e.stopPropagation();
        picker.set();
      }
    });
    wheelSet.load(input.value);
    showValue();
    return { overlay, box, wheelSet };
  };

  const picker = {
    open() {
      if (picker.disabled || bubble) return;
      openPicker?.cancel();
      options.onBeforeOpen?.();
      // No input keeps the focus, so the soft keyboard closes.
      const active = document.activeElement;
      if (active instanceof HTMLElement && active.matches('input, textarea, select')) active.blur();
      bubble = build();
      document.body.append(bubble.overlay, bubble.box);
      placeAt(bubble.box, input);
      for (const w of bubble.wheelSet.wheels) w.syncScroll();
      openPicker = picker;
      bubble.box.querySelector<HTMLElement>('.wheel-picker-wheel')?.focus();
    },
    set() {
      if (!bubble) return;
      const value = bubble.wheelSet.read();
      close();
      const changed = input.value !== value;
      input.value = value;
      if (changed) input.dispatchEvent(new Event('change', { bubbles: true }));
      options.onSet?.(value);
    },
    cancel() {
      if (!bubble) return;
      close();
      options.onCancel?.();
    },
    enable() {
      setPickerDisabled(input, false);
    },
    disable() {
      close();
      setPickerDisabled(input, true);
    },
    get disabled() {
      return input.hasAttribute(DISABLED_ATTR) || input.disabled;
    },
    get isOpen() {
      return !!bubble;
    },
    destroy() {
      close();
      input.removeEventListener('click', onClick);
      input.removeEventListener('keydown', onKey);
    },
  };

  const onClick = () => picker.open();
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ' || e.key === 'ArrowDown') {
      e.preventDefault();
      picker.open();
    }
  };
  input.addEventListener('click', onClick);
  input.addEventListener('keydown', onKey);
  return picker;
}

function button(className: string, text: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.className = className;
  b.textContent = text;
  return b;
}

/** The part of the view between the page's fixed bars. */
function roomBetweenBars(): { top: number; bottom: number } {
  const bar = (role: string) =>
    document
      .querySelector(`[data-role="page"].ui-page-active > [data-role="${role}"]`)
      ?.getBoundingClientRect();
  return { top: bar('header')?.bottom ?? 0, bottom: bar('footer')?.top ?? window.innerHeight };
}

/**
 * Below the field, or above it when there is no room below; always inside the view's width.
 * With room on neither side (a phone in landscape) it lies between the bars over the field,
 * and scrolls inside itself when taller than that room, so its buttons stay reachable.
 */
function placeAt(box: HTMLElement, input: HTMLElement): void {
  const r = input.getBoundingClientRect();
  const room = roomBetweenBars();
  const margin = 4;
  box.style.removeProperty('max-height');
  box.style.removeProperty('overflow-y');
  const space = Math.max(0, room.bottom - room.top - 2 * margin);
  if (box.offsetHeight > space) {
    box.style.maxHeight = `${space}px`;
    box.style.overflowY = 'auto';
  }
  const width = box.offsetWidth;
  const height = box.offsetHeight;
  const gap = 10;
  const below = r.bottom + gap + height <= room.bottom;
  const above = !below && r.top - gap - height >= room.top;
  let top = r.bottom + gap;
  if (above) top = r.top - gap - height;
  else if (!below) top = Math.max(room.top + margin, Math.min(top, room.bottom - margin - height));
  const maxLeft = Math.max(0, document.documentElement.clientWidth - width - 4);
  const left = Math.min(Math.max(4, r.left + r.width / 2 - width / 2), maxLeft);
  box.classList.toggle('wheel-picker-above', above);
  box.style.top = `${top + window.scrollY}px`;
  box.style.left = `${left + window.scrollX}px`;
  const arrowX = Math.min(Math.max(12, r.left + r.width / 2 - left), Math.max(12, width - 12));
  box.style.setProperty('--wheel-picker-arrow-x', `${arrowX}px`);
}

function range(from: number, to: number, step = 1, label = (n: number) => String(n)): WheelItem[] {
  const items: WheelItem[] = [];
  for (let n = from; n <= to; n += step) items.push({ value: n, label: label(n) });
  return items;
}

/** Day, month and year wheels writing the date in `format` (default "dd-mm-yy", i.e. DD-MM-YYYY). */
export function createDatePicker(input: HTMLInputElement, options: DatePickerOptions = {}): WheelPicker {
  const format = options.format ?? 'dd-mm-yy';
  return bindPicker(input, options, () => {
    const notify = () =>
      columns[0].element.dispatchEvent(new Event('wheel-picker-change', { bubbles: true }));
    const refitDays = () => {
      day.setItems(range(1, daysInMonth(month.value, year.value), 1, twoDigits));
      notify();
    };
    const day = new Wheel('Día', notify);
    const month = new Wheel('Mes', refitDays);
    const year = new Wheel('Año', refitDays);
    const columns = [day, month, year];
    return {
      title: 'Fecha',
      wheels: columns,
      load(text) {
        const today = fromJsDate(options.today?.() ?? new Date());
        const shown: DayMonthYear = parseDate(text, format) ?? today;
        const start = Math.min(options.startYear ?? today.year - 10, shown.year);
        const end = Math.max(options.endYear ?? today.year + 10, shown.year);
        year.setItems(range(start, end));
        month.setItems(MONTH_NAMES_ES.map((label, i) => ({ value: i + 1, label })));
        year.setValue(shown.year);
        month.setValue(shown.month);
        day.setItems(range(1, daysInMonth(shown.month, shown.year), 1, twoDigits));
        day.setValue(shown.day);
      },
      read() {
        return formatDate(clampDay({ day: day.value, month: month.value, year: year.value }), format);
      },
    };
  });
}

/** Hours and minutes wheels writing 24-hour HH:MM. */
export function createTimePicker(input: HTMLInputElement, options: TimePickerOptions = {}): WheelPicker {
  const step = Math.max(1, options.minuteStep ?? 1);
  return bindPicker(input, options, () => {
    const notify = () => hour.element.dispatchEvent(new Event('wheel-picker-change', { bubbles: true }));
    const hour = new Wheel('Hora', notify);
    const minute = new Wheel('Minutos', notify);
    return {
      title: 'Hora',
      wheels: [hour, minute],
      load(text) {
        hour.setItems(range(0, 23, 1, twoDigits));
        minute.setItems(range(0, 59, step, twoDigits));
        const now = options.now?.() ?? new Date();
        const t = parseTime(text) ?? { hour: now.getHours(), minute: now.getMinutes() };
        hour.setValue(t.hour);
        minute.setValue(t.minute);
      },
      read() {
        return formatTime({ hour: hour.value, minute: minute.value });
      },
    };
  });
}
