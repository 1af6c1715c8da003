import type { AnalyticsParameters } from "@kavoro/platform";
import { registry } from "@kavoro/platform";
import { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";

// Screens log without waiting and without failing: a missing or failing
// analytics layer never stops what the member asked for.

/** Logs an event through the registered `AnalyticHelper`, if any. */
export function logEvent(name: string, parameters?: AnalyticsParameters): void {
  if (registry.isRegistered(AnalyticHelper))
    void registry
      .get(AnalyticHelper)
      .trackLogEvent(name, parameters)
      .catch(() => undefined);
}

/** Records a screen view through the registered `AnalyticHelper`, if any. */
export function logScreen(name: string): void {
  if (registry.isRegistered(AnalyticHelper))
    void registry
      .get(AnalyticHelper)
      .trackScreen(name)
      .catch(() => undefined);
}
