/*
 * Turns a reward claim into a voucher. A route identifies the member, resolves the promo and then,
 * inside spendOnce, runs the claim function of its path before granting the voucher. Both claim
 * functions go the same way: find the reward that offers the promo, check that the member earned
 * it, check repeat and quota, then lower the stock and record the claim. Their refusals are all
 * thrown before their first store update, so a refused claim changes neither stock nor purchases.
 */
import { BodyFields } from "../accounts/body-fields.ts";
import { HttpError } from "../error-body.ts";
import type { BadgeRecord, TierRecord } from "../fixtures/loyalty-records.ts";
import { jsonAnswer } from "../json-answer.ts";
import { promoById } from "../loyalty/promo-catalogue.ts";
import { spendOnce } from "../loyalty/repeat-guard.ts";
import { signedInMember } from "../loyalty/signed-in-member.ts";
import { voucherJson } from "../loyalty/wallet-json.ts";
import { grantVoucher } from "../loyalty/wallet-vouchers.ts";
import type { RouteModule } from "../route-context.ts";
import type { Store } from "../store.ts";
import { obtainedTierIds } from "./tiers.ts";

/** What a claim checks of the reward's voucher: its quota left and whether it may be claimed once only. */
interface Offer {
  /**
   * The count before this claim is taken off, so 1 can still be claimed and 0 cannot.
   */
  readonly available: number;
  readonly single: boolean;
}

/**
 * Returns the error instead of throwing it, so that the throw at the call site lets TypeScript
 * treat the tested values as present afterwards.
 */
const noReward = (rewardId: number, promoId: number) =>
  new HttpError(404, {
    id: "RWD404",
    detail: "Hadiah tidak ditemukan.",
    devMessage: `No reward ${rewardId} with promo ${promoId}`,
  });

/**
 * The repeat is tested before the quota: a member who took the last voucher of a single reward and
 * tries again is told it was claimed (RWD409), not that the quota is gone (PHGC001).
 */
function checkOffer(offer: Offer, claimedBefore: boolean): void {
  if (offer.single && claimedBefore) {
    throw new HttpError(409, {
      id: "RWD409",
      detail: "Hadiah sudah kamu klaim.",
      devMessage: "Claimed before",
    });
  }
  if (offer.available <= 0) {
    throw new HttpError(422, {
      id: "PHGC001",
      detail: "Kuota voucher sudah habis.",
      devMessage: "No quota left",
    });
  }
}

/** A tier reward's voucher: one fewer left, and the member marked as holding it. */
function claimTierReward(store: Store, memberId: number, rewardId: number, promoId: number): void {
  // Both ids must match on the same reward. Reward 31 asked for with a promo it does not offer
  // finds no tier and ends in RWD404.
  const tier = store
    .get("tiers")
    .find((t: TierRecord) =>
      t.rewards?.some((r) => r.rewardID === rewardId && r.rewardPromo?.id === promoId),
    );
  // This search goes by reward id alone, so it relies on that id occurring once within the tier.
  const reward = tier?.rewards?.find((r) => r.rewardID === rewardId);
  const promo = reward?.rewardPromo;
  if (!tier || !reward || !promo) throw noReward(rewardId, promoId);
  // The test is for the reward's own tier, not the member's current one, so a higher member can
  // claim a lower reward as long as the set holds both tiers.
  if (!obtainedTierIds(store, memberId).has(tier.id)) {
    throw new HttpError(403, {
      id: "TIR403",
      detail: `Raih tier ${tier.name} untuk klaim voucher ini.`,
      devMessage: `Member ${memberId} has not reached tier ${tier.id}`,
    });
  }
  const claimed = store
    .get("tierRewardPurchases")
    .some((p) => p.memberId === memberId && p.rewardId === rewardId);
  // Type 1 is the single kind; any other type may be claimed again while the quota lasts.
  checkOffer({ available: promo.available, single: promo.redeemType === 1 }, claimed);
  // Builds new objects and leaves the promo found above untouched. The count is lowered from the
  // value in the store at this moment, so 3 becomes 2; other rewards pass through as they are.
  store.update("tiers", (all) =>
    all.map((tier) => ({
      ...tier,
      rewards: tier.rewards?.map((r) =>
        r.rewardID === rewardId && r.rewardPromo
          ? { ...r, rewardPromo: { ...r.rewardPromo, available: r.rewardPromo.available - 1 } }
          : r,
      ),
    })),
  );
  // One row per member and reward is enough, since the check above only asks whether any exists. A
  // repeated claim still lowers the stock.
  if (!claimed) store.update("tierRewardPurchases", (all) => [...all, { memberId, rewardId }]);
}

/** A badge reward's voucher: only an obtained badge gives it; one fewer left, the member marked. */
function claimBadgeReward(store: Store, memberId: number, rewardId: number, promoId: number): void {
  // A badge has one reward with a list of vouchers: the reward id picks the badge, the promo id
  // the voucher in it.
  const badge = store
    .get("badges")
    .find(
      (b: BadgeRecord) => b.rewards.id === rewardId && b.rewards.rewardValue.some((v) => v.id === promoId),
    );
  const offer = badge?.rewards.rewardValue.find((v) => v.id === promoId);
  if (!badge || !offer) throw noReward(rewardId, promoId);
  const progress = store.get("badgeProgress").find((p) => p.memberId === memberId && p.badgeId === badge.id);
  // Either sign of success is enough. With no progress row at all both read as undefined, so the
  // claim is refused.
  if (!progress?.achievedAt && !progress?.isSuccessExtended) {
    throw new HttpError(403, {
      id: "BDG403",
      detail: "Badge belum kamu miliki.",
      devMessage: "Badge not held",
    });
  }
  // The promo id is part of the match here because one badge reward can offer several vouchers:
  // claiming 1101 does not count as claiming 1001.
  const claimed = store
    .get("badgeRewardPurchases")
    .some((p) => p.memberId === memberId && p.rewardId === rewardId && p.promoId === promoId);
  checkOffer({ available: offer.available, single: offer.redeemType === 1 }, claimed);
  store.update("badges", (all) =>
    all.map((b) =>
      b.id !== badge.id
        ? b
        : {
            ...b,
            rewards: {
              ...b.rewards,
              rewardValue: b.rewards.rewardValue.map((v) =>
                v.id === promoId ? { ...v, available: v.available - 1 } : v,
              ),
            },
          },
    ),
  );
  if (!claimed) store.update("badgeRewardPurchases", (all) => [...all, { memberId, rewardId, promoId }]);
}

/** Badge and tier rewards: each claim gives the member a voucher of the reward's promo. */
export const accountRewardRoutes: RouteModule = ({ post, store, clock }) =>
  (
    [
      ["/v1/badges/claim", claimBadgeReward],
      ["/v2/tiers/claim", claimTierReward],
    ] as const
  ).map(([path, claim]) =>
    post(path, async ({ request }) => {
      const who = signedInMember(store, clock, request);
      const body = await BodyFields.of(request);
      const promo = promoById(store, body.int("promoID"));
      // A reward that may be claimed again is still claimed once for one tap sent twice.
      return spendOnce(store, request, { memberId: who.member.id, route: path, body: body.fields }, () => {
        // The claim must come before the grant: it throws on refusal, and then no voucher is made.
        // There is no await between its checks and its updates, so two requests cannot both take
        // the last voucher.
        claim(store, who.member.id, body.int("rewardID"), promo.id);
        const voucher = grantVoucher(store, clock, who.member.id, promo.id);
        return jsonAnswer(voucherJson(store, voucher, who.member.id));
      });
    }),
  );
