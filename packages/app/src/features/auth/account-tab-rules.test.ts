/*
 * Checks the sentence pieces behind the badge card and the arguments the account settings page
 * opens with. The badge cases are plain calls on a locally built badge. The settings cases go
 * through the shared registry, so the config has to be registered before accountSettingArgs runs,
 * because both page builders read ssoBaseUrl from it at that moment. The sign-out cases also
 * register a prefs object that records which keys are deleted.
 */
import { registry } from "@kavoro/platform";
import { type OrsanaBadge, OrsanaBadgeLevelEnum, TaskTypeEnum, ZumeoIdConfig } from "@kavoro/zumeo-id";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SharedPrefsHelper } from "../../base/device/shared-prefs-helper.ts";
import { formatNumber } from "../../base/functions/number-format.ts";
import { badgeProgressPieces } from "./account-tab-rules.ts";
import { accountSettingArgs } from "./account-web-pages.ts";

/**
 * The spaces at the ends matter: the pieces are joined with nothing between them, so "Lakukan ",
 * "2x Transaksi", " untuk naik ke " and "Gold" must read as one sentence.
 */
const words = {
  highestBadgeInfo: "Anda sudah mencapai badge teratas",
  badgeInfoTypeCount1: "Lakukan ",
  badgeInfoTypeCount2: " untuk naik ke ",
  badgeInfoTypeTotal: " lagi untuk naik ke ",
};

/**
 * Defaults to 3 of 5 at silver, so a count task leaves 5 - 3 = 2 transactions. The overrides are
 * spread last and win: 200,000 - 50,000 gives the 150,000 points of the sum case.
 */
const badge = (over: Partial<OrsanaBadge>): OrsanaBadge => ({
  badgeName: "Silver",
  nextBadge: "Gold",
  total: 3,
  goal: 5,
  level: OrsanaBadgeLevelEnum.silver,
  ...over,
});

describe("the badge card's sentence", () => {
  it.each([
    [
      "a count of transactions",
      badge({ taskType: TaskTypeEnum.earnPointCount }),
      "Lakukan 2x Transaksi untuk naik ke Gold",
      ["2x Transaksi", "Gold"],
    ],
    [
      "a count at the last step before the top",
      badge({ taskType: TaskTypeEnum.earnPointCount, nextBadge: "" }),
      "Lakukan 0x Transaksi untuk naik ke ",
      ["0x Transaksi", ""],
    ],
    [
      "a sum of points",
      badge({ taskType: TaskTypeEnum.earnPointTotal, total: 50_000, goal: 200_000 }),
      "150.000 Poin lagi untuk naik ke Gold",
      ["150.000 Poin", "Gold"],
    ],
    [
      "the top level",
      badge({ level: OrsanaBadgeLevelEnum.platinum, taskType: TaskTypeEnum.earnPointTotal }),
      "Anda sudah mencapai badge teratas",
      ["Anda sudah mencapai badge teratas"],
    ],
    ["another task", badge({ taskType: TaskTypeEnum.verifyEmail }), "", []],
  ])("for %s", (_case, value, sentence, bold) => {
    const pieces = badgeProgressPieces(value, words, formatNumber);
    // The real formatNumber is passed in, so the sum case also pins the dot grouping of "150.000".
    expect(pieces.map((p) => p.text).join("")).toBe(sentence);
    // Filtering on the flag, not on the text, keeps an empty next level in the list, as the case
    // with nextBadge "" expects.
    expect(pieces.filter((p) => p.bold).map((p) => p.text)).toEqual(bold);
  });
});

describe("signing out from the account settings", () => {
  const deleted: string[] = [];
  beforeEach(() => {
    // Emptied in place because the array is a constant shared by the cases; a key left from one
    // case would fail the next.
    deleted.length = 0;
    registry.registerSingleton(ZumeoIdConfig, { ssoBaseUrl: "https://sso.example" } as ZumeoIdConfig);
    // Only delete is provided, which is all these cases exercise; it notes the key and resolves to
    // nothing.
    registry.registerSingleton(SharedPrefsHelper, {
      delete: async (key: string) => void deleted.push(key),
    } as unknown as SharedPrefsHelper);
  });

  it.each([
    ["signed out", true, ["current_tier"]],
    ["left without signing out", false, []],
  ])("%s, the remembered tier goes only with a sign-out", (_road, signedOut, expected) => {
    // The callback is not awaited, so the key must reach delete synchronously for the next line to
    // see it.
    accountSettingArgs({ token: "tok-1", refreshToken: "r", expiresIn: 1 }).onLogout?.(signedOut);
    expect(deleted).toEqual(expected);
  });
});

describe("accountSettingArgs", () => {
  let before: ZumeoIdConfig | undefined;
  beforeEach(() => {
    // Remembers a config registered earlier, so that afterEach can put it back; undefined means
    // there was none to restore.
    before = registry.isRegistered(ZumeoIdConfig) ? registry.get(ZumeoIdConfig) : undefined;
    // Keeps the other settings of an existing config and replaces just the host, which makes the
    // expected URLs predictable.
    registry.registerSingleton(ZumeoIdConfig, {
      ...(before ?? {}),
      ssoBaseUrl: "https://sso.example",
    } as ZumeoIdConfig);
  });
  afterEach(() => {
    if (before !== undefined) registry.registerSingleton(ZumeoIdConfig, before);
  });

  it("opens both web pages on the account host with the member's token and the client", () => {
    const args = accountSettingArgs({ token: "tok-1", refreshToken: "r", expiresIn: 1 });
    expect(args.loginRequiredPage).toBe("LoginRequired");
    expect(args.forgotPasswordPage).toEqual({
      url: "https://sso.example/authorize/forgotpassword",
      title: "Lupa Password",
      headers: { Authorization: "Bearer tok-1", "X-Client-ID": "KavoroApps" },
    });
    expect(args.deleteAccountPage).toEqual({
      url: "https://sso.example/authorize/account/delete",
      title: "Hapus Akun",
      headers: { Authorization: "Bearer tok-1", "X-Client-ID": "KavoroApps" },
    });
  });
});
