// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { StickyList } from "./sticky-list.tsx";
import {
  HeaderRow,
  RegularRow,
  type RowShape,
  Shaped,
  StickyChildBuilderDelegate,
} from "./sticky-list-rows.tsx";

const frame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/** The list drawn under a profiler that counts its commits, and a scroll to a depth and a frame after it. */
function profiled(delegate: StickyChildBuilderDelegate) {
  let commits = 0;
  const drawn = (rows: StickyChildBuilderDelegate) => (
    <Profiler id="list" onRender={() => commits++}>
      <StickyList delegate={rows} />
    </Profiler>
  );
  const { container, rerender } = render(drawn(delegate));
  const scroller = screen.getByTestId("sticky-list-scroller");
  const scrollTo = async (top: number) => {
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
    await frame();
  };
  return {
    container,
    renders: () => commits,
    scrollTo,
    redraw: (rows: StickyChildBuilderDelegate) => rerender(drawn(rows)),
  };
}

/** The pinned layer: the box that moves, holding the copies of headers one above another. */
const pinnedLayer = () => screen.getByTestId("sticky-header").firstElementChild as HTMLElement;

/**
 * What the pinned header shows, read as the page would draw it: the copy standing at the top edge of the
 * layer's window, how far it is pushed up, and the text of the copy just below it (none when hidden).
 */
function pinnedFace() {
  const layer = pinnedLayer();
  // The copies are scrolled to in the pinned box; a header of its own is moved up by a transform.
  const y =
    (layer.parentElement?.scrollTop ?? 0) -
      Number(/translateY\((-?[\d.]+)px\)/.exec(layer.style.transform)?.[1] ?? 0) || 0;
  const faces = [...layer.children] as HTMLElement[];
  // A layer without copies holds the header's elements itself.
  const heights = faces.map((face) => Number.parseFloat(face.style.height));
  if (heights.some(Number.isNaN)) return { text: layer.textContent, pushed: y, below: undefined };
  let top = 0;
  for (const [at, face] of faces.entries()) {
    const height = heights[at] ?? 0;
    if (y < top + height) {
      const next = faces[at + 1];
      return {
        text: face.style.visibility === "hidden" ? undefined : face.textContent,
        pushed: y - top,
        below: next === undefined || next.style.visibility === "hidden" ? undefined : next.textContent,
      };
    }
    top += height;
  }
  return { text: undefined, pushed: 0, below: undefined };
}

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

/** `count` days of ten items each: a header of 40 and rows of 100, 1,040 px a day. */
const daysOfTenItems = (count: number) =>
  new StickyChildBuilderDelegate(
    Array.from({ length: count }, (_, day) => [
      new HeaderRow(<div>{`Hari ${day}`}</div>, 40),
      ...Array.from({ length: 10 }, (_, item) => new RegularRow(<div>{`Item ${day * 10 + item}`}</div>, 100)),
    ]).flat(),
  );

describe("StickyList's pinned header", () => {
  it("is drawn again only when another header is pinned or it moves, not for each row scrolled by", async () => {
    const delegate = new StickyChildBuilderDelegate(
      ["Senin", "Selasa"].flatMap((label) => [
        new HeaderRow(<div>{label}</div>, 20),
        ...Array.from({ length: 5 }, (_, item) => new RegularRow(<div>{`${label} ${item}`}</div>, 80)),
      ]),
    );
    // Every row is drawn from the start: what renders while it scrolls is the pinned layer alone.
    const { renders, scrollTo } = profiled(delegate);
    await scrollTo(10);
    expect(screen.getByTestId("sticky-header")).toHaveTextContent("Senin");
    const pinned = renders();
    // Four rows of Senin pass the top edge under the same pinned copy, unmoved.
    for (const top of [100, 180, 260, 340]) await scrollTo(top);
    expect(renders()).toBe(pinned);
    // Selasa's header (at 420) pushes the copy up, then takes its place.
    await scrollTo(410);
    expect(screen.getByTestId("sticky-header").firstElementChild).toHaveAttribute("data-sticky-offset", "10");
    await scrollTo(425);
    expect(screen.getByTestId("sticky-header")).toHaveTextContent("Selasa");
    expect(renders()).toBe(pinned + 2);
  });
});

describe("StickyList's pinned header of a shape", () => {
  const dayShape: RowShape<string> = {
    shell: <div data-testid="day" />,
    fill: (box, label) => {
      const day = box.firstElementChild;
      if (day !== null) day.textContent = label;
    },
  };
  const days = (labels: readonly string[]) =>
    new StickyChildBuilderDelegate(
      labels.flatMap((label) => [
        new HeaderRow(new Shaped(dayShape, label), 20),
        ...Array.from({ length: 5 }, (_, item) => new RegularRow(<div>{`${label} ${item}`}</div>, 80)),
      ]),
    );

  it("is pushed up and takes the next day's text without a render, in the elements drawn first", async () => {
    // Each day 420 px: Selasa's header at 420, Rabu's at 840.
    const { renders, scrollTo } = profiled(days(["Senin", "Selasa", "Rabu"]));
    await scrollTo(10);
    expect(pinnedFace().text).toBe("Senin");
    const faces = [...pinnedLayer().children];
    const drawn = renders();
    const cases: readonly [top: number, text: string, offset: number, coming?: string][] = [
      [410, "Senin", 10, "Selasa"],
      [415, "Senin", 15, "Selasa"],
      [425, "Selasa", 0],
      [835, "Selasa", 15, "Rabu"],
      [845, "Rabu", 0],
      // And back up again.
      [415, "Senin", 15, "Selasa"],
    ];
    for (const [top, text, offset, coming] of cases) {
      await scrollTo(top);
      const shown = pinnedFace();
      expect(shown).toMatchObject({ text, pushed: offset });
      expect(pinnedLayer()).toHaveAttribute("data-sticky-offset", String(offset));
      // Pushed up, the room under the copy shows the next day's header, the copy's or the row's own.
      if (coming !== undefined) expect([coming, undefined]).toContain(shown.below);
      expect([...pinnedLayer().children]).toEqual(faces);
    }
    expect(renders()).toBe(drawn);
    // Above the first row there is nothing to pin: that one is React's to take away.
    await scrollTo(0);
    expect(screen.queryByTestId("sticky-header")).toBeNull();
  });

  it("shows the header pinned now when the rows change under it", async () => {
    const { scrollTo, redraw } = profiled(days(["Senin", "Selasa"]));
    await scrollTo(425);
    expect(pinnedFace().text).toBe("Selasa");
    // The same place in a list whose days are others (a refresh): the header there, not the one before.
    redraw(days(["Kamis", "Jumat"]));
    await frame();
    expect(pinnedFace().text).toBe("Jumat");
    await scrollTo(10);
    expect(pinnedFace().text).toBe("Kamis");
  });
});

describe("StickyList's pinned header while the list idles", () => {
  afterEach(() => vi.unstubAllGlobals());
  const dayShape: RowShape<string> = {
    shell: <div />,
    fill: (box, label) => {
      const day = box.firstElementChild;
      if (day !== null) day.textContent = label;
    },
  };
  /** Forty days of a header of 40 and ten rows of 100: 1,040 px a day. */
  const days = () =>
    new StickyChildBuilderDelegate(
      Array.from({ length: 40 }, (_, day) => [
        new HeaderRow(new Shaped(dayShape, `Hari ${day}`), 40),
        ...Array.from(
          { length: 10 },
          (_, item) => new RegularRow(<div>{`Item ${day * 10 + item}`}</div>, 100),
        ),
      ]).flat(),
    );
  /** The day pinned at `top` and how far it is pushed up: the next day's header pushes in its last 40 px. */
  const pinnedAt = (top: number) => {
    const day = Math.floor(top / 1_040);
    const within = top - day * 1_040;
    // Pushed all the way up, the copy is gone and the day's header stands at the top: its copy or its row.
    if (within === 0) return { text: `Hari ${day}`, pushed: 0, or: undefined };
    if (within > 1_000) return { text: `Hari ${day}`, pushed: within - 1_000, below: `Hari ${day + 1}` };
    return { text: `Hari ${day}`, pushed: 0 };
  };
  const steady = (from: number, step: number, frames: number) =>
    Array.from({ length: frames }, (_, at) => from + (at + 1) * step);
  // Steps that land just before, on and just after a header reaching the top, both ways, and jumps.
  const scrolls: readonly [way: string, tops: readonly number[], idle: boolean][] = [
    ["down, a slice between frames", steady(20, 45, 120), true],
    ["up, a slice between frames", steady(20_000, -45, 120), true],
    ["down and back, fast", [...steady(100, 310, 40), ...steady(12_500, -330, 36)], true],
    ["by jumps", [30_000, 3_125, 3_120, 3_121, 15_600, 14_559, 14_560, 14_561, 200, 39_000, 1_030], true],
    ["down without slices", steady(20, 45, 60), false],
    ["up without slices", steady(6_000, -45, 60), false],
  ];

  it.each(scrolls)("names the day at the top after every frame, scrolled %s", async (_way, tops, idle) => {
    const asked: IdleRequestCallback[] = [];
    vi.stubGlobal("requestIdleCallback", (run: IdleRequestCallback) => asked.push(run));
    vi.stubGlobal("cancelIdleCallback", () => undefined);
    const { scrollTo } = profiled(days());
    for (const top of tops) {
      await scrollTo(top);
      const { below, or, ...expected } = { below: undefined, or: null, ...pinnedAt(top) };
      const shown = pinnedFace();
      if (or !== undefined || shown.text !== undefined)
        expect({ top, text: shown.text, pushed: shown.pushed }).toEqual({ top, ...expected });
      // Pushed up, the room under the copy shows the next day's header, the copy's or the row's own.
      if (below !== undefined) expect([below, undefined]).toContain(shown.below);
      const work = asked.splice(0);
      if (idle) for (const run of work) act(() => run({ didTimeout: false, timeRemaining: () => 50 }));
    }
  });

  it("keeps its copies where the list puts them under a wheel or a finger", async () => {
    const { scrollTo } = profiled(days());
    await scrollTo(3_000);
    const box = screen.getByTestId("sticky-header");
    const wheel = new WheelEvent("wheel", { deltaY: 40, bubbles: true, cancelable: true });
    pinnedLayer().dispatchEvent(wheel);
    expect(wheel.defaultPrevented).toBe(true);
    expect(pinnedLayer().style.touchAction).toBe("none");
    expect(box.tabIndex).toBe(-1);
    expect(pinnedFace()).toMatchObject({ text: "Hari 2", pushed: 0 });
    // A scroller while the list scrolls; once it rests, no region of the page to scroll.
    expect(getComputedStyle(box).overflowY).toBe("scroll");
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(getComputedStyle(box).overflowY).toBe("hidden");
    expect(pinnedFace()).toMatchObject({ text: "Hari 2", pushed: 0 });
  });

  it("writes the days either side while it idles, so a day passing the top only moves the layer", async () => {
    const asked: IdleRequestCallback[] = [];
    vi.stubGlobal("requestIdleCallback", (run: IdleRequestCallback) => asked.push(run));
    vi.stubGlobal("cancelIdleCallback", () => undefined);
    const { scrollTo } = profiled(days());
    const slices = () => {
      for (const run of asked.splice(0)) act(() => run({ didTimeout: false, timeRemaining: () => 50 }));
    };
    await scrollTo(500);
    slices();
    const seen: MutationRecord[] = [];
    const changes = new MutationObserver((records) => seen.push(...records));
    const takeChanges = () => seen.splice(0).concat(changes.takeRecords());
    changes.observe(screen.getByTestId("sticky-header"), {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    const written: number[] = [];
    let passes = 0;
    for (const top of [...steady(500, 60, 100), ...steady(6_500, -60, 100)]) {
      const before = pinnedFace().text;
      await scrollTo(top);
      if (pinnedFace().text !== before) passes++;
      // In the frame only the layer's place may change: its move and the offset it tells.
      const texts = takeChanges().filter(
        (change) => change.type !== "attributes" || change.target !== pinnedLayer(),
      );
      if (texts.length > 0) written.push(top);
      slices();
      takeChanges();
    }
    changes.disconnect();
    expect(passes).toBeGreaterThanOrEqual(10);
    expect(written).toEqual([]);
  });
});

describe("StickyList's drawn rows", () => {
  // Ten days: 10,400 px in all.
  const days = () => daysOfTenItems(10);
  const items = () =>
    screen
      .queryAllByText(/^Item /)
      .map((element) => Number(element.textContent?.slice(5)))
      .sort((a, b) => a - b);
  /** Each drawn row's slot: what it shows, where it stands and how high it is. */
  const slots = (container: HTMLElement) =>
    [...container.querySelectorAll<HTMLElement>("[data-slot]")].map((slot) => ({
      text: slot.textContent ?? "",
      top: Number(/translateY\((-?[\d.]+)px\)/.exec(slot.style.transform)?.[1]),
      height: Number.parseFloat(slot.style.height),
    }));
  /** Where the fixture's row showing `text` stands: headers of 40 and rows of 100, ten rows a day. */
  const topOf = (text: string) => {
    const [kind, number] = [text.split(" ")[0], Number(text.split(" ")[1])];
    if (kind === "Hari") return number * 1_040;
    return Math.floor(number / 10) * 1_040 + 40 + (number % 10) * 100;
  };

  it("draws only the rows near the window, each at its own top in a box as high as all the rows", async () => {
    const { container } = render(<StickyList delegate={days()} />);
    // A phone's window and its overscan below: rows down to the one at 1,600 px (item 15, to 1,680).
    expect(items()).toEqual(Array.from({ length: 16 }, (_, i) => i));
    const content = container.querySelector<HTMLElement>("[data-slot]")?.parentElement;
    expect(content?.style.height).toBe("10400px");

    const scroller = screen.getByTestId("sticky-list-scroller");
    scroller.scrollTop = 5_000;
    fireEvent.scroll(scroller);
    await frame();
    const shown = items();
    // From 4,200 to 6,600 px, and the slots kept from the first rows: not the last day's items.
    expect(shown).toContain(48);
    expect(shown.at(-1)).toBeLessThan(70);
    for (const slot of slots(container)) {
      expect(slot.top).toBe(topOf(slot.text));
      expect(slot.height).toBe(slot.text.startsWith("Hari") ? 40 : 100);
    }
  });

  it("keeps a row's box while the range moves around it, a box whose size is its own", async () => {
    const { container } = render(<StickyList delegate={days()} />);
    const box = () => screen.getByText("Item 12").parentElement;
    const before = box();
    const scroller = screen.getByTestId("sticky-list-scroller");
    scroller.scrollTop = 1_000;
    fireEvent.scroll(scroller);
    await frame();
    // The range moved (rows below drawn) and the row in the middle stayed as it was.
    expect(items().at(-1)).toBeGreaterThan(15);
    expect(box()).toBe(before);
    // A row drawn into a box, or changed in it, lays out and paints alone.
    const boxes = [...container.querySelectorAll<HTMLElement>("[data-slot]")];
    expect(boxes.length).toBeGreaterThan(0);
    expect(boxes.every((element) => element.style.contain === "strict")).toBe(true);
  });

  it("shows in each reused box the row that stands there, however far and fast the scroll went", async () => {
    const tapped: string[] = [];
    const delegate = new StickyChildBuilderDelegate(
      Array.from({ length: 10 }, (_, day) => [
        new HeaderRow(<div>{`Hari ${day}`}</div>, 40),
        ...Array.from({ length: 10 }, (_, item) => {
          const text = `Item ${day * 10 + item}`;
          return new RegularRow(
            <button type="button" onClick={() => tapped.push(text)}>
              {text}
            </button>,
            100,
          );
        }),
      ]).flat(),
    );
    const { container } = render(<StickyList delegate={delegate} />);
    const scroller = screen.getByTestId("sticky-list-scroller");
    const boxesAtFirst = container.querySelectorAll("[data-slot]").length;
    // Down a frame at a time, a jump to the end, back up in big steps and down again.
    for (const top of [300, 700, 1_100, 1_500, 9_000, 6_000, 3_100, 2_000, 2_350]) {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
      await frame();
      const shown = slots(container);
      // Every box shows the row that stands at its place, and no row is drawn twice.
      for (const slot of shown) expect(slot.top).toBe(topOf(slot.text));
      expect(new Set(shown.map((slot) => slot.text)).size).toBe(shown.length);
      // The rows of the window are all drawn.
      const texts = new Set(shown.map((slot) => slot.text));
      for (let y = top; y < top + 800; y += 20) {
        const day = Math.floor(y / 1_040);
        const within = y - day * 1_040;
        const text = within < 40 ? `Hari ${day}` : `Item ${day * 10 + Math.floor((within - 40) / 100)}`;
        expect(texts).toContain(text);
      }
    }
    // The boxes were taken over by other rows rather than made anew for each.
    expect(container.querySelectorAll("[data-slot]").length).toBeLessThan(boxesAtFirst * 2);
    // A tap on a row drawn into a reused box answers for that row, once.
    fireEvent.click(screen.getByText("Item 23"));
    expect(tapped).toEqual(["Item 23"]);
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
  const days = () => daysOfTenItems(20);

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

describe("StickyList under a resting pointer", () => {
  afterEach(() => {
    Reflect.deleteProperty(document, "elementFromPoint");
  });

  it("is covered while it scrolls, and a press then still opens the row under it, once", async () => {
    const onTap = vi.fn();
    const rows = new StickyChildBuilderDelegate([
      new HeaderRow(<div>Senin</div>, 20),
      ...Array.from(
        { length: 30 },
        (_, i) =>
          new RegularRow(
            <button type="button" onClick={() => onTap(i)}>
              Item {i}
            </button>,
            100,
          ),
      ),
    ]);
    render(<StickyList delegate={rows} />);
    const scroller = screen.getByTestId("sticky-list-scroller");
    const shield = screen.getByTestId("sticky-list-shield");
    for (const top of [60, 120]) {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
      await frame();
    }
    expect(shield.style.display).toBe("block");
    // The press lands on the shield and the release on the row: the browser clicks what both share.
    const row = screen.getByRole("button", { name: "Item 3" });
    document.elementFromPoint = () => row;
    fireEvent.pointerDown(shield);
    expect(shield.style.display).toBe("");
    fireEvent.click(scroller);
    expect(onTap.mock.calls).toEqual([[3]]);
  });
});

describe("StickyList's idle slices", () => {
  afterEach(() => vi.unstubAllGlobals());
  const days = () => daysOfTenItems(40);
  /** The items shown by the slots not hidden. */
  const drawnItems = (container: HTMLElement) =>
    new Set(
      [...container.querySelectorAll("[data-slot]:not([hidden])")]
        .map((slot) => slot.textContent ?? "")
        .filter((text) => text.startsWith("Item "))
        .map((text) => Number(text.slice(5))),
    );
  /** The items a window from `top` shows: headers of 40 and rows of 100, ten rows a day. */
  const itemsIn = (top: number) => {
    const shown = new Set<number>();
    for (let y = Math.max(0, top); y < top + 800; y += 20) {
      const within = y % 1_040;
      if (within >= 40) shown.add(Math.floor(y / 1_040) * 10 + Math.floor((within - 40) / 100));
    }
    return shown;
  };

  it.each([
    ["down", 0, 120],
    ["up", 40_000, -120],
  ])(
    "draw ahead many rows at once while a steady scroll goes %s, in a few slices only",
    async (_way, start, step) => {
      const asked: IdleRequestCallback[] = [];
      vi.stubGlobal("requestIdleCallback", (run: IdleRequestCallback) => asked.push(run));
      vi.stubGlobal("cancelIdleCallback", () => undefined);
      const slice = () => {
        const work = asked.shift();
        if (work !== undefined) act(() => work({ didTimeout: false, timeRemaining: () => 50 }));
        return work !== undefined;
      };
      const { container } = render(<StickyList delegate={days()} />);
      const scroller = screen.getByTestId("sticky-list-scroller");
      scroller.scrollTop = start;
      fireEvent.scroll(scroller);
      await frame();
      while (slice());
      const changes = new MutationObserver(() => undefined);
      changes.observe(container, { subtree: true, childList: true, attributes: true, characterData: true });
      let changing = 0;
      let rowsDrawn = 0;
      const frames = 80;
      // On, then turned back for a while: each frame finds the rows of its window drawn.
      const tops = Array.from({ length: frames + 20 }, (_, at) =>
        at < frames ? start + (at + 1) * step : start + (2 * frames - at - 1) * step,
      );
      for (const [at, top] of tops.entries()) {
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
        await frame();
        const before = drawnItems(container);
        expect([...itemsIn(top)].filter((item) => !before.has(item))).toEqual([]);
        changes.takeRecords();
        // One slice between two frames, as a browser busy scrolling gives.
        if (!slice() || changes.takeRecords().length === 0 || at >= frames) continue;
        changing++;
        for (const item of drawnItems(container)) if (!before.has(item)) rowsDrawn++;
      }
      changes.disconnect();
      // 9,600 px at 120 a frame pass some 90 rows, those past the first rows drawn drawn by the slices
      // ahead of the window...
      expect(rowsDrawn).toBeGreaterThan(40);
      // ...many at a time: each slice that changes the list costs its frame a layout and a paint however
      // few rows it drew, so a slice drawing the few rows the last frames passed cost a frame in four.
      expect(rowsDrawn / changing).toBeGreaterThanOrEqual(20);
      expect(changing).toBeLessThanOrEqual(frames * 0.05);
    },
  );
});

describe("StickyList's rows of one shape", () => {
  // A shell of a button and a label; each row writes its own text into it, and a tap reads it back.
  const tapped: string[] = [];
  const shown = new WeakMap<Element, string>();
  const shape: RowShape<string> = {
    shell: (
      <button type="button" onClick={(event) => tapped.push(shown.get(event.currentTarget) ?? "none")}>
        <span />
      </button>
    ),
    fill: (box, text) => {
      const button = box.firstElementChild as HTMLElement;
      shown.set(button, text);
      (button.firstElementChild as HTMLElement).textContent = text;
    },
  };
  const rows = () =>
    new StickyChildBuilderDelegate(
      Array.from({ length: 300 }, (_, at) => new RegularRow(new Shaped(shape, `Baris ${at}`), 100)),
    );
  const drawnSlots = (container: HTMLElement) =>
    [...container.querySelectorAll<HTMLElement>("[data-slot]:not([hidden])")].map((slot) => ({
      text: slot.textContent ?? "",
      top: Number(/translateY\((-?[\d.]+)px\)/.exec(slot.style.transform)?.[1]),
    }));

  it("passes rows between slots without a render, each slot showing the row at its place", async () => {
    const { container, renders, scrollTo } = profiled(rows());
    await scrollTo(1_000);
    const settled = renders();
    for (const top of [2_000, 3_000, 9_000, 25_000, 20_000, 12_000, 11_000, 4_000]) {
      await scrollTo(top);
      const slots = drawnSlots(container);
      for (const slot of slots) expect(slot.top).toBe(Number(slot.text.slice(6)) * 100);
      expect(new Set(slots.map((slot) => slot.text)).size).toBe(slots.length);
      for (let y = top; y < top + 800; y += 100)
        expect(slots.map((slot) => slot.text)).toContain(`Baris ${y / 100}`);
    }
    expect(renders()).toBe(settled);
    // The one handler of the shape answers for the row its slot shows now, once.
    fireEvent.click(screen.getByText("Baris 45"));
    expect(tapped).toEqual(["Baris 45"]);
  });
});
