import { takeEarlyGet } from "./early-gets.ts";
import { ClientSocketException, SocketException } from "./socket-exception.ts";

/**
 * The one door to the network for REST calls. System code takes a transport
 * instead of calling `fetch` itself, so tests can answer requests in-process.
 */
export type HttpTransport = (request: Request) => Promise<Response>;

/**
 * The browser's `fetch`, looked up at call time so interceptors installed later
 * still apply. A network failure (fetch's `TypeError`) becomes the HTTP
 * client's socket exception, which the crash catcher knows as "no connection";
 * an abort stays what it is. A GET the page's first script sent already, identical, is taken over
 * (`takeEarlyGet`); one that brought no answer is asked again.
 */
export const fetchTransport: HttpTransport = async (request) => {
  const early = takeEarlyGet(request);
  if (early !== undefined) {
    const answer = await early.catch(() => undefined);
    if (answer !== undefined) return answer;
  }
  try {
    return await globalThis.fetch(request);
  } catch (error) {
    if (error instanceof TypeError && !(error instanceof SocketException) && !request.signal?.aborted) {
      throw new ClientSocketException(error.message, { cause: error });
    }
    throw error;
  }
};

/** A transport that answers every request with the given function: the test double. */
export function stubTransport(answer: (request: Request) => Response | Promise<Response>): HttpTransport {
  return async (request) => answer(request);
}

/**
 * The browser cache mode of a request with these headers. One that carries a member's token is never
 * written to the browser's HTTP cache: its answer holds member data, and the app's encrypted cache is
 * the only place that may keep it.
 */
export function cacheModeFor(headers: HeadersInit): RequestCache {
  return new Headers(headers).has("authorization") ? "no-store" : "default";
}

/** A REST GET as the app sends it: the headers copied, the cache mode by them (`cacheModeFor`). */
export const getRequest = (url: string, headers: Readonly<Record<string, string>>): Request =>
  new Request(url, { method: "GET", headers: { ...headers }, cache: cacheModeFor(headers) });
