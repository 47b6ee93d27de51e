/*
 * Drives the list view through a real input and list in the document and checks what a user would
 * then see. One group types into the filter field and compares the visible rows and dividers after
 * each change, including rows replaced or hidden in code. The other group checks labels, roles and
 * heading levels set on the markup. Each test rebuilds the body first, so no rows or dividers
 * carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DIVIDER_CLASS, FILTERED_CLASS, listView } from './listview.ts';

/**
 * Names with the same initial are neighbours, so the six rows need four dividers: A, B, C and Í.
 */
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
    // Setting `value` in code fires no event, so the one a keystroke would cause is sent by hand.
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
    // Each step starts from the previous one's result: "ar" narrows "a" to Carla, and going back
    // to "a" must bring Ana, Alba and Berta back.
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
      // Counts dividers in the DOM, since `shown()` skips hidden ones: a divider left behind but
      // hidden would pass the check above and fail here.
      expect(t.ul.querySelectorAll(`.${DIVIDER_CLASS}`).length, typed).toBe(
        expected.filter((s) => s.startsWith('[')).length,
      );
    }
    // One call per input event, with the text as typed: "ar" and "AR" are both reported though
    // they show the same rows.
    expect(t.filtered).toEqual(steps.map(([typed]) => typed));
  });

  it('keeps the dividers that did not move', () => {
    const b = () => Array.from(t.ul.querySelectorAll(`.${DIVIDER_CLASS}`)).find((d) => d.textContent === 'B');
    const before = b();
    t.type('r');
    expect(t.shown()).toEqual(['[B]', 'Bruno', 'Berta', '[C]', 'Carla']);
    // `b()` queries again, so this compares node identity: a new divider with the same text would
    // fail.
    expect(b()).toBe(before);
  });

  it('filters and lays dividers again after rows change, and after rows are hidden in code', () => {
    t.type('a');
    const li = document.createElement('li');
    li.textContent = 'Daniela';
    // The new children are Ana, Alba and Daniela without dividers, while the field still holds
    // "a"; `refresh()` has to lay [A] and [D] anew.
    t.ul.replaceChildren(...t.view.rows().slice(0, 2), li);
    t.view.refresh();
    expect(t.shown()).toEqual(['[A]', 'Ana', 'Alba', '[D]', 'Daniela']);
    t.view.rows()[0].classList.add('oculto');
    t.view.rows()[1].hidden = true;
    t.view.relayDividers();
    // `shown()` looks only at classes, so Alba, hidden through the `hidden` property, is still
    // listed and is taken out here. With both A rows hidden, only [D] may remain.
    expect(t.shown().filter((s) => s !== 'Alba')).toEqual(['[D]', 'Daniela']);
    expect(t.ul.querySelectorAll(`.${DIVIDER_CLASS}`).length).toBe(1);
  });
});

describe('list view for assistive technology', () => {
  it('names each row control by its meaning and the row, and puts dividers in list items', () => {
    document.body.innerHTML = `<ul id="l">
      <li><span class="n">García López, Ana</span><input type="checkbox" data-m="Falta"><input type="checkbox">
        <span role="button" data-m="Notificación">N</span></li>
      <li><span class="n">Ruiz, Bea</span><input type="checkbox" data-m="Falta"></li></ul>`;
    const ul = document.getElementById('l') as HTMLElement;
    listView(ul, {
      filterText: (row) => row.querySelector('.n')?.textContent ?? '',
      // The row's text starts with the markup's whitespace, hence the trim before taking the
      // initial.
      dividerFor: (row) => (row.textContent ?? '').trim().charAt(0),
      controlMeaning: (c) => c.dataset.m,
    });
    const names = Array.from(ul.querySelectorAll('input, [role="button"]')).map((c) =>
      c.getAttribute('aria-label'),
    );
    // The second checkbox has no `data-m`, so its meaning is undefined and it must stay without a
    // label.
    expect(names).toEqual([
      'Falta: García López, Ana',
      null,
      'Notificación: García López, Ana',
      'Falta: Ruiz, Bea',
    ]);
    const dividers = Array.from(ul.querySelectorAll(`.${DIVIDER_CLASS}`));
    expect(
      dividers.map((d) => [d.localName, d.getAttribute('role'), d.firstElementChild?.getAttribute('role')]),
    ).toEqual([
      ['li', null, 'heading'],
      ['li', null, 'heading'],
    ]);
  });

  it('gives the dividers the heading level asked for, 3 by default', () => {
    document.body.innerHTML = '<ul id="a"><li>Ana</li></ul><ul id="b"><li>Bea</li></ul>';
    const level = (id: string, options: { dividerLevel?: number }) => {
      const ul = document.getElementById(id) as HTMLElement;
      listView(ul, { dividerFor: () => 'X', ...options });
      return ul.querySelector(`.${DIVIDER_CLASS} > [role="heading"]`)?.getAttribute('aria-level');
    };
    expect([level('a', {}), level('b', { dividerLevel: 2 })]).toEqual(['3', '2']);
  });
});
