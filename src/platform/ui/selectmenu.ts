/** The framework's own menu for a select, used where the system picker is switched off. */
import { openPopup } from './popup.ts';

/**
 * Selects already wired: without this a second call would add the listeners again, and one tap
 * would then open two menus.
 */
const done = new WeakSet<HTMLSelectElement>();

export function ownSelectMenu(select: HTMLSelectElement): void {
  if (done.has(select)) return;
  done.add(select);
  select.classList.add('ui-select-own');
  const open = (e: Event) => {
    // Stops the browser's own picker, also for a disabled select, before the menu is considered.
    e.preventDefault();
    if (!select.disabled) openMenu(select);
  };
  select.addEventListener('mousedown', open);
  select.addEventListener('keydown', (e) => {
    if (e.key === 'Enter' || e.key === ' ' || e.key === 'ArrowDown') open(e);
  });
}

function openMenu(select: HTMLSelectElement): void {
  const d = document.createElement('dialog');
  d.className = 'ui-selectmenu';
  const list = document.createElement('ul');
  list.className = 'ui-listview';
  list.setAttribute('role', 'listbox');
  for (const opt of Array.from(select.options)) {
    const li = document.createElement('li');
    const b = document.createElement('button');
    b.type = 'button';
    b.className = 'ui-btn';
    b.setAttribute('role', 'option');
    b.setAttribute('aria-selected', String(opt.selected));
    b.disabled = opt.disabled;
    b.textContent = opt.text;
    b.addEventListener('click', () => {
      // Read before `selected` is set, or no pick would count as a change. The second test catches
      // a pick among options that share one value.
      const changed = select.value !== opt.value || !opt.selected;
      opt.selected = true;
      d.close();
      // Selecting from script fires no event, so listeners on the select would miss the pick.
      if (changed) select.dispatchEvent(new Event('change', { bubbles: true }));
    });
    li.append(b);
    list.append(li);
  }
  d.append(list);
  // Runs after a pick, a backdrop tap or Escape alike; the next opening builds a new dialog from
  // the options as they are then.
  d.addEventListener('close', () => {
    d.remove();
    select.focus();
  });
  document.body.append(d);
  openPopup(d);
}
