import { registry } from "@kavoro/platform";
import { SharedPrefsHelper } from "../../base/device/shared-prefs-helper.ts";

/**
 * The account settings' sign-out callback: the remembered tier goes with the session, so the next
 * member's tier-change check does not compare with this one's.
 */
export function forgetTierOnLogout(signedOut: boolean): void {
  if (signedOut && registry.isRegistered(SharedPrefsHelper))
    void registry.get(SharedPrefsHelper).delete("current_tier");
}
