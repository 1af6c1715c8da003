import { isFirstRoute, type Navigator, registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";
import { SharedPrefsHelper } from "../../base/device/shared-prefs-helper.ts";

/**
 * The account settings' sign-out callback: the remembered tier goes with the session, so the next
 * member's tier-change check does not compare with this one's.
 */
export function forgetTierOnLogout(signedOut: boolean): void {
  if (signedOut && registry.isRegistered(SharedPrefsHelper))
    void registry.get(SharedPrefsHelper).delete("current_tier");
}

/** Signs out from the account tab, forgetting the remembered tier as the settings page does. */
export function signOutFromAccountTab(navigator: Navigator): void {
  const bloc = registry.get(ZumeoAuthBloc);
  if (registry.isRegistered(AnalyticHelper))
    void registry.get(AnalyticHelper).trackLogEvent("info_logout_account_setting");
  forgetTierOnLogout(true);
  bloc.logout();
  navigator.popUntil(isFirstRoute);
}
