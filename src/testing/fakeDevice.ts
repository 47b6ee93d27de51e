import {
  type BrowserHandle,
  type DeviceInfo,
  type DeviceServices,
  setDeviceServices,
  setInfo,
  setOnline,
} from '../platform/device';

export interface FakeDeviceOptions {
  info?: Partial<DeviceInfo>;
  online?: boolean;
  /** The installed version, or an Error for a lookup that fails. */
  appVersion?: string | Error;
  /** The button number each confirm answers (1-based, 0 dismissed); 1 by default. */
  confirmAnswer?: number;
}

/** What the app asked of the fake device, in order. */
export interface FakeDevice {
  calls: string[];
  confirms: Array<{ message: string; title: string; buttons: string[] }>;
  opened: string[];
  setConfirmAnswer(n: number): void;
  /** Reports a network change, as the device would, to whoever watches the network. */
  setNetwork(online: boolean): void;
  restore(): void;
}

/** Replaces the device with a scripted one (desktop values unless told otherwise). */
export function fakeDevice(o: FakeDeviceOptions = {}): FakeDevice {
  let answer = o.confirmAnswer ?? 1;
  let watcher: ((online: boolean) => void) | undefined;
  const fake: FakeDevice = {
    calls: [],
    confirms: [],
    opened: [],
    setConfirmAnswer: (n) => {
      answer = n;
    },
    setNetwork: (online) => watcher?.(online),
    restore: () => {
      setDeviceServices(undefined);
      setInfo({ uuid: '', platform: 'browser', osVersion: '', model: '' });
      setOnline(true);
    },
  };
  const info: DeviceInfo = {
    uuid: 'test-uuid',
    platform: 'browser',
    osVersion: '',
    model: 'test',
    ...o.info,
  };
  const services: DeviceServices = {
    loadInfo: async () => info,
    watchNetwork: async (onChange) => {
      watcher = onChange;
      return o.online ?? true;
    },
    appVersion: async () => {
      fake.calls.push('appVersion');
      if (o.appVersion instanceof Error) throw o.appVersion;
      return o.appVersion ?? '1.0.0';
    },
    alert: async (message) => {
      fake.calls.push('alert ' + message);
    },
    confirm: async (message, title, buttons) => {
      fake.calls.push('confirm ' + title);
      fake.confirms.push({ message, title, buttons });
      return answer;
    },
    openExternal: async (url) => {
      fake.calls.push('openExternal ' + url);
      fake.opened.push(url);
    },
    openInApp: (url, onDone): BrowserHandle => {
      fake.calls.push('openInApp ' + url);
      fake.opened.push(url);
      onDone();
      return { close() {} };
    },
    exitApp: () => {
      fake.calls.push('exitApp');
    },
  };
  setDeviceServices(services);
  setInfo(info);
  setOnline(o.online ?? true);
  return fake;
}
