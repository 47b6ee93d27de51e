/** Small element builders of the messaging screen. Server text always goes in as text. */
import { crear } from '../../shell/kit/kit';
import { lineas } from './registros';

// The kit's builder, here beside the messaging screen's own.
export { crear };

/** A framework icon by the app's icon class; `nombre` keeps the name the rows and tests read. */
export function icono(nombre: string, clase: string): HTMLElement {
  const s = crear('span', `icono ${nombre} ${clase}`);
  s.setAttribute('aria-hidden', 'true');
  return s;
}

/**
 * A state icon: the image of the folder img by name, drawn by the screen's style sheet (setting
 * a hundred image sources costs more than the rows themselves), with its box fixed.
 */
export function imagen(nombre: string, alt: string): HTMLElement {
  const img = crear('span', 'iconoEstado');
  img.setAttribute('role', 'img');
  ponerImagen(img, nombre, alt);
  return img;
}

export function ponerImagen(img: HTMLElement, nombre: string, alt: string): void {
  img.dataset.icono = nombre;
  img.setAttribute('aria-label', alt);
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
