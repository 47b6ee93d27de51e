/**
 * The one shared loading indicator: shown before each request, hidden by its caller. No
 * counter: the first hide hides it. A centred rounded bar with the loader image above the
 * text followed by "...".
 */
import { defaults, onDefaultsChange } from './defaults.ts';

/** The loader image, also read ahead at a document's start. */
export const LOADER_IMAGE = `${import.meta.env.BASE_URL}img/loader50.svg`;

let el: HTMLElement | undefined;
let text = defaults().loadingText;

export function setLoadingText(t: string): void {
  text = t;
  if (el) el.querySelector('.loader-text')!.textContent = `${t}...`;
}

function element(): HTMLElement {
  if (!el) {
    el = document.createElement('div');
    el.className = 'loader oculto';
    el.setAttribute('role', 'status');
    el.setAttribute('aria-live', 'polite');
    const box = document.createElement('div');
    box.className = 'loader-box';
    const img = document.createElement('img');
    img.className = 'loader-img';
    img.src = LOADER_IMAGE;
    img.alt = '';
    const h = document.createElement('h1');
    h.className = 'loader-text';
    h.textContent = `${text}...`;
    h.hidden = !defaults().loadingTextVisible;
    box.append(img, h);
    el.append(box);
    document.body.append(el);
  }
  return el;
}

export function show(): void {
  element().classList.remove('oculto');
}

export function hide(): void {
  element().classList.add('oculto');
}

export function isShown(): boolean {
  return !!el && !el.classList.contains('oculto');
}

let lastDefault = text;
onDefaultsChange((d) => {
  if (d.loadingText !== lastDefault) {
    lastDefault = d.loadingText;
    setLoadingText(d.loadingText);
  }
  if (el) el.querySelector<HTMLElement>('.loader-text')!.hidden = !d.loadingTextVisible;
});
