// @vitest-environment jsdom
import { Navigator, NavigatorHost, PageTable, pageRoute } from "@kavoro/platform";
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { PromoDetailArgs } from "../page-names.ts";
import { outsideArgsReader } from "./page-args-readers.ts";

/**
 * Each page prints the argument it received, so the text on screen proves both which page opened
 * and what reached it. "/login" has a kind other than "page" on purpose: the misfit cases below
 * depend on that difference.
 */
function host() {
  const pages = new PageTable();
  pages.registerPage("PromoDetail", (args: PromoDetailArgs) => <p>Promo {args.promoId}</p>);
  pages.registerPage("/login", (args) => <p>Masuk {args?.prefilledUsername ?? "-"}</p>, {
    kind: "fullScreenDialog",
  });
  const navigator = new Navigator({ pageTable: pages });
  void navigator.push(pageRoute(() => <p>Beranda</p>, { name: "/" }));
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

describe("arguments from outside", () => {
  it.each([
    ["PromoDetail", { promoId: 7 }, "Promo 7"],
    ["/login", undefined, "Masuk -"],
    ["/login", { prefilledUsername: "sari" }, "Masuk sari"],
  ] as const)("open %s with %j as the page", (name, raw, text) => {
    const navigator = host();
    // `void` keeps the push's promise from `act`, which would otherwise wait for a result that
    // comes only when the route is popped.
    act(() => void navigator.push(navigator.outsideRoute(name, raw, outsideArgsReader(name))));
    expect(screen.getByText(text)).toBeVisible();
  });

  // The string "7" is not converted and 7.5 is not whole. Undefined fails here but passes for
  // "/login", whose whole argument is optional.
  it.each([
    ["PromoDetail", { promoId: "7" }],
    ["PromoDetail", { promoId: 7.5 }],
    ["PromoDetail", undefined],
    ["/login", { prefilledUsername: 12 }],
  ] as const)("open %s with the misfit %j as the not-available page", (name, raw) => {
    const navigator = host();
    act(() => void navigator.push(navigator.outsideRoute(name, raw, outsideArgsReader(name))));
    expect(screen.getByTestId("page-not-available")).toHaveTextContent(name);
    // For "/login" this shows the misfit does not keep the registered full-screen dialog kind.
    expect(navigator.currentRoute?.kind).toBe("page");
  });
});
