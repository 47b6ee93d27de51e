/** Work that can wait for a free moment of the browser, so it stays off a screen's start. */

/** Runs `task` once the browser is idle, and at the latest after `timeoutMs`. */
export function whenIdle(task: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: timeoutMs });
  else setTimeout(task, 200);
}

/** Runs `task` once the next frame has been painted, so that it does not hold that frame back. */
export function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}
