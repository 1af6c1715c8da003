// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { PullToRefresh } from "./pull-to-refresh.tsx";

afterEach(cleanup);

/** A finger laid on `target` and drawn down `distance` pixels before it lifts. */
async function pull(target: HTMLElement, distance: number): Promise<void> {
  // The release handler reads the pulled distance from the latest render, so the move has to be
  // rendered before the finger lifts. Each event therefore settles in an act of its own.
  await act(async () => fireEvent.pointerDown(target, { clientY: 100, pointerId: 1 }));
  await act(async () => fireEvent.pointerMove(target, { clientY: 100 + distance, pointerId: 1 }));
  await act(async () => fireEvent.pointerUp(target, { clientY: 100 + distance, pointerId: 1 }));
}

it.each([
  ["the inner box", "inner", 1, 0],
  ["the page around it", "outer", 0, 1],
])("runs one refresh for a pull on %s, whose own it is", async (_case, where, innerRuns, outerRuns) => {
  // Refreshes still running, so their spinners can be counted.
  const outer = vi.fn(() => new Promise(() => undefined));
  const inner = vi.fn(() => new Promise(() => undefined));
  render(
    <PullToRefresh onRefresh={outer}>
      <p data-testid="outer">header</p>
      <PullToRefresh onRefresh={inner}>
        <p data-testid="inner">error view</p>
      </PullToRefresh>
    </PullToRefresh>,
  );
  // 120 pixels is past the 64 that trigger a refresh. A press on the inner paragraph bubbles
  // through both boxes: the inner one records it as taken, and the outer one then leaves it alone.
  // A press on the header never passes the inner box.
  await pull(screen.getByTestId(where), 120);
  expect(inner).toHaveBeenCalledTimes(innerRuns);
  expect(outer).toHaveBeenCalledTimes(outerRuns);
  // One spinner for the one refresh.
  expect(screen.queryAllByRole("progressbar")).toHaveLength(1);
});

it("runs nothing for a pull shorter than the trigger", async () => {
  const refresh = vi.fn(async () => undefined);
  render(
    <PullToRefresh onRefresh={refresh}>
      <p data-testid="content">content</p>
    </PullToRefresh>,
  );
  // 30 pixels is under the trigger of 64, so the release only resets the pull to 0.
  await pull(screen.getByTestId("content"), 30);
  expect(refresh).not.toHaveBeenCalled();
});
