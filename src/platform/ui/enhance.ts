/** Gives the widgets inside an element their framework look and behaviour; safe to repeat. */
import { defaults } from './defaults.ts';
import { flipSwitch } from './flipswitch.ts';
import { ownSelectMenu } from './selectmenu.ts';

export function enhance(root: ParentNode): void {
  for (const s of root.querySelectorAll<HTMLSelectElement>('select[data-role="flipswitch"]')) flipSwitch(s);
  for (const s of root.querySelectorAll<HTMLSelectElement>('select:not([data-role="flipswitch"])')) {
    if (usesOwnMenu(s)) ownSelectMenu(s);
  }
}

function usesOwnMenu(s: HTMLSelectElement): boolean {
  const mark = s.dataset.nativeMenu;
  return mark === 'false' || (mark === undefined && !defaults().nativeSelectMenus);
}

/** Redraws a select after its options or value changed in code. */
export function refreshSelect(select: HTMLSelectElement): void {
  if (select.dataset.role === 'flipswitch') flipSwitch(select).refresh();
}
