/**
 * A long list keeps every row in the document but lays out only those within an eighth of a
 * viewport's height of the viewport: the others are `display: none` and the list's padding stands
 * for them, so the page keeps its height and nothing moves as rows come and go. Rows mostly share
 * one height (and dividers another); a row that was laid out stands for its own height from then
 * on (a long name wraps onto more lines at large text), the others for the shared one. Skipping rendering with
 * `content-visibility: auto` instead keeps each row a style, layout and intersection target on
 * every keystroke of the filter, which a list of thousands cannot afford.
 *
 * Geometry is read before anything is written, and only from a clean layout (the scroll and
 * input events, a frame callback), so laying the window never forces a layout of its own.
 */

/** Rows and dividers of a windowed list that lie outside its window. */
export const OFFSCREEN_CLASS = 'ui-li-offscreen';
/** A list with fewer rows is laid out whole. */
export const WINDOW_MIN_ROWS = 100;

/**
 * Gives each image of an item whose address waits in `data-src` that address, once the item is
 * laid out: the images of rows never shown are neither loaded nor watched by the browser.
 */
export function loadImages(item: Element): void {
  for (const img of item.querySelectorAll<HTMLImageElement>('img[data-src]')) {
    img.src = img.dataset.src ?? '';
    img.removeAttribute('data-src');
  }
}

/** The rows that make up the window, and the heights that stand for those before and after it. */
export interface WindowRange {
  /** First item in the window (index into the items). */
  first: number;
  /** One past the last item in the window. */
  end: number;
  before: number;
  after: number;
}

/**
 * The items (true for a divider) overlapping [from, to), in list coordinates from the top of
 * the first item, with the height of the items left out on each side. An item's height is its
 * own in `measured` when known, else the shared one of its kind. A range past the end (the list
 * just got shorter than the scroll offset) is taken back to the last items.
 */
export function windowRange(
  dividers: readonly boolean[],
  rowHeight: number,
  dividerHeight: number,
  from: number,
  to: number,
  measured: readonly (number | undefined)[] = [],
): WindowRange {
  const height = (k: number) => measured[k] ?? (dividers[k] ? dividerHeight : rowHeight);
  let total = 0;
  for (let k = 0; k < dividers.length; k++) total += height(k);
  if (from >= total) {
    from = Math.max(0, total - (to - from));
    to = total;
  }
  let y = 0;
  let k = 0;
  while (k < dividers.length && y + height(k) <= from) y += height(k++);
  const first = k;
  const before = y;
  while (k < dividers.length && y < to) y += height(k++);
  return { first, end: k, before, after: total - y };
}

/** Where the list stands against the viewport, read before a change is written. */
export interface Viewport {
  /** The viewport's top and bottom in list coordinates. */
  top: number;
  bottom: number;
}

interface ListWindow {
  /** True while the list is laid out by its window. */
  readonly active: boolean;
  /** The viewport against the list, or undefined when the list is not laid out. */
  read(): Viewport | undefined;
  /**
   * Lays out the visible items (in list order, true in `dividers` for a divider) near the
   * viewport `at` and takes every other child of the list out of the rendering tree.
   */
  lay(items: HTMLElement[], dividers: boolean[], at: Viewport): void;
  /** Lays out every child again and forgets the window. */
  clear(): void;
  /** The heights are to be measured again (rows rebuilt, viewport resized). */
  remeasure(): void;
}

export interface ListWindowOptions {
  dividerClass: string;
  /** A row the list shows, window aside. */
  isShown: (row: HTMLElement) => boolean;
  /** Class a row may carry from before the window, taken off as it enters the window. */
  staleClass: string;
}

/**
 * The window of one list. Heights are measured on items the window shows (before the first
 * window, on rows that skip rendering with an intrinsic size equal to their height).
 */
function listWindow(list: HTMLElement, o: ListWindowOptions): ListWindow {
  let rowHeight = 0;
  let dividerHeight = 0;
  // Heights are measured again after the rows or the viewport changed.
  let stale = true;
  let active = false;
  // The children laid out now: a lay writes only those that enter or leave the window.
  let shown = new Set<HTMLElement>();
  // The height each item had when last laid out.
  let heights = new WeakMap<HTMLElement, number>();

  const measure = () => {
    let row: HTMLElement | undefined;
    let divider: HTMLElement | undefined;
    for (const c of list.children) {
      if (!(c instanceof HTMLElement) || c.classList.contains(OFFSCREEN_CLASS)) continue;
      const isDivider = c.classList.contains(o.dividerClass);
      if (isDivider ? divider : row || !o.isShown(c)) continue;
      if (c.getClientRects().length === 0) continue;
      if (isDivider) divider = c;
      else row = c;
      if (row && divider) break;
    }
    if (row) rowHeight = row.getBoundingClientRect().height;
    if (divider) dividerHeight = divider.getBoundingClientRect().height;
    stale = !row;
  };

  const read = (): Viewport | undefined => {
    if (list.getClientRects().length === 0) return undefined;
    if (stale) measure();
    if (rowHeight === 0) return undefined;
    for (const el of shown) {
      if (el.getClientRects().length > 0) heights.set(el, el.getBoundingClientRect().height);
    }
    const top = list.getBoundingClientRect().top + list.clientTop;
    const height = window.innerHeight;
    // An eighth of a viewport's height of margin on each side, in list coordinates: every row
    // laid out is painted, so a wider margin costs each keystroke of the filter.
    return { top: -top - height / 8, bottom: -top + 1.125 * height };
  };

  const clear = () => {
    if (!active) return;
    for (const c of list.children) c.classList.remove(OFFSCREEN_CLASS);
    shown = new Set();
    active = false;
    list.removeAttribute('data-window');
    list.style.removeProperty('padding-block');
  };

  const lay = (items: HTMLElement[], dividers: boolean[], at: Viewport) => {
    if (dividers.includes(true) && dividerHeight === 0) {
      // No divider measured yet: lay out the whole list, and measure again next time.
      stale = true;
      clear();
      return;
    }
    const r = windowRange(
      dividers,
      rowHeight,
      dividerHeight,
      at.top,
      at.bottom,
      items.map((el) => heights.get(el)),
    );
    const inWindow = new Set(items.slice(r.first, r.end));
    if (!active) {
      shown = new Set(Array.from(list.children, (c) => c as HTMLElement));
      active = true;
      list.setAttribute('data-window', '');
    }
    for (const el of shown) if (!inWindow.has(el)) el.classList.add(OFFSCREEN_CLASS);
    for (const el of inWindow) {
      if (shown.has(el)) continue;
      el.classList.remove(OFFSCREEN_CLASS, o.staleClass);
      loadImages(el);
    }
    shown = inWindow;
    list.style.paddingBlock = `${r.before}px ${r.after}px`;
  };

  return {
    get active() {
      return active;
    },
    read,
    lay,
    clear,
    remeasure: () => {
      stale = true;
      heights = new WeakMap();
    },
  };
}

/** What a list view tells its window about its rows, as it last read them. */
export interface RowSource extends ListWindowOptions {
  /** The rows (dividers excluded), in list order. */
  rows: () => readonly HTMLElement[];
  /** Whether the text filter hides row i. */
  filtered: (i: number) => boolean;
  /** Whether row i takes no place: hidden by the filter or in code. */
  skipped: (i: number) => boolean;
  /** The divider laid before row i, if any. */
  dividerBefore: (i: number) => HTMLElement | undefined;
}

/** A list view's window, kept on the viewport as the page scrolls, takes focus or resizes. */
export interface RowWindow {
  /** True while the list is laid out by its window. */
  readonly active: boolean;
  read(): Viewport | undefined;
  /** Lays the window for the viewport read before the rows changed; the whole list without one. */
  lay(at: Viewport | undefined): void;
  /** After rows changed in code: the window follows in the next frame. */
  layInNextFrame(): void;
  /** Lays out every row again, each with the filter's class. */
  unwindow(): void;
  /** New rows are coming: they skip rendering off screen until the next frame lays the window. */
  reset(): void;
}

export function rowWindow(list: HTMLElement, source: RowSource): RowWindow {
  const win = listWindow(list, source);
  // The viewport the window was last laid for.
  let laidAt: Viewport | undefined;
  let layPending = false;

  const unwindow = () => {
    laidAt = undefined;
    const rows = source.rows();
    for (const row of rows) loadImages(row);
    if (!win.active) return;
    win.clear();
    for (let i = 0; i < rows.length; i++) {
      const hide = source.filtered(i);
      if (rows[i].classList.contains(source.staleClass) !== hide) {
        rows[i].classList.toggle(source.staleClass, hide);
      }
    }
  };

  const lay = (at: Viewport | undefined) => {
    const rows = source.rows();
    if (!at || rows.length < WINDOW_MIN_ROWS) {
      unwindow();
      return;
    }
    const items: HTMLElement[] = [];
    const dividers: boolean[] = [];
    for (let i = 0; i < rows.length; i++) {
      if (source.skipped(i)) continue;
      const d = source.dividerBefore(i);
      if (d) {
        items.push(d);
        dividers.push(true);
      }
      items.push(rows[i]);
      dividers.push(false);
    }
    win.lay(items, dividers, at);
    laidAt = win.active ? at : undefined;
    if (!win.active) unwindow();
  };

  // The window follows in the next frame, from a layout the frame needs anyway.
  const layInNextFrame = () => {
    if (layPending || source.rows().length < WINDOW_MIN_ROWS) return;
    layPending = true;
    requestAnimationFrame(() => {
      layPending = false;
      lay(win.read());
    });
  };

  // Scrolling moves the window once the viewport has used half of the margin it keeps.
  const onScroll = () => {
    if (!laidAt) return;
    const at = win.read();
    if (at && Math.abs(at.top - laidAt.top) >= (laidAt.bottom - laidAt.top) / 20) lay(at);
  };
  document.addEventListener('scroll', onScroll, { capture: true, passive: true });
  // Tab reaches only rows laid out, and the scroll that follows a focus change moves the window
  // a frame later: the rows around the focused one are laid out at once, so a quick run of Tab
  // presses walks on through the list instead of leaving it at the window's edge.
  list.addEventListener('focusin', (e) => {
    if (!laidAt || !(e.target instanceof Element)) return;
    const item = e.target.closest('li');
    if (!item || item.parentElement !== list) return;
    const at = win.read();
    if (!at) return;
    const box = item.getBoundingClientRect();
    const y = box.top - list.getBoundingClientRect().top - list.clientTop;
    const reach = 3 * box.height;
    if (y - reach >= laidAt.top && y + box.height + reach <= laidAt.bottom) return;
    lay({ top: Math.min(at.top, y - reach), bottom: Math.max(at.bottom, y + box.height + reach) });
  });
  window.addEventListener('resize', () => {
    win.remeasure();
    layInNextFrame();
  });

  return {
    get active() {
      return win.active;
    },
    read: () => win.read(),
    lay,
    layInNextFrame,
    unwindow,
    reset() {
      win.clear();
      win.remeasure();
      laidAt = undefined;
    },
  };
}
