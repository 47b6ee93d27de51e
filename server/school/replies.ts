import type { Context } from 'hono';
export function refuse(c: Context, message = 'Acceso denegado'): Response {
  return c.text(message, 403);
}

/** A failed save: an error status and the messages joined by "|". */
export function saveFailed(c: Context, messages: string[]): Response {
  return c.text(messages.join('|'), 400);
}

export function badRequest(c: Context, message: string): Response {
  return c.text(message, 400);
}

/** True when a text holds more than `max` characters (a character outside the BMP counts once). */
export function longerThan(text: string, max: number): boolean {
  return text.length > max && Array.from(text).length > max;
}
