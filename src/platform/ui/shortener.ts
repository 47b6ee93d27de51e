/**
 * Folds a long text behind a link that shows the rest. The element holds text nodes and line
 * breaks (<br>); the length counts the text as shown, a line break as one character, and a cut
 * falls inside a text node, never on a line break, so the folded form ends in text.
 */
export interface ShortenOptions {
  /** Texts longer than this many characters are folded. */
  limit: number;
  moreText: string;
  lessText: string;
}

const originals = new WeakMap<HTMLElement, Node[]>();

const length = (n: Node) => (n.nodeName === 'BR' ? 1 : (n.textContent ?? '').length);

/** Where to cut a text of which `room` characters fit: at the last blank within a short reach. */
function cutAt(text: string, room: number): number {
  const blank = text.lastIndexOf(' ', room);
  return blank > 0 && room - blank <= 15 ? blank : room;
}

/** The first `limit` characters as new nodes, ending in text. */
function head(nodes: Node[], limit: number): Node[] {
  const out: Node[] = [];
  let left = limit;
  for (const n of nodes) {
    if (n.nodeName === 'BR') {
      if (left <= 1) break;
      out.push(document.createElement('br'));
      left -= 1;
      continue;
    }
    const text = n.textContent ?? '';
    if (text.length <= left) {
      out.push(document.createTextNode(text));
      left -= text.length;
      continue;
    }
    out.push(document.createTextNode(text.slice(0, cutAt(text, left)).trimEnd()));
    break;
  }
  while (out.length && (out.at(-1)!.nodeName === 'BR' || out.at(-1)!.textContent === '')) out.pop();
  return out;
}

function link(text: string, cls: string, onTap: () => void): HTMLElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.className = `ui-shortener-link ${cls}`;
  b.textContent = text;
  b.addEventListener('click', (e) => {
    e.preventDefault();
    onTap();
  });
  return b;
}

function folded(el: HTMLElement, nodes: Node[], o: ShortenOptions): void {
  el.replaceChildren(
    ...head(nodes, o.limit),
    document.createTextNode('… '),
    link(o.moreText, 'ui-shortener-more', () => whole(el, nodes, o)),
  );
}

function whole(el: HTMLElement, nodes: Node[], o: ShortenOptions): void {
  el.replaceChildren(
    ...nodes.map((n) => n.cloneNode(true)),
    document.createTextNode(' '),
    link(o.lessText, 'ui-shortener-less', () => folded(el, nodes, o)),
  );
}

/** Folds the element's text when it is longer than the limit; a shorter text is left alone. */
export function shorten(el: HTMLElement, options: ShortenOptions): void {
  unshorten(el);
  const nodes = Array.from(el.childNodes).map((n) => n.cloneNode(true));
  if (nodes.reduce((sum, n) => sum + length(n), 0) <= options.limit) return;
  originals.set(el, nodes);
  folded(el, nodes, options);
}

/** Puts the whole text back, with no link. */
export function unshorten(el: HTMLElement): void {
  const nodes = originals.get(el);
  if (!nodes) return;
  originals.delete(el);
  el.replaceChildren(...nodes);
}
