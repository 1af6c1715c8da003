import { isOwnOrigin, type Navigator, ownOriginsOf, settings } from "@kavoro/platform";

/** The system's own hosts for server-given pages: the REST back end, the account service, the public site. */
export function kavoroOwnOrigins(): readonly string[] {
  return ownOriginsOf([settings.restHost, settings.accountHost, settings.publicWebsite]);
}

/** The headers of an in-app page opened on a server-given address; the bearer only for an own origin. */
export function webPageHeaders(
  url: string,
  token: string | undefined,
  { clientId = true }: { clientId?: boolean } = {},
): Record<string, string> {
  return {
    ...(isOwnOrigin(url, kavoroOwnOrigins()) ? { Authorization: `Bearer ${token ?? ""}` } : {}),
    ...(clientId ? { "X-Client-ID": "KavoroApps" } : {}),
  };
}

/** Opens a server-given address as the in-app web page titled "Kavoro". */
export function openKavoroWebPage(
  navigator: Navigator,
  url: string,
  token: string | undefined,
  options: { clientId?: boolean } = {},
): Promise<unknown> {
  return navigator.pushNamed("WebviewScaffold", {
    url,
    title: "Kavoro",
    headers: webPageHeaders(url, token, options),
  });
}
