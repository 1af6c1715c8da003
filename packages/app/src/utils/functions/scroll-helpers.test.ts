// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import {
  elementScrollPosition,
  ensureVisibleWithYOffset,
  getRenderObjectOffset,
  globalPaintBounds,
  type ScrollPosition,
} from "./scroll-helpers.ts";

/**
 * Builds a position with fixed answers: `reveal` is returned for whatever element is asked about,
 * so no layout is needed. `animateTo` only records its arguments and leaves `pixels` as it was.
 */
function fakePosition(pixels: number, reveal: number, max = 1000) {
  const animateTo = vi.fn(async (_offset: number, _durationMs: number, _curve: (t: number) => number) => {});
  const position: ScrollPosition = {
    pixels,
    minScrollExtent: 0,
    maxScrollExtent: max,
    offsetToReveal: () => reveal,
    animateTo,
  };
  return { position, animateTo };
}

const target = () => document.createElement("div");

describe("getRenderObjectOffset", () => {
  // The range is 0 to 1000, so offsets outside it are pulled to the nearer end.
  it.each([
    [400, 400],
    [-50, 0],
    [1500, 1000],
  ])("an element at %d scrolls to %d", (reveal, expected) => {
    expect(getRenderObjectOffset(target(), fakePosition(0, reveal).position)).toBe(expected);
  });

  it("gives 0 without an element", () => {
    expect(getRenderObjectOffset(null, fakePosition(0, 400).position)).toBe(0);
  });
});

describe("ensureVisibleWithYOffset", () => {
  it.each([
    ["animates to the element plus the offset", 0, 400, -56, 344],
    // The offset is added after clamping, so it may reach past the end.
    ["adds the offset after clamping", 0, 1500, 20, 1020],
  ])("%s", async (_, pixels, reveal, yOffset, expected) => {
    const { position, animateTo } = fakePosition(pixels, reveal);
    await ensureVisibleWithYOffset(position, target(), yOffset);
    expect(animateTo).toHaveBeenCalledTimes(1);
    // The curve is a function, so it is left out of this comparison and checked by its values at
    // three points instead.
    expect(animateTo.mock.calls[0]?.slice(0, 2)).toEqual([expected, 300]);
    const curve = animateTo.mock.calls[0]?.[2];
    expect([curve?.(0), curve?.(0.5), curve?.(1)]).toEqual([0, 0.5, 1]);
  });

  // The early return compares the position with the element's offset before `yOffset` is added. At
  // 400 nothing moves, even though the full destination would be 344.
  it("does not move when the element is already at the top", async () => {
    const { position, animateTo } = fakePosition(400, 400);
    await ensureVisibleWithYOffset(position, target(), -56);
    expect(animateTo).not.toHaveBeenCalled();
  });
});

describe("elementScrollPosition", () => {
  function scroller() {
    const element = document.createElement("div");
    let scrollTop = 100;
    // jsdom does no layout, so sizes would read as zero. Properties on the element itself hide the
    // inherited ones, and the setter keeps what the animation writes.
    Object.defineProperties(element, {
      scrollTop: { get: () => scrollTop, set: (v: number) => (scrollTop = v) },
      scrollHeight: { value: 2000 },
      clientHeight: { value: 600 },
    });
    element.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 50, width: 360, height: 600 });
    return element;
  }

  it("reads the range and the offset of a child", () => {
    const element = scroller();
    const child = target();
    child.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 350, width: 360, height: 40 });
    const position = elementScrollPosition(element, () => {});
    // The end of the range is the content height less the visible height: 2000 - 600 = 1400.
    expect([position.pixels, position.minScrollExtent, position.maxScrollExtent]).toEqual([100, 0, 1400]);
    // The child's top is 350 - 50 = 300 below the scroller's top; adding the 100 already scrolled
    // gives 400.
    expect(position.offsetToReveal(child)).toBe(400);
  });

  it("animates frame by frame and ends exactly on the offset", async () => {
    const element = scroller();
    // Queued callbacks run only when the test takes them out, which makes the frame times exact.
    const frames: ((timeMs: number) => void)[] = [];
    const position = elementScrollPosition(element, (callback) => frames.push(callback));
    const done = position.animateTo(500, 300, (t) => t);
    const seen: number[] = [];
    // The first frame's time becomes the start, so it moves nothing. At 1150 half of the 300 ms
    // has passed: 100 + 400 * 0.5 = 300. At 1300 the progress is 1 and the position is 500.
    for (const time of [1000, 1150, 1300]) {
      frames.shift()?.(time);
      seen.push(element.scrollTop);
    }
    // The promise resolves in the frame that reaches the end, so awaiting it before running the
    // frames would hang.
    await done;
    expect(seen).toEqual([100, 300, 500]);
    // The last step must not schedule another frame.
    expect(frames).toHaveLength(0);
  });
});

describe("globalPaintBounds", () => {
  it("gives the element's box on screen, or the empty box without one", () => {
    const element = target();
    element.getBoundingClientRect = () => DOMRect.fromRect({ x: 10, y: 20, width: 30, height: 40 });
    expect(globalPaintBounds(element)).toEqual({ left: 10, top: 20, width: 30, height: 40 });
    expect(globalPaintBounds(undefined)).toEqual({ left: 0, top: 0, width: 0, height: 0 });
  });
});
