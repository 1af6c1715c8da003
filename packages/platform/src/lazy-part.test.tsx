// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazyPart } from "./lazy-part.tsx";
import { loadWithRetries } from "./load-with-retries.ts";

const Shown = ({ text }: { readonly text: string }) => <p>shown {text}</p>;
const Fallback = ({ text }: { readonly text: string }) => <p>fallback {text}</p>;

/** A loader that fails its first `failures` calls. */
function flaky(failures: number) {
  // Counts across retries and across mounted copies alike, since both call the same loader: with
  // `failures` at 3, the fourth call succeeds whoever makes it.
  let calls = 0;
  const load = vi.fn(async () => {
    calls++;
    if (calls <= failures) throw new Error("chunk failed");
    return Shown;
  });
  return load;
}

// Two tests below switch to fake timers; restoring them here, even after a failed assertion, keeps
// later waits from hanging on a clock nobody advances.
afterEach(() => {
  vi.useRealTimers();
});

describe("loadWithRetries", () => {
  // Two delays allow three tries: two failures still end in "ok" on the third, while three use up
  // the tries and the last failure is passed on.
  it.each([
    [0, "ok", 1],
    [2, "ok", 3],
    [3, "failed", 3],
  ])("with %i failures answers %s after %i tries", async (failures, outcome, tries) => {
    const load = flaky(failures);
    const result = await loadWithRetries(load, [0, 0]).then(
      () => "ok",
      () => "failed",
    );
    expect(result).toBe(outcome);
    expect(load).toHaveBeenCalledTimes(tries);
  });
});

describe("lazyPart", () => {
  it("draws nothing while its code comes, then the part", async () => {
    const Part = lazyPart(flaky(0), Fallback);
    render(<Part text="a" />);
    expect(screen.queryByText(/shown|fallback/)).toBeNull();
    expect(await screen.findByText("shown a")).toBeInTheDocument();
  });

  it("rides out a failed fetch and draws the part after a retry", async () => {
    vi.useFakeTimers();
    const load = flaky(1);
    const Part = lazyPart(load, Fallback);
    render(<Part text="b" />);
    // One failure costs the default 300 ms wait, well within these two seconds.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByText("shown b")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("draws the fallback once every try failed, and the next copy tries again", async () => {
    vi.useFakeTimers();
    const load = flaky(3);
    const Part = lazyPart(load, Fallback);
    const first = render(<Part text="c" />);
    // Covers both default waits, 300 + 1500 = 1800 ms, so the third and last try has failed by
    // now.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByText("fallback c")).toBeInTheDocument();
    first.unmount();
    render(<Part text="d" />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText("shown d")).toBeInTheDocument();
    // Three failed tries by the first copy and one by the second, which succeeds at once and needs
    // no wait.
    expect(load).toHaveBeenCalledTimes(4);
  });
});
