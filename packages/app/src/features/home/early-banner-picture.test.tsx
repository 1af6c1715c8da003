// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { arrived } from "../../base/ui/wrapped/picture-arrivals.ts";
import {
  BANNER_PLACE,
  drawEarlyBanner,
  earlyBannerPicture,
  retireEarlyBanner,
} from "../../early-home-drawing.ts";
import { EarlyBannerPicture } from "./header-frame.tsx";

/** The page's frame as the build writes it: the carousel's tinted place under the header. */
function pageFrame(): HTMLElement {
  document.body.innerHTML = `<div id="root"><div data-start-frame inert style="display:contents"><div data-testid="master-head"><div ${BANNER_PLACE} style="height:280px"></div></div></div></div>`;
  return document.querySelector(`[${BANNER_PLACE}]`) as HTMLElement;
}

const page = (results: unknown) => ({ count: 1, results });
const PICTURE = "https://cdn.kavoro.id/banner-3.webp";

afterEach(() => {
  cleanup();
  retireEarlyBanner();
  arrived.clear();
  document.body.innerHTML = "";
});

describe("the first banner drawn by the page's first script", () => {
  it("shows the first banner's picture in the frame's carousel place, and the app's placeholder keeps it", () => {
    const place = pageFrame();
    drawEarlyBanner(
      page([
        { id: 3, image: PICTURE },
        { id: 1, image: "https://cdn.kavoro.id/other.webp" },
      ]),
    );
    const image = place.querySelector('[data-testid="banner0"] img') as HTMLImageElement;
    expect(image.src).toBe(PICTURE);
    expect(image.style.objectFit).toBe("cover");
    // A lazy picture never holds the page's load back, as a picture still coming would.
    expect(image.loading).toBe("lazy");
    image.dispatchEvent(new Event("load"));
    // Arrived: the carousel's slide draws the same picture at once, with no loading view between.
    expect(arrived.has(PICTURE)).toBe(true);

    // The app's first render replaces the frame; its carousel place draws the same picture.
    document.body.innerHTML = "";
    const { container } = render(<EarlyBannerPicture />);
    expect(container.querySelector('[data-testid="banner0"] img')?.getAttribute("src")).toBe(PICTURE);
    // Once the slides have drawn, a placeholder shown again (a refresh's) draws no picture of the start.
    act(() => retireEarlyBanner());
    expect(container.innerHTML).toBe("");
  });

  it.each<[string, unknown]>([
    ["a page with no banner", page([])],
    ["a banner without a picture", page([{ id: 3 }])],
    ["a picture that is no web address", page([{ id: 3, image: "javascript:alert(1)" }])],
    ["an answer of another shape", { detail: "Not found." }],
  ])("draws nothing for %s", (_case, body) => {
    const place = pageFrame();
    drawEarlyBanner(body);
    expect(place.children).toHaveLength(0);
    expect(earlyBannerPicture()).toBeUndefined();
    expect(render(<EarlyBannerPicture />).container.innerHTML).toBe("");
  });

  it("draws into the app's carousel placeholder when the answer comes after the app's first render", () => {
    document.body.innerHTML = "";
    const { container } = render(<EarlyBannerPicture />);
    expect(container.innerHTML).toBe("");
    act(() => drawEarlyBanner(page([{ id: 3, image: PICTURE }])));
    expect(container.querySelector('[data-testid="banner0"] img')?.getAttribute("src")).toBe(PICTURE);
    expect(document.querySelectorAll("img")).toHaveLength(1);
  });

  it("puts a picture address into the page as an address only, never as markup", () => {
    const place = pageFrame();
    const address = 'https://cdn.kavoro.id/a.webp?"><script>alert(1)</script>';
    drawEarlyBanner(page([{ id: 3, image: address }]));
    expect(place.querySelector("script")).toBeNull();
    expect(place.querySelectorAll("img")).toHaveLength(1);
  });
});
