/**
 * Keyboard focus for modal boxes that are not native dialogs: while a box is held, focus moves
 * into it, Tab cycles inside it, and on release focus goes back to what had it before. A box
 * opened over another holds focus until it is released; the one below then holds it again.
 */
const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'summary',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

interface Held {
  box: HTMLElement;
  back: HTMLElement | null;
  /** Controls outside the box that Tab also reaches (the side panel's menu button). */
  also: HTMLElement[];
}

const held: Held[] = [];

function shown(el: HTMLElement): boolean {
  if (!el.isConnected) return false;
  return typeof el.checkVisibility === 'function' ? el.checkVisibility() : !el.closest('.oculto, [hidden]');
}

function focusables(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(shown);
}

/** The stops of a held box, its companions included, in document order. */
function stops(h: Held): HTMLElement[] {
  const list = [...focusables(h.box), ...h.also.filter(shown)];
  return list.sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
}

function within(h: Held, el: Element | null): boolean {
  return !!el && (h.box.contains(el) || h.also.some((a) => a.contains(el)));
}

/** The box that holds focus now: the last one held that still shows. */
function top(): Held | undefined {
  for (let i = held.length - 1; i >= 0; i--) if (shown(held[i].box)) return held[i];
  return undefined;
}

function focusInto(box: HTMLElement): void {
  (focusables(box)[0] ?? box).focus({ preventScroll: true });
}

/**
 * Moves focus into the box and keeps it there until releaseFocus; Tab also reaches the
 * controls in `also`.
 */
export function holdFocus(box: HTMLElement, also: HTMLElement[] = []): void {
  const known = held.findIndex((h) => h.box === box);
  const entry: Held = known >= 0 ? held.splice(known, 1)[0] : { box, back: null, also };
  entry.also = also;
  if (known < 0) {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body && !box.contains(active))
      entry.back = active;
  }
  held.push(entry);
  if (!box.hasAttribute('tabindex')) box.tabIndex = -1;
  if (!box.contains(document.activeElement)) focusInto(box);
}

/** Gives focus back to what had it before the box was held (or to the box below). */
export function releaseFocus(box: HTMLElement): void {
  const i = held.findIndex((h) => h.box === box);
  if (i < 0) return;
  const [entry] = held.splice(i, 1);
  const active = document.activeElement;
  // Focus that already moved on elsewhere stays there.
  if (active && active !== document.body && !box.contains(active)) return;
  if (entry.back && shown(entry.back)) entry.back.focus({ preventScroll: true });
  else {
    const below = top();
    if (below) focusInto(below.box);
  }
}

/** A native dialog or another modal (the wheel picker) opened over the box keeps its own focus. */
function inOtherModal(target: Element, box: HTMLElement): boolean {
  const modal = target.closest('dialog[open], [aria-modal="true"]');
  return !!modal && modal !== box && !box.contains(modal);
}

document.addEventListener(
  'keydown',
  function trapTab(e) {
    if (e.key !== 'Tab') return;
    const h = top();
    if (!h || (e.target instanceof Element && inOtherModal(e.target, h.box))) return;
    const list = stops(h);
    const active = document.activeElement;
    const inside = within(h, active);
    if (list.length === 0) {
      e.preventDefault();
      h.box.focus({ preventScroll: true });
    } else if (e.shiftKey && (!inside || active === list[0] || active === h.box)) {
      e.preventDefault();
      list[list.length - 1].focus({ preventScroll: true });
    } else if (!e.shiftKey && (!inside || active === list[list.length - 1])) {
      e.preventDefault();
      list[0].focus({ preventScroll: true });
    } else if (h.also.length && active instanceof HTMLElement) {
      // The companions lie elsewhere in the page: step through the joint list ourselves.
      e.preventDefault();
      const i = list.indexOf(active);
      list[i < 0 ? 0 : i + (e.shiftKey ? -1 : 1)]?.focus({ preventScroll: true });
    }
  },
  true,
);

// The last control that had focus: a save button disabled while saving still opened the alert.
let lastFocused: HTMLElement | null = null;

document.addEventListener('focusin', function keepFocusInside(e) {
  if (e.target instanceof HTMLElement) lastFocused = e.target;
  const h = top();
  const target = e.target;
  if (!h || !(target instanceof Element) || within(h, target) || inOtherModal(target, h.box)) return;
  focusInto(h.box);
});

/** Whether focus has no home: on the body, or on a control that was disabled or hidden meanwhile. */
function focusLost(): boolean {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return true;
  return active.matches(':disabled') || !shown(active);
}

/** Gives `el` the focus when the control that had it is gone (a save button disabled while saving). */
export function focusIfLost(el: HTMLElement): void {
  if (!focusLost()) return;
  if (!el.hasAttribute('tabindex')) el.tabIndex = -1;
  el.focus({ preventScroll: true });
}

/** Brings a result (a save's error box) into view, clear of the fixed bars, and hands it the focus if lost. */
export function revealResult(el: HTMLElement): void {
  el.scrollIntoView({ block: 'nearest' });
  focusIfLost(el);
}

/** The control that has focus now, or had it last when focus fell to the body. */
export function focusOwner(): HTMLElement | null {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) return active;
  return lastFocused?.isConnected ? lastFocused : null;
}

/** After a box closed: focus goes back to `el` unless it went somewhere already; `otherwise` when `el` cannot take it. */
export function giveFocusBack(el: HTMLElement | null, otherwise?: () => void): void {
  if (!focusLost()) return;
  if (el && shown(el) && !el.matches(':disabled')) el.focus({ preventScroll: true });
  else otherwise?.();
}
