import { fetchingTransport, type HttpRequest, type SendOptions, setTransport } from '../platform/http';

type FetchLike = (req: Request) => Response | Promise<Response>;

/**
 * Routes the app's HTTP client to a fetch-style handler (the simulated server's app.fetch)
 * in process, so API-client tests talk to the real simulated server with no port. `onSend`
 * sees each request as the client hands it over (address, body text, time-out).
 */
export function routeHttpTo(
  handler: FetchLike,
  origin = 'http://localhost',
  onSend?: (request: HttpRequest, options: SendOptions) => void,
): () => void {
  const transport = fetchingTransport(async (url, init) => handler(new Request(new URL(url, origin), init)));
  setTransport((request, options, signal) => {
    onSend?.(request, options);
    return transport(request, options, signal);
  });
  return () => setTransport(undefined);
}
