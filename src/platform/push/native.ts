/** Capacitor's push plugin and the app-icon badge, mapped to the app's notification shape. */
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { type PushNotificationSchema, PushNotifications } from '@capacitor/push-notifications';
import { Badge } from '@capawesome/capacitor-badge';
import type { PushEvents, PushHandle, PushPayload, PushService, PushStartOptions } from '../push';

// The document has been in the background since it loaded: a tap then resumes a running app.
let wasHidden = false;
document.addEventListener('visibilitychange', function noteHidden() {
  if (document.visibilityState === 'hidden') wasHidden = true;
});

const text = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : String(v));

/** A notification from the plugin in the app's shape; data-only messages carry the texts in data. */
export function toPayload(n: PushNotificationSchema, foreground: boolean, coldstart: boolean): PushPayload {
  const { title, message, body, count, badge, ...rest } = (n.data ?? {}) as Record<string, unknown>;
  return {
    title: n.title ?? text(title),
    message: n.body ?? text(message ?? body),
    count: n.badge ?? count ?? badge,
    additionalData: { ...rest, foreground, coldstart },
  };
}

const granted = async (p: Promise<{ receive: string }>) => (await p).receive === 'granted';

export function nativePushService(): PushService {
  return {
    checkPermission: () => granted(PushNotifications.checkPermissions()),
    requestPermission: () => granted(PushNotifications.requestPermissions()),
    start(options: PushStartOptions, events: PushEvents): PushHandle {
      let stopped = false;
      const guard =
        <T>(f: (x: T) => void) =>
        (x: T) => {
          if (!stopped) f(x);
        };
      const listeners: Array<Promise<PluginListenerHandle>> = [
        PushNotifications.addListener(
          'registration',
          guard((t) => events.registration(t.value)),
        ),
        PushNotifications.addListener(
          'registrationError',
          guard((e) => events.error(e.error)),
        ),
        PushNotifications.addListener(
          'pushNotificationReceived',
          guard((n) => events.notification(toPayload(n, true, false))),
        ),
        PushNotifications.addListener(
          'pushNotificationActionPerformed',
          guard((a) => events.notification(toPayload(a.notification, false, !wasHidden))),
        ),
      ];
      void (async () => {
        await Promise.all(listeners);
        // iOS asks the user here; Android's permission was settled before start.
        if (Capacitor.getPlatform() === 'ios' && !(await granted(PushNotifications.requestPermissions()))) {
          events.error('permission denied');
          return;
        }
        if (options.android?.clearBadge) await Badge.clear().catch(() => undefined);
        await PushNotifications.register();
      })().catch((e: unknown) => {
        if (!stopped) events.error(e instanceof Error ? e.message : String(e));
      });
      return {
        finish() {
          // The plugin completes the system's handling by itself.
        },
        setBadge: (count) => (count > 0 ? Badge.set({ count }) : Badge.clear()),
        stop() {
          stopped = true;
          for (const l of listeners) void l.then((h) => h.remove());
        },
      };
    },
  };
}
