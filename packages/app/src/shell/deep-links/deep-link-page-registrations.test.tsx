// @vitest-environment jsdom
import { Navigator, NavigatorHost, PageTable, pageRoute } from "@kavoro/platform";
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { PageNames } from "../page-names.ts";
import { INVALID_WEB_PAGE_TEXT, registerDeepLinkPages } from "./deep-link-page-registrations.tsx";

/**
 * Registers the pages in a fresh table, so a test sees just what registerDeepLinkPages adds and
 * leaves the shared default table alone.
 */
function host() {
  const pages = new PageTable();
  registerDeepLinkPages(pages);
  const navigator = new Navigator({ pageTable: pages });
  void navigator.push(pageRoute(() => <p>Beranda</p>, { name: "/" }));
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

describe("the deep-link pages", () => {
  it.each([
    ["no arguments", undefined],
    ["no title", { url: "https://api.kavoro.id/pages/faq/" }],
    [
      "headers that are not texts",
      { url: "https://api.kavoro.id/", title: "FAQ", headers: { "X-Client-ID": 1 } },
    ],
  ])("open a web page from outside with %s as a page saying it cannot be opened", async (_name, args) => {
    // The route is made with no argument reader, unlike in pageRouteOf, so the unfit arguments
    // reach the registered page and its own check has to turn them down.
    const navigator = host();
    // The page shows once its code and the schemas are there.
    await act(async () => void navigator.push(navigator.outsideRoute(PageNames.webviewScaffold, args)));
    expect(await screen.findByText(INVALID_WEB_PAGE_TEXT, {}, { timeout: 5000 })).toBeInTheDocument();
  });

  it("leave a page not built yet to the not-available page, titled with its name", () => {
    const navigator = host();
    // registerDeepLinkPages adds no promo detail page, so the lookup finds no entry and the
    // navigator's fallback shows, even though the arguments are well formed.
    act(() => void navigator.pushNamed(PageNames.promoDetail, { promoId: 1 }));
    expect(screen.getByTestId("page-not-available")).toHaveTextContent("PromoDetail");
  });
});
