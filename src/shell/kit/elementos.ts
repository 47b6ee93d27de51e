/**
 * The screen kit's element helpers. They import nothing, so the common hooks can use them
 * without changing what loads first; screens take them from the kit.
 */

/** The element with that id; its absence is a fault of the page, not a state to handle. */
export function elemento<T extends HTMLElement = HTMLElement>(id: string): T {
  const el = document.getElementById(id);
  if (!el) throw new Error(`missing #${id}`);
  return el as T;
}

/** The element with that id, or null where the page may lack it. */
export function buscar<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

/** Shows or hides by the class `oculto`. */
export function mostrar(el: HTMLElement | string, visible: boolean): void {
  (typeof el === 'string' ? elemento(el) : el).classList.toggle('oculto', !visible);
}

/** A value shown or sent as text; absent or null is the empty text. */
export function texto(valor: unknown): string {
  return valor === undefined || valor === null ? '' : String(valor);
}

/** Sets the widget's visible text (absent or null: empty). */
export function ponerTexto(id: string, valor: unknown): void {
  elemento(id).textContent = texto(valor);
}

/** An `<option>`; `datos` become its data attributes. */
export function opcion(valor: string, rotulo: string, datos: Record<string, string> = {}): HTMLOptionElement {
  const o = document.createElement('option');
  o.value = valor;
  o.textContent = rotulo;
  Object.assign(o.dataset, datos);
  return o;
}

/** An image source: web and inline images only, anything else (script, relative) gives "". */
export function imagenSegura(direccion: unknown): string {
  const d = texto(direccion).trim();
  return /^(https?:|data:)/i.test(d) ? d : '';
}
