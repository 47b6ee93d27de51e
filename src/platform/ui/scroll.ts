/** Animated page scroll, for screens that bring a row or a mark into view. */
let animacion = 0;

export function scrollToY(y: number, durationMs: number): void {
  cancelAnimationFrame(animacion);
  const from = window.scrollY;
  const to = Math.max(0, y);
  if (durationMs <= 0 || to === from) {
    window.scrollTo(0, to);
    return;
  }
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    // Ease in and out, as a swing.
    const k = 0.5 - Math.cos(t * Math.PI) / 2;
    window.scrollTo(0, from + (to - from) * k);
    if (t < 1) animacion = requestAnimationFrame(step);
  };
  animacion = requestAnimationFrame(step);
}

/** Page position of an element's top edge. */
export function pageTop(el: Element): number {
  return el.getBoundingClientRect().top + window.scrollY;
}

/** Scrolls the page so that `el`'s top lies `offset` px below the top of the view (never past the top). */
export function scrollToElement(el: Element, offset = 0, durationMs = 600): void {
  scrollToY(pageTop(el) - offset, durationMs);
}
