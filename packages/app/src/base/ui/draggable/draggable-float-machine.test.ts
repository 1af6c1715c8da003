/*
 * Drives the floating button's machine through drags, hide and show events and disposal, with no
 * drawing involved. Fake timers stand in for real time, so a glide moves only when a test advances
 * them. Most cases start from a fresh button resting at the bottom right, let a glide run to its
 * end, then compare state and position; some stop partway to interrupt it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  homeFloatConfig,
  OperateHideEvent,
  OperateShowEvent,
  DraggableFloatWidgetState as S,
  type ScreenMetrics,
} from "./draggable-float-config.ts";
import { DraggableFloatMachine } from "./draggable-float-machine.ts";

// A 360 × 800 phone with a 24-high status bar; the home button is 86 × 115.
const phone: ScreenMetrics = { width: 360, height: 800, topInset: 24, bottomInset: 0 };
const make = () => new DraggableFloatMachine(phone, 86, 115, homeFloatConfig(0));
/**
 * A glide takes 300 ms in 16 ms frames, so it ends on the 19th, at 304 ms; 400 leaves room for
 * that.
 */
const glide = () => vi.advanceTimersByTime(400);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("DraggableFloatMachine bounds", () => {
  it("works the bounds out from the screen and rests at the bottom-right place", () => {
    const m = make();
    // top: 16 + status bar 24 + top bar 56; bottom: 800 − 115 − (67 + 38) − 0.
    expect({ top: m.top, bottom: m.bottom, left: m.left, right: m.right }).toEqual({
      top: 96,
      bottom: 580,
      left: 16,
      right: 258,
    });
    expect({ state: m.state, x: m.positionX, y: m.positionY }).toEqual({ state: S.show, x: 258, y: 580 });
  });
});

describe("DraggableFloatMachine snapping", () => {
  // The centre decides the side: 137 + 43 = 180 is the middle line and goes left, 138 + 43 = 181
  // goes right. Height is only clamped to 96–580.
  it.each([
    ["centre exactly on the middle line", 137, 300, 16, 300],
    ["centre just right of the middle", 138, 300, 258, 300],
    ["above the top bound", 40, 20, 16, 96],
    ["on the top bound", 40, 96, 16, 96],
    ["below the bottom bound", 300, 760, 258, 580],
    ["on the bottom bound", 300, 580, 258, 580],
    ["in between keeps its height", 300, 401.5, 258, 401.5],
  ])("dropped %s glides to the side edge", (_name, x, y, endX, endY) => {
    const m = make();
    m.dragStart();
    expect(m.state).toBe(S.dragInProgress);
    m.dragEnd(x, y);
    expect(m.state).toBe(S.autoAttachInProgress);
    // The last frame by now ran at 144 ms, a little under halfway.
    vi.advanceTimersByTime(150);
    expect(m.positionX).not.toBe(endX); // under way, on a straight line
    glide();
    expect({ state: m.state, x: m.positionX, y: m.positionY }).toEqual({ state: S.show, x: endX, y: endY });
  });
});

describe("DraggableFloatMachine tucking away", () => {
  // Hidden, the left edge sits at 320 on the right, or at -46 on the left, where 86 - 46 leaves 40
  // on screen.
  it.each([
    ["at the right edge", false, 360 - 40],
    ["at the left edge", true, 40 - 86],
  ])("hides %s leaving 40 visible, and comes back", (_name, left, hiddenX) => {
    const m = make();
    if (left) {
      m.dragStart();
      m.dragEnd(0, 300);
      glide();
    }
    const restX = m.positionX;
    m.receive(new OperateHideEvent());
    expect(m.state).toBe(S.animHideInProgress);
    glide();
    expect({ state: m.state, x: m.positionX }).toEqual({ state: S.hide, x: hiddenX });
    m.receive(new OperateShowEvent());
    // Even a zero delay goes through a timer, so the show starts only once the clock is advanced.
    vi.advanceTimersByTime(0);
    expect(m.state).toBe(S.animShowInProgress);
    glide();
    expect({ state: m.state, x: m.positionX }).toEqual({ state: S.show, x: restX });
  });

  // Events that arrive during a slide wait in a queue and only the last counts; here it asks for
  // the state already reached, so nothing follows.
  it("a show and then a hide arriving during the slide-out leave it hidden", () => {
    const m = make();
    m.receive(new OperateHideEvent());
    vi.advanceTimersByTime(100);
    m.receive(new OperateShowEvent());
    m.receive(new OperateHideEvent());
    glide();
    expect(m.state).toBe(S.hide);
    vi.advanceTimersByTime(1000);
    expect({ state: m.state, x: m.positionX }).toEqual({ state: S.hide, x: 320 });
  });

  it("a show arriving during the slide-out brings it back after it has hidden", () => {
    const m = make();
    m.receive(new OperateHideEvent());
    m.receive(new OperateShowEvent());
    glide();
    // The first wait covers the slide-out and the start of the return, the second the rest of it.
    glide();
    expect({ state: m.state, x: m.positionX }).toEqual({ state: S.show, x: 258 });
  });

  it("ignores other objects and events during a drag or a snap", () => {
    const m = make();
    m.receive({ kind: "hide" });
    expect(m.state).toBe(S.show);
    m.dragStart();
    // Dropped rather than queued, as is the one during the snap, so no hide follows when the
    // button settles.
    m.receive(new OperateHideEvent());
    m.dragEnd(300, 300);
    m.receive(new OperateHideEvent());
    glide();
    expect(m.state).toBe(S.show);
  });
});

describe("DraggableFloatMachine dragging", () => {
  it("a tucked-away button cannot be dragged", () => {
    const m = make();
    m.receive(new OperateHideEvent());
    glide();
    m.dragStart();
    expect(m.state).toBe(S.hide);
    expect(m.canDrag).toBe(false);
  });

  it("a button sliding out can be dragged, and the drag's end wins over the slide", () => {
    const m = make();
    m.receive(new OperateHideEvent());
    vi.advanceTimersByTime(100);
    m.dragStart();
    expect(m.state).toBe(S.dragInProgress);
    // Starting the snap cancels the slide's next frame and replaces its target, so the old end at
    // 320 is never reached.
    m.dragEnd(50, 200);
    glide();
    expect({ state: m.state, x: m.positionX, y: m.positionY }).toEqual({ state: S.show, x: 16, y: 200 });
  });

  it("the slide-out completing mid-drag leaves the drag going on", () => {
    const m = make();
    m.receive(new OperateHideEvent());
    vi.advanceTimersByTime(50);
    m.dragStart();
    glide();
    // The slide's frames keep running under the drag without moving the button, and their end sets
    // the state to show. The drag is tracked by its own flag, which is why the drop below is still
    // accepted.
    expect(m.state).toBe(S.show);
    m.dragEnd(100, 300);
    expect(m.state).toBe(S.autoAttachInProgress);
    glide();
    expect({ state: m.state, x: m.positionX, y: m.positionY }).toEqual({ state: S.show, x: 16, y: 300 });
  });

  it("stops gliding once disposed", () => {
    const m = make();
    m.receive(new OperateHideEvent());
    vi.advanceTimersByTime(100);
    const x = m.positionX;
    // Disposing cancels the pending frame, so x stays where the frame at 96 ms left it, between
    // 258 and 320.
    m.dispose();
    glide();
    expect(m.positionX).toBe(x);
  });
});
