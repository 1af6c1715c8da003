/*
 * Checks the rules that turn tier data into what the cards and reward lists show: the sentence on
 * a locked card, the fill of the progress bar, the flags of a reward, the tab heights and the
 * benefit colour. The rules are called directly with data from the shared builders, so no
 * component is rendered. Many cases sit on either side of a limit, and changing a default in the
 * builders shifts the expected numbers here.
 */
import { describe, expect, it } from "vitest";
import { TierDict } from "../../language/tier-dict.ts";
import { RewardTypeEnum, TierQuotaTypeEnum, TierRedeemTypeEnum } from "./repo/tier-enums.ts";
import type { Rewards } from "./repo/tier-reward.ts";
import { aTier, catalogue, goals } from "./testing/tier-builders.ts";
import {
  benefitColour,
  lockedSentence,
  rewardBenefitHeights,
  rewardFlags,
  tierBarFill,
  tierCardFlags,
} from "./tier-card-rules.ts";

/**
 * Looks words up in the Indonesian dictionary itself, so a changed translation breaks the expected
 * sentences below.
 */
const words = (key: keyof typeof TierDict.localizedId) => TierDict.localizedId[key];

/**
 * The rule returns the sentence in pieces; joined, they also reveal a missing or doubled space
 * between two of them.
 */
const sentence = (pieces: readonly { text: string }[]) => pieces.map((p) => p.text).join("");
/**
 * The cast to a tuple gives each name a definite type. The empty slot skips Silver.
 */
const [blue, , gold, platinum] = catalogue as [
  (typeof catalogue)[0],
  (typeof catalogue)[0],
  (typeof catalogue)[0],
  (typeof catalogue)[0],
];
/**
 * Replaces the catalogue's 3000 points by the 6000 points and 40 transactions that aTier() names
 * as its next goals.
 */
const locked = { ...platinum, goals: goals(6000, 5000, 40), isObtained: false };

describe("a locked tier card", () => {
  // The sentence names what is still missing: with 4000 points and 20 transactions that is 6000 -
  // 4000 = 2.000 points and 40 - 20 = 20 transactions. A goal already met drops out, and with both
  // met only the tail with its leading space is left.
  it.each([
    ["both short", 4000, 20, "Lakukan 20x Transaksi lagi dan kumpulkan 2.000 poin lagi untuk membuka tier"],
    ["transactions met", 4000, 40, "Kumpulkan 2.000 poin lagi untuk membuka tier"],
    ["points met", 6000, 30, "Lakukan 10x Transaksi lagi untuk membuka tier"],
    ["both met", 6000, 40, " untuk membuka tier"],
  ])("%s", (_, points, trx, text) => {
    const tier = aTier({ currentStates: goals(points, 0, trx) });
    expect(sentence(lockedSentence(locked, tier, words))).toBe(text);
  });
});

describe("an obtained tier card", () => {
  it("is all done once both goals of the next tier and the retention are met", () => {
    // Lowered so that the member's 4000 points and 20 transactions exceed both goals, 3000 and 10;
    // the 4000 also clear Gold's retention of 1500.
    const next = { ...platinum, goals: goals(3000, 0, 10) };
    const tier = aTier({ currentStates: goals(4000, 0, 20) });
    const flags = tierCardFlags({ ...gold, goals: goals(2000, 1500, 15) }, tier, next);
    expect(flags).toMatchObject({
      allDone: true,
      pointsReached: true,
      transactionsReached: true,
      basic: false,
    });
    expect(tierBarFill(flags, tier)).toBe(1);
  });

  it("fills the bar by the way to the next tier while the points are short", () => {
    const tier = aTier();
    const flags = tierCardFlags({ ...gold, goals: goals(2000, 1500, 15) }, tier, locked);
    expect(flags.pointsReached).toBe(false);
    // The bar counts from the current goal, not from zero: (4000 - 2000) / (6000 - 2000) = 0.5,
    // where 4000 / 6000 would give about 0.67.
    expect(tierBarFill(flags, tier)).toBe(0.5);
  });

  it("needs retention while the points are below the current goal's retention", () => {
    // 1000 points lie below the retention of 1500 in the tier's currentGoals. The catalogue's Gold
    // has retention 0, so the limit cannot come from the card.
    const tier = aTier({ currentStates: goals(1000, 0, 20) });
    expect(tierCardFlags(gold, tier, locked).retentionNeeded).toBe(true);
  });

  it("marks the entry tier as basic", () => {
    expect(tierCardFlags(blue, aTier(), gold).basic).toBe(true);
  });
});

/**
 * Passing undefined leaves rewardPromo out altogether, while an empty object gives the default
 * promo with 10 of 10 left.
 */
const reward = (promo: Partial<NonNullable<Rewards["rewardPromo"]>> | undefined): Rewards => ({
  rewardID: 31,
  title: "Afternoon Tea",
  image: "https://cdn.kavoro.id/promos/2002.webp",
  type: RewardTypeEnum.voucher,
  rewardPoint: 0,
  rewardContent: "",
  ...(promo === undefined
    ? {}
    : {
        rewardPromo: {
          id: 2002,
          image: "",
          title: "Afternoon Tea",
          redeemType: TierRedeemTypeEnum.multiple,
          available: 10,
          quotaType: TierQuotaTypeEnum.byCode,
          quota: 10,
          ...promo,
        },
      }),
});

describe("reward flags", () => {
  // The soon tag shows at 3 of 10 and is gone at 4. An earlier purchase blocks a single-use promo
  // but not a multiple one. In the last row the quota is empty as well, yet no tag appears: a tier
  // not obtained takes precedence.
  it.each([
    ["no quota left", { available: 0 }, true, { claimable: false, quotaTag: "none", alreadyClaimed: false }],
    ["3 of 10 by code", { available: 3 }, true, { claimable: true, quotaTag: "soon", titleLines: 2 }],
    ["4 of 10 by code", { available: 4 }, true, { claimable: true, quotaTag: undefined, titleLines: 3 }],
    [
      "single, claimed",
      { redeemType: TierRedeemTypeEnum.single, isAlreadyPurchased: true },
      true,
      { claimable: false, alreadyClaimed: true },
    ],
    [
      "multiple, claimed before",
      { isAlreadyPurchased: true },
      true,
      { claimable: true, alreadyClaimed: false },
    ],
    ["tier not obtained", { available: 0 }, false, { claimable: false, quotaTag: undefined, titleLines: 4 }],
  ] as const)("%s", (_, promo, obtained, expected) => {
    // toMatchObject compares only the flags a row names, but a quotaTag listed as undefined is
    // still checked.
    expect(rewardFlags(reward(promo), obtained)).toMatchObject(expected);
  });

  it("gives a reward without a promo none of the promo's flags", () => {
    expect(rewardFlags(reward(undefined), true)).toMatchObject({
      hasPromo: false,
      claimable: false,
      quotaTag: undefined,
    });
  });
});

describe("the rewards and benefits tabs", () => {
  it("are 250 high on the entry tier", () => {
    expect(rewardBenefitHeights(blue, 360)).toEqual({ rewards: 250, benefits: 250 });
  });

  it("grow with three rewards on a 360 wide screen to 496", () => {
    const entry = { ...gold, rewards: [reward({}), reward({}), reward({})] };
    // Compared with a tolerance, since the height is calculated from the screen width and may
    // carry a rounding error.
    expect(rewardBenefitHeights(entry, 360).rewards).toBeCloseTo(496);
  });

  // Six hex digits are accepted with or without the hash and in either case, and come back in one
  // form. A shorter code or a colour word gives undefined instead of throwing.
  it.each([
    ["#DA1884", "#DA1884"],
    ["#da1884", "#DA1884"],
    ["DA1884", "#DA1884"],
    ["#DA18", undefined],
    ["merah", undefined],
  ])("reads the benefit colour %s", (text, colour) => {
    expect(benefitColour(text)).toBe(colour);
  });
});
