// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { Profiler, StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CountdownTimer } from "./countdown-timer.tsx";

const SECOND = 1000;

// The fake clock has to be in place before a render, because the component takes its deadline from
// Date.now() on first appearance.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, so that a running ticker is disposed while the fake clock it was
  // started under is still installed.
  cleanup();
  vi.useRealTimers();
});

/**
 * Ticks set React state, so the clock moves inside act and the new text is on screen when the call
 * returns.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe("CountdownTimer", () => {
  // StrictMode runs the effect, its clean-up and the effect again in development, so two tickers
  // are built here. The single call at the end shows that the disposed one stays silent.
  it("counts 61 seconds down and calls back once at zero", () => {
    const onFinish = vi.fn();
    render(
      <StrictMode>
        <CountdownTimer duration={61 * SECOND} onFinish={onFinish} />
      </StrictMode>,
    );
    expect(screen.getByText("00 : 01 : 01")).toBeInTheDocument();
    advance(SECOND);
    expect(screen.getByText("00 : 01 : 00")).toBeInTheDocument();
    advance(59 * SECOND);
    expect(screen.getByText("00 : 00 : 01")).toBeInTheDocument();
    expect(onFinish).not.toHaveBeenCalled();
    advance(SECOND);
    expect(screen.getByText("00 : 00 : 00")).toBeInTheDocument();
    // Runs well past the deadline, so a repeated call would be counted too.
    advance(5 * SECOND);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it("shows 100 hours in the hour place", () => {
    render(<CountdownTimer duration={100 * 3600 * SECOND} onFinish={() => {}} />);
    expect(screen.getByText("100 : 00 : 00")).toBeInTheDocument();
  });

  // None of these spans holds a whole second, so no deadline is set and no ticker is built that
  // could call back.
  it.each([900, 0, -3000])("shows Payment Failed for %d ms and never calls back", (duration) => {
    const onFinish = vi.fn();
    render(<CountdownTimer duration={duration} onFinish={onFinish} />);
    expect(screen.getByText("Payment Failed")).toBeInTheDocument();
    advance(10 * SECOND);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it("keeps its first deadline when rebuilt with another duration", () => {
    const { rerender } = render(<CountdownTimer duration={10 * SECOND} onFinish={() => {}} />);
    advance(2 * SECOND);
    rerender(<CountdownTimer duration={60 * SECOND} onFinish={() => {}} />);
    // The deadline is fixed at 10 s by the first render. After 2 s, 8 are left; the new duration
    // of 60 s is not read.
    expect(screen.getByText("00 : 00 : 08")).toBeInTheDocument();
  });

  it("calls the latest callback, and none after it has gone", () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender, unmount } = render(<CountdownTimer duration={2 * SECOND} onFinish={first} />);
    rerender(<CountdownTimer duration={2 * SECOND} onFinish={latest} />);
    advance(2 * SECOND);
    // The deadline is unchanged, so the same ticker runs on and reaches the newer callback through
    // the ref that is updated after each render.
    expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([0, 1]);

    const gone = vi.fn();
    render(<CountdownTimer duration={3 * SECOND} onFinish={gone} />);
    unmount();
    // The unmount above belongs to the first render; this call takes down the second timer, the
    // one holding `gone`.
    cleanup();
    advance(5 * SECOND);
    expect(gone).not.toHaveBeenCalled();
  });

  it("re-renders at most once a second", () => {
    const commits: string[] = [];
    render(
      <Profiler id="countdown" onRender={(_, phase) => commits.push(phase)}>
        <CountdownTimer duration={5 * SECOND} onFinish={() => {}} />
      </Profiler>,
    );
    // Sixty steps of 100 ms cover 6 s, one more than the count-down. Going from 5 to 0 needs five
    // updates, and the upper bound leaves room for one extra.
    for (let i = 0; i < 60; i += 1) advance(100);
    const updates = commits.filter((phase) => phase !== "mount");
    expect(updates.length).toBeGreaterThanOrEqual(5);
    expect(updates.length).toBeLessThanOrEqual(6);
  });
});
