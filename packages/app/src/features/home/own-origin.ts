import { settings } from "@kavoro/platform";

/**
 * Whether a server-given page may receive the member's bearer token: HTTPS and
 * exactly one of the system's own hosts (REST back end, account service,
 * public web site). The one place this rule lives for the home's pages.
 */
export function isOwnOrigin(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== "https:" || parsed.username !== "" || parsed.password !== "") return false;
  const own = [settings.restHost, settings.accountHost, settings.publicWebsite].flatMap((address) => {
    try {
      return [new URL(address).host];
    } catch {
      return [];
    }
  });
  return own.includes(parsed.host);
}

/** The headers of an in-app page the home opens on a server-given address. */
export function webPageHeaders(
  url: string,
  token: string | undefined,
  { clientId = true }: { clientId?: boolean } = {},
): Record<string, string> {
  return {
    ...(isOwnOrigin(url) ? { Authorization: `Bearer ${token ?? ""}` } : {}),
    ...(clientId ? { "X-Client-ID": "KavoroApps" } : {}),
  };
}
