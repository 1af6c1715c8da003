// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { TabPanels } from "./tab-panels.tsx";

function Counter({ name, renders }: { readonly name: string; readonly renders: Map<string, number> }) {
  renders.set(name, (renders.get(name) ?? 0) + 1);
  const [taps, setTaps] = useState(0);
  return <button type="button" onClick={() => setTaps(taps + 1)}>{`${name} ${taps}`}</button>;
}

/** The panels as the shell draws them (one slot function for its life), a button after them for the tab bar. */
function Shell({ selected, renders }: { readonly selected: number; readonly renders: Map<string, number> }) {
  const [slot] = useState(() => (index: number) => <Counter name={`tab ${index}`} renders={renders} />);
  return (
    <>
      <TabPanels visited={[0, 1, 3]} selected={selected} slot={slot} />
      <button type="button">bar</button>
    </>
  );
}

const button = (name: RegExp | string) => screen.getByRole("button", { name, hidden: true });

/** A page's own tab panel inside the shown tab, with a scroller in it. */
function nestedPanel(): Element {
  const inner = document.createElement("div");
  inner.setAttribute("role", "tabpanel");
  const scroller = document.createElement("div");
  inner.append(scroller);
  button(/^tab 0/).parentElement?.append(inner);
  return scroller;
}

describe("TabPanels", () => {
  it("keeps a tab's state across switches without rendering any tab's content again", () => {
    const renders = new Map<string, number>();
    const { rerender } = render(<Shell selected={0} renders={renders} />);
    fireEvent.click(button(/^tab 0/));
    rerender(<Shell selected={1} renders={renders} />);
    rerender(<Shell selected={0} renders={renders} />);
    expect(button(/^tab 0/).textContent).toBe("tab 0 1");
    // Only the tapped tab drew again, for its tap.
    expect(Object.fromEntries(renders)).toEqual({ "tab 0": 2, "tab 1": 1, "tab 3": 1 });
  });

  // A hidden panel changes nothing its content inherits: the browser keeps its painting, and showing it
  // again restyles and repaints nothing.
  it("lays the hidden panels transparent under the shown one, hidden from assistive technology", () => {
    render(<Shell selected={3} renders={new Map()} />);
    const panels = screen.getAllByRole("tabpanel", { hidden: true });
    expect(
      panels.map((panel) => [
        panel.textContent,
        panel.style.opacity,
        panel.style.zIndex,
        panel.getAttribute("aria-hidden"),
        panel.hasAttribute("inert"),
        panel.style.contentVisibility,
        panel.style.pointerEvents,
      ]),
    ).toEqual([
      ["tab 0 0", "0", "0", "true", false, "", ""],
      ["tab 1 0", "0", "0", "true", false, "", ""],
      ["tab 3 0", "", "1", "false", false, "", ""],
    ]);
    expect(screen.getAllByRole("tabpanel").map((panel) => panel.textContent)).toEqual(["tab 3 0"]);
  });

  // Painted tabs out of sight cost the shown one's frames: a scroll there has them give it up.
  it("skips the hidden panels once the shown one scrolls, and keeps a panel painted again once shown", () => {
    const renders = new Map<string, number>();
    const { rerender } = render(<Shell selected={0} renders={renders} />);
    const skipped = () =>
      screen.getAllByRole("tabpanel", { hidden: true }).map((panel) => panel.style.contentVisibility);
    expect(skipped()).toEqual(["", "", ""]);
    fireEvent.scroll(button(/^tab 0/));
    expect(skipped()).toEqual(["", "hidden", "hidden"]);
    rerender(<Shell selected={1} renders={renders} />);
    rerender(<Shell selected={0} renders={renders} />);
    expect(skipped()).toEqual(["", "", "hidden"]);
    expect(Object.fromEntries(renders)).toEqual({ "tab 0": 1, "tab 1": 1, "tab 3": 1 });
  });

  // Only the shown tab's own scrolls count, however deep in it they come (a page's own tabs inside).
  it.each([
    [
      "a list deep in the shown tab",
      () => button(/^tab 0/).closest("div[role=tabpanel]")?.firstElementChild,
      true,
    ],
    ["a scroller inside a tab panel of the page's own", () => nestedPanel(), true],
    ["content of a hidden tab", () => button(/^tab 1/), false],
  ])("on a scroll of %s, skips the hidden panels or not", (_, target, skips) => {
    render(<Shell selected={0} renders={new Map()} />);
    const element = target();
    if (!(element instanceof Element)) throw new Error("nothing to scroll");
    fireEvent.scroll(element);
    fireEvent.scroll(element);
    const skipped = screen
      .getAllByRole("tabpanel", { hidden: true })
      .filter((panel) => panel.hasAttribute("data-tab-index"))
      .map((panel) => panel.style.contentVisibility);
    expect(skipped).toEqual(skips ? ["", "hidden", "hidden"] : ["", "", ""]);
  });

  it.each([
    ["forward out of the shown tab, to what follows the panels", "tab 1 0", /^tab 3/, "bar"],
    ["back from the tab bar, into the shown tab", "bar", /^tab 3/, "tab 1 0"],
    ["with nothing focused before, to what follows the hidden panel", undefined, /^tab 0/, "tab 1 0"],
  ])("passes the keyboard's focus over the hidden panels: %s", (_, from, into, lands) => {
    render(<Shell selected={1} renders={new Map()} />);
    if (from !== undefined) act(() => button(from).focus());
    act(() => button(into).focus());
    expect(document.activeElement?.textContent).toBe(lands);
  });
});
