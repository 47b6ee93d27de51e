/**
 * Loads a markup file, or only its element matching "#id", into an element. The file is parsed
 * inert and its scripts and inline handlers are dropped, so nothing in it ever runs.
 */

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
    const res = await fetch(new URL(address, document.baseURI));
    if (!res.ok) throw new Error(String(res.status));
    text = await res.text();
  } catch {
    target.replaceChildren();
    return false;
  }
  const doc = new DOMParser().parseFromString(text, 'text/html');
  defuse(doc);
  let nodes: Node[];
  if (selector) {
    const found = selector.startsWith('#')
      ? doc.getElementById(selector.slice(1))
      : doc.querySelector(selector);
    nodes = found ? [found] : [];
  } else {
    nodes = [
      ...Array.from(doc.head.childNodes).filter((n) => n.nodeName === 'STYLE'),
      ...Array.from(doc.body.childNodes),
    ];
  }
  target.replaceChildren(...nodes.map((n) => document.importNode(n, true)));
  return nodes.length > 0;
}

function defuse(doc: Document): void {
  for (const s of Array.from(doc.querySelectorAll('script, iframe, object, embed'))) s.remove();
  for (const el of Array.from(doc.querySelectorAll('*'))) {
    for (const a of Array.from(el.attributes)) {
      const name = a.name.toLowerCase();
      if (name.startsWith('on')) el.removeAttribute(a.name);
      else if ((name === 'href' || name === 'src' || name === 'action') && /^\s*javascript:/i.test(a.value)) {
        el.removeAttribute(a.name);
      }
    }
  }
}
