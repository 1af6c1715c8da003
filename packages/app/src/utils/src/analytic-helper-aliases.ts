import { registry } from "@kavoro/platform";
import { KitAnalyticsService } from "../../base/ui/kit-services.ts";
import { type ServiceRow, singleton } from "../../service-rows.ts";
import { AnalyticEventLoggerKey } from "../../time/server-time-bloc.ts";
import { AdapterAnalyticsService } from "./adapter-collaborators.ts";
import { AnalyticHelper } from "./analytic-helper.ts";

/**
 * Parts written before the fan-out existed look it up under keys of their
 * own; each is the same helper. New code takes `registry.get(AnalyticHelper)`.
 */
export function analyticHelperAliases(): readonly ServiceRow[] {
  return [
    singleton(KitAnalyticsService, () => registry.get(AnalyticHelper)),
    singleton(AdapterAnalyticsService, () => registry.get(AnalyticHelper)),
    singleton(AnalyticEventLoggerKey, () => registry.get(AnalyticHelper)),
  ];
}
