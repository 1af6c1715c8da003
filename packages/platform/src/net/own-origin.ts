/**
 * The one rule for "is this address ours?", wherever the answer lets the
 * member's access token or a page's messages through: the web view, the
 * engagement service's pages, and every later page that carries the token.
 *
 * An address is of an own origin when it is https, names no user info (so
 * "https://evil.example@api…" and "https://user:pass@api…" are strangers
 * even where they would reach the host), and its origin — scheme, exact host
 * and port — equals one of the own origins. The own hosts sit on https's
 * default port, so ":8443" or ":80" after their name makes a stranger too.
 */
export function isOwnOrigin(address: string | URL, ownOrigins: readonly string[]): boolean {
  let url: URL;
  try {
    url = typeof address === "string" ? new URL(address) : address;
  } catch {
    return false;
  }
  if (url.protocol !== "https:" || url.username !== "" || url.password !== "") return false;
  return ownOrigins.includes(url.origin);
}

/** The https origins among the given host addresses (a bare host name means https); others are dropped. */
export function ownOriginsOf(hosts: readonly string[]): readonly string[] {
  const origins = hosts.flatMap((host) => {
    try {
      const url = new URL(host.includes("://") ? host : `https://${host}`);
      return url.protocol === "https:" ? [url.origin] : [];
    } catch {
      return [];
    }
  });
  return [...new Set(origins)];
}

/**
 * The cases every user of `isOwnOrigin` runs against its own host, so the
 * web view, the engagement push and the rest agree: [address, is own].
 */
export function ownOriginCases(host: string): ReadonlyArray<readonly [string, boolean]> {
  return [
    [`https://${host}/pages/promo`, true],
    [`https://${host.toUpperCase()}/pages/promo`, true],
    [`https://${host}:443/pages/promo`, true],
    [`http://${host}/pages/promo`, false],
    [`https://${host}:8443/`, false],
    [`https://${host}:80/`, false],
    [`https://user:pass@${host}/`, false],
    [`https://evil.com@${host}/`, false],
    [`https://${host}@evil.example/pages`, false],
    [`https://${host}.evil.example/pages`, false],
    [`https://evil${host}/pages`, false],
    [`https://evil.example/?next=https://${host}/`, false],
    [`wss://${host}/`, false],
    ["not an address", false],
  ];
}
