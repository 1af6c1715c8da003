import { whenSchemasLoaded } from "@kavoro/platform";
import type { DeepLinkRouting } from "../../utils/src/deep-link-context.ts";
import type { DeepLinkRouterServices } from "../../utils/src/deep-link-services.ts";
import { openDeeplinkPage } from "./deep-link-key-table.ts";
import { DeepLinkRouter } from "./deep-link-router.ts";

/**
 * The shell's routing of links, for `BranchIOHelper`. A link checks its data and its page's arguments
 * with schemas, so one that comes before anything else has read a model waits for them.
 */
export function deepLinkRouting(services: DeepLinkRouterServices): DeepLinkRouting {
  const router = new DeepLinkRouter(services);
  return {
    openLinkPage: (context, data, mission) =>
      whenSchemasLoaded(() => openDeeplinkPage(router, context, data, mission)),
    goToDailyCheckInPage: (context, dailyCheckInId) =>
      whenSchemasLoaded(() => router.goToDailyCheckInPage(context, dailyCheckInId)),
  };
}
