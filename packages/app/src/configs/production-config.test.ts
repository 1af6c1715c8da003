/*
 * Checks the app's configuration object: its initial values, the table that ties flags to remote
 * keys, and the links built from the two hosts. All but the last test read one shared object with
 * made-up hosts, so none of them may write to it. The last one leaves the hosts out and compares
 * with the platform's settings.
 */
import { describe, expect, it } from "vitest";
import { featureFlagKeys } from "./feature-config.ts";
import { ProductionConfig } from "./production-config.ts";

const config = new ProductionConfig("2.31.0", {
  restHost: "https://api.test",
  accountHost: "https://acc.test",
});

describe("ProductionConfig", () => {
  it("starts with the version, every flag off, and no device identifier or language code", () => {
    expect(config.xAppVersion).toBe("2.31.0");
    // A ninth flag breaks this count until it is raised, which is a reminder to give the flag a
    // remote key as well.
    expect(Object.values(config.features)).toEqual(new Array(8).fill(false));
    expect(config.deviceId).toBeUndefined();
    expect(config.languageCode).toBeUndefined();
  });

  // Object.keys follows the order in which the class declares its fields, so a flag added to one
  // list only, or in another place, fails here.
  it("keeps the flags in their fixed order with their remote keys", () => {
    expect(featureFlagKeys.map((f) => f.flag)).toEqual(Object.keys(config.features));
    expect(featureFlagKeys.map((f) => f.key)).toEqual([
      "badge_enabled",
      "tiers_enabled",
      "apple_login_enabled",
      "google_login_enabled",
      "facebook_login_enabled",
      "delete_account_enabled",
      "verification_later_enabled",
      "auto_logout_enabled",
    ]);
  });

  it.each<[keyof ProductionConfig, string]>([
    ["tncLink", "https://api.test/pages/tnc/"],
    ["tncReferralLink", "https://api.test/pages/referral-tnc/"],
    ["faqLink", "https://api.test/pages/faq/"],
    ["infoPointLink", "https://api.test/pages/point-faq"],
    ["earningInstructionURL", "https://api.test/pages/point-instructions/"],
    ["rewardReferralLink", "https://api.test/pages/referral-reward"],
    ["tncReferralContestLink", "https://api.test/pages/referral-contest-tnc"],
    ["tiersTncOrLearnMoreLink", "https://acc.test/authorize/tnc_tiers"],
    ["tiersFaqLink", "https://acc.test/authorize/tnc_tiers#faq"],
    ["tiersIntroPageLink", "https://acc.test/authorize/tnc_tiers?fab=true"],
    ["forgetPasswordAccountLink", "https://acc.test/authorize/forgotpassword"],
    ["deleteAccountLink", "https://acc.test/authorize/account/delete"],
    ["transactionLeaderboardLink", "https://acc.test/authorize/top_spender"],
  ])("%s is %s", (property, link) => {
    // Links are compared whole, so a trailing slash, query or fragment that comes or goes is
    // noticed.
    expect(config[property]).toBe(link);
  });

  it("takes its hosts from the build settings by default", async () => {
    const { settings } = await import("@kavoro/platform");
    expect(new ProductionConfig("1.0.0").tncLink).toBe(`${settings.restHost}/pages/tnc/`);
  });
});
