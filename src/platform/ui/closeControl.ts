/**
 * A close button for layers that no key closes: the last stop inside the layer, out of sight
 * until it has focus, so keyboard users always have a way out.
 */
import { defaults } from './defaults.ts';

const CLASS = 'ui-close-focus';

/** Puts the close button at the end of `box` (once) and makes it call `onClose`. */
export function addCloseControl(box: HTMLElement, onClose: () => void): HTMLButtonElement {
  let b = box.querySelector<HTMLButtonElement>(`:scope > .${CLASS}`);
  if (!b) {
    b = document.createElement('button');
    b.type = 'button';
    b.className = CLASS;
  }
  b.textContent = defaults().closeText;
  b.onclick = (e) => {
    e.preventDefault();
    e.stopPropagation();
    onClose();
  };
  // Kept last, also after the box's content was rebuilt.
  if (b !== box.lastElementChild) box.append(b);
  return b;
}

export function removeCloseControl(box: HTMLElement): void {
  box.querySelector(`:scope > .${CLASS}`)?.remove();
}
