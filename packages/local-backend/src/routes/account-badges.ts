/*
 * Answers the account service's badge requests by joining badge definitions with one member's
 * progress, reward purchases and profile. Each route first resolves the signed-in member; the
 * category, recent and detail routes then build every badge through `badgeOf`, which gathers the
 * member's records and passes them to `badgeJson`. Task states are worked out at read time where
 * they depend on other data, and nothing here writes to the store. The Orsana ladder is separate
 * and rests on a stay total alone.
 */
import { type Clock, toWibIso } from "../clock.ts";
import { HttpError } from "../error-body.ts";
import type { BadgeProgressRecord, BadgeRecord, BadgeTaskRecord } from "../fixtures/loyalty-records.ts";
import { jsonAnswer } from "../json-answer.ts";
import { signedInMember, withoutNulls } from "../loyalty/signed-in-member.ts";
import type { RouteModule } from "../route-context.ts";
import type { Store } from "../store.ts";

const recentBadgeCount = 5;
const orsanaTaskType = "membership.transaction.earning.number";
const dayMs = 86_400_000;

function tasksJson(tasks: readonly BadgeTaskRecord[], states: Readonly<Partial<Record<string, number>>>) {
  return tasks.map((t) => {
    // Task ids are numbers in the badge but text keys in the states; a task without a state counts
    // as 0.
    const state = states[String(t.id)] ?? 0;
    return { ...t, isAccomplished: state >= t.value, userTaskState: state };
  });
}

const wib = (ms: number | null): string | null => (ms === null ? null : toWibIso(new Date(ms)));

/** A badge as one member sees it: task progress, period and whether it is held now. */
function badgeJson(
  badge: BadgeRecord,
  progress: BadgeProgressRecord | undefined,
  taskStates: Readonly<Partial<Record<string, number>>>,
  claimedPromoIds: ReadonlySet<number>,
  clock: Clock,
) {
  const tasks = tasksJson(badge.tasks, taskStates);
  const tasksExp = tasksJson(badge.tasksExp, progress?.expTaskStates ?? {});
  const achieved = progress?.achievedAt ? Date.parse(progress.achievedAt) : null;
  const extended = progress?.extendedAt ? Date.parse(progress.extendedAt) : null;
  // An extension restarts the period instead of adding to it: achieved on day 0, extended on day
  // 20 with a period of 30 days, the badge runs to day 50, not 60.
  const validFrom = extended ?? achieved;
  // A badge without a period has no end, so `validTo` stays null and `isObtained` then depends on
  // the achievement alone.
  const validTo =
    validFrom !== null && badge.badgePeriod !== null ? validFrom + badge.badgePeriod * dayMs : null;
  // `rewardValue` is taken out so its entries can be marked as purchased or not for this member;
  // an empty list becomes null.
  const { rewardValue, ...reward } = badge.rewards;
  // `isObtained` compares strictly, so a badge is no longer held at the very millisecond `validTo`
  // is reached. An extension date without an achievement date does not make it held.
  return withoutNulls({
    id: badge.id,
    title: badge.title,
    icon: badge.icon,
    validFrom: wib(validFrom),
    validTo: wib(validTo),
    finishedTasks: tasks.filter((t) => t.isAccomplished).length,
    numberTasks: tasks.length,
    finishedTasksExp: tasksExp.filter((t) => t.isAccomplished).length,
    numberTasksExp: tasksExp.length,
    tasks,
    tasksExp,
    rewards: withoutNulls({
      ...reward,
      rewardValue:
        rewardValue.length > 0
          ? rewardValue.map((v) => ({ ...v, isAlreadyPurchased: claimedPromoIds.has(v.id) }))
          : null,
    }),
    expiredAt: wib(validTo),
    achievedAt: progress?.achievedAt,
    extendedAt: progress?.extendedAt,
    blacklistUntil: progress?.blacklistUntil,
    description: badge.description,
    badgePeriod: badge.badgePeriod,
    blacklistPeriod: badge.blacklistPeriod,
    isObtained: achieved !== null && (validTo === null || validTo > clock.now().getTime()),
    isSuccessExtended: progress?.isSuccessExtended,
  });
}

const profileTaskType = "membership.user.update_profile.number";
const otherBadgesTaskType = "activity.badge.obtain.number";

/** Whether the member's profile holds what the profile task asks for: birth date, profession and address. */
function profileComplete(store: Store, memberId: number): boolean {
  const account = store.get("accounts").find((a) => a.memberId === memberId);
  // A member without an account record yields three undefined fields and so counts as incomplete,
  // as does a field of blanks only.
  return [account?.birthDate, account?.profession, account?.address].every(
    (field) => typeof field === "string" && field.trim() !== "",
  );
}

/**
 * The states of the tasks whose answer lives elsewhere in the store: a profile task follows the profile
 * as it stands now, and a task counting other badges counts the badges the member holds, so neither
 * contradicts what the profile and the badge list show.
 */
function liveTaskStates(
  store: Store,
  memberId: number,
  badge: BadgeRecord,
  seeded: Readonly<Partial<Record<string, number>>>,
): Partial<Record<string, number>> {
  // Works on a copy, because `seeded` may be the progress record's own object in the store. Tasks
  // of other types keep their seeded state.
  const states: Partial<Record<string, number>> = { ...seeded };
  for (const task of badge.tasks) {
    if (task.taskType === profileTaskType) states[String(task.id)] = profileComplete(store, memberId) ? 1 : 0;
    if (task.taskType === otherBadgesTaskType) {
      // The badge being shown is left out of its own count. The state is the number of matching
      // records, which `tasksJson` compares with the task's value: 4 against a value of 1 is
      // accomplished.
      states[String(task.id)] = store
        .get("badgeProgress")
        .filter((p) => p.memberId === memberId && p.badgeId !== badge.id)
        .filter((p) => p.achievedAt !== null || p.isSuccessExtended === true).length;
    }
  }
  return states;
}

function badgeOf(store: Store, memberId: number, badge: BadgeRecord, clock: Clock) {
  const progress = store.get("badgeProgress").find((p) => p.memberId === memberId && p.badgeId === badge.id);
  // A member who never started the badge has no progress record; the empty states still let the
  // live tasks be filled in.
  const taskStates = liveTaskStates(store, memberId, badge, progress?.taskStates ?? {});
  // Purchases are matched by reward as well as member, so a promo bought through another badge's
  // reward is not marked here.
  const claimed = store
    .get("badgeRewardPurchases")
    .filter((p) => p.memberId === memberId && p.rewardId === badge.rewards.id)
    .map((p) => p.promoId);
  return badgeJson(badge, progress, taskStates, new Set(claimed), clock);
}

/** The member's place on the Orsana ladder: the highest level reached and what the next one needs. */
function orsanaJson(store: Store, memberId: number) {
  const total = store.get("orsanaStays").find((s) => s.memberId === memberId)?.total ?? 0;
  // `toSorted` copies, leaving the store's list in its own order; the lookup below needs ascending
  // thresholds.
  const ladder = store.get("orsanaLadder").toSorted((a, b) => a.threshold - b.threshold);
  // With thresholds 0, 5 and 10, a total of 7 gives index 1: current is 5, next is 10 and the goal
  // is 10. At 12 there is no next level, so the goal falls back to the current threshold, 10.
  // Below the lowest threshold the index is -1, and both current and next are the first level.
  const index = ladder.findLastIndex((l) => l.threshold <= total);
  const current = ladder[Math.max(index, 0)];
  const next = ladder[index + 1];
  return withoutNulls({
    badgeName: current?.name ?? "",
    nextBadge: next?.name ?? "",
    total,
    goal: next?.threshold ?? current?.threshold ?? 0,
    icon: current?.icon,
    level: current?.level ?? 0,
    taskType: orsanaTaskType,
  });
}

/** Badges at the account service, as the signed-in member sees them. */
export const accountBadgeRoutes: RouteModule = ({ get, store, clock }) => [
  get("/v1/badges/groupByCategory", ({ request }) => {
    const { member } = signedInMember(store, clock, request);
    const badges = store.get("badges");
    // Badges keep the order of the category's ids, and an id without a badge is skipped.
    const badgeCategories = store.get("badgeCategories").map((c) => ({
      id: c.id,
      title: c.title,
      subTitle: c.subTitle,
      badges: c.badgeIds
        .map((id) => badges.find((b) => b.id === id))
        .filter((b) => b !== undefined)
        .map((b) => badgeOf(store, member.id, b, clock)),
    }));
    return jsonAnswer({ badgeCategories });
  }),

  get("/v1/badges", ({ request }) => {
    const { member } = signedInMember(store, clock, request);
    // The cut to five comes last: whether a badge is still held is known only once `badgeOf` has
    // worked out its period, and cutting earlier would let expired badges take up places.
    const recent = store
      .get("badgeProgress")
      .filter((p) => p.memberId === member.id && p.achievedAt !== null)
      .toSorted((a, b) => Date.parse(b.achievedAt ?? "") - Date.parse(a.achievedAt ?? ""))
      .map((p) => store.get("badges").find((b) => b.id === p.badgeId))
      .filter((b) => b !== undefined)
      .map((b) => badgeOf(store, member.id, b, clock))
      .filter((b) => b.isObtained === true)
      .slice(0, recentBadgeCount);
    return jsonAnswer(recent);
  }),

  get("/v1/badges/detail/:id", ({ request, params }) => {
    const { member } = signedInMember(store, clock, request);
    const id = params.id ?? "";
    // Only digits are looked up. `Number` alone would turn an empty id into 0 and accept forms
    // such as `1e1`; these end in the 404 instead.
    const badge = /^\d+$/.test(id) ? store.get("badges").find((b) => b.id === Number(id)) : undefined;
    if (!badge) {
      throw new HttpError(404, {
        id: "BDG404",
        detail: "Lencana tidak ditemukan.",
        devMessage: `No badge ${id}`,
        module: "Badge",
      });
    }
    return jsonAnswer(badgeOf(store, member.id, badge, clock));
  }),

  get("/v1/badges/orsana/me", ({ request }) => {
    const { member } = signedInMember(store, clock, request);
    return jsonAnswer(orsanaJson(store, member.id));
  }),
];
