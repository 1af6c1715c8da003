import { isOwnOrigin, isWebPageAddress, type Navigator, ownOriginsOf, settings } from "@kavoro/platform";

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

/**
 * Opens a server-given address as the in-app web page titled "Kavoro". Only a web page opens: an
 * address that would run its own script in the app's page ("data:", "javascript:", …) is dropped.
 * A page on another host opens too, as the pages that lead here ask, but without the bearer.
 */
export function openKavoroWebPage(
  navigator: Navigator,
  url: string,
  token: string | undefined,
  options: { clientId?: boolean } = {},
): Promise<unknown> {
  if (!isWebPageAddress(url)) {
    console.debug("A server-given address that is not a web page was not opened");
    return Promise.resolve(undefined);
  }
  return navigator.pushNamed("WebviewScaffold", {
    url,
    title: "Kavoro",
    headers: webPageHeaders(url, token, options),
  });
}
