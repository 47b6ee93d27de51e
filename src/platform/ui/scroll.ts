/** Animated page scroll, for screens that bring a mark into view. */

/** Scrolls the page so that `el`'s top lies `offset` px below the top of the view (never past the top). */
export function scrollToElement(el: Element, offset = 0, durationMs = 600): void {
  const from = window.scrollY;
  const to = Math.max(0, el.getBoundingClientRect().top + from - offset);
  if (durationMs <= 0 || to === from) {
    window.scrollTo(0, to);
    return;
  }
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    // ease-in-out, as the framework's animations
    const k = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    window.scrollTo(0, from + (to - from) * k);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
