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

/** An answer as the first script reads it: whole, its body's bytes as they came. */
export interface EarlyAnswer {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Headers;
  readonly body: ArrayBuffer;
}

/** The answer's body as text, as `Response.text()` reads it. */
export const earlyAnswerText = (answer: EarlyAnswer): string => new TextDecoder().decode(answer.body);

export const earlyAnswerOk = (answer: EarlyAnswer): boolean => answer.status >= 200 && answer.status < 300;

/** A fetch answer read whole. */
export async function readEarlyAnswer(response: Response): Promise<EarlyAnswer> {
  const { status, statusText, headers } = response;
  return { status, statusText, headers, body: await response.arrayBuffer() };
}

/** The answer as the app's transport hands it on: the same status, headers and bytes. */
function responseOf({ status, statusText, headers, body }: EarlyAnswer): Response {
  const bodiless = status === 204 || status === 205 || status === 304;
  return new Response(bodiless ? null : body, { status, statusText, headers });
}

/**
 * Sends a GET through the browser's XMLHttpRequest, for the page's first script. Its answer is read
 * whole in the loader's own turns, which run between the start's long tasks. A fetch answer's body is
 * read in later turns, which those tasks put off until they end, a few hundred ms at a phone's pace.
 * A network failure fails as `fetch` does, with a TypeError.
 */
export function xhrGet(request: Request): Promise<EarlyAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const failed = () => reject(new TypeError("Failed to fetch"));
    xhr.open("GET", request.url);
    xhr.responseType = "arraybuffer";
    for (const [name, value] of request.headers) xhr.setRequestHeader(name, value);
    xhr.onload = () => {
      // A status a Response cannot carry is no answer the app could have met.
      if (xhr.status < 200 || xhr.status > 599) return failed();
      const headers = new Headers();
      for (const line of xhr.getAllResponseHeaders().split("\r\n")) {
        const colon = line.indexOf(":");
        if (colon > 0) headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
      }
      resolve({ status: xhr.status, statusText: xhr.statusText, headers, body: xhr.response as ArrayBuffer });
    };
    xhr.onerror = failed;
    xhr.onabort = failed;
    xhr.ontimeout = failed;
    xhr.send();
  });
}

/** How long an early answer waits for the app's request to take it over. */
export const EARLY_GET_KEEP_MS = 10_000;

const sent = new Map<string, EarlyGet>();

const headerPairs = (headers: Headers) => [...headers].map(([name, value]) => `${name}:${value}`).join("\n");

/**
 * Sends a GET now, as `fetchTransport` would send the app's own (`request` built the same way), and
 * answers what came for the caller to read; the same answer is kept for the app as a response.
 */
export function sendEarlyGet(
  request: Request,
  send: (request: Request) => Promise<EarlyAnswer>,
): Promise<EarlyAnswer> {
  const read = send(request);
  const answer = read.then(responseOf);
  // A failure is the app's to meet when it asks again; until then it is no unhandled rejection.
  answer.catch(() => undefined);
  const entry: EarlyGet = { request, answer };
  sent.set(request.url, entry);
  setTimeout(() => {
    if (sent.get(request.url) === entry) sent.delete(request.url);
  }, EARLY_GET_KEEP_MS);
  return read;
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
