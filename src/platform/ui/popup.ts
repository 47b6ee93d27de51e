/**
 * The framework's own pop-up: a native <dialog> shown modal. A tap on the backdrop closes it
 * unless it was opened with `dismissible: false`; Escape closes it likewise.
 */
export interface PopupOptions {
  /** true (default): a tap outside or Escape closes the pop-up. */
  dismissible?: boolean;
}

const nonDismissible = new WeakSet<HTMLDialogElement>();
const wired = new WeakSet<HTMLDialogElement>();

function wire(d: HTMLDialogElement): void {
  if (wired.has(d)) return;
  wired.add(d);
  d.classList.add('ui-popup');
  d.addEventListener('click', (e) => {
    // A click on the dialog box itself (not its content) lies on the backdrop.
    if (e.target !== d || nonDismissible.has(d)) return;
    const r = d.getBoundingClientRect();
    const inside = e.clientX >= r.left && e.clientX <= r.right && e.clientY >= r.top && e.clientY <= r.bottom;
    if (!inside) d.close('');
  });
  d.addEventListener('cancel', (e) => {
    if (nonDismissible.has(d)) e.preventDefault();
  });
}

export function openPopup(d: HTMLDialogElement, options: PopupOptions = {}): void {
  wire(d);
  if (options.dismissible === false) nonDismissible.add(d);
  else nonDismissible.delete(d);
  if (!d.open) d.showModal();
}

export function closePopup(d: HTMLDialogElement, returnValue = ''): void {
  if (d.open) d.close(returnValue);
}

export function isPopupOpen(d: HTMLDialogElement): boolean {
  return d.open;
}
