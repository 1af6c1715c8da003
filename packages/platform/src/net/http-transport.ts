/**
 * The one door to the network for REST calls. System code takes a transport
 * instead of calling `fetch` itself, so tests can answer requests in-process.
 */
export type HttpTransport = (request: Request) => Promise<Response>;

/** The browser's `fetch`, looked up at call time so interceptors installed later still apply. */
export const fetchTransport: HttpTransport = (request) => globalThis.fetch(request);

/** A transport that answers every request with the given function: the test double. */
export function stubTransport(answer: (request: Request) => Response | Promise<Response>): HttpTransport {
  return async (request) => answer(request);
}
