import type { Navigator } from "@kavoro/platform";
import { webPageHeaders } from "../../own-origin.ts";

/** Opens a server-given address as the in-app web page titled "Kavoro". */
export function openHomeWebPage(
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
