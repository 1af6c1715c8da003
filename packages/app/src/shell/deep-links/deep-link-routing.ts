import type { DeepLinkRouting } from "../../utils/src/deep-link-context.ts";
import type { DeepLinkRouterServices } from "../../utils/src/deep-link-services.ts";
import { openDeeplinkPage } from "./deep-link-key-table.ts";
import { DeepLinkRouter } from "./deep-link-router.ts";

/** The shell's routing of links, for `BranchIOHelper`. */
export function deepLinkRouting(services: DeepLinkRouterServices): DeepLinkRouting {
  const router = new DeepLinkRouter(services);
  return {
    openLinkPage: (context, data, mission) => openDeeplinkPage(router, context, data, mission),
    goToDailyCheckInPage: (context, dailyCheckInId) => router.goToDailyCheckInPage(context, dailyCheckInId),
  };
}
