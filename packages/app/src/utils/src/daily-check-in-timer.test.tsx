// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DailyCheckInTimer } from "./daily-check-in-timer.tsx";

// The timer is armed in an effect on mount, so the fake clock has to be in place before anything
// renders.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("DailyCheckInTimer", () => {
  function show(durationSeconds = 5) {
    const calls: string[] = [];
    const events: [string, Record<string, string>][] = [];
    // Both calls write to one array, so the expectations check their order as well as their
    // number.
    const bloc = () => ({
      checkIn: (id: number) => calls.push(`checkIn ${id}`),
      clearDailyCheckInPopUp: () => calls.push("clear"),
    });
    const view = render(
      <DailyCheckInTimer
        child={<p>Promo</p>}
        dailyCheckInId={12}
        durationSeconds={durationSeconds}
        bloc={bloc}
        logEvent={(name, parameters) => events.push([name, parameters])}
      />,
    );
    return { calls, events, view };
  }

  it.each([
    ["leaves after 3 of 5 s: no check-in", 3_000, ["clear"]],
    ["stays 5 s: checked in once", 5_000, ["checkIn 12", "clear"]],
    ["stays far longer: still once", 60_000, ["checkIn 12", "clear"]],
  ])("%s, and the mission's end is logged", async (_name, stay, expected) => {
    const { calls, events, view } = show();
    expect(screen.getByText("Promo")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(stay));
    view.unmount();
    // This runs the clock past the mission time after the page has gone. In the first case 3 s
    // plus 60 s is well beyond 5 s, so a timer that outlived the unmount would show up as an extra
    // "checkIn 12".
    act(() => vi.advanceTimersByTime(60_000));
    // The cleanup logs from a promise callback, which advancing the fake clock does not wait for;
    // awaiting an async act lets it run before the events are read.
    await act(async () => undefined);
    expect(calls).toEqual(expected);
    expect(events).toEqual([["check_in_cancel_mission", { check_in_id: "12" }]]);
  });

  it("checks in on the next turn for a mission time of 0", () => {
    const { calls } = show(0);
    // Even a delay of 0 goes through setTimeout, so nothing has been called when render returns.
    expect(calls).toEqual([]);
    act(() => vi.advanceTimersByTime(0));
    expect(calls).toEqual(["checkIn 12"]);
  });
});
