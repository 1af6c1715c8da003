import { registry } from "@kavoro/platform";
import { SharedPrefsHelper } from "../../base/device/shared-prefs-helper.ts";

// The account tab forgets "current_tier" at sign-out by this same name.
const CURRENT_TIER = "current_tier";
const SHOW_TIER_ONBOARDING = "show_tier_onboarding";

/** The tier landing page's memory: the onboarding was shown, and the tier seen at the last check. */
export class TierSharedPref {
  private prefs?: SharedPrefsHelper;

  constructor(prefs?: SharedPrefsHelper) {
    this.prefs = prefs;
  }

  private get store(): SharedPrefsHelper {
    this.prefs ??= registry.get(SharedPrefsHelper);
    return this.prefs;
  }

  setTier(name: string, expiredAt: string, nextTier: string): Promise<boolean> {
    return this.store.setListString(CURRENT_TIER, [name, expiredAt, nextTier]);
  }

  async getTier(): Promise<readonly string[] | undefined> {
    return this.store.getListString(CURRENT_TIER);
  }

  setShowTierOnBoarding(): Promise<boolean> {
    return this.store.setBool(SHOW_TIER_ONBOARDING, true);
  }

  async getShowTierOnBoarding(): Promise<boolean | undefined> {
    return this.store.getBool(SHOW_TIER_ONBOARDING);
  }
}
