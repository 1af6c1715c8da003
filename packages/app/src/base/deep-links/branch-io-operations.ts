/*
 * Turns one session's link data into analytics properties and a single routing call. UTM values go
 * first, then the daily check-in keys decide between the check-in page, a link page with a mission
 * and a link page without one. Anything thrown on the way, by the router too, ends in the debug
 * print.
 */
import { CLICKED_LINK_KEY, type LinkData } from "@kavoro/platform";
import type { DeepLinkContext, DeepLinkRouting, PendingMission } from "./deep-link-context.ts";
import type { DeepLinkRouterServices } from "./deep-link-services.ts";
import { hasKey, LinkDataError, parseDecimal, textOf, tryParseDecimal } from "./link-data-values.ts";

const DEFAULT_MISSION_SECONDS = 5;

const UTM_PROPERTIES = [
  ["utm_campaign", "~campaign"],
  ["utm_channel", "~channel"],
  ["utm_feature", "~feature"],
] as const;

/** What a session's link data do: the UTM values, a daily check-in mission, the link's page. */
export class BranchIOOperations {
  constructor(
    private readonly router: DeepLinkRouting,
    private readonly services: DeepLinkRouterServices,
  ) {}

  processDeeplink(context: DeepLinkContext, data: LinkData): void {
    const print = this.services.debugPrint;
    try {
      print("PROCESSING LINK DATA");
      // Strictly true: a text "true" or the number 1 sets no UTM property. A malformed UTM value
      // throws here and so stops the routing as well.
      if (data[CLICKED_LINK_KEY] === true) this.setFirebaseUtmProperties(data);
      if (!hasKey(data, "dailyCheckInId")) {
        this.router.openLinkPage(context, data, undefined);
        return;
      }
      const dailyCheckInId = parseDecimal(textOf(data, "dailyCheckInId"));
      // The check-in page needs no duration, so this comes before the durationTime check.
      if (hasKey(data, "page") && data.page === "daily_check_in") {
        this.router.goToDailyCheckInPage(context, dailyCheckInId);
        return;
      }
      if (!hasKey(data, "durationTime"))
        throw new LinkDataError('"dailyCheckInId" came without "durationTime"');
      // An absent duration is refused above, but one that yields no number falls back to 5
      // seconds.
      const durationSeconds = tryParseDecimal(textOf(data, "durationTime")) ?? DEFAULT_MISSION_SECONDS;
      const mission: PendingMission = { dailyCheckInId, durationSeconds };
      this.router.openLinkPage(context, data, mission);
    } catch (error) {
      print(`ERROR PROCESSING DEEPLINK ${String(error)}`);
    }
  }

  private setFirebaseUtmProperties(data: LinkData): void {
    const analytics = this.services.analytics();
    // All three values are checked before any is sent: with a text campaign and the number 7 as
    // channel, neither is set. A null or absent value is passed on as undefined.
    const values = UTM_PROPERTIES.map(([property, key]) => {
      const value = data[key];
      if (value !== undefined && value !== null && typeof value !== "string") {
        throw new LinkDataError(`"${key}" holds ${typeof value}, not text`);
      }
      return [property, value ?? undefined] as const;
    });
    for (const [property, value] of values) void analytics.setUserProperty(property, value);
  }
}
