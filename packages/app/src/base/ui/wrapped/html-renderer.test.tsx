// @vitest-environment jsdom
import { backendHtmlCases, registry } from "@kavoro/platform";
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { UrlLauncherHelper } from "../../device/url-launcher-helper.ts";
import { HtmlRenderer } from "./html-renderer.tsx";

// The registry is shared by the tests, so a launcher registered in one must not linger into the
// next.
afterEach(() => registry.reset());

function launcher() {
  const launch = vi.fn(async (_url: string) => {});
  registry.registerSingleton(UrlLauncherHelper, { launch } as unknown as UrlLauncherHelper);
  return launch;
}

const box = () => screen.getByTestId("html-renderer");

describe("HtmlRenderer", () => {
  it("renders an absent text as an empty document", () => {
    render(<HtmlRenderer html={undefined} />);
    expect(box().innerHTML).toBe("");
  });

  // `absent` is a pattern the markup must not match; `links` lists the expected `href` of each
  // anchor in document order, null where the anchor stays but has no address.
  it.each(backendHtmlCases)("renders $name as the shared sanitiser says", ({ html, absent, links }) => {
    const launch = launcher();
    render(<HtmlRenderer html={html} />);
    if (absent) expect(box().innerHTML).not.toMatch(absent);
    expect(screen.getByText("Promo")).toBeInTheDocument();
    const anchors = [...box().querySelectorAll("a")];
    if (links) expect(anchors.map((a) => a.getAttribute("href"))).toEqual(links);
    // Anchors without an address are tapped too, to show that they open nothing.
    for (const link of anchors) fireEvent.click(link);
    // Only a kept address that names its scheme is opened; a dropped or relative one is not.
    const opened = (links ?? []).filter((href): href is string => href !== null && !href.startsWith("/"));
    expect(launch.mock.calls.map(([url]) => url)).toEqual(opened);
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });

  // The owner's handler is asked before the scheme check, so even a relative address reaches it.
  it.each([
    ["an app link", "kavoro://open?page=promo_detail&id=12"],
    ["a relative link", "/promo/12"],
    ["another app's scheme", "whatsapp://send?phone=6281100000000"],
  ])("hands %s to the owner's handler with its address", (_, href) => {
    const launch = launcher();
    const onLinkTap = vi.fn();
    // The ampersand is escaped for the attribute and parsed back, so the handler is expected to
    // get the plain address. `replace` changes the first one only, which is enough while no row
    // holds two.
    render(
      <HtmlRenderer
        html={`<p><a href="${href.replace("&", "&amp;")}">tautan</a></p>`}
        onLinkTap={onLinkTap}
      />,
    );
    fireEvent.click(screen.getByText("tautan"));
    expect(onLinkTap).toHaveBeenCalledWith(href);
    expect(launch).not.toHaveBeenCalled();
  });

  it("a form's button posts nothing and takes the page nowhere", () => {
    launcher();
    render(
      <HtmlRenderer
        html={
          '<form action="https://evil.example/grab"><input name="pin" value="1"><button>Kirim</button></form><p>Promo</p>'
        }
      />,
    );
    // The `queryBy` forms return null when nothing matches, where `getBy` would throw. An input
    // without a type counts as a textbox.
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByRole("textbox")).toBeNull();
  });

  it.each([
    ["https://kavoro.id/promo/1"],
    ["http://kavoro.id/promo/1"],
    ["mailto:cs@kavoro.id"],
    ["tel:+6281100000000"],
  ])("opens %s outside the app when the owner handles no links", (href) => {
    const launch = launcher();
    render(<HtmlRenderer html={`<p><a href="${href}">tautan</a></p>`} />);
    const click = fireEvent.click(screen.getByText("tautan"));
    // `fireEvent` returns false when a handler called `preventDefault`, so the page itself does
    // not follow the link.
    expect(click).toBe(false);
    expect(launch).toHaveBeenCalledWith(href);
  });

  it("hands a tapped link to the owner's handler and opens nothing itself", () => {
    const launch = launcher();
    const onLinkTap = vi.fn();
    render(
      <HtmlRenderer html={'<a href="https://kavoro.app.link/abc"><b>buka</b></a>'} onLinkTap={onLinkTap} />,
    );
    // The tap lands on the `b` inside the anchor, so this also covers the climb to the nearest
    // `a`.
    fireEvent.click(screen.getByText("buka"));
    expect(onLinkTap).toHaveBeenCalledWith("https://kavoro.app.link/abc");
    expect(launch).not.toHaveBeenCalled();
  });

  it("justifies every paragraph and leaves headings alone", () => {
    render(<HtmlRenderer html="<h2>Judul</h2><p>Satu</p><p>Dua</p>" customTextAlign={{ p: "justify" }} />);
    expect(screen.getByText("Satu").style.textAlign).toBe("justify");
    expect(screen.getByText("Dua").style.textAlign).toBe("justify");
    expect(screen.getByText("Judul").style.textAlign).toBe("");
  });

  // Both values are allowed by the type but are not in the sanitiser's set of applied alignments,
  // so the tag is skipped and no style attribute is written at all.
  it.each([["start"], ["end"]] as const)("adds no style for the alignment %s", (alignment) => {
    render(<HtmlRenderer html="<p>Satu</p>" customTextAlign={{ p: alignment }} />);
    expect(screen.getByText("Satu").getAttribute("style")).toBeNull();
  });

  it("does not wait for a launch that fails", () => {
    // This promise never settles, so the test would show a handler that waited for it before
    // calling or finishing anything else; the tap still makes its one call at once.
    const launch = vi.fn(() => new Promise<void>(() => {}));
    registry.registerSingleton(UrlLauncherHelper, { launch } as unknown as UrlLauncherHelper);
    render(<HtmlRenderer html={'<a href="https://kavoro.id">x</a>'} />);
    fireEvent.click(screen.getByText("x"));
    expect(launch).toHaveBeenCalledTimes(1);
  });
});
