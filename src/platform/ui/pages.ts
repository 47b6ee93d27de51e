/**
 * Pages of a screen document: `data-role="page"` sections, one shown at a time, with their
 * creation and show events and the in-document history.
 */
import { startLeaving } from '../leaving.ts';
import { secure } from '../stores.ts';
import { enhance } from './enhance.ts';

export type PageEvent = 'pagebeforecreate' | 'pagecreate' | 'pageinit' | 'pagebeforeshow' | 'pageshow';

export interface PageEventInfo {
  type: PageEvent;
  page: HTMLElement;
  /** For pagebeforeshow and pageshow: the page shown before, if any. */
  prevPage?: HTMLElement;
}

export type PageHandler = (info: PageEventInfo) => void;

interface Binding {
  target: string | HTMLElement;
  event: PageEvent;
  handler: PageHandler;
}

const initHandlers: Array<() => void | Promise<void>> = [];
const bindings: Binding[] = [];
const created = new WeakSet<HTMLElement>();
let current: HTMLElement | undefined;
let started = false;

const PAGE = '[data-role="page"]';

// Marked while the modules run: a first page waiting hidden is laid out after them (`app.css`),
// while the text files they asked for are read, and no longer holds up their evaluation.
document.documentElement.dataset.uiLoading = '';

/** Framework init handler: runs at start(), before any page is created; may be asynchronous. */
export function onInit(handler: () => void | Promise<void>): void {
  initHandlers.push(handler);
}

/**
 * Binds a page event. `target` is a page id (with or without "#"), a page element, or "*"
 * for every page. Handlers run in binding order.
 */
export function on(target: string | HTMLElement, event: PageEvent, handler: PageHandler): void {
  bindings.push({ target: normalise(target), event, handler });
}

export function off(target: string | HTMLElement, event: PageEvent, handler?: PageHandler): void {
  const t = normalise(target);
  for (let i = bindings.length - 1; i >= 0; i--) {
    const b = bindings[i];
    if (b.target === t && b.event === event && (!handler || b.handler === handler)) bindings.splice(i, 1);
  }
}

function normalise(target: string | HTMLElement): string | HTMLElement {
  return typeof target === 'string' && target.startsWith('#') ? target.slice(1) : target;
}

function fire(event: PageEvent, page: HTMLElement, prevPage?: HTMLElement): void {
  const info: PageEventInfo = { type: event, page, prevPage };
  // A handler may bind further handlers; those run from the next event on.
  for (const b of bindings.slice()) {
    if (b.event !== event) continue;
    if (b.target === '*' || b.target === page || b.target === page.id) b.handler(info);
  }
}

// A page's own bars and content are the document's landmarks (its roles in the markup win).
const LANDMARKS: Array<[string, string]> = [
  ['header', 'banner'],
  ['content', 'main'],
  ['footer', 'contentinfo'],
];

function markLandmarks(page: HTMLElement): void {
  for (const [role, landmark] of LANDMARKS) {
    const el = page.querySelector(`:scope > [data-role="${role}"]`);
    if (el && !el.hasAttribute('role') && el.localName !== landmark) el.setAttribute('role', landmark);
  }
}

const BARS = ['header', 'footer'];

// The bars are fixed: the page keeps room for them, as tall as they are now (they grow with
// large text). A bar that is hidden takes no room. The document's scroll padding follows the
// bars of the page shown, so what gets focus never lies under them.
function reserveBars(page: HTMLElement): void {
  if (typeof ResizeObserver !== 'function') return;
  for (const role of BARS) {
    const bar = page.querySelector<HTMLElement>(`:scope > [data-role="${role}"]`);
    if (!bar) continue;
    new ResizeObserver(([entry]) => {
      const h = entry.borderBoxSize?.[0]?.blockSize ?? bar.offsetHeight;
      page.style.setProperty(`--ui-${role}-height`, `${h}px`);
      if (page === current) barsToDocument(page);
    }).observe(bar);
  }
}

function barsToDocument(page: HTMLElement): void {
  const root = document.documentElement.style;
  for (const role of BARS) {
    const name = `--ui-${role}-height`;
    const value = page.style.getPropertyValue(name);
    if (value) root.setProperty(name, value);
    else root.removeProperty(name);
  }
}

function create(page: HTMLElement): void {
  if (created.has(page)) return;
  created.add(page);
  fire('pagebeforecreate', page);
  markLandmarks(page);
  reserveBars(page);
  enhance(page);
  fire('pagecreate', page);
  fire('pageinit', page);
}

function show(page: HTMLElement): void {
  const prev = current;
  create(page);
  fire('pagebeforeshow', page, prev);
  if (prev && prev !== page) prev.classList.remove('ui-page-active');
  page.classList.add('ui-page-active');
  current = page;
  barsToDocument(page);
  window.scrollTo(0, 0);
  if (prev && prev !== page) focusHeading(page);
  fire('pageshow', page, prev);
}

/** Focus to the page's heading (the page shown now by default): where focus goes when its control is gone. */
export function focusHeading(page: HTMLElement | undefined = current): void {
  if (!page) return;
  const heading =
    page.querySelector<HTMLElement>(':scope > [data-role="header"] :is(h1, h2, [role="heading"])') ??
    page.querySelector<HTMLElement>('h1, h2, [role="heading"]');
  if (!heading) return;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

function pages(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(PAGE));
}

function findPage(ref: string | HTMLElement): HTMLElement | undefined {
  if (typeof ref !== 'string') return ref;
  const id = ref.startsWith('#') ? ref.slice(1) : ref;
  const el = document.getElementById(id);
  return el?.matches(PAGE) ? el : undefined;
}

/** The page shown now. */
export function activePage(): HTMLElement | undefined {
  return current;
}

/** Runs the init handlers, then creates and shows the document's first page. */
export async function start(): Promise<void> {
  if (started) return;
  started = true;
  for (const h of initHandlers) await h();
  const first = pages()[0];
  if (!first) return;
  // A reload keeps the address of an inner page; the document always starts at its first page.
  if (location.hash && findPage(location.hash))
    history.replaceState(null, '', location.pathname + location.search);
  show(first);
  // From now on a hidden page is laid out only while it is the page shown.
  document.documentElement.dataset.uiStarted = '';
}

/** Shows an inner page of this document with a history entry, so back returns to the page before. */
export function changePage(ref: string | HTMLElement): void {
  const page = findPage(ref);
  if (!page || page === current) return;
  history.pushState({ uiPage: page.id }, '', `#${page.id}`);
  show(page);
}

/** Back one page in the document's history. */
export function back(): void {
  history.back();
}

window.addEventListener('popstate', () => {
  if (!started) return;
  const page = (location.hash && findPage(location.hash)) || pages()[0];
  if (!page || page === current) return;
  show(page);
  // Going back to an inner page's anchor, the browser then drops the focus: give it again.
  setTimeout(() => {
    if (page === current && document.activeElement === document.body) focusHeading(page);
  }, 0);
});

/** Opens another screen document; pending protected-store writes are on disk first. */
export async function openDocument(url: string): Promise<void> {
  // Reads cut off by the document change from here on are not failures of this screen.
  startLeaving();
  await secure.flush();
  location.assign(url);
}

// A document brought back from the back/forward cache would show stale state: reload it.
window.addEventListener('pageshow', (e) => {
  if (e.persisted) location.reload();
});
