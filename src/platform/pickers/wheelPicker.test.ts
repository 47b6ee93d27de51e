/*
 * Drives the date and time pickers as a user would, with clicks, key presses and wheel events on
 * the DOM they build, then checks the field's text and the callbacks. A test puts a field in the
 * page, binds a picker to it and opens it, and the wheels load from the field's text or from an
 * injected clock. Moves change the wheels alone; the field is written when the set button or Enter
 * confirms. The helpers find wheels by their Spanish label in the whole document, so they need an
 * open picker.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDatePicker, createTimePicker, setPickerDisabled } from './wheelPicker';

/**
 * Month 2 is March, so this is 5 March 2027. It also centres the default year wheel, ten years
 * either way: 2017 to 2037.
 */
const today = () => new Date(2027, 2, 5);

/**
 * The field has to be in the document, since focus and bubbling events depend on it.
 */
function field(value = ''): HTMLInputElement {
  const input = document.createElement('input');
  input.value = value;
  document.body.append(input);
  return input;
}

/**
 * The class is needed besides the label: the time dialog and its hours wheel are both labelled
 * "Hora".
 */
function wheel(label: string): HTMLElement {
  return document.querySelector<HTMLElement>(`.wheel-picker-wheel[aria-label="${label}"]`)!;
}

/**
 * The click bubbles from the item to the list, whose handler reads the item's index. A text that
 * matches no item throws here.
 */
function tap(label: string, text: string): void {
  const item = [...wheel(label).querySelectorAll<HTMLElement>('.wheel-picker-item')].find(
    (el) => el.textContent === text,
  );
  item!.click();
}

/**
 * Bubbling carries Enter and Escape past the wheel, which ignores them, to the dialog that handles
 * them. The wheel is looked up again for each press, so repeating a key that closes the picker
 * would throw.
 */
function key(label: string, k: string, times = 1): void {
  for (let i = 0; i < times; i++)
    wheel(label).dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true }));
}

const selected = (label: string) => wheel(label).querySelector('.wheel-picker-selected')!.textContent;
const clickButton = (cls: string) => document.querySelector<HTMLElement>(`.${cls}`)!.click();

// Emptying the body leaves the module's record of the open picker in place; the next picker to
// open cancels that one first.
afterEach(() => {
  document.body.replaceChildren();
});

describe('date wheel picker', () => {
  it('opens on the field value with Spanish labels and writes DD-MM-YYYY on set', () => {
    const input = field('31-01-2027');
    const onSet = vi.fn();
    createDatePicker(input, { onSet, today });
    expect(input.readOnly).toBe(true);
    input.click();
    expect(document.querySelector('.wheel-picker')!.getAttribute('aria-label')).toBe('Fecha');
    expect([selected('Día'), selected('Mes'), selected('Año')]).toEqual(['31', 'Enero', '2027']);
    expect(document.querySelector('.wheel-picker-set')!.textContent).toBe('Aceptar');
    tap('Mes', 'Marzo');
    // March also has 31 days, so the day was still 31 after the month changed, and one step up
    // gives 30.
    key('Día', 'ArrowUp');
    clickButton('wheel-picker-set');
    expect(input.value).toBe('30-03-2027');
    expect(onSet).toHaveBeenCalledWith('30-03-2027');
    expect(document.querySelector('.wheel-picker')).toBeNull();
  });

  // When the old day is gone the wheel keeps the nearest index: 31 is index 30, February 2024 ends
  // at index 28, so 29 is chosen.
  it.each([
    ['a leap year', '31-01-2024', 'Febrero', '29-02-2024'],
    ['a common year', '31-01-2027', 'Febrero', '28-02-2027'],
    ['a 30-day month', '31-05-2027', 'Junio', '30-06-2027'],
  ])('clamps the day in %s', (_, start, month, expected) => {
    const input = field(start);
    createDatePicker(input, { today });
    input.click();
    tap('Mes', month);
    // The expected day is the month's last, so it doubles as the number of items.
    expect(wheel('Día').querySelectorAll('.wheel-picker-item')).toHaveLength(Number(expected.slice(0, 2)));
    clickButton('wheel-picker-set');
    expect(input.value).toBe(expected);
  });

  it('keeps 29 February clamped when the year moves to a common year', () => {
    const input = field('29-02-2024');
    createDatePicker(input, { today });
    input.click();
    // One step down is the next year, 2025. The day wheel is refitted to 28 items and index 28
    // drops to 27, the 28th.
    key('Año', 'ArrowDown');
    clickButton('wheel-picker-set');
    expect(input.value).toBe('28-02-2025');
  });

  it('starts from today when the field is empty, and cancel changes nothing', () => {
    const input = field('');
    const onSet = vi.fn();
    const onChange = vi.fn();
    input.addEventListener('change', onChange);
    createDatePicker(input, { onSet, today });
    input.click();
    expect([selected('Día'), selected('Mes'), selected('Año')]).toEqual(['05', 'Marzo', '2027']);
    key('Día', 'ArrowDown', 3);
    clickButton('wheel-picker-cancel');
    expect(input.value).toBe('');
    expect(onSet).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('runs the before-open action first and takes the focus from inputs', () => {
    const other = field('x');
    const input = field('05-03-2027');
    other.focus();
    const order: string[] = [];
    createDatePicker(input, {
      today,
      // The action notes whether a bubble exists at that moment, which proves it ran before the
      // bubble was built.
      onBeforeOpen: () => order.push(`before:${document.querySelector('.wheel-picker') ? 'open' : 'closed'}`),
    });
    input.click();
    expect(order).toEqual(['before:closed']);
    expect(document.activeElement).toBe(wheel('Día'));
  });

  it('closes with Escape without writing and sets with Enter', () => {
    const input = field('05-03-2027');
    createDatePicker(input, { today });
    input.click();
    key('Día', 'ArrowDown');
    key('Día', 'Escape');
    expect(input.value).toBe('05-03-2027');
    // Reopening loads the wheels from the field again, so the step to 06 dropped by Escape does
    // not carry over.
    input.click();
    key('Día', 'End');
    key('Día', 'Enter');
    expect(input.value).toBe('31-03-2027');
  });

  // A move needs 36 pixels in total and then resets the sum. So 100 is one item, not two; four
  // tens reach 40 and move once; two tens stay at 20.
  it.each([
    ['a mouse-wheel notch', [100], '05-04-2027'],
    ['a notch back', [-100], '05-02-2027'],
    ['small touchpad steps that add up to one item', [10, 10, 10, 10], '05-04-2027'],
    ['touchpad steps too small to move', [10, 10], '05-03-2027'],
  ])('%s', (_, deltas, expected) => {
    const input = field('05-03-2027');
    createDatePicker(input, { today });
    input.click();
    for (const deltaY of deltas) {
      wheel('Mes').dispatchEvent(new WheelEvent('wheel', { deltaY, bubbles: true, cancelable: true }));
    }
    clickButton('wheel-picker-set');
    expect(input.value).toBe(expected);
  });

  it('fires change only when the value differs', () => {
    const input = field('05-03-2027');
    const onChange = vi.fn();
    input.addEventListener('change', onChange);
    const onSet = vi.fn();
    createDatePicker(input, { today, onSet });
    input.click();
    clickButton('wheel-picker-set');
    // The new value is compared with the field before writing, so an equal one raises no change
    // event, while onSet still runs.
    expect(onChange).not.toHaveBeenCalled();
    expect(onSet).toHaveBeenCalledWith('05-03-2027');
  });

  it('can be disabled before and after creation', () => {
    const input = field('05-03-2027');
    setPickerDisabled(input, true);
    const picker = createDatePicker(input, { today });
    input.click();
    expect(document.querySelector('.wheel-picker')).toBeNull();
    picker.enable();
    input.click();
    expect(picker.isOpen).toBe(true);
    picker.disable();
    expect(picker.isOpen).toBe(false);
    expect(input.disabled).toBe(true);
    // Calling open directly bypasses the click, which a disabled input would swallow, and so tests
    // the picker's own check.
    picker.open();
    expect(document.querySelector('.wheel-picker')).toBeNull();
  });

  it('keeps one picker open at a time', () => {
    const a = field('05-03-2027');
    const b = field('10:30');
    createDatePicker(a, { today });
    createTimePicker(b);
    a.click();
    b.click();
    expect(document.querySelectorAll('.wheel-picker')).toHaveLength(1);
    expect(document.querySelector('.wheel-picker')!.getAttribute('aria-label')).toBe('Hora');
  });
});

describe('time wheel picker', () => {
  it('writes HH:MM from the hours and minutes wheels', () => {
    const input = field('9:05');
    createTimePicker(input);
    input.click();
    expect([selected('Hora'), selected('Minutos')]).toEqual(['09', '05']);
    tap('Hora', '17');
    // Five steps reach 00 and the sixth stays there, because the wheel stops at its ends instead
    // of wrapping to 59.
    key('Minutos', 'ArrowUp', 6);
    clickButton('wheel-picker-set');
    expect(input.value).toBe('17:00');
  });

  it.each([
    { options: {}, header: '09:05' },
    { options: { header: false }, header: undefined },
  ])('with $options its first line is $header, and setting still writes the field', ({ options, header }) => {
    const input = field('9:05');
    createTimePicker(input, options);
    input.click();
    const box = document.querySelector('.wheel-picker')!;
    // The header shows the wheels' formatted value, so "9:05" in the field reads "09:05" here.
    expect(box.querySelector('.wheel-picker-header')?.textContent).toBe(header);
    expect(box.firstElementChild!.className).toBe(header ? 'wheel-picker-header' : 'wheel-picker-columns');
    tap('Hora', '10');
    clickButton('wheel-picker-set');
    expect(input.value).toBe('10:05');
  });

  it('starts from the clock when empty and honours the minute step', () => {
    const input = field('');
    createTimePicker(input, { minuteStep: 5, now: () => new Date(2027, 2, 5, 8, 42) });
    input.click();
    expect(wheel('Minutos').querySelectorAll('.wheel-picker-item')).toHaveLength(12);
    clickButton('wheel-picker-set');
    // Minute 42 is not among 0, 5 to 55, so the wheel takes the nearest item below, 40.
    expect(input.value).toBe('08:40');
  });
});
