// @vitest-environment jsdom
import { act, render } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, expect, it, vi } from "vitest";

// The carousel's engine needs layout, which the DOM here lacks: a stand-in counts its turns.
const engine = vi.hoisted(() => ({
  scrollNext: vi.fn(),
  scrollTo: vi.fn(),
  canScrollNext: () => true,
  selectedScrollSnap: () => 0,
  root: document.body as HTMLElement,
  rootNode(): HTMLElement {
    return this.root;
  },
  on: () => undefined,
  off: () => undefined,
  destroy: () => undefined,
}));
vi.mock("embla-carousel", () => ({ default: () => engine }));

// A worker keeps the modules of earlier files: one that drew a carousel has the real engine in its
// copy of the carousel, so this file loads a copy of its own, which meets the stand-in, and brings
// its deferred engine as the setup does.
let Swiper: typeof import("./swiper.tsx").Swiper;
beforeAll(async () => {
  vi.resetModules();
  ({ Swiper } = await import("./swiper.tsx"));
  await (await import("@kavoro/platform")).preloadDeferredModules();
});

let sightChanged: (inSight: boolean) => void = () => undefined;
/** The observers watching now: a hidden tab's carousel has none. */
let watching = 0;
class SightObserver {
  private watches = false;
  constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
    sightChanged = (inSight) => callback([{ isIntersecting: inSight }]);
  }
  observe() {
    if (!this.watches) watching += 1;
    this.watches = true;
  }
  disconnect() {
    if (this.watches) watching -= 1;
    this.watches = false;
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal("IntersectionObserver", SightObserver);
  engine.scrollNext.mockClear();
  engine.root = document.body;
  // The carousel is set up in the moment it asks for, so the turns are counted from its drawing.
  vi.stubGlobal("requestIdleCallback", (run: () => void) => run());
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const carousel = () => (
  <Swiper
    itemCount={3}
    duration={300}
    autoplay
    autoplayDelay={1000}
    loop
    outer
    viewportFraction={1}
    scrollDirection="horizontal"
    itemBuilder={(index) => <p>slide {index}</p>}
  />
);

it("turns by itself only while it is in sight", () => {
  render(carousel());
  act(() => vi.advanceTimersByTime(2000));
  expect(engine.scrollNext).toHaveBeenCalledTimes(2);
  act(() => sightChanged(false));
  act(() => vi.advanceTimersByTime(5000));
  expect(engine.scrollNext).toHaveBeenCalledTimes(2);
  act(() => sightChanged(true));
  act(() => vi.advanceTimersByTime(1000));
  expect(engine.scrollNext).toHaveBeenCalledTimes(3);
});

// A hidden tab stays in the window for the observer: the shell's panel says it is not shown. Nothing
// watches the carousel while it is hidden; shown again, it is watched anew and turns as before.
it("does not turn while its tab is hidden, and watches nothing then", async () => {
  const panel = document.createElement("div");
  panel.setAttribute("role", "tabpanel");
  panel.setAttribute("data-shown", "true");
  document.body.append(panel);
  engine.root = panel;
  watching = 0;
  const { unmount } = render(carousel(), { container: panel });
  expect(watching).toBe(1);
  act(() => vi.advanceTimersByTime(1000));
  expect(engine.scrollNext).toHaveBeenCalledTimes(1);
  await act(async () => panel.setAttribute("data-shown", "false"));
  expect(watching).toBe(0);
  act(() => vi.advanceTimersByTime(5000));
  expect(engine.scrollNext).toHaveBeenCalledTimes(1);
  await act(async () => panel.setAttribute("data-shown", "true"));
  expect(watching).toBe(1);
  act(() => vi.advanceTimersByTime(1000));
  expect(engine.scrollNext).toHaveBeenCalledTimes(2);
  // The new observer's word counts: out of sight on its return, it does not turn.
  act(() => sightChanged(false));
  act(() => vi.advanceTimersByTime(3000));
  expect(engine.scrollNext).toHaveBeenCalledTimes(2);
  unmount();
  expect(watching).toBe(0);
  panel.remove();
});
