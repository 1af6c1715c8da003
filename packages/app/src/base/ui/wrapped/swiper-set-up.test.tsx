// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

// What the carousel's engine is handed: the viewport it sets itself up on, or null when none.
const handed = vi.hoisted(() => [] as (HTMLElement | null)[]);
vi.mock("embla-carousel", () => ({
  default: (element: HTMLElement | null) => {
    handed.push(element);
    return { destroy: () => undefined, on: () => undefined, off: () => undefined };
  },
}));

// A worker keeps the modules of earlier files, whose carousel has the real engine: this file loads
// a copy of its own, which meets the stand-in, and brings its deferred engine as the setup does.
let Swiper: typeof import("./swiper.tsx").Swiper;
beforeAll(async () => {
  vi.resetModules();
  ({ Swiper } = await import("./swiper.tsx"));
  await (await import("@kavoro/platform")).preloadDeferredModules();
});
// The stand-in engine must not outlive this file: the next file in the worker would get this copy of the
// carousel, with the stand-in behind it.
afterAll(() => {
  vi.doUnmock("embla-carousel");
  vi.resetModules();
});

let idles: (() => void)[] = [];
beforeEach(() => {
  handed.length = 0;
  idles = [];
  vi.stubGlobal("requestIdleCallback", (run: () => void) => idles.push(run));
});
afterEach(() => {
  vi.unstubAllGlobals();
});

function carousel(viewportFraction: number, index?: number) {
  return (
    <Swiper
      itemCount={3}
      index={index}
      duration={300}
      autoplay={false}
      autoplayDelay={0}
      loop
      outer
      viewportFraction={viewportFraction}
      scrollDirection="horizontal"
      itemBuilder={(slide) => <p>slide {slide}</p>}
    />
  );
}

const viewports = () => handed.filter((element) => element !== null);

describe("the carousel's set-up", () => {
  it("waits for an idle moment, one carousel a moment, when it looks the same before as after", () => {
    render(
      <>
        {carousel(1)}
        {carousel(1)}
      </>,
    );
    expect(screen.getAllByText("slide 0")).toHaveLength(2);
    expect(viewports()).toEqual([]);
    act(() => idles.shift()?.());
    expect(viewports()).toHaveLength(1);
    act(() => idles.shift()?.());
    expect(viewports()).toHaveLength(2);
  });

  // Set up later, these would move under the member's eyes: centred slides, or another first slide.
  it.each([
    { viewportFraction: 0.85, index: undefined },
    { viewportFraction: 1, index: 2 },
  ])(
    "sets itself up at once with a fraction of $viewportFraction from slide $index",
    ({ viewportFraction, index }) => {
      render(carousel(viewportFraction, index));
      expect(viewports()).toHaveLength(1);
      expect(idles).toEqual([]);
    },
  );

  it("is never set up once it has gone before its moment", () => {
    const { unmount } = render(carousel(1));
    unmount();
    act(() => idles.shift()?.());
    expect(viewports()).toEqual([]);
  });
});

// The engine is none of the start's files: its code arrives after the carousels that need it drew.
describe("the carousel's set-up before its engine's code is here", () => {
  let FreshSwiper: typeof Swiper;
  beforeEach(async () => {
    vi.resetModules();
    ({ Swiper: FreshSwiper } = await import("./swiper.tsx"));
  });
  const arrive = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  it("asks for the code in an idle moment and sets carousels up in later ones, one a moment", async () => {
    const first = (
      <FreshSwiper
        itemCount={2}
        duration={300}
        autoplay={false}
        autoplayDelay={0}
        loop
        outer
        viewportFraction={1}
        scrollDirection="horizontal"
        itemBuilder={(slide) => <p>slide {slide}</p>}
      />
    );
    render(
      <>
        {first}
        {first}
      </>,
    );
    while (idles.length > 0) act(() => idles.shift()?.());
    await arrive();
    expect(viewports()).toEqual([]);
    act(() => idles.shift()?.());
    expect(viewports()).toHaveLength(1);
    act(() => idles.shift()?.());
    expect(viewports()).toHaveLength(2);
  });

  it("keeps a carousel that the engine would move hidden until the engine has placed it", async () => {
    render(
      <FreshSwiper
        itemCount={3}
        index={1}
        duration={300}
        autoplay={false}
        autoplayDelay={0}
        loop={false}
        outer
        viewportFraction={0.85}
        scrollDirection="horizontal"
        itemBuilder={(slide) => <p>slide {slide}</p>}
      />,
    );
    const viewport = () => screen.getByTestId("swiper-slide-0").parentElement?.parentElement;
    expect(viewport() && getComputedStyle(viewport() as HTMLElement).visibility).toBe("hidden");
    await arrive();
    expect(viewports()).toHaveLength(1);
    expect(viewport() && getComputedStyle(viewport() as HTMLElement).visibility).not.toBe("hidden");
    expect(idles).toEqual([]);
  });
});
