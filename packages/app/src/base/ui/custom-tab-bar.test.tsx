// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CustomTabBar } from "./custom-tab-bar.tsx";

describe("CustomTabBar", () => {
  // The expected colours are the component's hexadecimal constants as jsdom reports them: #84329B
  // is 132, 50, 155.
  it.each([
    [true, "rgb(132, 50, 155)", "rgb(255, 255, 255)"],
    [false, "rgb(244, 245, 246)", "rgb(0, 0, 0)"],
  ])("selected %s fills %s with %s text over 100 ms, and a tap runs the callback", (selected, fill, text) => {
    const onTap = vi.fn();
    render(<CustomTabBar onTap={onTap} selected={selected} title="Semua" />);
    const chip = screen.getByTestId("custom-tab-bar");
    // Styles given through `sx` end up in a stylesheet class, not in the element's `style`, so
    // they have to be read as computed styles.
    const style = getComputedStyle(chip);
    expect(style.backgroundColor).toBe(fill);
    expect(style.color).toBe(text);
    expect(style.transition).toContain("100ms");
    fireEvent.click(screen.getByText("Semua"));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
