// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useSingleFlight } from "./single-flight.ts";

/**
 * `run` clears its flags in `finally` and still passes the error on, so the catch here keeps a
 * failed action from becoming an unhandled rejection.
 */
function ClaimButton({ claim }: { readonly claim: () => Promise<unknown> }) {
  const { busy, run } = useSingleFlight();
  return (
    <button type="button" disabled={busy} onClick={() => void run(claim).catch(() => undefined)}>
      Klaim
    </button>
  );
}

describe("useSingleFlight", () => {
  it("runs one action for taps faster than a redraw, shows it busy, and takes taps again once it ends", async () => {
    // Replaced by the promise's own `resolve` once an action starts, so the test decides when that
    // action ends.
    let finish: () => void = () => undefined;
    const started: number[] = [];
    const claim = () =>
      new Promise<void>((resolve) => {
        started.push(started.length + 1);
        finish = resolve;
      });
    render(<ClaimButton claim={claim} />);
    const button = screen.getByRole("button", { name: "Klaim" });
    act(() => {
      // Three taps in one turn, before React draws the busy look.
      button.click();
      button.click();
      button.click();
    });
    // The button was still enabled for all three taps and `busy` not yet redrawn; the ref set by
    // the first tap turned the other two away.
    expect(started).toEqual([1]);
    expect((button as HTMLButtonElement).disabled).toBe(true);
    // The async `act` also waits for the `finally` block of `run`, which comes in a later
    // microtask than the resolve.
    await act(async () => finish());
    expect((button as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(button);
    expect(started).toEqual([1, 2]);
  });

  it("takes taps again after a failed action", async () => {
    let calls = 0;
    const failing = async () => {
      calls++;
      throw new Error("refused");
    };
    render(<ClaimButton claim={failing} />);
    const button = screen.getByRole("button", { name: "Klaim" });
    // Each tap has its own awaited `act`, so the first failure has freed the hook before the
    // second tap; two taps in one turn would count as one call.
    await act(async () => button.click());
    await act(async () => button.click());
    expect(calls).toBe(2);
  });
});
