import { isOwnOrigin, type Navigator, ownOriginsOf, Route, type Settings, settings } from "@kavoro/platform";
import { getParamsFromUrl } from "../../utils/functions/url-params.ts";
import { eventFormOutcome } from "./promo-buy-rules.ts";

/** The origins a promo's own event form may carry the bearer to and report from: https, exact host and port. */
export function eventFormOrigins(
  source: Pick<Settings, "eventFormHosts" | "restHost"> = settings,
): readonly string[] {
  return ownOriginsOf(source.eventFormHosts.length > 0 ? source.eventFormHosts : [source.restHost]);
}

/** The form's first request carries the member's bearer only to a trusted origin. */
export function eventFormHeaders(
  url: string,
  token: string | undefined,
  origins: readonly string[],
): Readonly<Record<string, string>> {
  return token !== undefined && token !== "" && isOwnOrigin(url, origins)
    ? { Authorization: `Bearer ${token}` }
    : {};
}

/**
 * What a navigation of the form says: an outcome only from a trusted origin,
 * so a page elsewhere (or one the form links to) cannot claim a registration
 * that never happened.
 */
export function eventFormNavigation(
  address: string,
  origins: readonly string[],
): "success" | "failure" | undefined {
  if (!isOwnOrigin(address, origins)) return undefined;
  return eventFormOutcome(getParamsFromUrl(address));
}

/**
 * Opens the promo's own event form in the in-app web page and resolves with
 * its reported outcome, or undefined when the member closed it first.
 */
export function openEventForm(
  navigator: Navigator,
  url: string,
  token: string | undefined,
  origins: readonly string[] = eventFormOrigins(),
): Promise<"success" | "failure" | undefined> {
  let outcome: "success" | "failure" | undefined;
  const route: Route = new Route(
    navigator.namedRoute("WebviewScaffold", {
      url,
      title: "Kavoro",
      titleColor: "#84329B",
      iconColor: "#84329B",
      appBarColor: "#FFFFFF",
      screenName: "",
      headers: eventFormHeaders(url, token, origins),
      navigationRequestHandler: (address) => {
        const said = eventFormNavigation(address, origins);
        if (said !== undefined && outcome === undefined) {
          outcome = said;
          navigator.removeRoute(route);
        }
        return "navigate";
      },
    }),
  );
  return navigator.push(route).then(
    () => outcome,
    (error: unknown) => {
      console.debug(String(error));
      return undefined;
    },
  );
}
