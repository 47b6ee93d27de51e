/**
 * Modal box over a dimming layer of its own, for every box the framework's pop-up does not
 * handle (user, help, diary, attendance pop-ups). While any box is open, scrolling of its
 * ancestors stays frozen.
 */
import * as ui from '../platform/ui';

export interface OpcionesPopup {
  /** Markup text, or an element whose inner markup is copied in. */
  content?: string | Element;
}

export interface OpcionesAbrirPopup {
  /** true: a tap on the dimming layer closes the box. */
  dismissible?: boolean;
}

const PREFIJO_CAPA = 'tavixPopupCapaBloquear';

// Boxes and layers this widget is showing.
const mostrados = new WeakSet<HTMLElement>();

// Open boxes; an ancestor is unfrozen only when no open box lies below it.
const abiertos = new Set<HTMLElement>();

function ancestros(el: HTMLElement): HTMLElement[] {
  const out: HTMLElement[] = [];
  for (let p = el.parentElement; p; p = p.parentElement) out.push(p);
  return out;
}

function congelarScroll(el: HTMLElement): void {
  for (const a of ancestros(el)) {
    a.style.overflow = 'hidden';
    a.style.touchAction = 'none';
  }
}

function liberarScroll(el: HTMLElement): void {
  const retenidos = new Set<HTMLElement>();
  for (const otro of abiertos) {
    // A box hidden by other means no longer holds the scrolling.
    if (otro === el || !estaVisible(otro)) continue;
    for (const a of ancestros(otro)) retenidos.add(a);
  }
  for (const a of ancestros(el)) {
    if (retenidos.has(a)) continue;
    a.style.removeProperty('overflow');
    a.style.removeProperty('touch-action');
  }
}

function mostrar(el: HTMLElement): void {
  // "oculto" hides with !important, so an inline display alone would not show the box.
  el.classList.remove('oculto');
  // Keep the box's own layout (the help box is a column) unless a rule still hides it.
  el.style.display = '';
  const propio = getComputedStyle(el).display;
  el.style.display = propio && propio !== 'none' ? propio : 'block';
  mostrados.add(el);
}

function ocultar(el: HTMLElement): void {
  el.classList.add('oculto');
  el.style.display = 'none';
  mostrados.delete(el);
}

/** Whether a box shows (its own display decides, over the "oculto" class). */
export function estaVisible(el: HTMLElement): boolean {
  if (el.style.display === 'none') return false;
  if (el.style.display) return true;
  return !el.classList.contains('oculto') && !el.hidden;
}

function cerrado(popup: HTMLElement, capa: HTMLElement | undefined): void {
  ocultar(popup);
  if (capa) ocultar(capa);
  liberarScroll(popup);
  abiertos.delete(popup);
  ui.releaseFocus(popup);
  popup.dispatchEvent(new Event('popupClosed', { bubbles: true }));
}

function capaDe(el: HTMLElement): HTMLElement | undefined {
  if (!el.id) return undefined;
  const capa = document.body.querySelector<HTMLElement>(`#${CSS.escape(PREFIJO_CAPA + el.id)}`);
  return capa ?? undefined;
}

/**
 * Prepares a box and, with "open" or "close", shows or hides it. Returns the element so that
 * calls can be chained.
 */
export function tavixPopup(
  el: HTMLElement,
  accion?: string,
  opciones?: OpcionesPopup | string | null,
  opcionesAbrir?: OpcionesAbrirPopup | null,
): HTMLElement {
  let capa = capaDe(el);
  const { content } = {
    content: '',
    ...(typeof opciones === 'string' ? { content: opciones } : (opciones ?? {})),
  };
  const { dismissible } = { dismissible: true, ...(opcionesAbrir ?? {}) };

  el.classList.add('modal', 'redondoGrande', 'sombra');
  comoDialogo(el);
  // An open box stays open when it is only prepared again: "oculto" would hide it for good.
  if (!(mostrados.has(el) && estaVisible(el))) el.classList.add('oculto');
  let nueva = false;
  if (!capa) {
    capa = document.createElement('div');
    if (el.id) capa.id = PREFIJO_CAPA + el.id;
    capa.className = 'capaBloquear oculto';
    capa.dataset.idFor = el.id;
    nueva = true;
  }

  if (typeof content === 'string') {
    // App markup only: no screen passes server text as content.
    if (content !== '') el.innerHTML = content;
  } else if (content) {
    el.innerHTML = content.innerHTML;
  }
  if (nueva) el.before(capa);
  ui.enhance(el);

  if (accion === 'open') abrir(el, capa, dismissible);
  else if (accion === 'close') {
    cerrado(el, capa);
  }
  return el;
}

/** To assistive technology the box is a modal dialog. */
function comoDialogo(el: HTMLElement): void {
  if (!el.hasAttribute('role')) el.setAttribute('role', 'dialog');
  el.setAttribute('aria-modal', 'true');
}

/** A box without a name of its own takes the name of the control that opened it. */
function nombrarDesde(el: HTMLElement, origen: Element | null): void {
  if (el.hasAttribute('aria-labelledby')) return;
  if (el.hasAttribute('aria-label') && el.dataset.nombreOrigen === undefined) return;
  if (!(origen instanceof HTMLElement) || origen === document.body || el.contains(origen)) return;
  const nombre = origen.getAttribute('aria-label') || origen.title || origen.textContent?.trim();
  if (!nombre) return;
  el.setAttribute('aria-label', nombre);
  el.dataset.nombreOrigen = '';
}

function abrir(el: HTMLElement, capa: HTMLElement, dismissible: boolean): void {
  nombrarDesde(el, document.activeElement);
  mostrar(el);
  mostrar(capa);
  abiertos.add(el);
  congelarScroll(el);
  if (dismissible) {
    capa.onclick = () => {
      const popup = document.getElementById(capa.dataset.idFor ?? '') ?? el;
      cerrado(popup, capa);
    };
    // The keyboard's way out where the back button closes no box (the home screen).
    ui.addCloseControl(el, () => cerrado(el, capa));
  } else ui.removeCloseControl(el);
  ui.holdFocus(el);
  el.dispatchEvent(new Event('popupafteropen', { bubbles: true }));
}
