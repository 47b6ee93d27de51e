import { randomBytes, randomUUID } from 'node:crypto';
import type { SessionInfo, Usuario } from './types.ts';

export const DEFAULT_IDLE_MS = 30 * 60 * 1000;

/** Sign-in sessions, expiring after a stretch of simulated-clock idleness. */
export class SessionStore {
  private readonly sessions = new Map<string, SessionInfo>();

  constructor(private readonly idleMs = DEFAULT_IDLE_MS) {}

  create(user: Usuario, now: number, device?: Record<string, unknown>): SessionInfo {
    const session: SessionInfo = {
      id: randomUUID(),
      key: randomBytes(16).toString('hex'),
      login: user.login,
      codigoPersona: user.codigoPersona,
      activeProfile: null,
      lastSeen: now,
      device,
    };
    this.sessions.set(session.id, session);
    return session;
  }

  /** The live session of an id, or null when unknown or idle too long (then it is dropped). */
  find(id: string, now: number): SessionInfo | null {
    const session = this.sessions.get(id);
    if (!session) return null;
    if (now - session.lastSeen > this.idleMs) {
      this.sessions.delete(id);
      return null;
    }
    return session;
  }

  end(id: string): void {
    this.sessions.delete(id);
  }

  clear(): void {
    this.sessions.clear();
  }
}
