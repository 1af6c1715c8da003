// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AutoResizeText } from "./auto-resize-text.tsx";

/** A box 100 wide in which the text needs 8 units of width per font pixel: it fits from 12 down. */
function layoutByFontSize() {
  const size = (element: HTMLElement) => Number.parseFloat(element.style.fontSize) || 0;
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(100);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(20);
  vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(20);
  vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockImplementation(function (this: HTMLElement) {
    return size(this) * 8;
  });
}

afterEach(() => vi.restoreAllMocks());

describe("AutoResizeText", () => {
  it.each([
    ["shrinks one step at a time until the text fits", 20, 10, "12px"],
    ["stops at the minimum", 20, 15, "15px"],
    ["never grows past its style's size", 9, 5, "9px"],
  ])("%s", (_name, fontSize, minFontSize, shown) => {
    layoutByFontSize();
    render(
      <AutoResizeText
        text="Voucher Tamblin Rp50.000"
        style={{ fontSize }}
        minFontSize={minFontSize}
        maxLines={1}
      />,
    );
    expect(screen.getByText("Voucher Tamblin Rp50.000").style.fontSize).toBe(shown);
  });
});
