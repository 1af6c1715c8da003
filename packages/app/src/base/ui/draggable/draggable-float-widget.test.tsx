// @vitest-environment jsdom
import { LatestSubject } from "@kavoro/platform";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  homeFloatConfig,
  OperateHideEvent,
  DraggableFloatWidgetState as S,
} from "./draggable-float-config.ts";
import { DraggableFloatWidget } from "./draggable-float-widget.tsx";
import { chevronBottom, chevronFacesRight } from "./hide-button.tsx";

/**
 * Passed in place of the window's size so the resting places can be worked out by hand: for an
 * 86-wide button, 16 at the left edge and 360 - 86 - 16 = 258 at the right.
 */
const phone = { width: 360, height: 800, topInset: 24, bottomInset: 0 };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function mount(onTap = vi.fn()) {
  const events = new LatestSubject<unknown>();
  render(
    <DraggableFloatWidget
      width={86}
      height={133}
      eventStreamController={events}
      config={homeFloatConfig(0)}
      child={<span>promo</span>}
      onTap={onTap}
      isShowCountdown
      screen={phone}
    />,
  );
  return { events, onTap };
}

const button = () => screen.getByTestId("draggable-float");
/**
 * The awaited act lets promise callbacks and React updates settle before the next assertion;
 * `run(0)` does just that without moving the fake clock on.
 */
const run = (ms: number) => act(async () => vi.advanceTimersByTime(ms));

describe("DraggableFloatWidget", () => {
  it("a tap on the area goes to the owner; a drag does not", async () => {
    const { onTap } = mount();
    const area = screen.getByTestId("draggable-float-area");
    fireEvent.pointerDown(area, { pointerId: 1, clientX: 300, clientY: 600 });
    // One pixel sideways is below the 8-pixel slop, so this release counts as a tap.
    fireEvent.pointerUp(area, { pointerId: 1, clientX: 301, clientY: 600 });
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.pointerDown(area, { pointerId: 2, clientX: 300, clientY: 600 });
    // 200 pixels across and 300 up make about 361, far beyond the slop, so this single move starts
    // the drag.
    fireEvent.pointerMove(area, { pointerId: 2, clientX: 100, clientY: 300 });
    await run(0);
    expect(button().dataset.state).toBe(S.dragInProgress);
    expect(screen.getByTestId("draggable-float-copy")).toBeInTheDocument();
    fireEvent.pointerUp(area, { pointerId: 2, clientX: 100, clientY: 300 });
    await run(400);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button().dataset.state).toBe(S.show);
    expect(button().style.left).toBe("16px");
  });

  it("the chevron tucks the button away; a second tap during the glide does nothing", async () => {
    const { events } = mount();
    const chevron = screen.getByTestId("draggable-hide-button");
    expect(chevron.dataset.facing).toBe("right");
    fireEvent.click(chevron);
    await run(50);
    // The chevron adds an event in `show` and `hide` alone; 50 ms into the glide the state is
    // neither, so this click adds nothing.
    fireEvent.click(chevron);
    await run(400);
    expect(button().dataset.state).toBe(S.hide);
    // At 320 on a 360-wide screen, 40 of the button's 86 pixels stay in view, which keeps the
    // chevron at its left edge reachable.
    expect(button().style.left).toBe("320px");
    expect(events.value).toBeInstanceOf(OperateHideEvent);
    expect(screen.getByTestId("draggable-hide-button").dataset.facing).toBe("left");
    fireEvent.click(screen.getByTestId("draggable-hide-button"));
    await run(0);
    await run(400);
    expect(button().dataset.state).toBe(S.show);
    expect(button().style.left).toBe("258px");
  });
});

describe("the chevron", () => {
  // The two halves answer in opposite ways: shown on the right, the chevron points outward to the
  // near edge; hidden on the left, it points back into the screen.
  it.each([
    [true, S.hide, true],
    [true, S.animHideInProgress, true],
    [true, S.show, false],
    [false, S.show, true],
    [false, S.animShowInProgress, true],
    [false, S.autoAttachInProgress, true],
    [false, S.hide, false],
    [false, S.dragInProgress, false],
  ])("on the left half %s in %s faces right: %s", (left, state, right) => {
    expect(chevronFacesRight(left, state)).toBe(right);
  });

  // With the strip, (133 + 18) / 2 - 12 = 63.5; without it, 115 / 2 - 12 = 45.5. The two differ by
  // the strip's 18 pixels, so the chevron keeps its distance from the top.
  it.each([
    [133, true, 63.5],
    [115, false, 45.5],
  ])("of a %i-high button (strip %s) sits %d above the bottom", (h, strip, bottom) => {
    expect(chevronBottom(h, strip)).toBe(bottom);
  });
});
