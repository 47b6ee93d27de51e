/** Small element builders of the messaging screen. Server text always goes in as text. */
import { lineas } from './registros';

export function crear<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  clase?: string,
  textoPlano?: string,
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  if (clase) e.className = clase;
  if (textoPlano !== undefined) e.textContent = textoPlano;
  return e;
}

/** A framework icon by the app's icon class; `nombre` keeps the name the rows and tests read. */
export function icono(nombre: string, clase: string): HTMLElement {
  const s = crear('span', `icono ${nombre} ${clase}`);
  s.setAttribute('aria-hidden', 'true');
  return s;
}

/** An image of the folder img by name, with its box set before it loads. */
export function imagen(nombre: string, alt: string): HTMLImageElement {
  const img = crear('img', 'iconoEstado');
  img.src = `img/${nombre}.png`;
  img.width = 24;
  img.height = 24;
  img.alt = alt;
  img.dataset.icono = nombre;
  return img;
}

/** Fills an element with the lines of a text, a line-break element between them. */
export function ponerLineas(e: HTMLElement, t: string): void {
  const nodos: Node[] = [];
  lineas(t).forEach((l, i) => {
    if (i > 0) nodos.push(document.createElement('br'));
    nodos.push(document.createTextNode(l));
  });
  e.replaceChildren(...nodos);
}

/** The locale's decimal separator; "," when it cannot be told. */
export function separadorDecimal(): string {
  try {
    return new Intl.NumberFormat().formatToParts(1.5).find((p) => p.type === 'decimal')?.value || ',';
  } catch {
    return ',';
  }
}
