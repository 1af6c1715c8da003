// @vitest-environment jsdom
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AutoScrollController, SimpleAutoScrollTag } from "./simple-auto-scroll-tag.tsx";

/**
 * The prototype is shared by all elements of the test page, so the method found at load is kept
 * and put back after each test; otherwise the recording function below would outlive its test.
 */
const original = HTMLElement.prototype.scrollIntoView;
afterEach(() => {
  HTMLElement.prototype.scrollIntoView = original;
});

describe("SimpleAutoScrollTag", () => {
  it("scrolls the item of an index into view, and forgets it once it is gone", () => {
    const controller = new AutoScrollController();
    const scrolled: string[] = [];
    // The test page has no layout, so it has no scrolling of its own either.
    HTMLElement.prototype.scrollIntoView = function (this: HTMLElement) {
      scrolled.push(this.dataset.key ?? "");
    };
    const { unmount } = render(
      <>
        <SimpleAutoScrollTag controller={controller} index={0} tagKey="tab-0">
          Semua
        </SimpleAutoScrollTag>
        <SimpleAutoScrollTag controller={controller} index={1} tagKey="tab-1">
          Kuliner
        </SimpleAutoScrollTag>
      </>,
    );
    expect(controller.scrollToIndex(1)).toBe(true);
    expect(controller.scrollToIndex(5)).toBe(false);
    // Unmounting runs the effect clean-ups, which take both elements out of the controller, so
    // index 1, found a moment ago, now gives false and adds no second entry to the list.
    unmount();
    expect(controller.scrollToIndex(1)).toBe(false);
    expect(scrolled).toEqual(["tab-1"]);
  });
});
