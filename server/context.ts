import type { Context } from 'hono';

/** The request body as JSON, or undefined when it is missing or not JSON. */
export async function readJson(c: Context): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    return undefined;
  }
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** List-reply rule: several as an array, one as the bare element, none as no wrapper key. */
export function wrapList(key: string, items: readonly unknown[]): Record<string, unknown> {
  if (items.length === 0) return {};
  return { [key]: items.length === 1 ? items[0] : items };
}

/** A JSON object header (such as "device"), or undefined when missing or not an object. */
export function parseJsonHeader(header: string | undefined): Record<string, unknown> | undefined {
  if (!header) return undefined;
  try {
    const value: unknown = JSON.parse(header);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
