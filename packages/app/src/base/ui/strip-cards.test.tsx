// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { useCardsInStripWindow } from "./strip-cards.ts";

/** The strip's observer: what it watches, and the sightings a test hands it. */
class StripObserver {
  static current: StripObserver | undefined;
  readonly watched = new Set<Element>();

  constructor(
    private readonly callback: (entries: { target: Element; isIntersecting: boolean }[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    StripObserver.current = this;
  }

  observe(target: Element) {
    this.watched.add(target);
  }

  unobserve(target: Element) {
    this.watched.delete(target);
  }

  disconnect() {
    this.watched.clear();
  }

  /** Cards coming near the strip's window (true) or lying beyond it (false). */
  see(sightings: Record<string, boolean>) {
    const entries = Object.entries(sightings).map(([id, isIntersecting]) => ({
      target: screen.getByTestId(id),
      isIntersecting,
    }));
    act(() => this.callback(entries.filter(({ target }) => this.watched.has(target))));
  }
}

function Strip({
  cards,
  seenAtOnce = 0,
}: {
  readonly cards: readonly string[];
  readonly seenAtOnce?: number;
}) {
  const strip = useCardsInStripWindow<HTMLDivElement>(seenAtOnce);
  return (
    <div ref={strip} data-testid="strip">
      {cards.map((card) => (
        <div key={card} data-testid={card}>
          {card}
        </div>
      ))}
    </div>
  );
}

const observer = () => StripObserver.current as StripObserver;
const hidden = (...cards: string[]) => cards.map((card) => screen.getByTestId(card).style.contentVisibility);

afterEach(() => {
  vi.unstubAllGlobals();
  StripObserver.current = undefined;
});

it("keeps the cards beyond the strip's window out of layout until the strip turns to them, then for good", () => {
  vi.stubGlobal("IntersectionObserver", StripObserver);
  render(<Strip cards={["a", "b", "c"]} />);
  // The strip is the root: the page's own scroll moves no card within it.
  expect(observer().options.root).toBe(screen.getByTestId("strip"));
  // In a section not laid out yet every card is out of its window; once laid out, the first come in.
  observer().see({ a: false, b: false, c: false });
  expect(hidden("a", "b", "c")).toEqual(["hidden", "hidden", "hidden"]);
  observer().see({ a: true, b: true });
  expect(hidden("a", "b", "c")).toEqual(["", "", "hidden"]);
  observer().see({ c: true });
  observer().see({ a: false, c: false });
  expect(hidden("a", "b", "c")).toEqual(["", "", ""]);
  expect(observer().watched.size).toBe(0);
});

it("draws the cards a phone shows at once as they come, whatever the observer first says of them", () => {
  vi.stubGlobal("IntersectionObserver", StripObserver);
  render(<Strip cards={["a", "b", "c"]} seenAtOnce={2} />);
  expect(observer().watched).toEqual(new Set([screen.getByTestId("c")]));
  observer().see({ a: false, b: false, c: false });
  expect(hidden("a", "b", "c")).toEqual(["", "", "hidden"]);
});

it("looks at each card a changing list brings, as it comes", async () => {
  vi.stubGlobal("IntersectionObserver", StripObserver);
  const { rerender } = render(<Strip cards={["a", "b"]} />);
  observer().see({ a: true, b: false });
  rerender(<Strip cards={["a", "b", "d"]} />);
  await act(async () => undefined);
  observer().see({ d: false });
  expect(hidden("a", "b", "d")).toEqual(["", "hidden", "hidden"]);
});

it("draws every card where the browser cannot tell what is in the strip's window", () => {
  vi.stubGlobal("IntersectionObserver", undefined);
  render(<Strip cards={["a", "b"]} />);
  expect(hidden("a", "b")).toEqual(["", ""]);
});

// A hidden tab's strip is not watched; shown again, only the cards it has not shown yet are looked at.
it("watches nothing while its tab is hidden, and the cards not yet shown once it is shown again", async () => {
  vi.stubGlobal("IntersectionObserver", StripObserver);
  const panel = document.createElement("div");
  panel.setAttribute("role", "tabpanel");
  panel.setAttribute("data-shown", "true");
  document.body.append(panel);
  const { unmount } = render(<Strip cards={["a", "b", "c"]} />, { container: panel });
  observer().see({ a: true, b: false, c: false });
  const before = observer();
  await act(async () => panel.setAttribute("data-shown", "false"));
  expect(before.watched.size).toBe(0);
  await act(async () => panel.setAttribute("data-shown", "true"));
  expect(observer()).not.toBe(before);
  expect(observer().watched).toEqual(new Set([screen.getByTestId("b"), screen.getByTestId("c")]));
  // Until the new observer has looked, the cards keep what the last one said.
  expect(hidden("a", "b", "c")).toEqual(["", "hidden", "hidden"]);
  observer().see({ b: true, c: false });
  expect(hidden("a", "b", "c")).toEqual(["", "", "hidden"]);
  unmount();
  panel.remove();
});
