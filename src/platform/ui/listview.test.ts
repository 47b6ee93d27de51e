import { beforeEach, describe, expect, it } from 'vitest';
import { DIVIDER_CLASS, FILTERED_CLASS, listView } from './listview.ts';

const NAMES = ['Ana', 'Alba', 'Bruno', 'Berta', 'Carla', 'Íñigo'];

function setup() {
  document.body.innerHTML = '<input id="f"><ul id="l"></ul>';
  const input = document.getElementById('f') as HTMLInputElement;
  const ul = document.getElementById('l') as HTMLElement;
  for (const n of NAMES) {
    const li = document.createElement('li');
    li.textContent = n;
    ul.append(li);
  }
  const filtered: string[] = [];
  const view = listView(ul, {
    filterInput: input,
    dividerFor: (row) => (row.textContent ?? '').charAt(0).toUpperCase(),
    onFilter: (q) => filtered.push(q),
  });
  const type = (text: string) => {
    input.value = text;
    input.dispatchEvent(new Event('input'));
  };
  // What the list shows: dividers as "[X]", visible rows by name.
  const shown = () =>
    Array.from(ul.children)
      .filter((c) => !c.classList.contains(FILTERED_CLASS) && !c.classList.contains('oculto'))
      .map((c) => (c.classList.contains(DIVIDER_CLASS) ? `[${c.textContent}]` : c.textContent));
  return { ul, view, type, shown, filtered };
}

describe('list view filter', () => {
  let t: ReturnType<typeof setup>;
  beforeEach(() => {
    t = setup();
  });

  it('follows a run of keystrokes that narrow, widen and change only the letter case', () => {
    const steps: Array<[string, string[]]> = [
      ['', ['[A]', 'Ana', 'Alba', '[B]', 'Bruno', 'Berta', '[C]', 'Carla', '[Í]', 'Íñigo']],
      ['a', ['[A]', 'Ana', 'Alba', '[B]', 'Berta', '[C]', 'Carla']],
      ['ar', ['[C]', 'Carla']],
      ['AR', ['[C]', 'Carla']],
      ['a', ['[A]', 'Ana', 'Alba', '[B]', 'Berta', '[C]', 'Carla']],
      ['b', ['[A]', 'Alba', '[B]', 'Bruno', 'Berta']],
      ['ñ', ['[Í]', 'Íñigo']],
      ['nadie', []],
      ['', ['[A]', 'Ana', 'Alba', '[B]', 'Bruno', 'Berta', '[C]', 'Carla', '[Í]', 'Íñigo']],
    ];
    for (const [typed, expected] of steps) {
      t.type(typed);
      expect(t.shown(), typed).toEqual(expected);
      expect(t.ul.querySelectorAll(`.${DIVIDER_CLASS}`).length, typed).toBe(
        expected.filter((s) => s.startsWith('[')).length,
      );
    }
    expect(t.filtered).toEqual(steps.map(([typed]) => typed));
  });

  it('keeps the dividers that did not move', () => {
    const b = () => Array.from(t.ul.querySelectorAll(`.${DIVIDER_CLASS}`)).find((d) => d.textContent === 'B');
    const before = b();
    t.type('r');
    expect(t.shown()).toEqual(['[B]', 'Bruno', 'Berta', '[C]', 'Carla']);
    expect(b()).toBe(before);
  });

  it('filters and lays dividers again after rows change, and after rows are hidden in code', () => {
    t.type('a');
    const li = document.createElement('li');
    li.textContent = 'Daniela';
    t.ul.replaceChildren(...t.view.rows().slice(0, 2), li);
    t.view.refresh();
    expect(t.shown()).toEqual(['[A]', 'Ana', 'Alba', '[D]', 'Daniela']);
    t.view.rows()[0].classList.add('oculto');
    t.view.rows()[1].hidden = true;
    t.view.relayDividers();
    expect(t.shown().filter((s) => s !== 'Alba')).toEqual(['[D]', 'Daniela']);
    expect(t.ul.querySelectorAll(`.${DIVIDER_CLASS}`).length).toBe(1);
  });
});

describe('list view filter over a long list', () => {
  // Two frames: the rows past the first screenful are filtered in the frame after the first paint.
  const frames = () =>
    new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(ok))));

  function long() {
    document.body.innerHTML = '<input id="f"><ul id="l"></ul>';
    const input = document.getElementById('f') as HTMLInputElement;
    const ul = document.getElementById('l') as HTMLElement;
    for (const text of ALL) {
      const li = document.createElement('li');
      li.textContent = text;
      ul.append(li);
    }
    const filtered: string[] = [];
    listView(ul, {
      filterInput: input,
      dividerFor: (row) => (row.textContent ?? '').charAt(0),
      onFilter: (q) => filtered.push(q),
    });
    const type = (text: string) => {
      input.value = text;
      input.dispatchEvent(new Event('input'));
    };
    const visible = () =>
      Array.from(ul.children)
        .filter((c) => !c.classList.contains(FILTERED_CLASS) && !c.classList.contains(DIVIDER_CLASS))
        .map((c) => c.textContent ?? '');
    const dividers = () => Array.from(ul.querySelectorAll(`.${DIVIDER_CLASS}`)).map((d) => d.textContent);
    return { type, visible, dividers, filtered };
  }

  const ALL = Array.from(
    { length: 300 },
    (_, i) => `${['Ana', 'Bruno', 'Carla'][i % 3]} ${String(i).padStart(3, '0')}`,
  );
  const matching = (q: string) => ALL.filter((r) => r.toLowerCase().includes(q));

  it.each([
    { name: 'one query', typed: ['bruno'] },
    { name: 'a query typed before the last one finished', typed: ['ana', 'carla 2'] },
    { name: 'back to the whole list', typed: ['a', ''] },
  ])('ends with every row of the last query shown: $name', async ({ typed }) => {
    const t = long();
    for (const q of typed) t.type(q);
    await frames();
    const last = typed[typed.length - 1];
    expect(t.visible()).toEqual(matching(last));
    expect(t.dividers()).toEqual(
      matching(last)
        .map((r) => r.charAt(0))
        .filter((c, i, all) => c !== all[i - 1]),
    );
    expect(t.filtered.at(-1)).toBe(last);
  });

  it('shows the first screenful at once, the rest in a later frame, dividers between visible rows', async () => {
    const t = long();
    t.type('a');
    expect(t.visible().slice(0, 60)).toEqual(matching('a').slice(0, 60));
    await frames();
    expect(t.visible()).toEqual(matching('a'));
    expect(t.dividers().length).toBe(t.visible().length);
  });
});
