// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { markFirstViewport, unmarkFirstViewportForTest } from "../../../../base/first-content.ts";
import { NearViewSection, resetAheadQueuesForTest } from "./near-view-section.tsx";

/** Every section observed is in the window. */
class InWindow {
  constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {}
  observe() {
    queueMicrotask(() => this.report([{ isIntersecting: true }]));
  }
  disconnect() {}
}

beforeEach(() => {
  vi.stubGlobal("IntersectionObserver", InWindow);
  unmarkFirstViewportForTest();
  resetAheadQueuesForTest();
});
afterEach(() => {
  vi.unstubAllGlobals();
  markFirstViewport();
});

// The sections beneath the first viewport's row, in the window too, brought their code and requests
// into its chain of requests, each of which waits for a turn of the main thread.
it("draws the first viewport's row in the window at once, and the other sections there once it has come", async () => {
  render(
    <>
      <NearViewSection firstRow>
        <p>kilat</p>
      </NearViewSection>
      <NearViewSection>
        <p>pengumuman</p>
      </NearViewSection>
    </>,
  );
  expect(await screen.findByText("kilat")).toBeInTheDocument();
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.queryByText("pengumuman")).toBeNull();
  await act(async () => markFirstViewport());
  expect(await screen.findByText("pengumuman")).toBeInTheDocument();
});
