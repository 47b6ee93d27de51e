/**
 * Whether the document is being left: once another document is being opened or this one is
 * hidden for good, requests the browser cuts off are no failures of the screen.
 */
let leaving = false;

export function startLeaving(): void {
  leaving = true;
}

export function isLeaving(): boolean {
  return leaving;
}

window.addEventListener('pagehide', () => {
  leaving = true;
});
// A document kept in the back/forward cache lives on when it is shown again.
window.addEventListener('pageshow', (e) => {
  if (e.persisted) leaving = false;
});
