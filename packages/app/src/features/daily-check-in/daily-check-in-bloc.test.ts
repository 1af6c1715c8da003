/*
 * Runs a real DailyCheckInBloc on in-memory dependencies and checks what reaches its streams, then
 * checks how a refusal's error id picks a view. setUp returns the bloc with two arrays that record
 * requests and analytics events, so a test can compare what was sent with what was published.
 * Tests that expect a failure call flush before they read the recorded events.
 */
import { describe, expect, it } from "vitest";
import { DailyCheckInBloc, type DailyCheckInDeps } from "./daily-check-in-bloc.ts";
import { claimFailureView, loadFailureView } from "./daily-check-in-rules.ts";
import type { DailyCheckIn } from "./repo/daily-check-in.ts";
import { may, programme, weekTasks } from "./testing/daily-check-in-builders.ts";

/**
 * Calls `answer` again for each load, so a test can change the programme between two loads. With
 * signedIn false, both the token and the user are absent.
 */
function setUp(answer: () => Promise<DailyCheckIn>, signedIn = true) {
  const calls: string[] = [];
  const events: [string, unknown][] = [];
  const deps: DailyCheckInDeps = {
    session: () => ({
      auth: signedIn ? { token: "t0k" } : {},
      user: signedIn ? ({ zrZumeoID: "ZM3273000202" } as never) : undefined,
    }),
    api: () => ({
      getDailyCheckIn: async (token, id) => {
        calls.push(`get ${id} ${token}`);
        return answer();
      },
      checkIn: async (token, id) => {
        calls.push(`checkIn ${id} ${token}`);
        return { successPopupDescription: "Berhasil" };
      },
      claimReward: async (token, id, rewardId) => {
        calls.push(`claim ${id} ${rewardId} ${token}`);
        return { rewardTitle: "Voucher" };
      },
    }),
    analytics: () => ({ trackLogEvent: async (name, parameters) => void events.push([name, parameters]) }),
    // The clock stands at 3 May, which makes the third entry of weekTasks today's task.
    now: () => may(3, 9),
  };
  return { bloc: new DailyCheckInBloc(deps), calls, events };
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets a failure's logging
 * finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The overrides go to the third day, 3 May: an active reward with no quota, which is what raises
 * the flag.
 */
const runOut = () =>
  programme({ task: weekTasks([{}, {}, { isRewardActive: true, isQuotaAvailable: false }]) });

describe("DailyCheckInBloc", () => {
  it("raises the quota flag before it shows the programme", async () => {
    const { bloc } = setUp(async () => runOut());
    // Both listeners write to one array, so it shows the order across two streams. It also shows
    // that neither stream emits on subscribing while it has no value.
    const seen: string[] = [];
    bloc.showDailyRewardQuotaRunOut.subscribe((flag) => seen.push(`flag ${flag}`));
    bloc.dailyCheckIn.subscribe((p) => seen.push(`programme ${p?.id}`));
    await bloc.fetchDailyCheckIn(12);
    expect(seen).toEqual(["flag true", "programme 12"]);
  });

  // A load that finds quota leaves the flag untouched instead of publishing false, so the true
  // from the first load stays until clearDailyCheckIn sets it to null.
  it("keeps a raised flag through a later load that finds quota, until cleared", async () => {
    let answer = runOut();
    const { bloc } = setUp(async () => answer);
    await bloc.fetchDailyCheckIn(12);
    answer = programme();
    await bloc.fetchDailyCheckIn(12);
    expect(bloc.showDailyRewardQuotaRunOut.value).toBe(true);
    bloc.clearDailyCheckIn();
    expect(bloc.showDailyRewardQuotaRunOut.value).toBeNull();
    expect(bloc.dailyCheckIn.value).toBeNull();
  });

  // The request itself succeeds here; the quota rule throws on the missing field before the
  // programme is published, so the stream ends up with the error.
  it("fails a programme without checkInValidTo onto the stream and logs it", async () => {
    const { bloc, events } = setUp(async () => programme({ checkInValidTo: undefined }));
    await bloc.fetchDailyCheckIn(12);
    await flush();
    expect(bloc.dailyCheckIn.snapshot.hasError).toBe(true);
    expect(events.map(([name]) => name)).toEqual(["info_get_daily_check_in_failed"]);
  });

  it.each([
    [
      "checkIn",
      (b: DailyCheckInBloc) => b.checkIn(12),
      (b: DailyCheckInBloc) => b.dailyCheckInPopUp,
      "daily_check_in_failed",
    ],
    [
      "claimDailyCheckInReward",
      (b: DailyCheckInBloc) => b.claimDailyCheckInReward(12, 121),
      (b: DailyCheckInBloc) => b.dailyCheckInReward,
      "claim_daily_check_in_reward_failed",
    ],
  ])("%s signed out sends nothing and fails onto its stream", async (_name, run, stream, event) => {
    // The token is required before the api is called, so `calls` stays empty while the error still
    // reaches the stream and the log.
    const { bloc, calls, events } = setUp(async () => programme(), false);
    await run(bloc);
    await flush();
    expect(calls).toEqual([]);
    expect(stream(bloc).snapshot.hasError).toBe(true);
    expect(events).toEqual([[event, expect.objectContaining({ error: expect.any(String) })]]);
  });

  it("publishes the check-in and the claim results", async () => {
    const { bloc, calls } = setUp(async () => programme());
    await bloc.checkIn(12);
    await bloc.claimDailyCheckInReward(12, 121);
    expect(calls).toEqual(["checkIn 12 t0k", "claim 12 121 t0k"]);
    expect(bloc.dailyCheckInPopUp.value?.successPopupDescription).toBe("Berhasil");
    expect(bloc.dailyCheckInReward.value?.rewardTitle).toBe("Voucher");
  });
});

describe("the page's answers to refusals", () => {
  // A failure that carries no error id arrives as undefined and takes the general view, as an
  // unlisted id does.
  it.each([
    ["GDCP001", "quotaDialog"],
    ["GDCP003", "snackBar"],
    [undefined, "snackBar"],
  ] as const)("a claim refused with %s shows the %s", (id, view) => {
    expect(claimFailureView(id)).toBe(view);
  });

  it.each([
    ["GDCG001", "notAvailable"],
    ["GDCG002", "notAvailable"],
    ["SRV500", "error"],
    [undefined, "error"],
  ] as const)("a load refused with %s shows the %s view", (id, view) => {
    expect(loadFailureView(id)).toBe(view);
  });
});
