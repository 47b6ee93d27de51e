/**
 * Device services. What the app reads synchronously (device data, network state) is loaded
 * once before device-ready (see ready.ts) and kept current; the rest is asynchronous.
 */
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

/** The installed app's version (in a browser, the package version put in at build time). */
export function appVersion(): string {
  return __APP_VERSION__;
}

let presenter: DialogPresenter | undefined;

/** The screen framework registers its in-page dialogs here; a phone uses the native ones. */
export function setDialogPresenter(p: DialogPresenter): void {
  presenter = p;
}

export function dialogPresenter(): DialogPresenter | undefined {
  return presenter;
}
