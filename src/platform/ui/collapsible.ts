/** Collapsible sections are native <details> with a <summary> heading. */
export function setCollapsed(details: HTMLDetailsElement, collapsed: boolean): void {
  details.open = !collapsed;
}

/** Replaces the heading text of a section, keeping any element children (icons, state marks). */
export function setCollapsibleTitle(details: HTMLDetailsElement, text: string): void {
  const summary = details.querySelector(':scope > summary');
  if (!summary) return;
  for (const n of Array.from(summary.childNodes)) if (n.nodeType === Node.TEXT_NODE) n.remove();
  summary.prepend(document.createTextNode(text));
}
