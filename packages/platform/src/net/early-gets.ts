/**
 * GETs the page's first script sends before the app's own code has loaded, for the first screen: the
 * transport hands each one's answer to the app's first identical request instead of asking again.
 * An answer serves once, and only a while after the page's start: a later request of the same address
 * (a refresh) asks the back end itself.
 */
interface EarlyGet {
  readonly request: Request;
  readonly answer: Promise<Response>;
}

/** How long an early answer waits for the app's request to take it over. */
export const EARLY_GET_KEEP_MS = 10_000;

const sent = new Map<string, EarlyGet>();

const headerPairs = (headers: Headers) => [...headers].map(([name, value]) => `${name}:${value}`).join("\n");

/**
 * Sends a GET now, as `fetchTransport` would send the app's own (`request` built the same way), and
 * answers a copy of its answer for the caller to read: the answer itself is kept for the app.
 */
export function sendEarlyGet(
  request: Request,
  send: (request: Request) => Promise<Response>,
): Promise<Response> {
  const answer = send(request);
  // A failure is the app's to meet when it asks again; until then it is no unhandled rejection.
  answer.catch(() => undefined);
  const entry: EarlyGet = { request, answer };
  sent.set(request.url, entry);
  setTimeout(() => {
    if (sent.get(request.url) === entry) sent.delete(request.url);
  }, EARLY_GET_KEEP_MS);
  // Registered before any taker's, so the copy is made before the app reads the body.
  return answer.then((response) => response.clone());
}

/**
 * The answer of an early GET identical to `request` (address, headers, cache mode), handed out once;
 * undefined when there is none. A request that differs in anything is the app's own to send.
 */
export function takeEarlyGet(request: Request): Promise<Response> | undefined {
  if (request.method !== "GET") return undefined;
  const found = sent.get(request.url);
  if (found === undefined) return undefined;
  if (found.request.cache !== request.cache) return undefined;
  if (headerPairs(found.request.headers) !== headerPairs(request.headers)) return undefined;
  sent.delete(request.url);
  return found.answer;
}

/** Forgets every early GET not yet taken over: for tests. */
export function forgetEarlyGets(): void {
  sent.clear();
}
