import type { IncomingHttpHeaders } from "node:http";

const loopbackOrigin = /^https?:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?$/i;

/** The app is only ever served from this machine, so only loopback pages may call the back end. */
export function isLoopbackOrigin(origin: string): boolean {
  return loopbackOrigin.test(origin);
}

/** The headers the app sends, listed when a preflight names none. */
const appHeaders = [
  "Authorization",
  "Content-Type",
  "Accept",
  "Device-ID",
  "Accept-Language",
  "X-Client-ID",
  "X-OS",
  "X-OS-Version",
  "X-Device",
  "X-App-Version",
  "X-Latitude",
  "X-Longitude",
  "X-Response-Type",
  "Idempotency-Key",
].join(", ");

const headerList = /^[A-Za-z0-9!#$%&'*+.^_`|~-]+(\s*,\s*[A-Za-z0-9!#$%&'*+.^_`|~-]+)*$/;

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** Headers for a normal answer; none when the caller is no loopback page. */
export function corsHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const origin = first(headers.origin);
  if (origin === undefined || !isLoopbackOrigin(origin)) return {};
  return { "Access-Control-Allow-Origin": origin, Vary: "Origin" };
}

export function isPreflight(method: string | undefined, headers: IncomingHttpHeaders): boolean {
  return method === "OPTIONS" && first(headers["access-control-request-method"]) !== undefined;
}

/** Headers of a preflight answer: any method, and whatever headers the page asked for. */
export function preflightHeaders(headers: IncomingHttpHeaders): Record<string, string> | null {
  const base = corsHeaders(headers);
  if (Object.keys(base).length === 0) return null;
  const requested = first(headers["access-control-request-headers"])?.trim();
  const out: Record<string, string> = {
    ...base,
    Vary: "Origin, Access-Control-Request-Headers",
    "Access-Control-Allow-Methods": "GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS",
    "Access-Control-Allow-Headers": requested && headerList.test(requested) ? requested : appHeaders,
    "Access-Control-Max-Age": "600",
  };
  if (first(headers["access-control-request-private-network"]) === "true") {
    out["Access-Control-Allow-Private-Network"] = "true";
  }
  return out;
}
