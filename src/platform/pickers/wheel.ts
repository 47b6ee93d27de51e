/**
 * One wheel column: a scroll-snap list whose centred item is the chosen one. Touch scrolling
 * snaps natively; the mouse wheel, the keys and a tap on an item move it one choice at a time.
 */
export const ITEM_HEIGHT = 36;
/** Empty rows above and below, so the first and last items can reach the centre. */
const PAD_ITEMS = 2;
const SCROLL_SETTLE_MS = 120;
let wheelCount = 0;

export interface WheelItem {
  value: number;
  label: string;
}

export class Wheel {
  readonly element: HTMLElement;
  private readonly list: HTMLElement;
  private items: WheelItem[] = [];
  private index = 0;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private wheelDelta = 0;
  private readonly listId = `wheel-picker-${++wheelCount}`;

  constructor(
    label: string,
    private readonly onChange: () => void,
  ) {
    this.element = document.createElement('div');
    this.element.className = 'wheel-picker-column';
    const caption = document.createElement('div');
    caption.className = 'wheel-picker-label';
    caption.textContent = label;
    this.list = document.createElement('div');
    this.list.className = 'wheel-picker-wheel';
    this.list.setAttribute('role', 'listbox');
    this.list.setAttribute('aria-label', label);
    this.list.tabIndex = 0;
    this.element.append(caption, this.list);

    this.list.addEventListener('keydown', (e) => this.onKey(e));
    this.list.addEventListener('wheel', (e) => this.onWheel(e), { passive: false });
    this.list.addEventListener('scroll', () => this.onScroll());
    this.list.addEventListener('click', (e) => {
      const item = (e.target as HTMLElement).closest<HTMLElement>('.wheel-picker-item');
      if (item?.dataset.index) this.select(Number(item.dataset.index), true);
    });
  }

  /** Replaces the choices, keeping the chosen value or the nearest index that still exists. */
  setItems(items: WheelItem[]): void {
    const keep = this.items[this.index]?.value;
    this.items = items;
    this.list.replaceChildren();
    const pad = () => {
      const p = document.createElement('div');
      p.className = 'wheel-picker-pad';
      p.setAttribute('aria-hidden', 'true');
      return p;
    };
    for (let i = 0; i < PAD_ITEMS; i++) this.list.append(pad());
    items.forEach((item, i) => {
      const el = document.createElement('div');
      el.className = 'wheel-picker-item';
      el.setAttribute('role', 'option');
      el.dataset.index = String(i);
      el.dataset.value = String(item.value);
      el.textContent = item.label;
      this.list.append(el);
    });
    for (let i = 0; i < PAD_ITEMS; i++) this.list.append(pad());
    const found = items.findIndex((it) => it.value === keep);
    this.index = found >= 0 ? found : Math.min(this.index, items.length - 1);
    this.render();
    this.syncScroll();
  }

  get value(): number {
    return this.items[this.index].value;
  }

  /** Chooses the item with this value (or the nearest one below it). */
  setValue(value: number): void {
    let i = this.items.findIndex((it) => it.value === value);
    if (i < 0) {
      i = 0;
      this.items.forEach((it, j) => {
        if (it.value <= value) i = j;
      });
    }
    this.index = i;
    this.render();
    this.syncScroll();
  }

  /** Scrolls the chosen item to the centre; call once the wheel is laid out. */
  syncScroll(): void {
    this.list.scrollTop = this.index * ITEM_HEIGHT;
  }

  private select(i: number, fromUser: boolean): void {
    const next = Math.min(Math.max(0, i), this.items.length - 1);
    if (next === this.index) {
      this.syncScroll();
      return;
    }
    this.index = next;
    this.render();
    this.syncScroll();
    if (fromUser) this.onChange();
  }

  private render(): void {
    this.list.querySelectorAll<HTMLElement>('.wheel-picker-item').forEach((el, i) => {
      const on = i === this.index;
      el.classList.toggle('wheel-picker-selected', on);
      el.setAttribute('aria-selected', String(on));
    });
    // The chosen option is the list's active one, so a listener hears it on focus.
    const chosen = this.list.querySelector<HTMLElement>('.wheel-picker-selected');
    if (chosen) {
      chosen.id ||= `${this.listId}-${this.index}`;
      this.list.setAttribute('aria-activedescendant', chosen.id);
    }
  }

  private onKey(e: KeyboardEvent): void {
    const steps: Record<string, number> = {
      ArrowUp: -1,
      ArrowDown: 1,
      PageUp: -5,
      PageDown: 5,
      Home: -Infinity,
      End: Infinity,
    };
    const step = steps[e.key];
    if (step === undefined) return;
    e.preventDefault();
    if (step === -Infinity) this.select(0, true);
    else if (step === Infinity) this.select(this.items.length - 1, true);
    else this.select(this.index + step, true);
  }

  // One notch of a mouse wheel is one item; a touchpad's small steps add up to one.
  private onWheel(e: WheelEvent): void {
    if (e.deltaY === 0) return;
    e.preventDefault();
    this.wheelDelta += e.deltaMode === WheelEvent.DOM_DELTA_PIXEL ? e.deltaY : e.deltaY * ITEM_HEIGHT;
    if (Math.abs(this.wheelDelta) < ITEM_HEIGHT) return;
    const step = this.wheelDelta > 0 ? 1 : -1;
    this.wheelDelta = 0;
    this.select(this.index + step, true);
  }

  // A touch drag ends with the snapped item in the centre: take it once the scrolling settles.
  // Our own positioning lands on the chosen item, so it settles without a change.
  private onScroll(): void {
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      const i = Math.round(this.list.scrollTop / ITEM_HEIGHT);
      if (i !== this.index) this.select(i, true);
    }, SCROLL_SETTLE_MS);
  }
}
