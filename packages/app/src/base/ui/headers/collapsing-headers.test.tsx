// @vitest-environment jsdom
import { Navigator, NavigatorHost, PageTable, pageRoute } from "@kavoro/platform";
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KavoroSliverAppBarContent } from "./kavoro-sliver-app-bar-content.tsx";
import { KavoroSliverAppBarFabContent } from "./kavoro-sliver-app-bar-fab-content.tsx";

const realRect = HTMLElement.prototype.getBoundingClientRect;
// jsdom does no layout and reports zero widths, which `useCollapsingFrame` ignores; it would then
// keep its initial height, 200 instead of 180 for the first page.
beforeEach(() => {
  // A phone 360 wide.
  HTMLElement.prototype.getBoundingClientRect = function rect(this: HTMLElement) {
    return { width: 360, height: 800, top: 0, left: 0, right: 360, bottom: 800, x: 0, y: 0 } as DOMRect;
  };
});
// The patch sits on the shared prototype, so it is taken back after each test.
afterEach(() => {
  HTMLElement.prototype.getBoundingClientRect = realRect;
});

function show(node: ReactNode) {
  const navigator = new Navigator({ pageTable: new PageTable() });
  navigator.push(pageRoute(() => node));
  const view = render(<NavigatorHost navigator={navigator} />);
  return { navigator, unmount: view.unmount };
}

/**
 * Drives the element tagged by FrameScrollMarker, since the frame ignores scroll events from any
 * other target.
 */
function scrollTo(top: number, metrics: { scrollHeight?: number; clientHeight?: number } = {}) {
  const scroller = document.querySelector<HTMLElement>("[data-frame-scroller]");
  if (scroller === null) throw new Error("no frame scroller");
  // jsdom has no real scroll metrics, so they are defined on the element itself; `configurable`
  // lets a later call define them again.
  Object.defineProperty(scroller, "scrollHeight", {
    configurable: true,
    value: metrics.scrollHeight ?? 3000,
  });
  Object.defineProperty(scroller, "clientHeight", { configurable: true, value: metrics.clientHeight ?? 800 });
  // Set before the event is fired, because the handler reads `scrollTop` from the target while the
  // event is being dispatched.
  scroller.scrollTop = top;
  act(() => {
    fireEvent.scroll(scroller);
  });
}

const settle = () => act(async () => {});

describe("KavoroSliverAppBarContent", () => {
  it("is 180 high on a 360 screen, and trades the picture for the title past 180 − 56", async () => {
    show(
      <KavoroSliverAppBarContent
        onRefresh={async () => {}}
        imageUrl="https://img/a.png"
        title="Artikel"
        body={<p>Isi</p>}
      />,
    );
    await settle();
    // 360 / 2 = 180, replacing the initial 200 after the first layout.
    expect(screen.getByTestId("collapsing-header").style.height).toBe("180px");
    expect(screen.getByTestId("collapsing-header-picture")).toBeInTheDocument();
    expect(screen.queryByTestId("collapsing-header-title")).toBeNull();

    scrollTo(125);
    await settle();
    expect(screen.getByTestId("collapsing-header-title")).toHaveTextContent("Artikel");
    expect(screen.queryByTestId("collapsing-header-picture")).toBeNull();

    // Scrolling back below 124 reverses the swap, so the title flag works in both directions.
    scrollTo(100);
    await settle();
    expect(screen.queryByTestId("collapsing-header-title")).toBeNull();
    expect(screen.getByTestId("collapsing-header-picture")).toBeInTheDocument();
  });
});

describe("KavoroSliverAppBarFabContent", () => {
  it("asks for the next page near the end, moves the logo with the page and clears the list on leaving", async () => {
    const merchantState = {
      fetchPromoListBrandInfinite: vi.fn(async () => {}),
      clearPromoListBrandInfinite: vi.fn(),
    };
    const { unmount } = show(
      <KavoroSliverAppBarFabContent
        onRefresh={async () => {}}
        imageUrl="https://img/m.png"
        title="Kopi Tamblin"
        body={<p>Promo</p>}
        floating={<span>logo</span>}
        merchant={{ id: 3 }}
        merchantState={merchantState}
      />,
    );
    await settle();
    expect(screen.getByTestId("collapsing-header").style.height).toBe("120px");
    // 120 + 0 − 28 = 92, as the frame passes no top inset.
    expect(screen.getByTestId("build-fab").style.top).toBe("92px");

    // A negative offset, as in an overscroll, leaves the logo at its base top; 30 then moves it to
    // 92 − 30 = 62.
    scrollTo(-20);
    expect(screen.getByTestId("build-fab").style.top).toBe("92px");
    scrollTo(30);
    expect(screen.getByTestId("build-fab").style.top).toBe("62px");
    expect(merchantState.fetchPromoListBrandInfinite).not.toHaveBeenCalled();

    // 3000 − (2195 + 800) leaves 5 pixels, under the limit of 10, so a page is requested. The
    // offset is also far past 64, which brings the logo's scale to 0.
    scrollTo(2195, { scrollHeight: 3000, clientHeight: 800 });
    expect(merchantState.fetchPromoListBrandInfinite).toHaveBeenCalledWith({ id: 3 });
    expect(screen.getByTestId("build-fab")).toHaveAttribute("data-scale", "0");

    unmount();
    // The scrolls above must not have cleared the list; the single call comes from unmounting.
    expect(merchantState.clearPromoListBrandInfinite).toHaveBeenCalledTimes(1);
  });
});
