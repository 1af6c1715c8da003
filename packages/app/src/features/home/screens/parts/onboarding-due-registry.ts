import { registry } from "@kavoro/platform";
import { SharedPrefsHelper } from "../../../../base/device/shared-prefs-helper.ts";
import { onboardingDue } from "../../../../base/onboarding-rule.ts";

/** Whether this start shows the onboarding (a first run), by the registry's preferences. */
export function onboardingDueFromRegistry(): boolean {
  return onboardingDue(registry.get(SharedPrefsHelper));
}
