// @vitest-environment jsdom
import { registry } from "@kavoro/platform";
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { UrlLauncherHelper } from "../../../utils/src/url-launcher-helper.ts";
import { HtmlRenderer } from "./html-renderer.tsx";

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

  it.each([
    ["a script element", "<p>Promo</p><script>window.hacked = true</script>"],
    ["an event handler", '<p>Promo</p><img src="x.png" onerror="window.hacked = true">'],
    ["a javascript link", '<p>Promo</p><a href="javascript:window.hacked = true">klik</a>'],
    [
      "an entity-hidden javascript link",
      '<p>Promo</p><a href="jav&#x09;ascript:window.hacked = true">klik</a>',
    ],
    ["a data link", '<p>Promo</p><a href="data:text/html,<script>alert(1)</script>">klik</a>'],
    ["a frame", '<p>Promo</p><iframe src="https://evil.example"></iframe>'],
    ["an svg handler", '<p>Promo</p><svg><a href="#" onclick="window.hacked = true">x</a></svg>'],
  ])("leaves nothing executable of %s", (_name, html) => {
    const launch = launcher();
    render(<HtmlRenderer html={html} />);
    const markup = box().innerHTML;
    expect(markup).not.toMatch(/<script|onerror|onclick|javascript:|<iframe|data:text/i);
    expect(screen.getByText("Promo")).toBeInTheDocument();
    for (const link of box().querySelectorAll("a")) fireEvent.click(link);
    expect(launch).not.toHaveBeenCalled();
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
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
    expect(click).toBe(false);
    expect(launch).toHaveBeenCalledWith(href);
  });

  it("hands a tapped link to the owner's handler and opens nothing itself", () => {
    const launch = launcher();
    const onLinkTap = vi.fn();
    render(
      <HtmlRenderer html={'<a href="https://kavoro.app.link/abc"><b>buka</b></a>'} onLinkTap={onLinkTap} />,
    );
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

  it.each([["start"], ["end"]] as const)("adds no style for the alignment %s", (alignment) => {
    render(<HtmlRenderer html="<p>Satu</p>" customTextAlign={{ p: alignment }} />);
    expect(screen.getByText("Satu").getAttribute("style")).toBeNull();
  });

  it("does not wait for a launch that fails", () => {
    const launch = vi.fn(() => new Promise<void>(() => {}));
    registry.registerSingleton(UrlLauncherHelper, { launch } as unknown as UrlLauncherHelper);
    render(<HtmlRenderer html={'<a href="https://kavoro.id">x</a>'} />);
    fireEvent.click(screen.getByText("x"));
    expect(launch).toHaveBeenCalledTimes(1);
  });
});
