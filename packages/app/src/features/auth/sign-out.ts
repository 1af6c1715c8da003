import { isFirstRoute, type Navigator, registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { AnalyticHelper } from "../../utils/src/analytic-helper.ts";
import { SharedPrefsHelper } from "../../utils/src/shared-prefs-helper.ts";

/** Signs out from the account tab: the remembered tier goes with the session, so the next one starts afresh. */
export function signOutFromAccountTab(navigator: Navigator): void {
  const bloc = registry.get(ZumeoAuthBloc);
  if (registry.isRegistered(AnalyticHelper))
    void registry.get(AnalyticHelper).trackLogEvent("info_logout_account_setting");
  if (registry.isRegistered(SharedPrefsHelper)) void registry.get(SharedPrefsHelper).delete("current_tier");
  bloc.logout();
  navigator.popUntil(isFirstRoute);
}
