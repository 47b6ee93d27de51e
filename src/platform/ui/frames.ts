/** Work a screen leaves until the page it just filled has been painted. */

/** Runs `fn` in a task of its own after the next frame has been painted. */
export function afterNextPaint(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn, 0));
}
