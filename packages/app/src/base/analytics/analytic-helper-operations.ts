import type { AnalyticsParameters } from "@kavoro/platform";
import { isSecretKey, MASK, maskSecretText } from "../api/secret-masking.ts";
import type { AnalyticHelper } from "./analytic-helper.ts";
import { textParameters } from "./analytics-values.ts";
import { ObjectAnalyticEvents } from "./object-analytic-events.ts";

/** Three days: a member who comes back within them is still in the same analytics session. */
const SIGNED_IN_SESSION_TIMEOUT_SECONDS = 259_200;

/**
 * A generic event's parameters as they may leave the device: a value under a
 * secret-sounding key is masked, and so is a token or password quoted inside
 * a text (failure events carry an error's whole text).
 */
function withoutSecrets(parameters: AnalyticsParameters): AnalyticsParameters {
  const safe: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(parameters)) {
    safe[key] = isSecretKey(key) ? MASK : typeof value === "string" ? maskSecretText(value) : value;
  }
  return safe;
}

/**
 * Every call of the helper, loaded with the first of them: the generic events (masked here, so no
 * parameter leaves before the masking has arrived) and the typed events with their plans, sent
 * through the helper's three services.
 */
export class AnalyticHelperOperations extends ObjectAnalyticEvents {
  constructor(helper: AnalyticHelper) {
    super(helper.branch, helper.analytics, helper.insider);
  }

  /** A named event with the caller's parameters; the engagement service gets them as text. */
  async trackLogEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    const safe = parameters === undefined ? undefined : withoutSecrets(parameters);
    await this.analytics.logEvent(name, safe);
    await this.insider.trackEvent(name, safe === undefined ? undefined : textParameters(safe));
  }

  /** A screen view, and its content event; the engagement service hears nothing of screens. */
  async trackScreen(screenName: string): Promise<void> {
    await this.analytics.logScreenView(screenName);
    this.branch.trackContent(
      { canonicalIdentifier: screenName, title: screenName, keywords: [screenName] },
      "VIEW_ITEM",
    );
  }

  /** Repeats every step on every call: nothing is remembered of earlier sign-ins. */
  async trackUserId(memberId: string, email: string): Promise<void> {
    this.branch.setIdentity(email);
    await this.analytics.setSessionTimeoutDuration(SIGNED_IN_SESSION_TIMEOUT_SECONDS);
    void this.analytics.logEvent("home_page_login_view", { zumeoID: memberId });
    void this.insider.trackUser(memberId, email);
  }

  async trackUserProperty(deviceId: string): Promise<void> {
    await this.analytics.setUserProperty("udid", deviceId);
    void this.insider.trackUdId(deviceId);
  }

  async trackLogout(memberId: string | number, eventName: string): Promise<void> {
    await this.analytics.logEvent(eventName, { zumeoID: memberId });
    this.branch.logout();
    this.insider.trackLogout();
  }

  async trackOpenApp(): Promise<void> {
    await this.analytics.logAppOpen();
  }
}
