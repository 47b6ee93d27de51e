/**
 * Loads a markup file, or only its element matching "#id", into an element. The file goes
 * through DOMPurify, kept to what the app's fragments hold (text, lists, links, images, icons
 * and their own styles), so nothing in it ever runs, navigates or loads outside style sheets.
 */
import type { Config } from 'dompurify';

const PERFIL = {
  USE_PROFILES: { html: true },
  // Forms, document-wide elements and outside sheets have no place in a fragment.
  FORBID_TAGS: ['form', 'input', 'button', 'textarea', 'select', 'option', 'meta', 'base', 'link'],
  FORBID_ATTR: ['formaction', 'action', 'target'],
  // A fragment's leading <style> stays with it instead of going to a head that is thrown away.
  FORCE_BODY: true,
  RETURN_DOM_FRAGMENT: true,
} satisfies Config;

type Purificador = typeof import('dompurify')['default'];
let purificador: Promise<Purificador> | undefined;

/**
 * DOMPurify is loaded when the first fragment has arrived, not with the document's modules: a
 * screen's start needs none. The profile is set once, so no call parses a config.
 */
function sanitizer(): Promise<Purificador> {
  purificador ??= import('dompurify').then(({ default: DOMPurify }) => {
    DOMPurify.setConfig(PERFIL);
    return DOMPurify;
  });
  return purificador;
}

// A style sheet of the fragment's own is kept; one that pulls in another sheet is emptied.
// Done on the result rather than in a hook: a hook makes DOMPurify copy its allow-lists per call.
function vaciarImports(limpio: DocumentFragment): void {
  for (const style of limpio.querySelectorAll('style')) {
    if (/@import/i.test(style.textContent ?? '')) style.textContent = '';
  }
}

/** A fragment's address and the selector after a blank ("ayudas/x.html #ayudaX"). */
function partes(url: string, idSelector?: string): { address: string; selector: string } {
  let address = url.trim();
  let selector = idSelector?.trim() ?? '';
  const blank = address.indexOf(' ');
  if (blank > 0) {
    selector ||= address.slice(blank + 1).trim();
    address = address.slice(0, blank);
  }
  return { address, selector };
}

/** The text of a markup file; null when it could not be read. */
export async function fetchFragment(url: string): Promise<string | null> {
  try {
    const res = await fetch(new URL(partes(url).address, document.baseURI));
    if (!res.ok) return null;
    return await res.text();
  } catch {
    return null;
  }
}

/**
 * Sanitises a fetched text and puts it, or only its element matching the selector, into the
 * target. Resolves false when there was no text or the selector matched nothing (the target is
 * then left empty).
 */
export async function putFragment(target: Element, text: string | null, selector = ''): Promise<boolean> {
  if (text === null) {
    target.replaceChildren();
    return false;
  }
  const limpio = (await sanitizer()).sanitize(text) as unknown as DocumentFragment;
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

/**
 * `url` may carry the selector after a blank ("ayudas/x.html #ayudaX"). Resolves true when the
 * content was put in; false when the file could not be read or the selector matched nothing
 * (the element is then left empty).
 */
export async function loadFragment(target: Element, url: string, idSelector?: string): Promise<boolean> {
  const { address, selector } = partes(url, idSelector);
  return putFragment(target, await fetchFragment(address), selector);
}
