/*
 * Checks which calls the member's start-up makes, in what order, and what it leaves out when a
 * document, a flag or a call says no. startUpKit builds a MemberStartUp whose collaborators write
 * strings to one timeline, so a test runs the start-up and compares entries across services. Time
 * is a fake clock pinned to NOW, which a test must advance itself to get past the badge delay. The
 * first test reaches the start-up through SessionStart, later ones call run directly, and the last
 * group calls the prompt rules without a kit.
 */
import { type DocumentSnapshot, LatestSubject } from "@kavoro/platform";
import { type Auth, RewardTypeEnum, type User, type ZumeoBadge } from "@kavoro/zumeo-id";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { kitUser } from "../base/ui/kit-doubles.ts";
import {
  BADGE_PROMPT_DELAY_MS,
  MemberStartUp,
  type MemberStartUpDeps,
  type WaitingIntentOutcome,
} from "./member-start-up.ts";
import { SessionStart } from "./session-start.ts";
import { achievedBadgeOf, reviewPromptDue } from "./start-up-prompt-rules.ts";

const NOW = new Date("2025-03-10T09:00:00");
const DAY = 24 * 60 * 60 * 1000;
const MEMBER = "ZM3271000101";

type Documents = Record<string, Readonly<Record<string, unknown>> | undefined>;

/** Every collaborator of the start-up, writing its calls to one timeline. */
function startUpKit(
  documents: Documents,
  {
    badges = true,
    lastShown = undefined as string | undefined,
    sheet = true,
    waiting = [] as WaitingIntentOutcome[],
  } = {},
) {
  const timeline: string[] = [];
  const reported: unknown[] = [];
  // Held in an object that the review prefs below read and write, so a test can look after the run
  // at what the start-up stored or cleared.
  const stored = { lastShown };
  // Looked up at call time, so failMarkSeen can swap in a throwing version after the deps are
  // already built.
  let markSeen: () => Promise<void> = async () => {};
  const note = (entry: string) => async (): Promise<void> => {
    timeline.push(entry);
  };
  const deps: MemberStartUpDeps = {
    points: {
      getPoint: async (options) => {
        timeline.push(options?.forceReload ? "points afresh" : "points from the cache");
        return { point: 10 };
      },
    },
    badges: {
      setBadgeAchievementSeen: async (body) => {
        // Noted before markSeen may throw, so a refused mark still leaves its entry and a test can
        // tell "tried and failed" from "never tried".
        timeline.push(`mark seen ${JSON.stringify(body)}`);
        await markSeen();
      },
      fetchRecentBadges: note("recent badges"),
      fetchBadges: note("badges"),
    },
    documents: () => ({
      getDocument: async (collection, id): Promise<DocumentSnapshot> => {
        timeline.push(`read ${collection}/${id}`);
        // Found by collection alone. A collection missing from the table, or set to undefined,
        // reads as a document that does not exist.
        const data = documents[collection];
        return { id, exists: data !== undefined, data };
      },
    }),
    analytics: () => ({ trackUserId: async (id, email) => void timeline.push(`user id ${id} ${email}`) }),
    badgesEnabled: () => badges,
    udid: () => "udid-1",
    push: () => ({
      initNotification: note("push init"),
      fcmListener: async (udid, token) => void timeline.push(`push listen ${udid} ${token}`),
    }),
    review: () => ({
      rating: { resetRating: () => void timeline.push("reset rating") },
      prefs: {
        getCurrentShowedReview: () => stored.lastShown,
        setCurrentShowedReviewPrompt: async (time) => {
          stored.lastShown = time.toISOString();
        },
        clearSp: async () => {
          timeline.push("clear review time");
          stored.lastShown = undefined;
        },
      },
    }),
    unread: () => ({
      fetchTotalUnread: async (options) => {
        timeline.push(options?.forceReload === true ? "unread forced" : "unread");
      },
    }),
    showReviewSheet: note("review sheet"),
    showBadgeSheet: async (badge: ZumeoBadge) => void timeline.push(`badge sheet ${badge.id}`),
    canShowBadgeSheet: () => sheet,
    settleWaitingIntent: async (token) => {
      // Each call takes the next queued outcome. An empty queue gives undefined, which means
      // nothing is waiting and ends the start-up's loop.
      const next = waiting.shift();
      timeline.push(`settle ${token}`);
      // "unsettled" is never returned by the real port's type: the start-up makes it out of a
      // rejected call, so the kit has to throw to bring it about.
      if (next?.kind === "unsettled") throw new TypeError("Failed to fetch");
      return next;
    },
    showWaitingIntent: async (outcome) => {
      timeline.push(`told ${outcome.kind}`);
      // True asks to try again, but the start-up heeds it only after "unsettled"; any other
      // outcome ends the loop whatever the answer.
      return true;
    },
    now: () => new Date(Date.now()),
    reportError: (error) => reported.push(error),
  };
  return {
    timeline,
    reported,
    stored,
    startUp: new MemberStartUp(deps),
    failMarkSeen: (error: Error) => {
      markSeen = async () => {
        throw error;
      };
    },
  };
}

const member: User = kitUser({ zrZumeoID: MEMBER, email: "siti.rahmawati@contoh.id" });
const signedIn: Auth = { token: "t1" };
const achieved = {
  id: "17",
  title: "Pelanggan Setia Tamblin",
  is_read: false,
  rewards: [{ reward_type: "point" }],
};

describe("MemberStartUp", () => {
  beforeEach(() => {
    // Must come before the kit runs: the badge prompt's setTimeout and the kit's now() both have
    // to use the fake clock.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it("runs only on a signed-in session, and then every step of the member's start-up", async () => {
    const kit = startUpKit({ app_review: { ask_user_rating: false } });
    const account = {
      authStream: new LatestSubject<Auth>({}),
      user: member as User | undefined,
      checkCachedAuth: async () => {},
      fetchUserProfile: async () => {},
      checkVerifyDevice: async () => void kit.timeline.push("device"),
    };
    const session = new SessionStart({
      account,
      member: kit.startUp,
      reportError: (e) => kit.reported.push(e),
    });
    // The stream still holds an auth without a token, so starting the session must leave the
    // timeline empty.
    await session.start();
    await vi.advanceTimersByTimeAsync(10);
    expect(kit.timeline).toEqual([]);

    account.authStream.add(signedIn);
    await vi.advanceTimersByTimeAsync(10);
    // Entries from "push init" to "unread" are written while run is still starting its steps, in
    // the order it starts them. The last two come later: clearing waits for the rating document,
    // and the points wait for the settling. With no badges document, no badge timer is started.
    expect(kit.timeline).toEqual([
      "device",
      "push init",
      `push listen udid-1 t1`,
      `read app_review/${MEMBER}`,
      `read badges/${MEMBER}`,
      "recent badges",
      "badges",
      `user id ${MEMBER} siti.rahmawati@contoh.id`,
      "settle t1",
      "unread",
      "clear review time",
      "points afresh",
    ]);
    expect(kit.reported).toEqual([]);
  });

  it.each([
    { case: "never prompted", lastShown: undefined, sheet: true },
    {
      case: "prompted 4 days ago",
      lastShown: new Date(NOW.getTime() - 4 * DAY - 1000).toISOString(),
      sheet: false,
    },
    { case: "prompted 5 days ago", lastShown: new Date(NOW.getTime() - 5 * DAY).toISOString(), sheet: true },
  ])(
    "asked for a rating, $case: the sheet shows only after five whole days",
    async ({ lastShown, sheet }) => {
      const kit = startUpKit({ app_review: { ask_user_rating: true } }, { badges: false, lastShown });
      await kit.startUp.run(signedIn, "t1", member);
      // The rating is reset before the five-day check, so it happens even when the sheet is held
      // back. Four days and one second is too soon; exactly five days is due.
      expect(kit.timeline.includes("reset rating")).toBe(true);
      expect(kit.timeline.includes("review sheet")).toBe(sheet);
      // A shown sheet stores the current time, still NOW as nothing moves the clock; a held-back
      // one leaves the old time, so the wait is not prolonged.
      expect(kit.stored.lastShown).toBe(sheet ? NOW.toISOString() : lastShown);
    },
  );

  it.each([
    { case: "no document", document: undefined, cleared: true },
    { case: "no rating asked", document: { ask_user_rating: false }, cleared: true },
    { case: "an unreadable flag", document: { ask_user_rating: "ya" }, cleared: false },
  ])("$case: no sheet, and the stored time is cleared only on a clear no", async ({ document, cleared }) => {
    const lastShown = new Date(NOW.getTime() - DAY).toISOString();
    const kit = startUpKit({ app_review: document }, { badges: false, lastShown });
    await kit.startUp.run(signedIn, "t1", member);
    expect(kit.timeline).not.toContain("review sheet");
    // A missing document counts as a clear no. The text "ya" is neither yes nor no, so the stored
    // time stays as it was.
    expect(kit.stored.lastShown).toBe(cleared ? undefined : lastShown);
  });

  it("settles a purchase left waiting before reading the balance; while it cannot be learnt, tells and tries again", async () => {
    const kit = startUpKit(
      {},
      { badges: false, waiting: [{ kind: "unsettled" }, { kind: "answered", answer: "{}" }] },
    );
    await kit.startUp.run(signedIn, "t1", member);
    const steps = kit.timeline.filter((e) => /^(settle|told|points)/.test(e));
    // The first settle throws, the member is told "unsettled" and asks again; the second gives
    // "answered", which ends the loop. Only then is the balance read, since settling may spend
    // points.
    expect(steps).toEqual(["settle t1", "told unsettled", "settle t1", "told answered", "points afresh"]);
  });

  it("shows the achieved badge 2.5 s after its document, only once the seen-mark has succeeded", async () => {
    const kit = startUpKit({ badges: achieved });
    const run = kit.startUp.run(signedIn, "t1", member);
    // The run is not awaited yet, as it hangs on the 2500 ms timer. At 2499 ms nothing may show;
    // one more millisecond fires it.
    await vi.advanceTimersByTimeAsync(BADGE_PROMPT_DELAY_MS - 1);
    expect(
      kit.timeline.filter((entry) => entry.startsWith("mark") || entry.startsWith("badge sheet")),
    ).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    const tail = kit.timeline.slice(-2);
    expect(tail).toEqual(["mark seen {}", "badge sheet 17"]);
  });

  it("shows no badge sheet when the seen-mark fails, and reports the failure", async () => {
    const kit = startUpKit({ badges: achieved });
    const refused = new Error("mark refused");
    kit.failMarkSeen(refused);
    const run = kit.startUp.run(signedIn, "t1", member);
    await vi.advanceTimersByTimeAsync(BADGE_PROMPT_DELAY_MS);
    await run;
    expect(kit.timeline).toContain("mark seen {}");
    expect(kit.timeline.some((entry) => entry.startsWith("badge sheet"))).toBe(false);
    // The failure goes to reportError and run still resolves, so one refused step does not fail
    // the whole start-up.
    expect(kit.reported).toEqual([refused]);
  });

  it.each([
    {
      case: "an already read badge",
      documents: { badges: { ...achieved, is_read: true } },
      badges: true,
      sheet: true,
      read: true,
    },
    { case: "the badge flag off", documents: { badges: achieved }, badges: false, sheet: true, read: false },
    {
      case: "a build without the sheet",
      documents: { badges: achieved },
      badges: true,
      sheet: false,
      read: false,
    },
  ])("$case: no seen-mark and no sheet", async ({ documents, badges, sheet, read }) => {
    const kit = startUpKit(documents, { badges, sheet });
    const run = kit.startUp.run(signedIn, "t1", member);
    // Twice the delay, 5000 ms, so a sheet that was wrongly scheduled would have shown by now.
    await vi.advanceTimersByTimeAsync(BADGE_PROMPT_DELAY_MS * 2);
    await run;
    expect(kit.timeline.some((entry) => entry.startsWith("mark") || entry.startsWith("badge sheet"))).toBe(
      false,
    );
    // Only the already read badge gets as far as its document; the flag and the missing sheet stop
    // the step before any read.
    expect(kit.timeline.includes(`read badges/${MEMBER}`)).toBe(read);
  });
});

describe("start-up prompt rules", () => {
  it.each([
    {
      data: achieved,
      badge: { id: 17, title: "Pelanggan Setia Tamblin", rewards: { type: RewardTypeEnum.point } },
    },
    {
      data: { ...achieved, is_read: undefined },
      badge: { id: 17, title: "Pelanggan Setia Tamblin", rewards: { type: RewardTypeEnum.point } },
    },
    { data: { ...achieved, id: "17a" }, badge: undefined },
    { data: { ...achieved, rewards: [] }, badge: undefined },
    { data: { ...achieved, rewards: [{ reward_type: "POINT" }] }, badge: undefined },
  ])("reads the badge of $data.id with rewards $data.rewards", ({ data, badge }) => {
    // The text id "17" becomes the number 17, and a missing is_read counts as unread. An id that
    // is not a plain number, an empty reward list or a reward type in the wrong case gives no
    // badge.
    expect(achievedBadgeOf(data)).toEqual(badge);
  });

  it("treats an unreadable stored time as due", () => {
    // Were it not due, the start-up would return before storing a new time, and the bad value
    // would go on holding the sheet back.
    expect(reviewPromptDue("kemarin", NOW)).toBe(true);
  });
});
