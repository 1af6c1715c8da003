import type { AnalyticHelper } from "./analytic-helper.ts";
import { ObjectAnalyticEvents } from "./object-analytic-events.ts";

/** The typed events with their plans, sent through the helper's three services; loaded with the first of them. */
export class AnalyticHelperOperations extends ObjectAnalyticEvents {
  constructor(helper: AnalyticHelper) {
    super(helper.branch, helper.analytics, helper.insider);
  }
}
