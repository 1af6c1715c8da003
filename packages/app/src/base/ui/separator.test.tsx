// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Separator } from "./separator.tsx";

describe("Separator", () => {
  // The last row sets both flags to pin that `spaceOnly` wins over `lineOnly`.
  it.each([
    ["the band", {}, 2, ["1px", "16px", "1px"]],
    ["a line only", { lineOnly: true }, 1, ["1px"]],
    ["space only", { spaceOnly: true, lineOnly: true }, 0, []],
  ])("gives %s", (_name, props, lines, heights) => {
    render(<Separator {...props} />);
    const root = screen.getByTestId("separator");
    expect(screen.queryAllByTestId("separator-line")).toHaveLength(lines);
    const parts = [...root.children].map((child) => (child as HTMLElement).style.height);
    expect(parts).toEqual(heights);
    // The empty gap carries its height on the root itself, so the list of child heights is empty
    // and cannot show it.
    if (lines === 0) expect(root.style.height).toBe("16px");
  });
});
