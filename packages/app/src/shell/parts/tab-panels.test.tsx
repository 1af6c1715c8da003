// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { TabPanels } from "./tab-panels.tsx";

function Counter({ name, renders }: { readonly name: string; readonly renders: Map<string, number> }) {
  renders.set(name, (renders.get(name) ?? 0) + 1);
  const [taps] = useState(0);
  return <p>{`${name} ${taps}`}</p>;
}

describe("TabPanels", () => {
  it("switches which panel shows without rendering any tab's content again", () => {
    const renders = new Map<string, number>();
    const slot = (index: number) => <Counter name={`tab ${index}`} renders={renders} />;
    const { rerender } = render(<TabPanels visited={[0, 1]} selected={0} slot={slot} />);
    rerender(<TabPanels visited={[0, 1]} selected={1} slot={slot} />);
    rerender(<TabPanels visited={[0, 1]} selected={0} slot={slot} />);
    expect(Object.fromEntries(renders)).toEqual({ "tab 0": 1, "tab 1": 1 });
  });

  it("skips the panels not selected, keeping them laid out, and makes them inert", () => {
    render(<TabPanels visited={[0, 3]} selected={3} slot={(index) => `tab ${index}`} />);
    const panels = screen.getAllByRole("tabpanel", { hidden: true });
    expect(
      panels.map((panel) => [
        panel.textContent,
        panel.style.contentVisibility,
        panel.style.display,
        panel.hasAttribute("inert"),
      ]),
    ).toEqual([
      ["tab 0", "hidden", "", true],
      ["tab 3", "", "", false],
    ]);
  });
});
