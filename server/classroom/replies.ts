import type { Context } from 'hono';

/**
 * A list by the server's list-reply rule: several elements as an array under the wrapper key,
 * exactly one as the bare element, none as a record without the key.
 */
export function listReply(wrapper: string, items: readonly unknown[]): Record<string, unknown> {
  if (items.length === 0) return {};
  return { [wrapper]: items.length === 1 ? items[0] : items };
}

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
