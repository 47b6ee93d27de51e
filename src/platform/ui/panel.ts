/**
 * Side panels (`data-role="panel"`), one per page. Panels of several pages may share an id, so
 * a panel is looked up inside the page shown now. A tap outside an open panel closes it.
 */
import { activePage } from './pages.ts';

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
  p.classList.remove('ui-panel-open');
  p.setAttribute('aria-hidden', 'true');
  if (!document.querySelector(`${PANEL}.ui-panel-open`)) overlay().classList.remove('ui-panel-dismiss-open');
}

export function openPanel(id: string): void {
  const p = find(id);
  if (!p) return;
  p.classList.add('ui-panel-open');
  p.removeAttribute('aria-hidden');
  // The side menu: a landmark of its own beside the page's.
  if (!p.hasAttribute('role')) p.setAttribute('role', 'navigation');
  overlay().classList.add('ui-panel-dismiss-open');
  p.querySelector<HTMLElement>('a[href], button, [tabindex]')?.focus({ preventScroll: true });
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
