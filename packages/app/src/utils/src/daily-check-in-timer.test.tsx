// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DailyCheckInTimer } from "./daily-check-in-timer.tsx";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("DailyCheckInTimer", () => {
  function show() {
    const checkIns: number[] = [];
    const bloc = () => ({ checkIn: (id: number) => checkIns.push(id) });
    const view = render(
      <DailyCheckInTimer child={<p>Promo</p>} dailyCheckInId={12} durationSeconds={30} bloc={bloc} />,
    );
    return { checkIns, view };
  }

  it("shows its page and checks in once the duration has passed", () => {
    const { checkIns } = show();
    expect(screen.getByText("Promo")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(29_999));
    expect(checkIns).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(checkIns).toEqual([12]);
  });

  it("cancels the check-in when the page closes first", () => {
    const { checkIns, view } = show();
    act(() => vi.advanceTimersByTime(10_000));
    view.unmount();
    act(() => vi.advanceTimersByTime(60_000));
    expect(checkIns).toEqual([]);
  });
});
