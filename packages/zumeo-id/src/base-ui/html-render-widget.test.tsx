// @vitest-environment jsdom
import { backendHtmlCases } from "@kavoro/platform";
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { toCssString } from "./color-extension.ts";
import { HtmlRenderWidget } from "./html-render-widget.tsx";
import { RecordingWebPageOpener } from "./testing/kit-test-harness.tsx";

function renderHtml(html: string) {
  const opener = new RecordingWebPageOpener();
  // The launcher is a function because the widget calls it at the time of the tap; passing one
  // keeps the registry out of the test.
  render(<HtmlRenderWidget html={html} launcher={() => opener} />);
  return { opener, root: screen.getByTestId("html-render-widget") };
}

describe("HtmlRenderWidget", () => {
  it("centres every paragraph in size 14 and the tips' colour, and leaves a heading alone", () => {
    const { root } = renderHtml(
      "<h3>Tips PIN</h3><p>Jangan bagikan PIN.</p><p style='color:red'>Ganti berkala.</p>",
    );
    // The second paragraph arrives with its own red colour, so the loop also proves that an inline
    // style from the HTML is overwritten.
    const paragraphs = root.querySelectorAll("p");
    expect(paragraphs).toHaveLength(2);
    for (const p of paragraphs) {
      expect(p.style.textAlign).toBe("center");
      expect(p.style.fontSize).toBe("14px");
      // toCssString writes an opaque colour as "rgba(121, 134, 203, 1.0)"; read back from the
      // style object, it appears in the shorter rgb form.
      expect(p.style.color).toBe("rgb(121, 134, 203)");
    }
    // null means that the heading has no style attribute at all, not merely an empty one.
    expect(root.querySelector("h3")?.getAttribute("style")).toBeNull();
  });

  // The cases are shared with the platform, so this widget is held to the same expectations as the
  // sanitiser. absent and links are each checked only where a case gives them.
  it.each(backendHtmlCases)("renders $name as the shared sanitiser says", ({ html, absent, links }) => {
    const { root, opener } = renderHtml(html);
    if (absent) expect(root.innerHTML).not.toMatch(absent);
    const anchors = [...root.querySelectorAll("a")];
    if (links) expect(anchors.map((a) => a.getAttribute("href"))).toEqual(links);
    // Each link is tapped, including those that must not open, so the list of opened addresses
    // shows both what was let through and what was held back.
    for (const link of anchors) fireEvent.click(link);
    // Only web addresses are opened by this part; the rest stay in the text.
    expect(opener.opened).toEqual((links ?? []).filter((href) => href !== null && /^https?:/.test(href)));
  });

  it("opens a tapped web link outside the app", () => {
    const { opener } = renderHtml('<p><a href="https://kavoro.example/tips">lihat</a></p>');
    fireEvent.click(screen.getByText("lihat"));
    expect(opener.opened).toEqual(["https://kavoro.example/tips"]);
  });
});

describe("toCssString", () => {
  // A whole-number opacity is written with one decimal, so 1 becomes "1.0" and 0 becomes "0.0",
  // while 0.54 is written as it stands.
  it.each([
    [{ red: 121, green: 134, blue: 203, opacity: 1 }, "rgba(121, 134, 203, 1.0)"],
    [{ red: 0, green: 0, blue: 0, opacity: 0.54 }, "rgba(0, 0, 0, 0.54)"],
    [{ red: 0, green: 0, blue: 0, opacity: 0 }, "rgba(0, 0, 0, 0.0)"],
  ])("writes %j as %s", (color, css) => {
    expect(toCssString(color)).toBe(css);
  });
});
