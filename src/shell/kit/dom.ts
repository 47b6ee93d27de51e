/** The screens' one element builder. */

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
