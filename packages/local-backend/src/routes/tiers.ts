import { HttpError } from "../error-body.ts";
import type { TierRewardRecord } from "../fixtures/loyalty-records.ts";
import { jsonAnswer } from "../json-answer.ts";
import { signedInMember } from "../loyalty/signed-in-member.ts";
import type { RouteModule } from "../route-context.ts";
import type { Store } from "../store.ts";

type Json = Readonly<Record<string, unknown>>;

/** A member with no standing yet (a newcomer) stands at the first tier with nothing gathered. */
function standingOf(store: Store, memberId: number) {
  const standing = store.get("tierStandings").find((s) => s.memberId === memberId);
  if (standing) return standing;
  return {
    memberId,
    tierId: store.get("tiers")[0]?.id ?? 0,
    currentStates: { totalPoint: 0, transactionNumber: 0, retention: 0 },
    expiredAt: undefined,
    isEligible: true,
    message: "",
    announcement: "",
  };
}

/**
 * The tiers a member has reached: the member's own and every tier below it, while the member is
 * eligible for the programme at all. The list shows them open, and only their rewards may be claimed.
 */
export function obtainedTierIds(store: Store, memberId: number): ReadonlySet<number> {
  const standing = standingOf(store, memberId);
  const tiers = store.get("tiers");
  const reached = tiers.findIndex((t) => t.id === standing.tierId);
  return new Set(standing.isEligible ? tiers.slice(0, reached + 1).map((t) => t.id) : []);
}

/** A claimed voucher is marked for the member who claimed it. */
function rewardJson(store: Store, memberId: number, reward: TierRewardRecord): Json {
  const promo = reward.rewardPromo;
  if (!promo) return reward;
  const claimed = store
    .get("tierRewardPurchases")
    .some((p) => p.memberId === memberId && p.rewardId === reward.rewardID);
  return { ...reward, rewardPromo: { ...promo, isAlreadyPurchased: claimed } };
}

/** The member's tier, the catalogue with what the member has reached, and the programme's texts. */
export const tierRoutes: RouteModule = ({ get, store, clock }) => [
  get("/v3/tiers/me", ({ request }) => {
    const { member } = signedInMember(store, clock, request);
    const standing = standingOf(store, member.id);
    const tiers = store.get("tiers");
    const at = Math.max(
      0,
      tiers.findIndex((t) => t.id === standing.tierId),
    );
    const current = tiers[at];
    const next = tiers[at + 1];
    if (!current) throw new HttpError(500, { id: "TIR500", detail: "Katalog tier kosong." });
    return jsonAnswer({
      tierName: current.name,
      tierID: current.id,
      nextTier: next?.name ?? null,
      currentStates: standing.currentStates,
      currentGoals: current.goals,
      nextGoals: (next ?? current).goals,
      image: current.image,
      level: current.priority,
      expiredAt: standing.expiredAt ?? null,
      isEligible: standing.isEligible,
      message: standing.message,
      announcement: standing.announcement,
    });
  }),
  get("/v3/tiers/", ({ request }) => {
    const { member } = signedInMember(store, clock, request);
    const obtained = obtainedTierIds(store, member.id);
    return jsonAnswer(
      store.get("tiers").map((tier) => ({
        ...tier,
        isObtained: obtained.has(tier.id),
        rewards: tier.rewards?.map((r) => rewardJson(store, member.id, r)),
      })),
    );
  }),
  get("/v2/tiers/tnc", () => jsonAnswer(store.get("tierTnc"))),
  get("/v2/tiers/faq", () => jsonAnswer(store.get("tierFaq"))),
  get("/v1/leaderboard", () => jsonAnswer(store.get("leaderboard"))),
  get("/v1/leaderboard/me", ({ request }) => {
    const { member } = signedInMember(store, clock, request);
    const row = store.get("leaderboardRows").find((r) => r.memberId === member.id);
    const [firstName = "", ...rest] = member.name.split(" ");
    return jsonAnswer({
      zumeoId: member.zrZumeoID,
      firstName,
      lastName: rest.join(" "),
      photo: row?.photo ?? "",
      total: row?.total ?? 0,
      rank: row?.rank ?? 0,
      updatedAt: row?.updatedAt ?? "",
      isRead: row?.isRead ?? false,
    });
  }),
];
