import { type HttpHandler, HttpResponse, http } from "msw";
import { answerForError, errorAnswer, type ServiceName } from "./error-body.ts";
import { applyFault, cutAnswer, type FaultTable, isCutAnswer } from "./faults.ts";
import { type Answer, asResponse, JsonAnswer } from "./json-answer.ts";
import { cdnPath } from "./pictures.ts";
import type { Route } from "./route-context.ts";
import { RouteTable } from "./route-table.ts";
import { seedPicture } from "./seed-pictures.ts";

/** Answers one request of a service; never throws and never answers for another origin's request. */
export type ServiceAnswer = (request: Request, url: URL) => Promise<Answer>;

export interface ServiceRoutes {
  readonly service: ServiceName;
  /** The base address the routes answer on. */
  readonly origin: string;
  readonly faults: FaultTable;
  readonly routes: readonly Route[];
  /** Routes asked before any fault is played, such as the control surface. */
  readonly ahead?: readonly Route[];
  /** Whether an address names a member ("/v1/documents/badges/<Zumeo ID>"): its answer is that member's. */
  readonly namesMember?: (url: URL) => boolean;
}

/** The seed's own drawing of a picture of the fixtures' host, with a size of its own. */
function fixturePicture(path: string): Response {
  return new Response(seedPicture(decodeURIComponent(path)), {
    headers: { "Content-Type": "image/svg+xml" },
  });
}

/** The first answer of the matching routes, in order; undefined when none answers. */
async function firstAnswer(table: RouteTable, request: Request, url: URL): Promise<Answer | undefined> {
  for (const { resolve, params } of table.match(request.method, url.pathname)) {
    const response = await resolve({ request, url, params });
    if (response !== undefined) return response;
  }
  return undefined;
}

/** Whether a request comes with a member's session: its answer is that member's data. */
const carriesSession = (request: Request) =>
  request.headers.has("authorization") || request.headers.has("cookie");

/**
 * An answer to a member's request, or to an address that names a member, may hold their data; no
 * browser or proxy cache may keep a copy (the app keeps its own, encrypted), whether a session came
 * with it or not.
 */
function unstored(answer: Answer): Answer {
  if (answer instanceof JsonAnswer) return answer.withHeaders({ "Cache-Control": "no-store" });
  // A dropped connection has nothing to mark.
  if (answer.type === "error") return answer;
  const headers = new Headers(answer.headers);
  headers.set("Cache-Control", "no-store");
  return new Response(answer.body, { status: answer.status, statusText: answer.statusText, headers });
}

/**
 * A service's routes compiled once behind one answer: it plays injected faults, asks the routes,
 * answers 404 when none matches and turns any thrown error into the service's error body, so no
 * route can crash the back end or leak a bare exception to the client.
 */
export function createServiceAnswer(options: ServiceRoutes): ServiceAnswer {
  const { service, faults, namesMember = () => false } = options;
  const basePath = new URL(options.origin).pathname.replace(/\/+$/, "");
  const ahead = new RouteTable(options.ahead ?? [], basePath);
  const routes = new RouteTable(options.routes, basePath);
  const picturePath = `${basePath}${cdnPath}`;
  return async (request, url) => {
    const answer = await answerOf(request, url);
    return (carriesSession(request) || namesMember(url)) && !isCutAnswer(answer) ? unstored(answer) : answer;
  };

  async function answerOf(request: Request, url: URL): Promise<Answer> {
    try {
      const early = await firstAnswer(ahead, request, url);
      if (early !== undefined) return early;
      const fault = faults.take(service, request.method, url);
      if (fault !== undefined) {
        const injected = await applyFault(fault, service);
        if (injected !== undefined) return injected;
      }
      if (request.method === "GET" && url.pathname.startsWith(picturePath))
        return fixturePicture(url.pathname.slice(picturePath.length));
      const answered = await routeAnswer(request, url);
      return fault?.dropAnswer === true ? cutAnswer() : answered;
    } catch (error) {
      return answerForError(service, error);
    }
  }

  async function routeAnswer(request: Request, url: URL): Promise<Answer> {
    return (
      (await firstAnswer(routes, request, url)) ??
      errorAnswer(service, 404, {
        id: "GEN404",
        devMessage: `No route for ${request.method} ${url.pathname}`,
      })
    );
  }
}

/** The same answer as one msw handler on `origin`, for the in-process back end of unit tests. */
export function createDispatcher(options: ServiceRoutes): HttpHandler {
  const answer = createServiceAnswer(options);
  const base = new URL(options.origin);
  return http.all(`${base.origin}${base.pathname.replace(/\/+$/, "")}/*`, async ({ request }) => {
    const answered = await answer(request, new URL(request.url));
    return isCutAnswer(answered) ? HttpResponse.error() : asResponse(answered);
  });
}
