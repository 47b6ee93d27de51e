/** The one shared loading indicator: shown before each request, hidden by its caller. No counter. */
let el: HTMLElement | undefined;
let text = 'Cargando';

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
    const h = document.createElement('h1');
    h.className = 'loader-text';
    h.textContent = `${text}...`;
    el.append(h);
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
