import { type HttpRequest, setTransport } from '../platform/http';

export interface Sent {
  url: string;
  method: string;
  headers: Array<[string, string]>;
  body: string | null;
  timeoutMs: number | undefined;
}

export interface CannedReply {
  status: number;
  text?: string;
  /** Milliseconds before the reply comes (use with fake timers). */
  delayMs?: number;
}

/**
 * Records every request the HTTP client sends and answers it with `reply`, so tests can check
 * the exact address, method, body and time-out.
 */
export function recordRequests(reply: (r: HttpRequest) => CannedReply = () => ({ status: 200, text: '{}' })) {
  const sent: Sent[] = [];
  setTransport((request, options, signal) => {
    sent.push({
      url: request.url,
      method: request.method,
      headers: [...request.headers],
      body: request.body,
      timeoutMs: options.timeoutMs,
    });
    const r = reply(request);
    const raw = { status: r.status, statusText: '', text: r.text ?? '' };
    if (!r.delayMs) return Promise.resolve(raw);
    return new Promise((resolve, reject) => {
      const t = setTimeout(() => resolve(raw), r.delayMs);
      signal.addEventListener('abort', () => {
        clearTimeout(t);
        reject(new DOMException('aborted', 'AbortError'));
      });
    });
  });
  return { sent, stop: () => setTransport(undefined) };
}
