import type { Clock } from "./clock.ts";
import type { ServiceName } from "./error-body.ts";
import type { Answer } from "./json-answer.ts";
import type { Store } from "./store.ts";

export interface RouteArgs {
  readonly request: Request;
  readonly url: URL;
  /** Path parameters by name; a repeated one keeps its first value. */
  readonly params: Readonly<Record<string, string>>;
}

/**
 * Answers one request. Throwing is fine: an `HttpError` becomes that status
 * with the service's error body, anything else a 500. Answering nothing hands
 * the request on to the next route that matches it.
 */
export type RouteResolver = (args: RouteArgs) => Answer | undefined | Promise<Answer | undefined>;

export type RouteMethod = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

/** One route: a method, a path pattern ("/v1/promos/:id", matched as the handlers always were) and its answer. */
export interface Route {
  readonly method: RouteMethod;
  readonly path: `/${string}`;
  readonly resolve: RouteResolver;
}

type RouteBuilder = (path: `/${string}`, resolve: RouteResolver) => Route;

/** What a feature's route file gets: the service it answers for, the data, and route builders. */
export interface RouteContext {
  readonly service: ServiceName;
  /** Base address the routes answer on, without a trailing slash. */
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
export type RouteModule = (ctx: RouteContext) => readonly Route[];

const routeBuilder =
  (method: RouteMethod): RouteBuilder =>
  (path, resolve) => ({ method, path, resolve });

export const routeBuilders = {
  get: routeBuilder("GET"),
  post: routeBuilder("POST"),
  put: routeBuilder("PUT"),
  patch: routeBuilder("PATCH"),
  delete: routeBuilder("DELETE"),
} as const;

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
  return { service, origin: normaliseOrigin(origin), store, clock, ...routeBuilders };
}
