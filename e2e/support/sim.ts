import { type APIRequestContext, expect, type Page, type Request } from '@playwright/test';
import type { Fault as ServerFault } from '../../server/faults';
import type { LoggedRequest } from '../../server/log';
import type { FixtureName } from '../../server/types';

export type { FixtureName, LoggedRequest };

/**
 * Sets the browser clock and the simulated server's clock to the same local time (Europe/Madrid
 * in the browser), then resets the server so its "today" follows, and the log starts empty.
 * Call before the first navigation of a test.
 */
export async function startAt(page: Page, localTime: string, fixture: FixtureName = 'demo'): Promise<Date> {
  const at = new Date(localTime);
  await page.clock.install({ time: at });
  await setServerClock(page.request, at);
  await resetSim(page.request, fixture);
  return at;
}

/** What the tests read of a reply of the simulated server's control routes. */
export interface ControlReply {
  ok(): boolean;
  status(): number;
  // biome-ignore lint/suspicious/noExplicitAny: a reply's JSON, read as each test expects it (as APIResponse gives it)
  json(): Promise<any>;
}

// The simulated server's origin behind each page's request context (set by the page fixture).
const origins = new WeakMap<APIRequestContext, string>();

/**
 * A call to the simulated server's control routes. Made with Node's own fetch where the origin
 * is known: under load a call through the page's request context now and then did not answer
 * for seconds, with nothing left unanswered on either side.
 */
async function control(request: APIRequestContext, path: string, data?: unknown): Promise<ControlReply> {
  const origin = origins.get(request);
  if (!origin) {
    const res = data === undefined ? await request.get(path) : await request.post(path, { data });
    return { ok: () => res.ok(), status: () => res.status(), json: () => res.json() };
  }
  const res = await fetch(
    `${origin}${path}`,
    data === undefined
      ? undefined
      : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(data) },
  );
  const body = await res.text();
  return { ok: () => res.ok, status: () => res.status, json: async () => JSON.parse(body) };
}

async function setServerClock(request: APIRequestContext, at: Date): Promise<void> {
  await control(request, '/__sim/clock', { offsetMs: at.getTime() - Date.now() });
}

export async function resetSim(request: APIRequestContext, fixture: FixtureName = 'demo'): Promise<void> {
  const res = await control(request, '/__sim/reset', { fixture });
  if (!res.ok()) throw new Error(`reset failed: ${res.status()}`);
}

export async function requests(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await (await control(request, '/__sim/requests')).json()) as LoggedRequest[];
}

/** Requests whose path ends with the given suffix (and method, when given). */
export async function requestsTo(
  request: APIRequestContext,
  pathSuffix: string,
  method?: string,
): Promise<LoggedRequest[]> {
  return (await requests(request)).filter(
    (r) => r.path.endsWith(pathSuffix) && (!method || r.method === method.toUpperCase()),
  );
}

/**
 * Polls the log until a matching request shows up with its answer recorded (requests sent
 * without waiting, like sign-out); resolves with the last one.
 */
export async function waitForRequest(
  request: APIRequestContext,
  pathSuffix: string,
  method?: string,
  timeoutMs = 5000,
): Promise<LoggedRequest> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const found = (await requestsTo(request, pathSuffix, method)).filter((r) => r.status !== null);
    if (found.length) return found[found.length - 1];
    if (Date.now() > end) throw new Error(`no answered ${method ?? ''} request to ${pathSuffix}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

// What each page has asked for and not yet received in full (EventSource channels never end),
// and the document it is changing to, from that document's request until its load: the page
// commits and starts the new document after the response is in.
interface PageTraffic {
  open: Set<Request>;
  document?: Request;
}
const inFlight = new WeakMap<Page, PageTraffic>();

/**
 * Follows the page's requests from here on, for settled(), and makes the control helpers reach
 * the simulated server at `origin` when given the page's request context; the test fixture calls it.
 */
export function trackRequests(page: Page, origin: string): void {
  const traffic: PageTraffic = { open: new Set<Request>() };
  inFlight.set(page, traffic);
  origins.set(page.request, origin);
  page.on('request', (r) => {
    if (r.resourceType() !== 'eventsource') traffic.open.add(r);
    if (r.isNavigationRequest() && r.frame() === page.mainFrame()) traffic.document = r;
  });
  page.on('requestfinished', (r) => traffic.open.delete(r));
  page.on('requestfailed', (r) => {
    traffic.open.delete(r);
    if (r === traffic.document) traffic.document = undefined;
  });
  page.on('load', () => {
    traffic.document = undefined;
  });
}

/**
 * Resolves once the page has nothing in flight (requests and document changes alike) and the
 * simulated server has answered everything it received: the signal that whatever the last
 * action would have sent has been sent, so "nothing was sent" can be checked.
 */
export async function settled(page: Page, timeout = 5000): Promise<void> {
  const traffic = inFlight.get(page);
  if (!traffic) throw new Error('settled() needs the page fixture of e2e/support/test');
  const quiet = () => traffic.open.size === 0 && !traffic.document;
  await expect
    .poll(async () => quiet() && (await requests(page.request)).every((r) => r.status !== null), {
      message: 'the page and the simulated server settle',
      timeout,
    })
    .toBe(true);
}

export type Fault = Omit<ServerFault, 'times'> & { times?: number };

export async function addFault(request: APIRequestContext, fault: Fault): Promise<void> {
  const res = await control(request, '/__sim/faults', fault);
  if (!res.ok()) throw new Error(`fault refused: ${res.status()}`);
}

/** Sends a notification; the reply tells how many channels got it and how many were kept. */
export function push(
  request: APIRequestContext,
  payload: Record<string, unknown>,
  usuario?: string,
): Promise<ControlReply> {
  return control(request, '/__sim/push', usuario ? { payload, usuario } : { payload });
}

/** Fakes "no network" for every document of the page: navigator.onLine reads false. */
export async function goOffline(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
  });
}

/** Puts the server clock back on real time (an earlier test may have moved it), then resets. */
export async function resetAtRealTime(
  request: APIRequestContext,
  fixture: FixtureName = 'demo',
): Promise<void> {
  await control(request, '/__sim/clock', { offsetMs: 0 });
  await resetSim(request, fixture);
}
