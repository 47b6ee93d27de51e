import { randomBytes, randomUUID } from 'node:crypto';
import type { SessionInfo, Usuario } from './types.ts';

export const DEFAULT_IDLE_MS = 30 * 60 * 1000;

/** Photo addresses carry a token that names one pupil and the live session that read it. */
export interface PhotoTokens {
  /** The token of a pupil's photo for a session (the same one each time it is asked). */
  tokenFor(session: SessionInfo, codigoAlumno: number): string;
  /** The pupil a token was made for, or null once its session has ended or expired. */
  pupilOf(token: string, now: number): number | null;
}

/** Sign-in sessions, expiring after a stretch of simulated-clock idleness. */
export class SessionStore implements PhotoTokens {
  private readonly sessions = new Map<string, SessionInfo>();
  private readonly photos = new Map<string, { sessionId: string; codigoAlumno: number }>();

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
      photoTokens: new Map(),
    };
    this.sessions.set(session.id, session);
    return session;
  }

  /** The live session of an id, or null when unknown or idle too long (then it is dropped). */
  find(id: string, now: number): SessionInfo | null {
    const session = this.sessions.get(id);
    if (!session) return null;
    if (now - session.lastSeen > this.idleMs) {
      this.end(id);
      return null;
    }
    return session;
  }

  end(id: string): void {
    const session = this.sessions.get(id);
    for (const token of session?.photoTokens.values() ?? []) this.photos.delete(token);
    this.sessions.delete(id);
  }

  clear(): void {
    this.sessions.clear();
    this.photos.clear();
  }

  tokenFor(session: SessionInfo, codigoAlumno: number): string {
    let token = session.photoTokens.get(codigoAlumno);
    if (!token) {
      token = randomBytes(18).toString('base64url');
      session.photoTokens.set(codigoAlumno, token);
      this.photos.set(token, { sessionId: session.id, codigoAlumno });
    }
    return token;
  }

  pupilOf(token: string, now: number): number | null {
    const photo = this.photos.get(token);
    if (!photo || !this.find(photo.sessionId, now)) return null;
    return photo.codigoAlumno;
  }
}
