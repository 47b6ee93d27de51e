/**
 * Tap, tap-and-hold, swipe and press on pointer events, and a binding helper: binding an event
 * on an element replaces that element's earlier binding of the same event.
 *
 * - tap: an activation (click, so keyboards work too) not taken by a hold or a swipe;
 * - taphold: the press lasted the hold threshold without moving;
 * - swipe / swipeleft / swiperight: a mostly horizontal move within the swipe time;
 * - press: the pointer went down.
 * Any other name binds the native event of that name.
 */
import { defaults } from './defaults.ts';

export type GestureName = 'tap' | 'taphold' | 'swipe' | 'swipeleft' | 'swiperight' | 'press';

export interface GestureEvent {
  type: string;
  /** The element the handler is bound to. */
  target: HTMLElement;
  /** Page coordinates: of the press for taphold, swipe and press; of the activation for tap. */
  pageX: number;
  pageY: number;
  originalEvent: Event;
  preventDefault(): void;
}

export type GestureHandler = (e: GestureEvent) => void;

const GESTURES = new Set<string>(['tap', 'taphold', 'swipe', 'swipeleft', 'swiperight', 'press']);
const MOVE_TOLERANCE = 10;

interface Press {
  pointerId: number;
  x: number;
  y: number;
  pageX: number;
  pageY: number;
  time: number;
  timer?: ReturnType<typeof setTimeout>;
  /** Left the spot: no hold, and no tap at the end. */
  moved: boolean;
}

interface ElementState {
  handlers: Map<string, GestureHandler>;
  native: Map<string, EventListener>;
  press?: Press;
  /** The click that ends a hold or a swipe is no tap. */
  swallowClick: boolean;
  tracking: boolean;
}

const states = new WeakMap<HTMLElement, ElementState>();

function stateOf(el: HTMLElement): ElementState {
  let s = states.get(el);
  if (!s) {
    s = { handlers: new Map(), native: new Map(), swallowClick: false, tracking: false };
    states.set(el, s);
  }
  return s;
}

function disabled(el: HTMLElement): boolean {
  return !!el.closest('.ui-disabled') || (el as HTMLButtonElement).disabled === true;
}

function emit(el: HTMLElement, s: ElementState, type: string, pageX: number, pageY: number, ev: Event): void {
  const h = s.handlers.get(type);
  if (!h) return;
  h({ type, target: el, pageX, pageY, originalEvent: ev, preventDefault: () => ev.preventDefault() });
}

function track(el: HTMLElement, s: ElementState): void {
  if (s.tracking) return;
  s.tracking = true;
  const endPress = () => {
    if (s.press?.timer) clearTimeout(s.press.timer);
    s.press = undefined;
  };
  el.addEventListener('pointerdown', (e) => {
    if (!e.isPrimary || e.button > 0 || disabled(el)) return;
    endPress();
    s.swallowClick = false;
    const press: Press = {
      pointerId: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      pageX: e.pageX,
      pageY: e.pageY,
      time: e.timeStamp,
      moved: false,
    };
    s.press = press;
    emit(el, s, 'press', e.pageX, e.pageY, e);
    if (s.handlers.has('taphold')) {
      press.timer = setTimeout(() => {
        if (s.press !== press) return;
        press.timer = undefined;
        s.swallowClick = true;
        emit(el, s, 'taphold', press.pageX, press.pageY, e);
      }, defaults().tapholdThreshold);
    }
  });
  el.addEventListener('pointermove', (e) => {
    const p = s.press;
    if (!p || e.pointerId !== p.pointerId || p.moved) return;
    if (Math.abs(e.clientX - p.x) > MOVE_TOLERANCE || Math.abs(e.clientY - p.y) > MOVE_TOLERANCE) {
      p.moved = true;
      if (p.timer) clearTimeout(p.timer);
      p.timer = undefined;
    }
  });
  el.addEventListener('pointerup', (e) => {
    const p = s.press;
    if (!p || e.pointerId !== p.pointerId) return;
    endPress();
    if (p.moved) s.swallowClick = true;
    const d = defaults();
    const dx = e.clientX - p.x;
    const dy = e.clientY - p.y;
    const isSwipe =
      e.timeStamp - p.time <= d.swipeDurationThreshold &&
      Math.abs(dx) > d.swipeHorizontalDistance &&
      Math.abs(dy) < d.swipeVerticalDistance;
    if (isSwipe) {
      s.swallowClick = true;
      emit(el, s, 'swipe', p.pageX, p.pageY, e);
      emit(el, s, dx < 0 ? 'swipeleft' : 'swiperight', p.pageX, p.pageY, e);
    }
  });
  el.addEventListener('pointercancel', endPress);
  el.addEventListener('contextmenu', (e) => {
    // A long touch must not open the system menu over a hold.
    if (s.handlers.has('taphold')) e.preventDefault();
  });
  el.addEventListener('click', (e) => {
    if (s.swallowClick) {
      s.swallowClick = false;
      return;
    }
    if (disabled(el)) return;
    emit(el, s, 'tap', e.pageX, e.pageY, e);
  });
}

/** Binds `handler` to `event` on `el`, replacing the element's earlier binding of that event. */
export function bind(el: HTMLElement, event: GestureName | string, handler: GestureHandler): void {
  const s = stateOf(el);
  if (GESTURES.has(event)) {
    s.handlers.set(event, handler);
    if (event.startsWith('swipe')) el.style.touchAction = 'pan-y';
    track(el, s);
    return;
  }
  unbind(el, event);
  const listener: EventListener = (ev) => {
    const m = ev as MouseEvent;
    handler({
      type: event,
      target: el,
      pageX: m.pageX ?? 0,
      pageY: m.pageY ?? 0,
      originalEvent: ev,
      preventDefault: () => ev.preventDefault(),
    });
  };
  s.native.set(event, listener);
  el.addEventListener(event, listener);
}

/** Removes the element's binding of `event`. */
export function unbind(el: HTMLElement, event: GestureName | string): void {
  const s = states.get(el);
  if (!s) return;
  s.handlers.delete(event);
  const l = s.native.get(event);
  if (l) {
    el.removeEventListener(event, l);
    s.native.delete(event);
  }
}

/** Removes every earlier tap binding of the element (tap and click). */
export function unbindTaps(el: HTMLElement): void {
  unbind(el, 'tap');
  unbind(el, 'click');
}
