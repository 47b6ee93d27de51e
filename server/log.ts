/** One request as the control API reports it. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Header names in lower case, as HTTP delivers them. */
  headers: Record<string, string>;
  /** Parsed when the body is a JSON object or array, else the raw text; null when empty. */
  body: unknown;
  /** Null while the request is still being answered. */
  status: number | null;
}

const PASSWORD_KEY = /password/i;

/** Replaces every password-like field, at any depth, so the log never holds one. */
export function maskPasswords(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskPasswords);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, PASSWORD_KEY.test(k) ? '***' : maskPasswords(v)]),
    );
  }
  return value;
}

// A password-like key and its value, in JSON text that may be cut short or in form fields.
const JSON_PASSWORD = /("[^"]*password[^"]*"\s*:\s*)(?:"(?:[^"\\]|\\.)*(?:"|\\?$)|[^,}\]\s]+)/gi;
const FORM_PASSWORD = /((?:^|[&;?\s])[^&=;\s]*password[^&=;\s]*=)[^&;\s]*/gi;

/** Masks password values in a body that is not a JSON object, so a truncated one is masked too. */
export function maskPasswordText(text: string): string {
  return text.replace(JSON_PASSWORD, '$1"***"').replace(FORM_PASSWORD, '$1***');
}

export function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object') return maskPasswords(parsed);
  } catch {
    // not JSON: kept as text
  }
  return maskPasswordText(text);
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  all(): LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
