/**
 * In-page stand-ins for the device's alert and confirm, registered as the device's dialog
 * presenter in a browser. A confirm answers with the chosen button's number (from 1), or 0
 * when dismissed by Escape or a tap outside.
 */
import { setDialogPresenter } from '../device.ts';
import { focusOwner, giveFocusBack } from './focus.ts';
import { focusHeading } from './pages.ts';
import { openPopup } from './popup.ts';

let counter = 0;

function present(message: string, title: string, buttons: string[]): Promise<number> {
  const d = document.createElement('dialog');
  d.className = 'ui-dialog';
  const n = ++counter;
  const h = document.createElement('h2');
  h.className = 'ui-dialog-title';
  h.id = `ui-dialog-title-${n}`;
  h.textContent = title;
  const p = document.createElement('p');
  p.className = 'ui-dialog-message';
  p.id = `ui-dialog-message-${n}`;
  p.textContent = message;
  const bar = document.createElement('div');
  bar.className = 'ui-dialog-buttons';
  buttons.forEach((text, i) => {
    const b = document.createElement('button');
    b.type = 'button';
    b.className = i === buttons.length - 1 ? 'ui-btn ui-btn-primary' : 'ui-btn';
    b.value = String(i + 1);
    b.textContent = text;
    b.addEventListener('click', () => d.close(b.value));
    bar.append(b);
  });
  d.setAttribute('aria-labelledby', h.id);
  d.setAttribute('aria-describedby', p.id);
  d.append(h, p, bar);
  document.body.append(d);
  // Focus goes back to the control that led here, also when it was disabled meanwhile.
  const opener = focusOwner();
  return new Promise((resolve) => {
    d.addEventListener('close', () => {
      d.remove();
      resolve(Number(d.returnValue) || 0);
      // After the caller has acted on the answer (a button disabled for the question is enabled again).
      setTimeout(() => giveFocusBack(opener, () => focusHeading()), 0);
    });
    openPopup(d);
  });
}

export async function alertDialog(message: string, title: string, button: string): Promise<void> {
  await present(message, title, [button]);
}

export function confirmDialog(message: string, title: string, buttons: string[]): Promise<number> {
  return present(message, title, buttons);
}

setDialogPresenter({ alert: alertDialog, confirm: confirmDialog });
