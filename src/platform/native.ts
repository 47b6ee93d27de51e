import { Capacitor } from '@capacitor/core';

/** True inside the Android or iOS shell; false in a desktop browser and in unit tests. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

/** Capacitor's own platform name: "android", "ios" or "web". */
export function capacitorPlatform(): string {
  return Capacitor.getPlatform();
}
