/** A header map as the API classes build it: the order of its keys is the order sent. */
export type HeaderMap = Readonly<Record<string, string>>;

/**
 * What every API class of the app and the account library hands its client
 * besides the method, path and headers. The version defaults to 1.
 */
export interface RestRequestOptions<Params> {
  /** Any JSON value. */
  readonly body?: unknown;
  /** The service's address; the client's own base address when absent. */
  readonly host?: string;
  readonly params?: Params;
  readonly version?: number;
}

/** The one call shape of both REST clients: the answer is the body text, the caller reads its model. */
export interface RestRequestSender<Method extends string, Params> {
  sendRequest(
    method: Method,
    path: string,
    headers: HeaderMap,
    options?: RestRequestOptions<Params>,
  ): Promise<string>;
}

/**
 * Header maps merged left to right: a key keeps the place where it first
 * appears and takes the value of the last map that has it. The order of the
 * maps is therefore the order of the headers on the wire.
 */
export function mergeHeaders(...maps: readonly (HeaderMap | undefined)[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const map of maps) if (map !== undefined) Object.assign(out, map);
  return out;
}

export function bearerHeader(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}

/** Anything that may carry a session's access token (the account library's `Auth`, say). */
export interface SessionToken {
  readonly token?: string;
}

/** A call that needs a session was made without an access token; nothing was sent. */
export class MissingTokenError extends Error {
  override readonly name = "MissingTokenError";

  constructor(call: string) {
    super(`${call} needs a signed-in session, but the access token is absent`);
  }
}

/** The session's access token, or a `MissingTokenError` before anything goes out. */
export function requireToken(session: SessionToken, call: string): string {
  if (session.token === undefined) throw new MissingTokenError(call);
  return session.token;
}

/**
 * Where a signed-in call puts "Authorization": after the default headers
 * (the usual order), or first, for the endpoints whose back end contract
 * lists the bearer before the defaults.
 */
export type BearerPlace = "afterDefaults" | "first";

/**
 * The headers of a signed-in call: the session's token is required (a
 * `MissingTokenError` otherwise, before anything is sent) and merged with the
 * defaults in the one order of `mergeHeaders`, the bearer where `place` says.
 */
export function authHeaders(
  defaults: HeaderMap,
  session: SessionToken,
  call: string,
  place: BearerPlace = "afterDefaults",
): Record<string, string> {
  const bearer = bearerHeader(requireToken(session, call));
  return place === "first" ? mergeHeaders(bearer, defaults) : mergeHeaders(defaults, bearer);
}
