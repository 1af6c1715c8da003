// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AutoResizeText } from "./auto-resize-text.tsx";

/** A box 100 wide in which the text needs 8 units of width per font pixel: it fits from 12 down. */
function layoutByFontSize() {
  const size = (element: HTMLElement) => Number.parseFloat(element.style.fontSize) || 0;
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(100);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(20);
  vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(20);
  vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockImplementation(function (this: HTMLElement) {
    return size(this) * 8;
  });
}

/** A resize observer whose calls the test makes, and animation frames it runs when it says. */
function observerAndFrames() {
  const calls: (() => void)[] = [];
  const frames: FrameRequestCallback[] = [];
  class ManualResizeObserver {
    constructor(private readonly callback: () => void) {}
    observe() {
      calls.push(() => this.callback());
    }
    disconnect() {}
  }
  vi.stubGlobal("ResizeObserver", ManualResizeObserver);
  vi.stubGlobal("requestAnimationFrame", (frame: FrameRequestCallback) => frames.push(frame));
  vi.stubGlobal("cancelAnimationFrame", () => undefined);
  return {
    notify: () =>
      act(() => {
        for (const call of calls) call();
      }),
    runFrames: () =>
      act(() => {
        for (const frame of frames.splice(0)) frame(0);
      }),
    pendingFrames: () => frames.length,
  };
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("AutoResizeText", () => {
  it.each([
    ["shrinks one step at a time until the text fits", 20, 10, "12px"],
    ["stops at the minimum", 20, 15, "15px"],
    ["never grows past its style's size", 9, 5, "9px"],
  ])("%s", (_name, fontSize, minFontSize, shown) => {
    layoutByFontSize();
    render(
      <AutoResizeText
        text="Voucher Tamblin Rp50.000"
        style={{ fontSize }}
        minFontSize={minFontSize}
        maxLines={1}
      />,
    );
    expect(screen.getByText("Voucher Tamblin Rp50.000").style.fontSize).toBe(shown);
  });

  // Shrinking inside the observer's call resizes the box it watches: the browser then reports a
  // "loop completed with undelivered notifications" error on the page, which the crash catcher takes.
  it("fits in the frame after the observer's call, never inside it", () => {
    layoutByFontSize();
    const { notify, runFrames } = observerAndFrames();
    render(<AutoResizeText text="Voucher Saya" style={{ fontSize: 20 }} minFontSize={8} maxLines={1} />);
    const text = screen.getByText("Voucher Saya");
    notify();
    expect(text.style.fontSize).toBe("20px");
    runFrames();
    expect(text.style.fontSize).toBe("12px");
  });

  it.each([
    ["a text that fits at its own size", 12],
    ["a text already fitted, seen again at the width it was fitted at", 20],
  ])("asks for no further frame for %s", (_name, fontSize) => {
    layoutByFontSize();
    const { notify, runFrames, pendingFrames } = observerAndFrames();
    render(<AutoResizeText text="Beranda" style={{ fontSize }} minFontSize={8} maxLines={1} />);
    notify();
    runFrames();
    notify();
    expect(pendingFrames()).toBe(0);
  });
});
