import * as device from '../../../platform/device';

/** Leading whole number of a version part, as the server's versions are read. */
function parte(version: string | undefined | null, i: number): number {
  return Number.parseInt(String(version ?? '').split('.')[i] ?? '', 10);
}

export function getVersionMayor(version: string): number {
  return parte(version, 0);
}

export function getVersionMenor(version: string): number {
  return parte(version, 1);
}

export function getVersionMicro(version: string): number {
  return parte(version, 2);
}

/** -1, 0 or 1; only the first three parts count, and a part missing on either side decides nothing. */
export function compareVersion(v1: string | undefined | null, v2: string | undefined | null): -1 | 0 | 1 {
  for (let i = 0; i < 3; i++) {
    const a = parte(v1, i);
    const b = parte(v2, i);
    if (Number.isNaN(a) || Number.isNaN(b) || a === b) continue;
    return a < b ? -1 : 1;
  }
  return 0;
}

/** The installed app version, delivered later (at once on Windows); the lookup may fail. */
export function getAppVersion(
  onSuccess: (version: string) => void,
  onError?: (error: unknown) => void,
): void {
  if (device.info().platform.toLowerCase() === 'windows') {
    onSuccess(
      [
        getVersionMayor(__APP_VERSION__),
        getVersionMenor(__APP_VERSION__),
        getVersionMicro(__APP_VERSION__),
      ].join('.'),
    );
    return;
  }
  device.appVersion().then(onSuccess, (e) => onError?.(e));
}
