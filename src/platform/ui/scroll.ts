/** Animated scroll of the window to a vertical page position. */
let animacion = 0;

export function scrollToY(y: number, durationMs: number): void {
  cancelAnimationFrame(animacion);
  const from = window.scrollY;
  const to = Math.max(0, y);
  const start = performance.now();
  const step = (now: number) => {
    const t = durationMs > 0 ? Math.min(1, (now - start) / durationMs) : 1;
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
