// @vitest-environment jsdom
import {
  AnimationController,
  type FrameClock,
  Navigator,
  NavigatorHost,
  PageTable,
  pageRoute,
} from "@kavoro/platform";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { BottomSheetHeaderWidget } from "./bottom-sheet-header-widget.tsx";
import { SHEET_DURATION_MS, SolidSheetBody, showSolidModalBottomSheet } from "./solid-modal-bottom-sheet.tsx";

/** A clock the test moves by hand: each step runs the waiting frame callbacks at the new time. */
class StepClock implements FrameClock {
  time = 0;
  private waiting: (() => void)[] = [];
  now = () => this.time;
  request = (callback: () => void) => {
    this.waiting.push(callback);
    return () => {
      this.waiting = this.waiting.filter((c) => c !== callback);
    };
  };
  step(ms: number) {
    this.time += ms;
    const due = this.waiting;
    this.waiting = [];
    for (const callback of due) callback();
  }
}

function openSheet() {
  const navigator = new Navigator({ pageTable: new PageTable() });
  navigator.push(pageRoute(() => <div>Halaman</div>));
  render(<NavigatorHost navigator={navigator} />);
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showSolidModalBottomSheet<string>(navigator, () => (
      <div>
        <BottomSheetHeaderWidget withShadow />
        <p>Isi lembar</p>
      </div>
    ));
  });
  return { navigator, result: () => result };
}

function sheetWithClock() {
  const clock = new StepClock();
  const controller = new AnimationController(SHEET_DURATION_MS, 0, clock);
  const navigator = new Navigator({ pageTable: new PageTable() });
  navigator.push(pageRoute(() => <div>Halaman</div>));
  render(<NavigatorHost navigator={navigator} />);
  let closed = false;
  act(() => {
    void navigator
      .push({
        kind: "sheet",
        builder: () => <SolidSheetBody controller={controller} builder={() => <p>Isi</p>} />,
      })
      .then(() => {
        closed = true;
      });
  });
  act(() => clock.step(SHEET_DURATION_MS));
  const surface = screen.getByTestId("solid-bottom-sheet");
  surface.getBoundingClientRect = () => ({ height: 400 }) as DOMRect;
  return { clock, controller, surface, navigator, isClosed: () => closed };
}

function drag(surface: HTMLElement, clock: StepClock, moves: readonly { y: number; t: number }[]) {
  fireEvent.pointerDown(surface, { clientY: 0, pointerId: 1 });
  for (const move of moves) {
    clock.time = move.t;
    fireEvent.pointerMove(surface, { clientY: move.y, pointerId: 1 });
  }
  fireEvent.pointerUp(surface, { pointerId: 1 });
}

describe("showSolidModalBottomSheet", () => {
  it("stays open on a tap on its content and closes with no result on a tap on the dimmed area", async () => {
    const { result } = openSheet();
    await userEvent.click(screen.getByText("Isi lembar"));
    expect(screen.getByTestId("solid-bottom-sheet")).toBeInTheDocument();
    await userEvent.click(screen.getByTestId("route-barrier"));
    expect(screen.queryByTestId("solid-bottom-sheet")).toBeNull();
    await expect(result()).resolves.toBeUndefined();
  });

  it("slides up when it opens", async () => {
    openSheet();
    await waitFor(() =>
      expect(screen.getByTestId("solid-bottom-sheet").style.transform).toBe("translateY(0%)"),
    );
  });
});

describe("the sheet's drag", () => {
  it("snaps open when released with more than half shown", () => {
    const { clock, controller, surface, isClosed } = sheetWithClock();
    act(() =>
      drag(surface, clock, [
        { y: 10, t: 1000 },
        { y: 150, t: 2000 },
      ]),
    );
    expect(controller.value).toBeCloseTo(1 - 150 / 400);
    act(() => clock.step(SHEET_DURATION_MS));
    expect(controller.value).toBe(1);
    expect(isClosed()).toBe(false);
  });

  it("closes when released with less than half shown", async () => {
    const { clock, controller, surface, isClosed } = sheetWithClock();
    act(() =>
      drag(surface, clock, [
        { y: 10, t: 1000 },
        { y: 250, t: 2000 },
      ]),
    );
    await act(async () => clock.step(1000));
    expect(controller.value).toBe(0);
    expect(isClosed()).toBe(true);
  });

  it("closes on a fast downward fling from nearly open", async () => {
    const { clock, surface, isClosed } = sheetWithClock();
    act(() =>
      drag(surface, clock, [
        { y: 10, t: 1000 },
        { y: 30, t: 1010 },
        { y: 50, t: 1020 },
      ]),
    );
    await act(async () => clock.step(1000));
    expect(isClosed()).toBe(true);
  });

  it("ignores dragging while the sheet is closing", () => {
    const { clock, controller, surface } = sheetWithClock();
    void controller.reverse();
    const before = controller.value;
    act(() =>
      drag(surface, clock, [
        { y: 10, t: 1000 },
        { y: 100, t: 2000 },
      ]),
    );
    expect(controller.value).toBe(before);
  });
});
