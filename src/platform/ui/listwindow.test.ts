/*
 * Checks the arithmetic that picks the items of a long list to lay out and the heights standing
 * for the rest, on plain arrays without a document. The first table sizes items by kind and also
 * checks that no height is lost; the second gives one row its own height.
 */
import { describe, expect, it } from 'vitest';
import { windowRange } from './listwindow.ts';

// Rows 10 high, dividers (D) 4 high.
const R = false;
const D = true;

describe('list window range', () => {
  it.each([
    // D 0-4, R 4-14, R 14-24, D 24-28, R 28-38
    {
      name: 'items overlapping the range, cut at both ends',
      items: [D, R, R, D, R],
      from: 20,
      to: 26,
      want: { first: 2, end: 4, before: 14, after: 10 },
    },
    {
      name: 'an item touching the range only at its edge stays out',
      items: [R, R, R, R],
      from: 10,
      to: 30,
      want: { first: 1, end: 3, before: 10, after: 10 },
    },
    {
      name: 'the whole list inside the range',
      items: [D, R, R, D, R],
      from: -10,
      to: 100,
      want: { first: 0, end: 5, before: 0, after: 0 },
    },
    {
      name: 'a range above the list holds nothing',
      items: [D, R, R],
      from: -50,
      to: -10,
      want: { first: 0, end: 0, before: 0, after: 24 },
    },
    {
      name: 'a range past the end is taken back to the last items',
      items: [D, R, R, D, R],
      from: 100,
      to: 130,
      want: { first: 1, end: 5, before: 4, after: 0 },
    },
    { name: 'an empty list', items: [], from: 0, to: 100, want: { first: 0, end: 0, before: 0, after: 0 } },
  ])('$name', ({ items, from, to, want }) => {
    // A range past the end keeps its length: 100 to 130 on a list 38 high becomes 8 to 38, so only
    // the divider ending at 4 is left out.
    const r = windowRange(items, 10, 4, from, to);
    expect(r).toEqual(want);
    // What the padding stands for and what the window shows add up to the whole list.
    const height = (k: number) => (items[k] ? 4 : 10);
    let shown = 0;
    for (let k = r.first; k < r.end; k++) shown += height(k);
    const total = items.reduce((sum, _, k) => sum + height(k), 0);
    // In the first case, 14 + (10 + 4) + 10 = 38.
    expect(r.before + shown + r.after).toBe(total);
  });

  it.each([
    // R 0-10, R 10-40 (measured), R 40-50, R 50-60
    {
      name: 'a row measured taller pushes the rows after it down',
      measured: [undefined, 30],
      from: 45,
      to: 55,
      want: { first: 2, end: 4, before: 40, after: 0 },
    },
    {
      name: 'the range may fall inside the measured row alone',
      measured: [undefined, 30],
      from: 15,
      to: 35,
      want: { first: 1, end: 2, before: 10, after: 20 },
    },
  ])('$name', ({ measured, from, to, want }) => {
    // `measured` may be shorter than the items: rows 2 and 3 have no entry and count as 10, so 15
    // to 35 leaves 60 - 40 = 20 after.
    expect(windowRange([R, R, R, R], 10, 4, from, to, measured)).toEqual(want);
  });
});
