import { registry, ServiceToken } from "@kavoro/platform";
import { UrlLauncherHelper } from "../../utils/src/url-launcher-helper.ts";
import type { PopLoginTracker } from "./deps.ts";

/**
 * The analytics operations the shared controls call. The app's `AnalyticHelper`
 * has them all; each caller starts them and never waits.
 */
export interface KitAnalytics extends PopLoginTracker {
  trackScreen(screenName: string): void;
  trackLogEvent(name: string, parameters?: Readonly<Record<string, unknown>>): void;
  trackLoginClick(): void;
  trackSharePromo(promoId: number): void;
  trackShareArticle(articleId: number): void;
  trackShareEventGathering(eventId: number): void;
  trackShareCampaignEvent(campaignEventId: number): void;
  trackShareCampaign(campaignId: number): void;
  trackShareDailyCheckIn(checkInId: number): void;
  trackShareVoucherBundle(bundleId: number): void;
  trackTNCClick(): void;
  trackFAQClick(): void;
  trackCSLinkClick(): void;
}

/** Registry key of the analytics fan-out as the shared controls use it. */
export const KitAnalyticsService = new ServiceToken<KitAnalytics>("AnalyticHelper");

/** Opens an address in an outside application; fails with "Cannot open …" when it cannot. */
export interface UrlLauncher {
  launch(url: string): Promise<void>;
}

export const UrlLauncherService = new ServiceToken<UrlLauncher>("UrlLauncherHelper");

/** The launcher registered under the token, else the helper class's row. */
export function urlLauncher(): UrlLauncher {
  return registry.isRegistered(UrlLauncherService)
    ? registry.get(UrlLauncherService)
    : registry.get(UrlLauncherHelper);
}
