/** Who a registration id was subscribed for. */
export interface Subscription {
  login: string | null;
  deviceUuid: string | null;
  sessionId: string | null;
}

type Send = (message: string) => void;

/**
 * Push subscriptions and the simulated push channel: notifications for an id with no open
 * channel are kept and handed over, as a cold start, when that id connects again.
 */
export class PushHub {
  private readonly subscriptions = new Map<string, Subscription>();
  private readonly pending = new Map<string, unknown[]>();
  private readonly channels = new Map<string, Set<Send>>();

  subscribe(regId: string, subscription: Subscription): void {
    this.subscriptions.set(regId, subscription);
  }

  /** Drops the subscriptions the predicate picks; returns how many. */
  unsubscribe(pick: (s: Subscription) => boolean): number {
    let removed = 0;
    for (const [regId, s] of this.subscriptions) {
      if (pick(s)) {
        this.subscriptions.delete(regId);
        removed += 1;
      }
    }
    return removed;
  }

  /**
   * A device subscribed before anyone signed in on it (the login screen subscribes first) gets
   * the notifications of whoever signs in there next.
   */
  signedInOn(deviceUuid: string, login: string): void {
    for (const s of this.subscriptions.values()) if (s.deviceUuid === deviceUuid) s.login = login;
  }

  subscriptionOf(regId: string): Subscription | undefined {
    return this.subscriptions.get(regId);
  }

  /** Opens a channel for an id; returns the function that closes it. */
  connect(regId: string, send: Send): () => void {
    const kept = this.pending.get(regId) ?? [];
    this.pending.delete(regId);
    for (const payload of kept) send(JSON.stringify({ payload, coldstart: true }));
    let open = this.channels.get(regId);
    if (!open) {
      open = new Set();
      this.channels.set(regId, open);
    }
    open.add(send);
    return () => {
      open.delete(send);
      if (open.size === 0 && this.channels.get(regId) === open) this.channels.delete(regId);
    };
  }

  /** Delivers to every id subscribed for the user (every subscribed id without one). */
  deliver(payload: unknown, login?: string): { delivered: number; kept: number } {
    let delivered = 0;
    let kept = 0;
    for (const [regId, s] of this.subscriptions) {
      if (login !== undefined && s.login !== login) continue;
      const open = this.channels.get(regId);
      if (open && open.size > 0) {
        const message = JSON.stringify({ payload, coldstart: false });
        for (const send of open) send(message);
        delivered += 1;
      } else {
        const list = this.pending.get(regId) ?? [];
        list.push(payload);
        this.pending.set(regId, list);
        kept += 1;
      }
    }
    return { delivered, kept };
  }

  /** Forgets subscriptions and kept notifications; open channels stay connected. */
  clear(): void {
    this.subscriptions.clear();
    this.pending.clear();
  }
}
