export type QueryParams = Readonly<Record<string, string | number>>;

/** Form encoding: only letters, digits and "-._~" stay as they are, a space becomes "+". */
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, "+");
}

export function encodeQuery(params: QueryParams): string {
  return Object.entries(params)
    .map(([key, value]) => {
      const text = String(value);
      return text === "" ? formEncode(key) : `${formEncode(key)}=${formEncode(text)}`;
    })
    .join("&");
}

/**
 * The address of one request: host + "/v" + version + path, keeping only the
 * scheme, host, port and path of that, with `params` as the whole query. The
 * port is kept because the local back end listens on one; user information,
 * fragments and queries written into host or path are dropped. An empty map
 * still leaves the "?", so the text ends in it.
 */
export function generateUri(host: string, path: string, params: QueryParams = {}, version = 1): string {
  const parsed = new URL(`${host}/v${version}${path}`);
  return `${parsed.protocol}//${parsed.host}${parsed.pathname}?${encodeQuery(params)}`;
}

/** The response cache's key for an address: every "/" replaced by "|". */
export const cacheKeyOf = (url: string): string => url.replaceAll("/", "|");

/** How long a cached GET's stored body serves, in seconds, unless its call says otherwise. */
export const DEFAULT_CACHE_AGE_SECONDS = 86_400;

/** What of a cached GET's options names its stored body. */
export interface CachedEntryOptions {
  readonly params?: QueryParams;
  /** Query keys that ask the back end how to answer, not what for: one stored body serves every value. */
  readonly paramsOutsideCacheKey?: readonly string[];
  readonly version?: number;
}

/** The stored body a cached GET of these options reads and writes. */
export function cachedEntryKey(baseUrl: string, path: string, options: CachedEntryOptions): string {
  const outside = new Set(options.paramsOutsideCacheKey ?? []);
  const params = Object.fromEntries(
    Object.entries(options.params ?? {}).filter(([key]) => !outside.has(key)),
  );
  return cacheKeyOf(generateUri(baseUrl, path, params, options.version));
}
