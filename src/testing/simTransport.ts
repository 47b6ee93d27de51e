import { fetchingTransport, setTransport } from '../platform/http';

type FetchLike = (req: Request) => Response | Promise<Response>;

/**
 * Routes the app's HTTP client to a fetch-style handler (the simulated server's app.fetch)
 * in process, so API-client tests talk to the real simulated server with no port.
 */
export function routeHttpTo(handler: FetchLike, origin = 'http://localhost'): () => void {
  setTransport(fetchingTransport(async (url, init) => handler(new Request(new URL(url, origin), init))));
  return () => setTransport(undefined);
}
