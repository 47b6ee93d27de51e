// Widget text setters, hiding and showing buttons, closing the first open pop-up.
import * as ui from '../../platform/ui';
import { estaVisible, tavixPopup } from '../tavixPopup';

type Texto = string | null | undefined;

/**
 * The list from querySelectorAll is fixed at the call, so an action may add or remove nodes
 * without upsetting the loop.
 */
function cada(selector: string, accion: (el: HTMLElement) => void): void {
  for (const el of document.querySelectorAll<HTMLElement>(selector)) accion(el);
}

/**
 * Replaces an element's own text and keeps its child elements (icons, state marks), so only
 * the visible caption changes.
 */
function ponerCaption(el: HTMLElement, texto: string): void {
  // An inner .ui-btn-text element, at any depth, holds the caption, so only its text changes and
  // the wrappers around it stay.
  const interior = el.querySelector<HTMLElement>(':scope .ui-btn-text');
  if (interior) {
    interior.textContent = texto;
    return;
  }
  if (el.children.length === 0) {
    el.textContent = texto;
    return;
  }
  const nodos = Array.from(el.childNodes).filter((n) => n.nodeType === Node.TEXT_NODE);
  const nuevo = document.createTextNode(texto);
  // Blank text nodes between child elements don't count as a caption. In an icon followed by "
  // Viejo" that text is the node replaced; with no such text the caption goes after the last
  // child.
  const primero = nodos.find((n) => n.textContent?.trim());
  if (primero) primero.replaceWith(nuevo);
  else el.append(nuevo);
  // Further pieces of the old caption must go, or they would show beside the new one.
  for (const n of nodos) if (n !== primero && n.textContent?.trim()) n.remove();
}

// A key no bundle defines leaves the page's own text.
const definido = (t: Texto): t is string => typeof t === 'string';

/**
 * Sets textContent, so child elements of a match are lost; ponerCaption is the way that keeps
 * them.
 */
export function cambiarTextoLabel(selector: string, texto: Texto): void {
  if (definido(texto)) cada(selector, (el) => (el.textContent = texto));
}

export function cambiarTextoLink(selector: string, texto: Texto): void {
  cambiarTextoLabel(selector, texto);
}

export function cambiarTextoOption(selector: string, texto: Texto): void {
  cambiarTextoLabel(selector, texto);
}

export function cambiarTextoCheckBox(selector: string, texto: Texto): void {
  if (!definido(texto)) return;
  cada(selector, (el) => {
    let label: HTMLElement | null = el;
    if (el instanceof HTMLInputElement) {
      // A label naming the input's id wins over one wrapped around it. The id is escaped because a
      // quote in it would end the selector's string. An input with no label is passed over.
      label =
        (el.id && document.querySelector<HTMLElement>(`label[for="${CSS.escape(el.id)}"]`)) ||
        el.closest('label');
    }
    if (label) ponerCaption(label, texto);
  });
}

export function cambiarTextoButton(selector: string, texto: Texto): void {
  if (!definido(texto)) return;
  cada(selector, (el) => {
    if (el instanceof HTMLInputElement) el.value = texto;
    else ponerCaption(el, texto);
  });
}

export function cambiarTextoButtonLink(selector: string, texto: Texto): void {
  cambiarTextoButton(selector, texto);
}

/** The heading text of a collapsible section; the heading's state mark stays after it. */
export function cambiarTextoAccordion(selector: string, texto: Texto): void {
  if (!definido(texto)) return;
  cada(selector, (el) => {
    if (el instanceof HTMLDetailsElement) {
      ui.setCollapsibleTitle(el, texto);
      return;
    }
    const cabecera = el.querySelector<HTMLElement>(':scope > summary') ?? el;
    const destino = cabecera.querySelector<HTMLElement>(':scope > a') ?? cabecera;
    // childNodes is live, so the loop runs over a copy; removing while walking the live list would
    // skip nodes.
    for (const n of Array.from(destino.childNodes)) if (n.nodeType === Node.TEXT_NODE) n.remove();
    destino.prepend(document.createTextNode(texto));
  });
}

export function cambiarTextoButtonSubmit(selector: string, texto: Texto): void {
  cambiarTextoButton(selector, texto);
}

/** The placeholder of the filter field laid before a filterable list. */
export function cambiarTextoFiltroListView(selector: string, texto: Texto): void {
  if (!definido(texto)) return;
  cada(selector, (lista) => {
    // The previous sibling may be the field itself or a wrapper that holds it.
    const antes = lista.previousElementSibling;
    const campo =
      antes instanceof HTMLInputElement
        ? antes
        : antes?.querySelector<HTMLInputElement>('input[type="search"], input');
    if (campo) campo.placeholder = texto;
  });
}

/**
 * hideButton and showButton share this set, so a ui-btn parent hidden along with its button also
 * comes back with it.
 */
function marcoBoton(el: HTMLElement): HTMLElement[] {
  const marco = el.parentElement?.classList.contains('ui-btn') ? el.parentElement : null;
  return marco ? [el, marco] : [el];
}

export function hideButton(selector: string): void {
  cada(selector, (el) => {
    for (const e of marcoBoton(el)) e.style.display = 'none';
  });
}

export function showButton(selector: string): void {
  cada(selector, (el) => {
    // Removing the inline value hands the display back to the style sheets; an element they hide
    // stays hidden.
    for (const e of marcoBoton(el)) e.style.removeProperty('display');
  });
}

/** Closes the first visible pop-up of the list; true when one was closed. */
export function cerrarPopups(aSelectores: string[]): boolean {
  // The list order is the priority, and a selector stands only for its first match in the
  // document.
  for (const selector of aSelectores) {
    const el = document.querySelector<HTMLElement>(selector);
    if (el && estaVisible(el)) {
      tavixPopup(el, 'close');
      return true;
    }
  }
  return false;
}
