/**
 * Device services. What the app reads synchronously (device data, network state) is loaded
 * once before device-ready (see preload.ts) and kept current; the rest is asynchronous.
 */
import {
  isNative,
  nativeAlert,
  nativeAppVersion,
  nativeCloseBrowser,
  nativeConfirm,
  nativeDeviceData,
  nativeExitApp,
  nativeHideSplash,
  nativeNetwork,
  nativeOpenBrowser,
  nativeStatusBarApart,
} from './native';

export type PlatformName = 'Android' | 'iOS' | 'windows' | 'browser';

export interface DeviceInfo {
  uuid: string;
  /** As the app stores and compares it. */
  platform: PlatformName;
  osVersion: string;
  model: string;
}

export interface DialogPresenter {
  alert(message: string, title: string, button: string): Promise<void>;
  /** Resolves with the chosen button's number (1-based), 0 when dismissed. */
  confirm(message: string, title: string, buttons: string[]): Promise<number>;
}

/** A browser opened inside the app. */
export interface BrowserHandle {
  close(): void;
}

/** The asynchronous side of the device; a phone, a desktop browser or a test fake. */
export interface DeviceServices {
  loadInfo(): Promise<DeviceInfo>;
  /** Current network state; reports later changes through the listener. */
  watchNetwork(onChange: (online: boolean) => void): Promise<boolean>;
  appVersion(): Promise<string>;
  alert(message: string, title: string, button: string): Promise<void>;
  confirm(message: string, title: string, buttons: string[]): Promise<number>;
  /** System browser, outside the app. */
  openExternal(url: string): Promise<void>;
  /** In-app browser; onDone runs when the page has loaded and again when it is closed. */
  openInApp(url: string, onDone: () => void): BrowserHandle;
  exitApp(): void;
}

interface DeviceState {
  info: DeviceInfo;
  online: boolean;
}

const state: DeviceState = {
  info: { uuid: '', platform: 'browser', osVersion: '', model: '' },
  online: true,
};
const networkListeners: Array<(online: boolean) => void> = [];

/** Maps Capacitor's platform names to the app's. */
export function appPlatformName(capacitorName: string): PlatformName {
  switch (capacitorName.toLowerCase()) {
    case 'android':
      return 'Android';
    case 'ios':
      return 'iOS';
    case 'windows':
      return 'windows';
    default:
      return 'browser';
  }
}

/** Device data, as pre-loaded before device-ready. */
export function info(): DeviceInfo {
  return state.info;
}

export function setInfo(info: DeviceInfo): void {
  state.info = info;
}

/** Width and height of the web view in CSS pixels, read at the moment of asking. */
export function viewSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}

export function isOnline(): boolean {
  return state.online;
}

export function setOnline(online: boolean): void {
  if (state.online === online) return;
  state.online = online;
  for (const l of networkListeners) l(online);
}

export function onNetworkChange(listener: (online: boolean) => void): void {
  networkListeners.push(listener);
}

let presenter: DialogPresenter | undefined;

/** The screen framework registers its in-page dialogs here; a phone uses the native ones. */
export function setDialogPresenter(p: DialogPresenter): void {
  presenter = p;
}

const UUID_KEY = 'fenaroDeviceUuid';

function browserUuid(): string {
  let id = localStorage.getItem(UUID_KEY);
  if (!id) {
    id = crypto.randomUUID();
    localStorage.setItem(UUID_KEY, id);
  }
  return id;
}

/** The desktop browser's stand-ins for the device services. */
export const browserServices: DeviceServices = {
  async loadInfo() {
    return { uuid: browserUuid(), platform: 'browser', osVersion: '', model: navigator.userAgent };
  },
  async watchNetwork(onChange) {
    window.addEventListener('online', () => onChange(true));
    window.addEventListener('offline', () => onChange(false));
    return navigator.onLine;
  },
  async appVersion() {
    return __APP_VERSION__;
  },
  alert(message, title, button) {
    if (presenter) return presenter.alert(message, title, button);
    window.alert(message);
    return Promise.resolve();
  },
  confirm(message, title, buttons) {
    if (presenter) return presenter.confirm(message, title, buttons);
    // OK stands for the last button, as the native confirm's does.
    const ok = window.confirm(message);
    return Promise.resolve(buttons.length < 2 ? (ok ? 1 : 0) : ok ? 2 : 1);
  },
  async openExternal(url) {
    window.open(url, '_blank', 'noopener');
  },
  openInApp(url, onDone) {
    window.open(url, '_blank', 'noopener');
    // A desktop window reports neither load nor close.
    onDone();
    return { close() {} };
  },
  exitApp() {
    window.close();
    // Browsers refuse to close a window the user opened: leave the app visibly instead.
    window.location.replace('about:blank');
  },
};

const nativeServices: DeviceServices = {
  async loadInfo() {
    const d = await nativeDeviceData();
    return { uuid: d.uuid, platform: appPlatformName(d.platform), osVersion: d.osVersion, model: d.model };
  },
  watchNetwork: nativeNetwork,
  appVersion: nativeAppVersion,
  alert: nativeAlert,
  confirm: nativeConfirm,
  openExternal: (url) => nativeOpenBrowser(url),
  openInApp(url, onDone) {
    void nativeOpenBrowser(url, onDone);
    return { close: nativeCloseBrowser };
  },
  exitApp: nativeExitApp,
};

let services: DeviceServices | undefined;

function current(): DeviceServices {
  services ??= isNative() ? nativeServices : browserServices;
  return services;
}

/** Replaces the device services (unit tests, through src/testing/fakeDevice.ts). */
export function setDeviceServices(s: DeviceServices | undefined): void {
  services = s;
}

/** Reads device data and network state once and follows network changes; one step of the pre-load. */
export async function load(): Promise<void> {
  const s = current();
  const [data, online] = await Promise.all([
    s.loadInfo().catch(() => state.info),
    s.watchNetwork(setOnline).catch(() => true),
  ]);
  state.info = data;
  setOnline(online);
}

/** The installed app's version (in a browser, the package version put in at build time). */
export function appVersion(): Promise<string> {
  return current().appVersion();
}

export function alert(message: string, title: string, button: string): Promise<void> {
  return current().alert(message, title, button);
}

/** Resolves with the chosen button's number (1-based), 0 when dismissed. */
export function confirm(message: string, title: string, buttons: string[]): Promise<number> {
  return current().confirm(message, title, buttons);
}

/** True for the addresses the app may hand to a browser: http and https only. */
export function isWebAddress(url: string): boolean {
  try {
    const p = new URL(url).protocol;
    return p === 'http:' || p === 'https:';
  } catch {
    return false;
  }
}

/** Opens a web address in the system browser; anything else is refused (false). */
export async function openUrl(url: string): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  await current().openExternal(url);
  return true;
}

/** Opens a web address in the in-app browser; null when refused. */
export function openInAppBrowser(url: string, onDone: () => void): BrowserHandle | null {
  if (!isWebAddress(url)) return null;
  return current().openInApp(url, onDone);
}

export function exitApp(): void {
  current().exitApp();
}

/** Stops the input event being handled, if any (a form must not submit itself). */
export function cancelCurrentEvent(stopPropagation = false): void {
  const ev = (globalThis as { event?: Event }).event;
  if (!ev) return;
  ev.preventDefault();
  if (stopPropagation) ev.stopPropagation();
}

/** Hides the launch screen; a desktop browser has none. */
export function hideSplash(): void {
  if (isNative()) nativeHideSplash();
}

/** The web view's user agent, for the few checks made on the browser itself. */
export function userAgent(): string {
  return navigator.userAgent;
}

/** Keeps the status bar apart from the web view; where there is none, nothing happens. */
export async function statusBarApart(): Promise<void> {
  try {
    await nativeStatusBarApart();
  } catch {
    // No status bar (desktop browser with a faked platform).
  }
}
