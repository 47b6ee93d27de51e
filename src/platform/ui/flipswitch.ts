/**
 * Two-position switch over a native two-option <select data-role="flipswitch">: the select keeps
 * the value (and fires "change"); a switch button shows and flips it.
 */
export interface FlipSwitch {
  readonly select: HTMLSelectElement;
  /** Redraws after the select's value, options or disabled state changed in code. */
  refresh(): void;
}

const switches = new WeakMap<HTMLSelectElement, FlipSwitch>();
let count = 0;

export function flipSwitch(select: HTMLSelectElement): FlipSwitch {
  const known = switches.get(select);
  if (known) return known;

  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'ui-flipswitch';
  button.setAttribute('role', 'switch');
  const label = select.id ? document.querySelector(`label[for="${CSS.escape(select.id)}"]`) : null;
  const knob = document.createElement('span');
  knob.className = 'ui-flipswitch-text';
  // The knob shows the position; a listener hears the label and the "on" position, with the
  // switch's state: "Actuar como: Tutor, switch, off" is the other position.
  knob.setAttribute('aria-hidden', 'true');
  const onText = document.createElement('span');
  onText.className = 'ui-flipswitch-on';
  onText.hidden = true;
  onText.id = `${select.id || `ui-flipswitch-${++count}`}-on`;
  button.append(knob);
  // Labelled by reference, so later text changes of the label are read as they stand.
  if (label && !label.id) label.id = `${onText.id}-label`;
  button.setAttribute('aria-labelledby', [label?.id, onText.id].filter(Boolean).join(' '));
  select.classList.add('ui-flipswitch-input');
  select.tabIndex = -1;
  select.setAttribute('aria-hidden', 'true');
  select.after(button, onText);

  const refresh = () => {
    const on = select.selectedIndex === 1;
    button.setAttribute('aria-checked', String(on));
    button.classList.toggle('ui-flipswitch-active', on);
    button.disabled = select.disabled;
    knob.textContent = select.options[select.selectedIndex]?.text ?? '';
    onText.textContent = select.options[1]?.text ?? '';
  };
  button.addEventListener('click', () => {
    if (select.disabled || select.options.length < 2) return;
    select.selectedIndex = select.selectedIndex === 1 ? 0 : 1;
    refresh();
    select.dispatchEvent(new Event('change', { bubbles: true }));
  });
  // A change made through the select itself (code that fires "change") redraws the switch too.
  select.addEventListener('change', refresh);

  const fs: FlipSwitch = { select, refresh };
  switches.set(select, fs);
  refresh();
  return fs;
}
