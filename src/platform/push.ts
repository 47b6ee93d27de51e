/**
 * The push service, one interface for both worlds: Capacitor's push plugin on a phone; in a
 * browser the simulated server's push channel when the build enables it, otherwise a service
 * that reports it is unavailable, as a device without push would.
 */
import { isNative } from './native';
import { nativePushService } from './push/native';
import { simulatedPushService, unavailablePushService } from './push/simulated';

/** A notification as the app handles it. Any other field delivered stays as it came. */
export interface PushPayload {
  title?: string;
  message?: string;
  /** Badge count. */
  count?: unknown;
  /** Extra data, with `foreground` and `coldstart` set by the service. */
  additionalData?: Record<string, unknown>;
  /** Windows launch arguments (JSON text). */
  launchArgs?: string;
  [key: string]: unknown;
}

export interface PushStartOptions {
  android?: { clearBadge: boolean; forceShow: boolean; icon: string; iconColor: string };
  ios?: { sound: boolean; vibration: boolean; badge: boolean };
}

export interface PushEvents {
  registration(regId: string): void;
  notification(payload: PushPayload): void;
  error(message: string): void;
}

export interface PushHandle {
  /** Tells the service the handling of a notification is complete. */
  finish(): void;
  /** The app-icon badge number. */
  setBadge(count: number): Promise<void>;
  /** Stops delivering events to this handle's listeners. */
  stop(): void;
}

export interface PushService {
  /** Whether the app may post notifications (asked of Android 13 and later). */
  checkPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  start(options: PushStartOptions, events: PushEvents): PushHandle;
}

/** The push service of this device; `serverRoot` is where the simulated channel lives. */
export function pushService(serverRoot: string): PushService {
  if (isNative()) return nativePushService();
  return import.meta.env.VITE_PUSH_SIM ? simulatedPushService(serverRoot) : unavailablePushService();
}
