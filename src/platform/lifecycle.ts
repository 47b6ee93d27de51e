/**
 * Device events: ready (once the platform has pre-loaded what is read synchronously), the
 * hardware back button (Capacitor's event on a phone, Escape in a browser) and Windows
 * activation (never raised off Windows).
 */
import { App } from '@capacitor/app';
import { info } from './device.ts';
import { isNative } from './native.ts';
import { preload } from './preload.ts';

type Handler = () => void;

const readyHandlers: Handler[] = [];
let ready = false;

/** Runs `handler` at device-ready, in binding order; at once when device-ready has passed. */
export function onDeviceReady(handler: Handler): void {
  if (ready) handler();
  else readyHandlers.push(handler);
}

export function isDeviceReady(): boolean {
  return ready;
}

function fireReady(): void {
  if (ready) return;
  ready = true;
  // Handlers bound by a ready handler run at once, after it.
  for (const h of readyHandlers.splice(0)) h();
}

// The pre-load starts at once, so the stores are read while the document's other modules are
// still evaluated; ready fires only after those modules have bound their handlers, and even when
// a pre-load step failed, so the screen still starts.
const preloaded = preload().catch((e: unknown) => console.error('preload failed', e));
void Promise.resolve()
  .then(() => preloaded)
  .then(fireReady);

let backHandler: Handler | undefined;
let nativeBackBound = false;

/** The one active back-button handler; binding another replaces it. */
export function onBackButton(handler: Handler | undefined): void {
  backHandler = handler;
  if (handler && isNative() && !nativeBackBound) {
    nativeBackBound = true;
    void App.addListener('backButton', () => backHandler?.());
  }
}

/** Raises the back button as the device would (Escape in a browser). */
function pressBack(): void {
  backHandler?.();
}

window.addEventListener('keydown', (e) => {
  if (e.key !== 'Escape' || e.defaultPrevented || isNative()) return;
  // Escape closes an open modal box (a dialog handles it itself); it is no back press then.
  if (document.querySelector('dialog:modal')) return;
  pressBack();
});

export interface WindowsActivation {
  /** Launch arguments: present when the app was opened from a notification. */
  args?: string;
  [key: string]: unknown;
}

const activationHandlers: Array<(ctx: WindowsActivation) => void> = [];

export function onWindowsActivated(handler: (ctx: WindowsActivation) => void): void {
  activationHandlers.push(handler);
}

/** Delivers a Windows activation; ignored on every other platform. */
export function dispatchWindowsActivated(ctx: WindowsActivation): void {
  if (info().platform !== 'windows') return;
  for (const h of activationHandlers.slice()) h(ctx);
}
