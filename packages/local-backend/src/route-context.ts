import { type HttpHandler, http, type PathParams } from "msw";
import type { Clock } from "./clock.ts";
import type { ServiceName } from "./error-body.ts";
import type { Store } from "./store.ts";

export interface RouteArgs {
  readonly request: Request;
  readonly url: URL;
  /** Path parameters by name; a repeated one keeps its first value. */
  readonly params: Readonly<Record<string, string>>;
}

/**
 * Answers one request. Throwing is fine: an `HttpError` becomes that status
 * with the service's error body, anything else a 500.
 */
/** A route's answer; nothing hands the request on to the next route of the same path. */
export type RouteResolver = (args: RouteArgs) => Response | undefined | Promise<Response | undefined>;

type RouteBuilder = (path: `/${string}`, resolve: RouteResolver) => HttpHandler;

/** What a feature's route file gets: the service it answers for, the data, and handler builders bound to the origin. */
export interface RouteContext {
  readonly service: ServiceName;
  /** Base address the handlers answer on, without a trailing slash. */
  readonly origin: string;
  readonly store: Store;
  readonly clock: Clock;
  readonly get: RouteBuilder;
  readonly post: RouteBuilder;
  readonly put: RouteBuilder;
  readonly patch: RouteBuilder;
  readonly delete: RouteBuilder;
}

/** A feature's routes: one file under `routes/`, listed in `routes/index.ts`. */
export type RouteModule = (ctx: RouteContext) => readonly HttpHandler[];

function flatParams(params: PathParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) {
    const first = typeof value === "string" ? value : value?.[0];
    if (first !== undefined) out[name] = first;
  }
  return out;
}

/** Accepts "http://host:port" or "http://host:port/"; a base with a path keeps it. */
export function normaliseOrigin(base: string): string {
  const url = new URL(base);
  if (url.protocol !== "http:" && url.protocol !== "https:") {
    throw new TypeError(`An HTTP base address is needed, not ${base}`);
  }
  return `${url.origin}${url.pathname}`.replace(/\/+$/, "");
}

export function createRouteContext(
  service: ServiceName,
  origin: string,
  store: Store,
  clock: Clock,
): RouteContext {
  const base = normaliseOrigin(origin);
  const builder =
    (method: typeof http.get): RouteBuilder =>
    (path, resolve) =>
      method(`${base}${path}`, ({ request, params }) =>
        resolve({ request, url: new URL(request.url), params: flatParams(params) }),
      );
  return {
    service,
    origin: base,
    store,
    clock,
    get: builder(http.get),
    post: builder(http.post),
    put: builder(http.put),
    patch: builder(http.patch),
    delete: builder(http.delete),
  };
}
