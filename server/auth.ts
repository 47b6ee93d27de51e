import { timingSafeEqual } from 'node:crypto';
import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { MiddlewareHandler } from 'hono';
import { SERVICES } from './area.ts';
import { SIGN_IN } from './login.ts';
import type { SimRuntime } from './state.ts';
import type { ServerEnv } from './types.ts';

/** Largest accepted distance between a request's time stamp and the server clock. */
export const MAX_SKEW_MS = 5 * 60 * 1000;

/**
 * The sign-in is stamped with the device's own clock (the app learns the offset from its reply),
 * so it gets a wide window; every later request carries the corrected stamp.
 */
const SIGN_IN_SKEW_MS = 24 * 60 * 60 * 1000;

const TIME_UTC = /^(\d{2}) (\d{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT$/;

/** Milliseconds of a "DD MM YYYY HH:MM:SS GMT" stamp, or null when it is not a real UTC time. */
export function parseTimeUtc(text: string): number | null {
  const m = TIME_UTC.exec(text);
  if (!m) return null;
  const [day, month, year, h, min, s] = m.slice(1).map(Number);
  const ms = Date.UTC(year, month - 1, day, h, min, s);
  const d = new Date(ms);
  const same =
    d.getUTCFullYear() === year &&
    d.getUTCMonth() === month - 1 &&
    d.getUTCDate() === day &&
    d.getUTCHours() === h &&
    d.getUTCMinutes() === min &&
    d.getUTCSeconds() === s;
  return same ? ms : null;
}

export function formatTimeUtc(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${p(d.getUTCDate())} ${p(d.getUTCMonth() + 1)} ${d.getUTCFullYear()} ` +
    `${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())} GMT`
  );
}

export function signatureOf(timeUtc: string, appKey: string, sessionKey = ''): string {
  return bytesToHex(sha1(utf8ToBytes(timeUtc + appKey + sessionKey)));
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Verifies the signature headers. An unknown or idle session is 404 (it may have expired);
 * anything else wrong is 401. Service paths also need a session.
 */
export function signatureCheck(
  rt: SimRuntime,
  appKeys: Record<string, string>,
): MiddlewareHandler<ServerEnv> {
  return async (c, next) => {
    const timeUtc = c.req.header('timeUtc');
    const aplicId = c.req.header('aplicId');
    const signature = c.req.header('signature');
    const sesionId = c.req.header('sesionId') ?? '';
    if (!timeUtc || !aplicId || !signature) return c.text('Faltan las cabeceras de autenticación', 401);
    const appKey = Object.hasOwn(appKeys, aplicId) ? appKeys[aplicId] : undefined;
    if (!appKey) return c.text('Aplicación desconocida', 401);
    const stamp = parseTimeUtc(timeUtc);
    if (stamp === null) return c.text('Fecha de la firma no válida', 401);
    const now = rt.clock.now();
    const window = c.req.path === SIGN_IN && !sesionId ? SIGN_IN_SKEW_MS : MAX_SKEW_MS;
    if (Math.abs(now - stamp) > window) return c.text('Fecha de la firma fuera de plazo', 401);
    const session = sesionId ? rt.sessions.find(sesionId, now) : null;
    if (sesionId && !session) return c.text('Sesión no válida o caducada', 404);
    if (!sameText(signature, signatureOf(timeUtc, appKey, session?.key))) {
      return c.text('Firma no válida', 401);
    }
    if (session) {
      session.lastSeen = now;
      c.set('session', session);
    }
    c.set('signedSession', session);
    if (!session && c.req.path.startsWith(SERVICES)) return c.text('Sesión requerida', 401);
    await next();
  };
}
