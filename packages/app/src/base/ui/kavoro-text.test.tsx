// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { KavoroText } from "./kavoro-text.tsx";

describe("KavoroText", () => {
  it("without a style shows Lato 8 in black at 87 % and cuts long text with an ellipsis", () => {
    // The 300 characters cannot fit one line, but jsdom does no layout: the assertions read the
    // inline styles that make a browser cut the text, not the cut itself.
    render(<KavoroText data-testid="t" text={"Promo ".repeat(50)} maxLines={1} />);
    const style = screen.getByTestId("t").style;
    expect(style.fontFamily).toContain("Lato");
    expect(style.fontSize).toBe("8px");
    expect(style.color).toBe("rgba(0, 0, 0, 0.87)");
    expect(style.letterSpacing).toBe("0.5px");
    expect(style.textOverflow).toBe("ellipsis");
    expect(style.overflow).toBe("hidden");
  });

  it("given a style uses it unchanged, without the default merged in", () => {
    render(<KavoroText data-testid="t" text="Halo" style={{ fontSize: 14 }} textAlign="center" />);
    const style = screen.getByTestId("t").style;
    expect(style.fontSize).toBe("14px");
    // An inline style that was never set reads as an empty string, so this and the colour show
    // that no default slipped in.
    expect(style.fontFamily).toBe("");
    expect(style.color).toBe("");
    expect(style.textAlign).toBe("center");
  });

  it("scales the font by the text scale factor", () => {
    render(<KavoroText data-testid="t" text="Halo" textScaleFactor={1.5} />);
    // The default size of 8 times 1.5 gives 12.
    expect(screen.getByTestId("t").style.fontSize).toBe("12px");
  });
});
