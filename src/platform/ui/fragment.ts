/**
 * Loads a markup file, or only its element matching "#id", into an element. The file goes
 * through DOMPurify, kept to what the app's fragments hold (text, lists, links, images, icons
 * and their own styles), so nothing in it ever runs, navigates or loads outside style sheets.
 */
import DOMPurify, { type Config } from 'dompurify';

const PERFIL = {
  USE_PROFILES: { html: true },
  // Forms, document-wide elements and outside sheets have no place in a fragment.
  FORBID_TAGS: ['form', 'input', 'button', 'textarea', 'select', 'option', 'meta', 'base', 'link'],
  FORBID_ATTR: ['formaction', 'action', 'target'],
  // A fragment's leading <style> stays with it instead of going to a head that is thrown away.
  FORCE_BODY: true,
  RETURN_DOM_FRAGMENT: true,
} satisfies Config;

const purificador = DOMPurify();
let preparado = false;

/**
 * Sets the profile once (no per-call config parsing) and runs a first small sanitize, so the
 * cost of DOMPurify's first call is paid while the fragment is still on its way, not between
 * the last server reply and the first paint.
 */
function preparar(): void {
  if (preparado) return;
  preparado = true;
  purificador.setConfig(PERFIL);
  purificador.sanitize('<style></style><ul><li><a href="#x"><img alt=""></a></li></ul>');
}

// A style sheet of the fragment's own is kept; one that pulls in another sheet is emptied.
// Done on the result rather than in a hook: a hook makes DOMPurify copy its allow-lists per call.
function vaciarImports(limpio: DocumentFragment): void {
  for (const style of limpio.querySelectorAll('style')) {
    if (/@import/i.test(style.textContent ?? '')) style.textContent = '';
  }
}

/**
 * `url` may carry the selector after a blank ("ayudas/x.html #ayudaX"). Resolves true when the
 * content was put in; false when the file could not be read or the selector matched nothing
 * (the element is then left empty).
 */
export async function loadFragment(target: Element, url: string, idSelector?: string): Promise<boolean> {
  let address = url.trim();
  let selector = idSelector?.trim() ?? '';
  const blank = address.indexOf(' ');
  if (blank > 0) {
    selector ||= address.slice(blank + 1).trim();
    address = address.slice(0, blank);
  }
  let text: string;
  try {
    const pedido = fetch(new URL(address, document.baseURI));
    preparar();
    const res = await pedido;
    if (!res.ok) throw new Error(String(res.status));
    text = await res.text();
  } catch {
    target.replaceChildren();
    return false;
  }
  const limpio = purificador.sanitize(text) as unknown as DocumentFragment;
  vaciarImports(limpio);
  let nodes: Node[];
  if (selector) {
    const found = selector.startsWith('#')
      ? limpio.getElementById(selector.slice(1))
      : limpio.querySelector(selector);
    nodes = found ? [found] : [];
  } else {
    nodes = Array.from(limpio.childNodes);
  }
  target.replaceChildren(...nodes);
  return nodes.length > 0;
}
