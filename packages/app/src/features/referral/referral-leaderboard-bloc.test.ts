/*
 * Checks the leaderboard bloc through its public streams, with session, api and analytics replaced
 * by small inline doubles. setUp returns the bloc along with the tokens it sent and the events it
 * logged, so each test can act, then compare streams, requests and events. The cases cover the
 * choice of the member's own row, signed-out use, failures, reloads after a push and repeated view
 * states.
 */
import { describe, expect, it } from "vitest";
import { ReferralLeaderboardBloc } from "./referral-leaderboard-bloc.ts";
import type { PaginatedReferralLeaderboard } from "./repo/paginated-referral-leaderboard.ts";
import { board, participant } from "./testing/leaderboard-builders.ts";

/**
 * The answer is a function so that a case can throw as well as return a board. Passing null for
 * zumeoId signs the member out: no token and no user.
 */
function setUp(answer: () => Promise<PaginatedReferralLeaderboard>, zumeoId: string | null = "ZM-BUDI") {
  const asked: (string | undefined)[] = [];
  const events: [string, unknown][] = [];
  const bloc = new ReferralLeaderboardBloc({
    session: () => ({
      auth: zumeoId ? { token: "t0k" } : {},
      user: zumeoId ? ({ zrZumeoID: zumeoId } as never) : undefined,
    }),
    api: () => ({
      getReferralLeaderboard: async (token) => {
        // Noted before the answer runs, so the list counts requests, including failed ones.
        asked.push(token);
        return answer();
      },
    }),
    analytics: () => ({ trackLogEvent: async (name, parameters) => void events.push([name, parameters]) }),
  });
  return { bloc, asked, events };
}
/**
 * Waits for a zero-delay timer, which runs after the promise callbacks already queued.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("ReferralLeaderboardBloc", () => {
  it("puts the member's own row on the home stream, the later of two equal rows", async () => {
    // Both added rows carry the member's id with ranks 57 and 58, so the expected 58 shows that
    // the last match wins.
    const twice = board(2, [
      { ...participant(57, "ZM-BUDI"), totalReferred: 1 },
      { ...participant(58, "ZM-BUDI"), totalReferred: 2 },
    ]);
    const { bloc } = setUp(async () => twice);
    await bloc.fetchReferralHomeLeaderboard();
    expect(bloc.userPositionStream.value?.rank).toBe(58);
    // Fetching for the home must not fill the contest page's stream, though both use the same
    // request.
    expect(bloc.referralLeaderboardStream.hasValue).toBe(false);
  });

  it("asks without a token when signed out and leaves the own row empty", async () => {
    const { bloc, asked } = setUp(async () => board(9), null);
    await bloc.fetchReferralHomeLeaderboard();
    await bloc.fetchReferralLeaderboard();
    // Two entries of undefined mean that both requests were still sent, just without a token.
    expect(asked).toEqual([undefined, undefined]);
    expect(bloc.userPositionStream.value).toBeNull();
    expect(bloc.referralLeaderboardStream.value?.results).toHaveLength(9);
  });

  it.each([
    [
      "fetchReferralLeaderboard",
      (b: ReferralLeaderboardBloc) => b.fetchReferralLeaderboard(),
      "info_get_referral_leaderboard_failed",
    ],
    [
      "fetchReferralHomeLeaderboard",
      (b: ReferralLeaderboardBloc) => b.fetchReferralHomeLeaderboard(),
      "info_get_referral_home_leaderboard_failed",
    ],
  ])("%s fails onto its stream with one event", async (_name, run, event) => {
    const { bloc, events } = setUp(async () => {
      throw new Error("offline");
    });
    // Awaited without a catch: if the fetch rejected instead of handling the error, the test would
    // fail here.
    await run(bloc);
    await flush();
    expect(events).toEqual([[event, { error: expect.stringContaining("offline") }]]);
  });

  it("a push reloads the contest's board and the home's own row", async () => {
    const { bloc, asked } = setUp(async () => board(9, [participant(57, "ZM-BUDI")]));
    await bloc.reloadForPush();
    expect(asked).toHaveLength(2);
    // The board's 9 rows plus the member's added row make 10.
    expect(bloc.referralLeaderboardStream.value?.results).toHaveLength(10);
    expect(bloc.userPositionStream.value?.rank).toBe(57);
  });

  it("drops repeated view states", async () => {
    const { bloc } = setUp(async () => board(1));
    const fades: number[] = [];
    const floats: boolean[] = [];
    bloc.appBarLerpStream.subscribe((v) => fades.push(v));
    bloc.isShowingUserReferralFloatingStream.subscribe((v) => floats.push(v));
    await bloc.changeAppBarLerp(0.5);
    await bloc.changeAppBarLerp(0.5);
    await bloc.changeIsShowingUserReferralFloating(true);
    // The 0 is the stream's starting value, delivered on subscribing; the second 0.5 equals the
    // current value and is dropped.
    expect(fades).toEqual([0, 0.5]);
    // The flag starts as true, so setting it to true adds nothing to the first delivery.
    expect(floats).toEqual([true]);
  });
});
