/** Query values; a list is sent as one repetition of its key per item (none for an empty list). */
export type QueryParams = Readonly<Record<string, string | readonly string[]>>;

export const TIMESTAMP_PARAM = "timestamp";

/**
 * host + "/v" + version + path, keeping the scheme, host, port and path only
 * (the port matters: the local back end listens on one), with the parameters
 * and a "timestamp" of the current time in milliseconds as the whole query. A
 * caller's own "timestamp" is replaced, so there is always exactly one.
 */
export function generateUri(
  host: string,
  path: string,
  params: QueryParams | undefined,
  version: number,
  now: () => number = Date.now,
): string {
  const parsed = new URL(`${host}/v${version}${path}`);
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    if (key === TIMESTAMP_PARAM) continue;
    for (const item of typeof value === "string" ? [value] : value) query.append(key, item);
  }
  query.set(TIMESTAMP_PARAM, String(now()));
  return `${parsed.protocol}//${parsed.host}${parsed.pathname}?${query.toString()}`;
}

/**
 * The response cache's key: the address without its "timestamp" (other
 * parameters kept in order; no "?" when none is left), every "/" as "|". Calls
 * made at different times share an entry; other pages or filters do not.
 */
export function generateCacheKey(url: string): string {
  const parsed = new URL(url);
  const query = new URLSearchParams(parsed.search);
  query.delete(TIMESTAMP_PARAM);
  const rest = query.toString();
  const text = `${parsed.protocol}//${parsed.host}${parsed.pathname}${rest ? `?${rest}` : ""}`;
  return text.replaceAll("/", "|");
}

/** How long a cached GET's entry serves, in seconds, unless its call says otherwise. */
export const DEFAULT_MAX_CACHE_AGE_SECONDS = 86_400;

/** A cached GET's entry in the response cache: its version 1 address on `host`, at any moment. */
export const cachedGetKey = (host: string, path: string, params?: QueryParams): string =>
  generateCacheKey(generateUri(host, path, params, 1));
