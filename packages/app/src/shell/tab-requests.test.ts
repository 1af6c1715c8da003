/*
 * Runs `TabRequests` and `ExitWindow` against a fake clock, so the mission and exit times can be
 * checked to the millisecond. The tab tests use a real `HomeBloc` and `TabController`, with
 * check-ins and logged events collected in arrays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomeBloc } from "../features/home/index.ts";
import { TabController } from "./tab-controller.ts";
import { ExitWindow, TabRequests } from "./tab-requests.ts";

function setUp() {
  const homeBloc = new HomeBloc({
    api: { getHomeArrangements: () => Promise.reject(new Error("unused")) },
    account: { auth: {}, user: undefined },
    analytics: { trackLogEvent: async () => {} },
  });
  const tabs = new TabController();
  const checkIns: number[] = [];
  const events: [string, Record<string, string>][] = [];
  const requests = new TabRequests(tabs, {
    homeBloc,
    checkIns: () => ({ checkIn: (id: number) => checkIns.push(id) }),
    logEvent: (name, parameters) => events.push([name, parameters]),
  }).start();
  return { homeBloc, tabs, checkIns, events, requests };
}

describe("tab requests and the check-in mission", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("moves the shell to a requested tab and resets the request to -1", async () => {
    const { homeBloc, tabs } = setUp();
    homeBloc.animateToInbox();
    // Advancing by 0 ms moves no time on but lets pending asynchronous deliveries run before the
    // checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(tabs.current).toBe(3);
    expect(homeBloc.homeTabStream.value).toBe(-1);
  });

  it.each([
    ["no duration: 5 s by default", undefined, 5000],
    ["the link's duration", 8, 8000],
  ])("checks in after the mission timer (%s)", async (_, duration, ms) => {
    const { homeBloc, checkIns } = setUp();
    // The id has to be set before the tab request, because `onRequest` reads it right after
    // moving. That move also notifies the cancel listener, which leaves the id alone as no timer
    // is running yet.
    homeBloc.setDailyCheckInIdAndDuration(42, duration);
    homeBloc.homeTabMoveToNth(3);
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(checkIns).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(checkIns).toEqual([42]);
    expect(homeBloc.dailyCheckInId).toBeUndefined();
    expect(homeBloc.dailyCheckInDuration).toBeUndefined();
  });

  it("cancels the mission when the member changes tabs and logs it", async () => {
    const { homeBloc, tabs, checkIns, events } = setUp();
    homeBloc.setDailyCheckInIdAndDuration(42, undefined);
    homeBloc.homeTabMoveToNth(3);
    await vi.advanceTimersByTimeAsync(2000);
    // `moveTo` calls its listeners while `isChanging` is true, which cancels the timer 2 s into
    // its 5 s. The 10 s that follow would have shown a check-in still pending.
    tabs.moveTo(0);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(checkIns).toEqual([]);
    expect(events).toEqual([["check_in_cancel_mission", { check_in_id: "42" }]]);
    expect(homeBloc.dailyCheckInId).toBeUndefined();
  });

  it("never selects the centre claim slot", () => {
    const { tabs } = setUp();
    // Moving to 1 first tells an ignored move to 2 apart from a reset to the initial tab 0.
    tabs.moveTo(1);
    tabs.moveTo(2);
    expect(tabs.current).toBe(1);
  });
});

describe("the exit window", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("leaves on a second back within 3 s and prompts again after", () => {
    const exits: string[] = [];
    const window = new ExitWindow(
      () => exits.push("exit"),
      () => exits.push("toast"),
    );
    window.back();
    // At exactly 3000 ms the window has closed, so the second back prompts and opens a new one.
    // The third comes 2999 ms into that one and exits.
    vi.advanceTimersByTime(3000);
    window.back();
    vi.advanceTimersByTime(2999);
    window.back();
    expect(exits).toEqual(["toast", "toast", "exit"]);
  });
});
