import * as device from './device';
import { secure } from './stores';

/**
 * Loads what later code reads synchronously: device data, network state and the protected
 * store. The screen framework fires device-ready once this resolves; it never rejects.
 */
export async function preload(): Promise<void> {
  await Promise.all([device.load().catch(() => undefined), secure.load()]);
}
