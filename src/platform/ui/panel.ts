/**
 * Side panels (`data-role="panel"`), one per page. Panels of several pages may share an id, so
 * a panel is looked up inside the page shown now. A tap outside an open panel closes it. While
 * open, Tab stays within the panel and the control that opened it, which gets the focus back
 * when the panel closes, however that happens.
 */
import { addCloseControl } from './closeControl.ts';
import { holdFocus, releaseFocus } from './focus.ts';
import { activePage } from './pages.ts';

const openers = new WeakMap<HTMLElement, HTMLElement>();

const PANEL = '[data-role="panel"]';

function find(id: string): HTMLElement | undefined {
  const sel = `${PANEL}#${CSS.escape(id.replace(/^#/, ''))}`;
  return (
    activePage()?.querySelector<HTMLElement>(sel) ?? document.querySelector<HTMLElement>(sel) ?? undefined
  );
}

function overlay(): HTMLElement {
  let el = document.getElementById('ui-panel-dismiss');
  if (!el) {
    el = document.createElement('div');
    el.id = 'ui-panel-dismiss';
    el.className = 'ui-panel-dismiss';
    el.addEventListener('click', () => {
      for (const p of document.querySelectorAll<HTMLElement>(`${PANEL}.ui-panel-open`)) close(p);
    });
    document.body.append(el);
  }
  return el;
}

function close(p: HTMLElement): void {
  const active = document.activeElement;
  const hadFocus = !active || active === document.body || p.contains(active);
  p.classList.remove('ui-panel-open');
  p.setAttribute('aria-hidden', 'true');
  if (!document.querySelector(`${PANEL}.ui-panel-open`)) overlay().classList.remove('ui-panel-dismiss-open');
  releaseFocus(p);
  const opener = openers.get(p);
  openers.delete(p);
  if (hadFocus && opener?.isConnected) opener.focus({ preventScroll: true });
}

/** Opens the panel; `opener` (the menu button) gets the focus back when it closes. */
export function openPanel(id: string, opener?: HTMLElement): void {
  const p = find(id);
  if (!p) return;
  const from = opener ?? document.activeElement;
  if (from instanceof HTMLElement && from !== document.body && !p.contains(from)) openers.set(p, from);
  p.classList.add('ui-panel-open');
  p.removeAttribute('aria-hidden');
  // The side menu: a landmark of its own beside the page's.
  if (!p.hasAttribute('role')) p.setAttribute('role', 'navigation');
  overlay().classList.add('ui-panel-dismiss-open');
  // No key closes the panel (Escape is the back button): a close button inside it does.
  addCloseControl(p, () => close(p));
  const back = openers.get(p);
  holdFocus(p, back ? [back] : []);
}

export function closePanel(id: string): void {
  const p = find(id);
  if (p?.classList.contains('ui-panel-open')) close(p);
}

export function togglePanel(id: string): void {
  if (isPanelOpen(id)) closePanel(id);
  else openPanel(id);
}

export function isPanelOpen(id: string): boolean {
  return !!find(id)?.classList.contains('ui-panel-open');
}
