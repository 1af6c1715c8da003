import { isOwnOrigin } from "../net/own-origin.ts";
import { type Settings, settings } from "../settings.ts";

type TrustSettings = Pick<Settings, "restHost" | "accountHost" | "trustedWebHosts">;

function originOf(address: string): string | undefined {
  try {
    const origin = new URL(address).origin;
    return origin === "null" ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * Whether a web view may load this address at all: a web page over http or https. A "data:",
 * "javascript:", "blob:" or "file:" address would run the sender's script inside the app's own
 * page, or read the phone's files, so it is never loaded.
 */
export function isWebPageAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address.trim());
    return protocol === "https:" || protocol === "http:";
  } catch {
    return false;
  }
}

/**
 * The origins whose pages may talk to the app: the REST host, the account
 * host and the extra hosts of the settings (a bare host name means https).
 */
export function trustedWebOrigins(source: TrustSettings = settings): readonly string[] {
  const extra = source.trustedWebHosts.map((host) => (host.includes("://") ? host : `https://${host}`));
  const origins = [source.restHost, source.accountHost, ...extra].map(originOf);
  return [...new Set(origins.filter((origin): origin is string => origin !== undefined))];
}

/** Exact origin comparison: scheme, host and port, so a look-alike host is a stranger. */
export function isTrustedWebOrigin(origin: string, trusted: readonly string[]): boolean {
  return trusted.includes(origin);
}

/** A bearer token goes only to an own origin: https, exact host and port, no user info. */
export function allowsBearer(address: string, trusted: readonly string[]): boolean {
  return isOwnOrigin(address, trusted);
}

/** The headers of the first request to `address`: the given ones, less a bearer it may not carry. */
export function firstRequestHeaders(
  address: string,
  headers: Readonly<Record<string, string>>,
  trusted: readonly string[],
): Readonly<Record<string, string>> {
  const bearerAllowed = allowsBearer(address, trusted);
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === "authorization" && !bearerAllowed) continue;
    out[name] = value;
  }
  return out;
}
