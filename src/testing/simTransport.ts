import { setTransport } from '../platform/http';

type FetchLike = (req: Request) => Response | Promise<Response>;

/**
 * Routes the app's HTTP client to a fetch-style handler (the simulated server's app.fetch)
 * in process, so API-client tests talk to the real simulated server with no port.
 */
export function routeHttpTo(handler: FetchLike, origin = 'http://localhost'): () => void {
  setTransport(async (request, options, signal) => {
    const url = new URL(request.url, origin);
    const res = await handler(
      new Request(url, {
        method: request.method,
        headers: request.headers,
        body: request.body ?? undefined,
        signal,
      }),
    );
    if (options.responseType === 'blob' && res.ok) {
      return { status: res.status, statusText: res.statusText, text: '', blob: await res.blob() };
    }
    return { status: res.status, statusText: res.statusText, text: await res.text() };
  });
  return () => setTransport(undefined);
}
