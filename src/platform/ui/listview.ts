/**
 * A list (<ul>/<ol>) with an optional text filter bound to a search field and dividers laid
 * from the visible rows. Each row's lower-case text is kept from the last refresh, and a
 * keystroke writes only what changed: the class of rows whose match changed and the dividers
 * that moved. A long list of one-height rows lays out only the rows near the viewport
 * (listwindow.ts, which also keeps that window on the viewport); otherwise nothing in it reads
 * layout.
 */
import { defaults, onDefaultsChange } from './defaults.ts';
import { loadImages, OFFSCREEN_CLASS, rowWindow, WINDOW_MIN_ROWS } from './listwindow.ts';

export interface ListViewOptions {
  /** Search field whose text filters the rows, on every keystroke, ignoring letter case. */
  filterInput?: HTMLInputElement;
  /** Text a row is filtered by; its whole text by default. */
  filterText?: (row: HTMLElement) => string;
  /** Divider text for a row; a divider goes before each visible row whose text differs from the previous visible row's. */
  dividerFor?: (row: HTMLElement) => string;
  /** Heading level of the dividers (3 by default): one below the heading the list stands under. */
  dividerLevel?: number;
  /** Called after each run of the text filter. */
  onFilter?: (query: string) => void;
  /**
   * What a control of a row means ("Falta"); each control with a meaning is named by
   * nameRowControls with it and the row's name (its filter text), at every refresh.
   */
  controlMeaning?: (control: HTMLElement) => string | undefined;
  /**
   * Every row has one height and every divider another, at each width: from WINDOW_MIN_ROWS
   * rows on, only the rows near the viewport are laid out. Images of rows with their address
   * in `data-src` get it once their row is laid out.
   */
  fixedHeights?: boolean;
}

export interface ListView {
  readonly list: HTMLElement;
  /** Re-reads the rows after they changed, filters them and lays the dividers again. */
  refresh(): void;
  /** Lays the dividers again (after rows were hidden or shown in code). */
  relayDividers(): void;
  /** The rows (dividers excluded), in list order, hidden ones included. */
  rows(): HTMLElement[];
  setDividerFor(fn: ((row: HTMLElement) => string) | undefined): void;
}

export const DIVIDER_CLASS = 'ui-li-divider';
/**
 * Rows the text filter hides carry this class; in a windowed list (fixedHeights), rows out of
 * the window carry OFFSCREEN_CLASS instead, hidden by the filter or not.
 */
export const FILTERED_CLASS = 'ui-screen-hidden';

const views = new WeakMap<HTMLElement, ListView>();

/** The controls of a row that take a name of their own. */
export const ROW_CONTROLS = 'input, select, textarea, button, [role="button"], [role="switch"], a[href]';

/**
 * Gives each control of a row with a meaning the accessible name "meaning: row name"
 * ("Falta: García López, Ana"), so a listener knows whose control it is and what it does.
 * Controls without a meaning keep their own name.
 */
export function nameRowControls(
  row: HTMLElement,
  rowName: string,
  meaningOf: (control: HTMLElement) => string | undefined,
): void {
  for (const c of row.querySelectorAll<HTMLElement>(ROW_CONTROLS)) {
    const meaning = meaningOf(c);
    if (meaning) c.setAttribute('aria-label', rowName ? `${meaning}: ${rowName}` : meaning);
  }
}

export function listView(list: HTMLElement, options: ListViewOptions = {}): ListView {
  const known = views.get(list);
  if (known) return known;

  list.classList.add('ui-listview');
  let dividerFor = options.dividerFor;
  // Parallel to rowList: each row's filter text, divider text and whether the filter hides it.
  let rowList: HTMLElement[] = [];
  let texts: string[] = [];
  let dividerTexts: string[] = [];
  let filtered: boolean[] = [];
  // Rows hidden in code (hidden, .oculto), read again whenever the dividers are laid from outside.
  let hiddenInCode: boolean[] = [];
  const readHidden = () => {
    hiddenInCode = rowList.map((row) => row.hidden || row.classList.contains('oculto'));
  };
  // The divider standing before each row, once the dividers were laid, and all of them in order.
  let dividerOf: (HTMLElement | undefined)[] = [];
  let laid: HTMLElement[] = [];
  // The query the rows are filtered by now; undefined until the rows were filtered once.
  let applied: string | undefined;
  const input = options.filterInput;

  const readRows = () => {
    rowList = Array.from(list.children).filter(
      (c): c is HTMLElement => c instanceof HTMLElement && !c.classList.contains(DIVIDER_CLASS),
    );
    texts = rowList.map((row) =>
      (options.filterText ? options.filterText(row) : (row.textContent ?? '')).toLowerCase(),
    );
    dividerTexts = dividerFor ? rowList.map((row) => dividerFor!(row)) : [];
    filtered = rowList.map((row) => row.classList.contains(FILTERED_CLASS));
    readHidden();
    applied = undefined;
    const meaning = options.controlMeaning;
    if (meaning) {
      for (const row of rowList) {
        const name = options.filterText ? options.filterText(row) : (row.textContent ?? '');
        nameRowControls(row, name.trim(), meaning);
      }
    }
  };

  /** Filters by the field's text; false when the rows already were filtered by it. */
  const applyFilter = (): boolean => {
    const q = (input?.value ?? '').toLowerCase();
    if (q === applied) return false;
    // A longer query that holds the last one can only hide rows: the hidden ones stay hidden.
    const narrowing = applied !== undefined && q.includes(applied);
    for (let i = 0; i < rowList.length; i++) {
      if (narrowing && filtered[i]) continue;
      const hide = q !== '' && !texts[i].includes(q);
      if (hide === filtered[i]) continue;
      filtered[i] = hide;
      // A windowed list shows only the rows of its window: the rows out of it are left as they are.
      if (!win?.active) rowList[i].classList.toggle(FILTERED_CLASS, hide);
    }
    applied = q;
    return true;
  };

  const newDivider = (text: string) => {
    const li = document.createElement(list.tagName === 'UL' || list.tagName === 'OL' ? 'li' : 'div');
    li.className = DIVIDER_CLASS;
    if (win?.active) li.classList.add(OFFSCREEN_CLASS);
    // The heading sits inside the item: a list holds only items.
    const heading = document.createElement('span');
    heading.setAttribute('role', 'heading');
    heading.setAttribute('aria-level', String(options.dividerLevel ?? 3));
    heading.textContent = text;
    li.append(heading);
    return li;
  };

  // Keeps the dividers that still stand before the same row with the same text, so a keystroke
  // that moves a few dividers touches only those.
  const relayDividers = (fromDocument: boolean) => {
    const before = new Map<Element, Element>();
    const stale: Element[] = [];
    // A keystroke starts from the dividers it laid last, without a search of the whole list.
    const standing = fromDocument ? Array.from(list.querySelectorAll(`:scope > .${DIVIDER_CLASS}`)) : laid;
    laid = [];
    for (const d of standing) {
      const next = d.nextElementSibling;
      if (next && !before.has(next) && !next.classList.contains(DIVIDER_CLASS)) before.set(next, d);
      else stale.push(d);
    }
    if (dividerFor) {
      let last: string | undefined;
      for (let i = 0; i < rowList.length; i++) {
        const row = rowList[i];
        if (filtered[i] || hiddenInCode[i]) continue;
        const text = dividerTexts[i];
        if (text === last) continue;
        last = text;
        let d = before.get(row);
        if (d && d.textContent === text) before.delete(row);
        else {
          d = newDivider(text);
          row.before(d);
        }
        dividerOf[i] = d as HTMLElement;
        laid.push(d as HTMLElement);
      }
    }
    for (const d of stale) d.remove();
    for (const d of before.values()) d.remove();
  };

  const isShown = (row: HTMLElement) =>
    !row.classList.contains(FILTERED_CLASS) && !row.hidden && !row.classList.contains('oculto');

  // The window of a long list (listwindow.ts).
  const win = options.fixedHeights
    ? rowWindow(list, {
        dividerClass: DIVIDER_CLASS,
        isShown,
        staleClass: FILTERED_CLASS,
        rows: () => rowList,
        filtered: (i) => filtered[i],
        skipped: (i) => filtered[i] || hiddenInCode[i],
        dividerBefore: (i) => dividerOf[i],
      })
    : undefined;

  /** Lays out every row again, each with the filter's class. */
  const unwindow = () => {
    if (win) win.unwindow();
    else for (const row of rowList) loadImages(row);
  };

  const layInNextFrame = () => win?.layInNextFrame();

  const relayAll = (fromDocument = false) => {
    dividerOf = [];
    relayDividers(fromDocument);
  };

  const refresh = () => {
    win?.reset();
    readRows();
    applyFilter();
    relayAll(true);
    if (win && rowList.length >= WINDOW_MIN_ROWS) layInNextFrame();
    else unwindow();
  };

  if (input) {
    input.classList.add('ui-filter-input');
    if (!input.placeholder) input.placeholder = defaults().filterPlaceholder;
    input.addEventListener('input', () => {
      // Where the list stands is read before anything is written, from the layout typing left clean.
      const windowed = win?.active === true;
      const at = windowed ? win?.read() : undefined;
      if (applyFilter()) {
        relayAll();
        if (windowed) win?.lay(at);
        else layInNextFrame();
      }
      options.onFilter?.(input.value);
    });
  }

  const view: ListView = {
    list,
    refresh,
    relayDividers: () => {
      readHidden();
      relayAll(true);
      layInNextFrame();
    },
    rows: () => rowList.slice(),
    setDividerFor(fn) {
      dividerFor = fn;
      refresh();
    },
  };
  views.set(list, view);
  refresh();
  return view;
}

// Filter fields that kept the default placeholder follow a later change of it.
let lastPlaceholder = defaults().filterPlaceholder;
onDefaultsChange((d) => {
  if (d.filterPlaceholder === lastPlaceholder) return;
  for (const i of document.querySelectorAll<HTMLInputElement>('input.ui-filter-input')) {
    if (i.placeholder === lastPlaceholder) i.placeholder = d.filterPlaceholder;
  }
  lastPlaceholder = d.filterPlaceholder;
});
