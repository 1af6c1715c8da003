// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { fragmentMarkup, hasScheme, sanitizeBackendHtml, tappedLinkAddress } from "./backend-html.ts";
import { backendHtmlCases } from "./backend-html-cases.ts";

describe("the shared sanitiser", () => {
  it.each(backendHtmlCases)("makes $name safe", ({ html, absent, links }) => {
    const holder = document.createElement("div");
    // Serialises the fragment and parses it again, the way the markup reaches a page, so the
    // checks see what a browser would build from the string.
    holder.innerHTML = fragmentMarkup(sanitizeBackendHtml(html));
    if (absent) expect(holder.innerHTML).not.toMatch(absent);
    expect(holder.textContent).toContain("Promo");
    if (links) expect([...holder.querySelectorAll("a")].map((a) => a.getAttribute("href"))).toEqual(links);
  });

  it("keeps an image given as data", () => {
    const holder = document.createElement("div");
    // The address rule refuses "data:" in general and admits "data:image/" through its second
    // alternative; this guards that exception.
    holder.innerHTML = fragmentMarkup(sanitizeBackendHtml('<img src="data:image/png;base64,iVBORw0KGgo=">'));
    expect(holder.querySelector("img")?.getAttribute("src")).toBe("data:image/png;base64,iVBORw0KGgo=");
  });

  it("finds the address of the link a tap landed in", () => {
    const holder = document.createElement("div");
    // The blanks around the address show that it is trimmed; the second link has no href at all.
    holder.innerHTML = '<a href=" /promo/1 "><b>x</b></a><a>y</a>';
    expect(tappedLinkAddress(holder.querySelector("b"))).toBe("/promo/1");
    expect(tappedLinkAddress(holder.querySelectorAll("a")[1] ?? null)).toBeUndefined();
    // The holder contains links but lies in none, and the search goes only from the target
    // outwards.
    expect(tappedLinkAddress(holder)).toBeUndefined();
  });

  it.each([
    ["https://kavoro.id", true],
    ["kavoro://open?page=x", true],
    ["whatsapp://send", true],
    ["/promo/1", false],
    ["promo/1", false],
    ["#atas", false],
  ])("%s names its scheme: %s", (address, named) => {
    expect(hasScheme(address)).toBe(named);
  });
});
