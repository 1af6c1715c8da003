/*
 * Builds one router over the given services and returns the two entry points that share it. A
 * link's page is opened through the key table, which is handed that router, while the daily
 * check-in page is asked of the router directly.
 */
import type { DeepLinkRouting } from "../../base/deep-links/deep-link-context.ts";
import type { DeepLinkRouterServices } from "../../base/deep-links/deep-link-services.ts";
import { openDeeplinkPage } from "./deep-link-key-table.ts";
import { DeepLinkRouter } from "./deep-link-router.ts";

/** The link routing itself, loaded with the first link (see `deepLinkRouting`). */
export function deepLinkRoutes(services: DeepLinkRouterServices): DeepLinkRouting {
  const router = new DeepLinkRouter(services);
  return {
    openLinkPage: (context, data, mission) => openDeeplinkPage(router, context, data, mission),
    goToDailyCheckInPage: (context, dailyCheckInId) => router.goToDailyCheckInPage(context, dailyCheckInId),
  };
}
