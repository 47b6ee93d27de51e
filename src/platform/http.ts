import { CapacitorHttp } from '@capacitor/core';
import { isLeaving } from './leaving';
import { isNative } from './native';
import { afterNextPaint } from './ui/frames';

/** How a request failed: an error status or no reply, a time-out, an unreadable body, or a cancel. */
export type FailureKind = 'error' | 'timeout' | 'parsererror' | 'abort';

/** The request as the signing hook and the callbacks see it. */
export interface HttpRequest {
  url: string;
  method: string;
  /** Headers in the order they were set. */
  readonly headers: Array<[string, string]>;
  setRequestHeader(name: string, value: string): void;
  body: string | null;
  /** HTTP status; 0 while no reply has come. */
  status: number;
  statusText: string;
  responseText: string;
  /** Cancels the request before it is sent, recording the status and text the failure reports. */
  cancel(status: number, text: string): void;
  readonly cancelled: boolean;
}

/** Address and method, as handed to the hook. */
export interface HttpSettings {
  url: string;
  type: string;
}

export interface SendOptions {
  url: string;
  method: string;
  body?: string | null;
  contentType?: string;
  /** Milliseconds; 0 or absent means none. */
  timeoutMs?: number;
  /** Adds the "_" counter to the address (reads). */
  noCache?: boolean;
  /** For requests that must outlive the document (sign-out). */
  keepalive?: boolean;
  /** "json" (default) parses the reply; "text" hands it over as it is; "blob" hands over the bytes. */
  responseType?: 'json' | 'text' | 'blob';
  /** Runs synchronously once the request is built and before it leaves; false cancels it. */
  beforeSend?: (request: HttpRequest, settings: HttpSettings) => boolean | undefined;
  signal?: AbortSignal;
}

export type HttpOutcome =
  | { ok: true; data: unknown; statusText: string; request: HttpRequest }
  | { ok: false; request: HttpRequest; kind: FailureKind; errorText: string };

const REASONS: Record<number, string> = {
  200: 'OK',
  201: 'Created',
  202: 'Accepted',
  204: 'No Content',
  301: 'Moved Permanently',
  302: 'Found',
  304: 'Not Modified',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  409: 'Conflict',
  410: 'Gone',
  412: 'Precondition Failed',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/** The reason phrase of a status; fetch over HTTP/2 carries none. */
export function reasonPhrase(status: number, given = ''): string {
  return given || REASONS[status] || (status >= 500 ? 'Server Error' : status >= 400 ? 'error' : '');
}

// The read counter starts at the document's load time and grows with each read.
let readCounter = Date.now();

/** Appends a query parameter, after "&" when the address already has a query. */
export function appendQuery(url: string, name: string, value: string): string {
  return url + (url.includes('?') ? '&' : '?') + name + '=' + value;
}

export function newRequest(url: string, method: string, body: string | null): HttpRequest {
  const headers: Array<[string, string]> = [];
  let cancelled = false;
  const request: HttpRequest = {
    url,
    method,
    headers,
    body,
    status: 0,
    statusText: '',
    responseText: '',
    setRequestHeader(name, value) {
      const i = headers.findIndex(([n]) => n.toLowerCase() === name.toLowerCase());
      if (i >= 0) headers[i] = [name, value];
      else headers.push([name, value]);
    },
    cancel(status, text) {
      cancelled = true;
      request.status = status;
      request.statusText = text;
    },
    get cancelled() {
      return cancelled;
    },
  };
  return request;
}

interface RawReply {
  status: number;
  statusText: string;
  text: string;
  blob?: Blob;
}

export type Transport = (
  request: HttpRequest,
  options: SendOptions,
  signal: AbortSignal,
) => Promise<RawReply>;

/** A transport over a fetch-style function: the network's, or a test's in-process server. */
export function fetchingTransport(fetchFn: (url: string, init: RequestInit) => Promise<Response>): Transport {
  return async (request, options, signal) => {
    const headers = new Headers();
    for (const [n, v] of request.headers) headers.append(n, v);
    const res = await fetchFn(request.url, {
      method: request.method,
      headers,
      body: request.body ?? undefined,
      keepalive: options.keepalive,
      cache: 'no-store',
      signal,
    });
    if (options.responseType === 'blob' && res.ok) {
      const blob = await res.blob();
      return { status: res.status, statusText: res.statusText, text: '', blob };
    }
    return { status: res.status, statusText: res.statusText, text: await res.text() };
  };
}

const fetchTransport = fetchingTransport((url, init) => fetch(url, init));

const nativeTransport: Transport = async (request, options) => {
  const headers: Record<string, string> = {};
  for (const [n, v] of request.headers) headers[n] = v;
  const res = await CapacitorHttp.request({
    url: request.url,
    method: request.method,
    headers,
    data: request.body ?? undefined,
    responseType: options.responseType === 'blob' ? 'blob' : 'text',
    connectTimeout: options.timeoutMs || undefined,
    readTimeout: options.timeoutMs || undefined,
  });
  if (options.responseType === 'blob' && res.status >= 200 && res.status < 300) {
    // Capacitor hands binary replies over as base64 text.
    const bytes = Uint8Array.from(atob(String(res.data)), (c) => c.charCodeAt(0));
    return { status: res.status, statusText: '', text: '', blob: new Blob([bytes]) };
  }
  const text = typeof res.data === 'string' ? res.data : res.data == null ? '' : JSON.stringify(res.data);
  return { status: res.status, statusText: '', text };
};

let transportOverride: Transport | undefined;

/** Replaces the transport (unit tests route requests to the simulated server in process). */
export function setTransport(t: Transport | undefined): void {
  transportOverride = t;
}

// What a request cut off by the leaving of the document resolves to: nothing, ever; the
// document is going away and its callbacks must not report the cut as a failure.
const never = new Promise<never>(() => undefined);

// Whether any read has gone out yet: all afterFirstReads needs to know.
let inFlight = 0;
let anySent = false;
let quietWaiters: Array<() => void> = [];

function flushWhenQuiet(): void {
  // A reply's handler sends the read that depends on it before this runs: quiet means the
  // first list has been drawn, and this waits until it has been painted.
  afterNextPaint(() => {
    if (inFlight > 0) return;
    const waiting = quietWaiters;
    quietWaiters = [];
    for (const task of waiting) task();
  });
}

function ended(): void {
  inFlight--;
  if (inFlight === 0 && quietWaiters.length > 0) flushWhenQuiet();
}

/**
 * Runs `task` once the document's reads have all been answered and the frame after them is
 * painted, so that it stays off the way to a screen's first list; when no read has been sent
 * within `waitMs`, then.
 */
export function afterFirstReads(task: () => void, waitMs = 1500): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    task();
  };
  quietWaiters.push(run);
  if (anySent && inFlight === 0) flushWhenQuiet();
  setTimeout(() => {
    if (!anySent) run();
  }, waitMs);
}

/** Sends one request; never throws. A request cut off because the document is left never settles. */
export async function send(options: SendOptions): Promise<HttpOutcome> {
  let url = options.url;
  if (options.noCache) url = appendQuery(url, '_', String(readCounter++));
  const request = newRequest(url, options.method, options.body ?? null);
  if (options.contentType) request.setRequestHeader('Content-Type', options.contentType);
  if (options.beforeSend) {
    const go = options.beforeSend(request, { url: request.url, type: request.method });
    if (go === false || request.cancelled) {
      return { ok: false, request, kind: 'abort', errorText: request.statusText || 'abort' };
    }
  }

  const controller = new AbortController();
  let timedOut = false;
  const timer =
    options.timeoutMs && options.timeoutMs > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, options.timeoutMs)
      : undefined;
  const onOuterAbort = () => controller.abort();
  if (options.signal?.aborted) controller.abort();
  options.signal?.addEventListener('abort', onOuterAbort);

  const transport = transportOverride ?? (isNative() ? nativeTransport : fetchTransport);
  let reply: RawReply;
  inFlight++;
  anySent = true;
  try {
    const pending = transport(request, options, controller.signal);
    // A native transport cannot be aborted: race it against the time-out instead.
    reply = await Promise.race([
      pending,
      new Promise<never>((_, reject) => {
        const fail = () => reject(new DOMException('aborted', 'AbortError'));
        if (controller.signal.aborted) fail();
        else controller.signal.addEventListener('abort', fail);
      }),
    ]);
  } catch {
    if (!timedOut && isLeaving()) return never;
    request.status = 0;
    if (timedOut) {
      request.statusText = 'timeout';
      return { ok: false, request, kind: 'timeout', errorText: 'timeout' };
    }
    if (controller.signal.aborted) {
      request.statusText = 'abort';
      return { ok: false, request, kind: 'abort', errorText: 'abort' };
    }
    request.statusText = 'error';
    return { ok: false, request, kind: 'error', errorText: 'error' };
  } finally {
    if (timer) clearTimeout(timer);
    options.signal?.removeEventListener('abort', onOuterAbort);
    ended();
  }

  request.status = reply.status;
  request.statusText = reasonPhrase(reply.status, reply.statusText);
  request.responseText = reply.text;
  const success = (reply.status >= 200 && reply.status < 300) || reply.status === 304;
  if (!success) {
    return { ok: false, request, kind: 'error', errorText: request.statusText };
  }
  if (options.responseType === 'blob') {
    return { ok: true, data: reply.blob, statusText: 'success', request };
  }
  if (reply.status === 204 || reply.status === 304) {
    return { ok: true, data: undefined, statusText: 'nocontent', request };
  }
  if (options.responseType === 'text') {
    return { ok: true, data: reply.text, statusText: 'success', request };
  }
  try {
    return { ok: true, data: JSON.parse(reply.text), statusText: 'success', request };
  } catch {
    return { ok: false, request, kind: 'parsererror', errorText: 'parsererror' };
  }
}
