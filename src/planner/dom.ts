/** Small DOM helpers of the planner screens. */

export function elemento<T extends HTMLElement = HTMLElement>(id: string): T {
  const el = document.getElementById(id);
  if (!el) throw new Error(`missing #${id}`);
  return el as T;
}

export function mostrar(e: HTMLElement, visible: boolean): void {
  e.classList.toggle('oculto', !visible);
}

/** An element with the given classes and text (set as text, never as markup). */
export function crear<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  clases = '',
  textoEl?: string,
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  if (clases) e.className = clases;
  if (textoEl !== undefined) e.textContent = textoEl;
  return e;
}
