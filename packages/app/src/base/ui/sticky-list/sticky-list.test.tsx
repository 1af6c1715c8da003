// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { Profiler } from "react";
import { describe, expect, it } from "vitest";
import { StickyList } from "./sticky-list.tsx";
import { HeaderRow, RegularRow, StickyChildBuilderDelegate } from "./sticky-list-rows.tsx";

const frame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe("StickyList", () => {
  it("pins a copy of the current header and moves it up as the next header arrives", async () => {
    const delegate = new StickyChildBuilderDelegate([
      new HeaderRow(<div>Senin</div>, 20),
      new RegularRow(<div>Kopi</div>, 80),
      new RegularRow(<div>Teh</div>, 80),
      new HeaderRow(<div>Selasa</div>, 20),
      new RegularRow(<div>Roti</div>, 80),
    ]);
    render(<StickyList delegate={delegate} />);
    expect(screen.queryByTestId("sticky-header")).toBeNull();

    const scroller = screen.getByTestId("sticky-list-scroller");
    scroller.scrollTop = 170;
    fireEvent.scroll(scroller);
    await frame();
    const pinned = screen.getByTestId("sticky-header");
    expect(pinned).toHaveTextContent("Senin");
    expect(pinned.firstElementChild).toHaveAttribute("data-sticky-offset", "10");

    scroller.scrollTop = 185;
    fireEvent.scroll(scroller);
    await frame();
    expect(screen.getByTestId("sticky-header")).toHaveTextContent("Selasa");
  });
});

describe("StickyList's pinned header", () => {
  it("is drawn again only when another header is pinned or it moves, not for each row scrolled by", async () => {
    const delegate = new StickyChildBuilderDelegate(
      ["Senin", "Selasa"].flatMap((label) => [
        new HeaderRow(<div>{label}</div>, 20),
        ...Array.from({ length: 5 }, (_, item) => new RegularRow(<div>{`${label} ${item}`}</div>, 80)),
      ]),
    );
    // Every row is drawn from the start: what renders while it scrolls is the pinned layer alone.
    let renders = 0;
    render(
      <Profiler id="list" onRender={() => renders++}>
        <StickyList delegate={delegate} />
      </Profiler>,
    );
    const scroller = screen.getByTestId("sticky-list-scroller");
    const scrollTo = async (top: number) => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
      await frame();
    };
    await scrollTo(10);
    expect(screen.getByTestId("sticky-header")).toHaveTextContent("Senin");
    const pinned = renders;
    // Four rows of Senin pass the top edge under the same pinned copy, unmoved.
    for (const top of [100, 180, 260, 340]) await scrollTo(top);
    expect(renders).toBe(pinned);
    // Selasa's header (at 420) pushes the copy up, then takes its place.
    await scrollTo(410);
    expect(screen.getByTestId("sticky-header").firstElementChild).toHaveAttribute("data-sticky-offset", "10");
    await scrollTo(425);
    expect(screen.getByTestId("sticky-header")).toHaveTextContent("Selasa");
    expect(renders).toBe(pinned + 2);
  });
});

describe("StickyList's drawn rows", () => {
  // Ten days of ten items: a header of 40 and rows of 100, 10,400 px in all.
  const days = () =>
    new StickyChildBuilderDelegate(
      Array.from({ length: 10 }, (_, day) => [
        new HeaderRow(<div>{`Hari ${day}`}</div>, 40),
        ...Array.from(
          { length: 10 },
          (_, item) => new RegularRow(<div>{`Item ${day * 10 + item}`}</div>, 100),
        ),
      ]).flat(),
    );
  const items = () => screen.queryAllByText(/^Item /).map((element) => Number(element.textContent?.slice(5)));
  const spacers = (container: HTMLElement) =>
    [...container.querySelectorAll<HTMLElement>("[data-sticky-spacer]")].map((el) =>
      Number.parseFloat(el.style.height),
    );

  it("draws only the rows near the window, with spacers as high as the rows left out", async () => {
    const { container } = render(<StickyList delegate={days()} />);
    // A phone's window and its overscan below: rows down to the one at 1,600 px (item 15, to 1,680).
    expect(items()).toEqual(Array.from({ length: 16 }, (_, i) => i));
    const [above, below] = spacers(container);
    expect(above).toBe(0);
    expect(below).toBe(10_400 - 1_680);

    const scroller = screen.getByTestId("sticky-list-scroller");
    scroller.scrollTop = 5_000;
    fireEvent.scroll(scroller);
    await frame();
    const shown = items();
    // From 4,200 to 6,600 px: neither the first nor the last day's items.
    expect(shown[0]).toBeGreaterThan(30);
    expect(shown.at(-1)).toBeLessThan(70);
    expect(shown).toContain(48);
    const [top, bottom] = spacers(container);
    expect(
      (top ?? 0) + (bottom ?? 0) + shown.length * 100 + 40 * within(scroller).queryAllByText(/^Hari /).length,
    ).toBe(10_400);
  });

  it("keeps a row's box while the range moves around it, a box that lays out and paints on its own", async () => {
    const { container } = render(<StickyList delegate={days()} />);
    const box = () => screen.getByText("Item 12").parentElement;
    const before = box();
    const scroller = screen.getByTestId("sticky-list-scroller");
    scroller.scrollTop = 1_000;
    fireEvent.scroll(scroller);
    await frame();
    // The range moved (rows above dropped, rows below drawn) and the row in the middle stayed as it was.
    expect(items()[0]).toBeGreaterThan(0);
    expect(box()).toBe(before);
    // Rows drawn or dropped above move it, and its contents are then neither laid out nor painted again.
    const boxes = [
      ...container.querySelectorAll<HTMLElement>("[data-sticky-spacer] ~ div:not([data-sticky-spacer])"),
    ];
    expect(boxes.length).toBeGreaterThan(0);
    expect(boxes.every((element) => element.style.contain === "layout paint")).toBe(true);
  });

  it("draws what is left of its rows when a shorter list takes the place of a scrolled one", async () => {
    const { rerender } = render(<StickyList delegate={days()} />);
    const scroller = screen.getByTestId("sticky-list-scroller");
    scroller.scrollTop = 9_000;
    fireEvent.scroll(scroller);
    await frame();
    const short = new StickyChildBuilderDelegate([
      new HeaderRow(<div>Hari 0</div>, 40),
      new RegularRow(<div>Item 0</div>, 100),
    ]);
    rerender(<StickyList delegate={short} />);
    await frame();
    expect(items()).toEqual([0]);
  });
});

describe("StickyList while it scrolls", () => {
  const days = () =>
    new StickyChildBuilderDelegate(
      Array.from({ length: 20 }, (_, day) => [
        new HeaderRow(<div>{`Hari ${day}`}</div>, 40),
        ...Array.from(
          { length: 10 },
          (_, item) => new RegularRow(<div>{`Item ${day * 10 + item}`}</div>, 100),
        ),
      ]).flat(),
    );

  it("draws ahead in one go, so most frames of a steady scroll change no row", async () => {
    render(<StickyList delegate={days()} />);
    const scroller = screen.getByTestId("sticky-list-scroller");
    let changed = 0;
    const changes = new MutationObserver((records) => {
      if (records.some((record) => record.type === "childList")) changed++;
    });
    changes.observe(scroller, { childList: true });
    let framesChanging = 0;
    for (let step = 1; step <= 40; step++) {
      scroller.scrollTop = step * 60;
      fireEvent.scroll(scroller);
      await frame();
      await act(async () => undefined);
      if (changed > 0) framesChanging++;
      changed = 0;
    }
    changes.disconnect();
    // 2,400 px at 60 a frame, over rows of 100: a range that followed the window changed in most frames.
    expect(framesChanging).toBeLessThanOrEqual(3);
    // And every frame found the rows of its window drawn.
    const shown = screen.queryAllByText(/^Item /).map((element) => Number(element.textContent?.slice(5)));
    expect(shown).toContain(Math.floor((2_400 - 40 * 3) / 100));
  });
});
