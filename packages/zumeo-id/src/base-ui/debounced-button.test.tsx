// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DebouncedButton } from "./debounced-button.tsx";

// Fake timers let the tests step through the disabled second exactly; they must be installed
// before the button starts its timeout.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("DebouncedButton", () => {
  it("ignores taps for one second after a tap", () => {
    const onPressed = vi.fn();
    render(<DebouncedButton data-testid="resend" child="Kirim Ulang" onPressed={onPressed} />);
    const button = screen.getByTestId("resend");
    fireEvent.click(button);
    fireEvent.click(button);
    // At 999 ms the button is still closed, and the dropped tap does not restart the wait: one
    // more millisecond completes the 1000 and the next tap counts.
    act(() => vi.advanceTimersByTime(999));
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1));
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it("leaves no timer behind when removed", () => {
    const { unmount } = render(
      <DebouncedButton data-testid="resend" child="Kirim Ulang" onPressed={() => {}} />,
    );
    fireEvent.click(screen.getByTestId("resend"));
    // The tap left a timeout pending; the effect's cleanup has to clear it on unmount.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
