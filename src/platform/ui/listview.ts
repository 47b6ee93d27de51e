/**
 * A list (<ul>/<ol>) with an optional text filter bound to a search field and dividers laid
 * from the visible rows. Each row's lower-case text is kept from the last refresh, so a
 * keystroke only compares strings and toggles a class.
 */
import { defaults, onDefaultsChange } from './defaults.ts';

export interface ListViewOptions {
  /** Search field whose text filters the rows, on every keystroke, ignoring letter case. */
  filterInput?: HTMLInputElement;
  /** Text a row is filtered by; its whole text by default. */
  filterText?: (row: HTMLElement) => string;
  /** Divider text for a row; a divider goes before each visible row whose text differs from the previous visible row's. */
  dividerFor?: (row: HTMLElement) => string;
  /** Called after each run of the text filter. */
  onFilter?: (query: string) => void;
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
/** Rows the text filter hides carry this class. */
export const FILTERED_CLASS = 'ui-screen-hidden';

interface RowData {
  text: string;
  divider: string;
}

const views = new WeakMap<HTMLElement, ListView>();

export function listView(list: HTMLElement, options: ListViewOptions = {}): ListView {
  const known = views.get(list);
  if (known) return known;

  list.classList.add('ui-listview');
  let dividerFor = options.dividerFor;
  let data = new Map<HTMLElement, RowData>();
  let rowList: HTMLElement[] = [];
  const input = options.filterInput;

  const readRows = () => {
    rowList = Array.from(list.children).filter(
      (c): c is HTMLElement => c instanceof HTMLElement && !c.classList.contains(DIVIDER_CLASS),
    );
    const next = new Map<HTMLElement, RowData>();
    for (const row of rowList) {
      const text = (options.filterText ? options.filterText(row) : (row.textContent ?? '')).toLowerCase();
      next.set(row, { text, divider: dividerFor ? dividerFor(row) : '' });
    }
    data = next;
  };

  const applyFilter = () => {
    const q = (input?.value ?? '').toLowerCase();
    for (const row of rowList) {
      const hide = q !== '' && !data.get(row)!.text.includes(q);
      if (row.classList.contains(FILTERED_CLASS) !== hide) row.classList.toggle(FILTERED_CLASS, hide);
    }
  };

  const relayDividers = () => {
    for (const d of Array.from(list.querySelectorAll(`:scope > .${DIVIDER_CLASS}`))) d.remove();
    if (!dividerFor) return;
    let last: string | undefined;
    for (const row of rowList) {
      if (!isVisible(row)) continue;
      const text = data.get(row)!.divider;
      if (text !== last) {
        const li = document.createElement(list.tagName === 'UL' || list.tagName === 'OL' ? 'li' : 'div');
        li.className = DIVIDER_CLASS;
        li.setAttribute('role', 'heading');
        li.setAttribute('aria-level', '3');
        li.textContent = text;
        row.before(li);
        last = text;
      }
    }
  };

  const refresh = () => {
    readRows();
    applyFilter();
    relayDividers();
  };

  if (input) {
    input.classList.add('ui-filter-input');
    if (!input.placeholder) input.placeholder = defaults().filterPlaceholder;
    input.addEventListener('input', () => {
      applyFilter();
      relayDividers();
      options.onFilter?.(input.value);
    });
  }

  const view: ListView = {
    list,
    refresh,
    relayDividers,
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

/** Hidden rows: by the filter, by the "oculto" class, or by the hidden attribute. */
function isVisible(row: HTMLElement): boolean {
  return !row.classList.contains(FILTERED_CLASS) && !row.classList.contains('oculto') && !row.hidden;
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
