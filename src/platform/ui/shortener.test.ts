/*
 * Checks when a text folds, where the cut falls and how the original comes back, on elements built
 * from text nodes and line breaks. The visible result is flattened to one string, with the button
 * left out and each break written as ⏎. The button is looked up again after each click, since
 * switching forms replaces all the element's children.
 */
import { describe, expect, it } from 'vitest';
import { shorten, unshorten } from './shortener';

const O = { limit: 100, moreText: '[Más...]', lessText: '[Menos]' };

/** An element holding the lines, separated by line breaks. */
function lines(...ls: string[]): HTMLElement {
  const el = document.createElement('div');
  ls.forEach((l, i) => {
    if (i > 0) el.append(document.createElement('br'));
    el.append(l);
  });
  return el;
}

const link = (el: HTMLElement) => el.querySelector('button');
const shown = (el: HTMLElement) =>
  Array.from(el.childNodes)
    .filter((n) => n.nodeName !== 'BUTTON')
    .map((n) => (n.nodeName === 'BR' ? '⏎' : n.textContent))
    .join('');

describe('shorten', () => {
  it.each([
    ['exactly 100 characters stay whole', ['x'.repeat(100)], false],
    ['101 characters fold', ['x'.repeat(101)], true],
    ['two lines of 50 and 49: a break counts as one, 100 in all', ['a'.repeat(50), 'b'.repeat(49)], false],
    ['two lines of 50: 101 with the break', ['a'.repeat(50), 'b'.repeat(50)], true],
  ])('%s', (_c, ls, folds) => {
    const el = lines(...ls);
    shorten(el, O);
    expect(link(el)?.textContent ?? null).toBe(folds ? '[Más...]' : null);
  });

  it('a cut that would fall on a line break ends the folded text on the line before it', () => {
    // The 99 characters leave room for 1, which a break may not take as the last one, so the copy
    // stops there.
    const el = lines('a'.repeat(99), 'b'.repeat(30));
    shorten(el, O);
    expect(shown(el)).toBe(`${'a'.repeat(99)}… `);
    expect(el.querySelectorAll('br')).toHaveLength(0);
  });

  it('cuts at a blank when one is near, and never leaves markup behind', () => {
    // The words fill 96 characters, the last blank at index 95. With room for 100 that blank is 5
    // back, within the reach of 15, so the cut falls there. The tag is appended as a string, hence
    // plain text.
    const el = lines(`${'palabra '.repeat(12)}<b>final</b>`);
    shorten(el, O);
    expect(shown(el)).toBe(`${'palabra '.repeat(12).trimEnd()}… `);
    expect(el.querySelector('b')).toBeNull();
  });

  it('shows the rest with a fold link, folds again, and unshorten puts the text back', () => {
    const el = lines('uno', 'x'.repeat(120));
    shorten(el, O);
    link(el)!.click();
    expect(shown(el)).toBe(`uno⏎${'x'.repeat(120)} `);
    expect(link(el)!.textContent).toBe('[Menos]');
    link(el)!.click();
    expect(link(el)!.textContent).toBe('[Más...]');
    unshorten(el);
    expect(shown(el)).toBe(`uno⏎${'x'.repeat(120)}`);
    expect(link(el)).toBeNull();
  });
});
