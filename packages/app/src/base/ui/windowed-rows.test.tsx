// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, expect, it } from "vitest";
import { WindowedRows } from "./windowed-rows.tsx";

const rows = Array.from({ length: 1000 }, (_, i) => i);

function List() {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div
      data-testid="scroller"
      ref={(element) => {
        if (element === null) return;
        Object.defineProperty(element, "clientHeight", { value: 800, configurable: true });
        Object.defineProperty(element, "clientWidth", { value: 360, configurable: true });
        scroller.current = element;
      }}
    >
      <WindowedRows
        rows={rows}
        rowKey={(row) => row}
        rowHeight={(width) => width / 2}
        scroller={scroller}
        renderRow={(row) => <span data-testid="row">{row}</span>}
      />
    </div>
  );
}

const drawn = () => screen.getAllByTestId("row").map((row) => Number(row.textContent));
const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));

afterEach(() => {
  document.body.innerHTML = "";
});

it("draws only the rows near the window, and follows the scroll", async () => {
  render(<List />);
  await nextFrame();
  // 800 high over rows of 180: the five rows in sight and a few more below them.
  expect(drawn()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);

  const scroller = screen.getByTestId("scroller");
  scroller.scrollTop = 180 * 500;
  scroller.dispatchEvent(new Event("scroll"));
  await nextFrame();
  expect(drawn()).toEqual([496, 497, 498, 499, 500, 501, 502, 503, 504, 505, 506, 507, 508, 509]);
  expect(screen.getAllByTestId("row")[0]?.parentElement?.style.top).toBe(`${496 * 180}px`);
});
