/**
 * Browser push: the simulated server's channel (server-sent events keyed by a registration id
 * kept in the persistent store), or no service at all.
 */
import { afterFirstReads } from '../http';
import type { PushEvents, PushHandle, PushPayload, PushService } from '../push';

const REG_ID_KEY = 'simPushRegId';

function registrationId(): string {
  let id = localStorage.getItem(REG_ID_KEY);
  if (!id) {
    id = 'sim-' + crypto.randomUUID();
    localStorage.setItem(REG_ID_KEY, id);
  }
  return id;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** One channel message `{payload, coldstart}` in the app's shape; null when it is not one. */
export function fromChannelMessage(data: string, visible: boolean): PushPayload | null {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(message) || !isRecord(message.payload)) return null;
  const payload = { ...message.payload } as PushPayload;
  const extra = isRecord(payload.additionalData) ? { ...payload.additionalData } : {};
  const coldstart = message.coldstart === true;
  // A held-over notification stands for one the user opened from the tray: it started the app,
  // so it did not arrive in the foreground, however visible the document is now.
  if (typeof extra.foreground !== 'boolean') extra.foreground = coldstart ? false : visible;
  extra.coldstart = coldstart;
  payload.additionalData = extra;
  return payload;
}

const idleHandle = (): PushHandle => ({
  finish() {},
  async setBadge() {},
  stop() {},
});

export function simulatedPushService(serverRoot: string): PushService {
  return {
    checkPermission: async () => true,
    requestPermission: async () => true,
    start(_options, events: PushEvents): PushHandle {
      const id = registrationId();
      let source: EventSource | undefined;
      let stopped = false;
      // The channel and its answer wait until the screen's first list is on screen.
      afterFirstReads(() => {
        if (stopped) return;
        const channel = new EventSource(`${serverRoot}/__sim/push/canal?regId=${encodeURIComponent(id)}`);
        source = channel;
        let opened = false;
        // The id is handed out once the channel is open, so nothing sent after subscribing is missed.
        channel.onopen = () => {
          if (opened) return;
          opened = true;
          events.registration(id);
        };
        channel.onerror = () => {
          if (!opened) {
            channel.close();
            events.error('push channel unavailable');
          }
        };
        channel.onmessage = (e: MessageEvent<string>) => {
          const payload = fromChannelMessage(e.data, document.visibilityState === 'visible');
          if (payload) events.notification(payload);
          else events.error('unreadable push message');
        };
      });
      return {
        ...idleHandle(),
        stop: () => {
          stopped = true;
          source?.close();
        },
      };
    },
  };
}

/** A browser without a push service: starting it reports an error. */
export function unavailablePushService(): PushService {
  return {
    checkPermission: async () => true,
    requestPermission: async () => true,
    start(_options, events: PushEvents): PushHandle {
      setTimeout(() => events.error('push service not available'), 0);
      return idleHandle();
    },
  };
}
