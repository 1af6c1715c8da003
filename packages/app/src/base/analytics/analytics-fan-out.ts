import type { AnalyticsClient } from "@kavoro/platform";
import type { AnalyticsDeepLinks } from "./analytics-deep-links.ts";
import type { AnalyticsStep, TypedEvent } from "./typed-event-plan.ts";

/** What the fan-out asks of the engagement service; `InsiderHelper` has it. */
export interface AnalyticsEngagement {
  trackEvent(name: string, parameters?: Readonly<Record<string, string>>): Promise<void>;
  trackUser(memberId: string, email: string): Promise<void>;
  trackUdId(deviceId: string): Promise<void>;
  trackLogout(): void;
}

/**
 * The three services every analytics call fans out to, always in the same
 * order: the analytics service (waited for), the deep-link service's content
 * events (not waited for), the engagement service. Nothing is caught: a failing
 * step ends the call, the later services hear nothing, and since no caller
 * waits, the failure ends at the crash catcher as an uncaught error.
 */
export abstract class AnalyticsFanOut {
  protected constructor(
    protected readonly branch: AnalyticsDeepLinks,
    protected readonly analytics: AnalyticsClient,
    protected readonly insider: AnalyticsEngagement,
  ) {}

  protected async send(build: () => TypedEvent): Promise<void> {
    const plan = build();
    await this.sendAnalytics(plan.analytics);
    if (plan.content) {
      const { content, kind } = plan.content();
      this.branch.trackContent(content, kind);
    }
    if (plan.engagement) {
      const { name, parameters } = plan.engagement();
      await this.insider.trackEvent(name, parameters);
    }
  }

  private sendAnalytics(step: AnalyticsStep): Promise<void> {
    switch (step.kind) {
      case "event":
        return this.analytics.logEvent(step.name, step.parameters);
      case "tutorialComplete":
        return this.analytics.logTutorialComplete();
      case "selectContent":
        return this.analytics.logSelectContent(step.contentType, step.itemId);
    }
  }
}
