// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { StickyList } from "./sticky-list.tsx";
import { HeaderRow, RegularRow, StickyChildBuilderDelegate } from "./sticky-list-rows.tsx";

const frame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe("StickyList", () => {
  it("pins a copy of the current header and moves it up as the next header arrives", async () => {
    const delegate = new StickyChildBuilderDelegate([
      new HeaderRow(<div>Senin</div>, 20),
      new RegularRow(<div>Kopi</div>, 80),
      new RegularRow(<div>Teh</div>, 80),
      new HeaderRow(<div>Selasa</div>, 20),
      new RegularRow(<div>Roti</div>, 80),
    ]);
    render(<StickyList delegate={delegate} />);
    expect(screen.queryByTestId("sticky-header")).toBeNull();

    const scroller = screen.getByTestId("sticky-list-scroller");
    scroller.scrollTop = 170;
    fireEvent.scroll(scroller);
    await frame();
    const pinned = screen.getByTestId("sticky-header");
    expect(pinned).toHaveTextContent("Senin");
    expect(pinned.firstElementChild).toHaveAttribute("data-sticky-offset", "10");

    scroller.scrollTop = 185;
    fireEvent.scroll(scroller);
    await frame();
    expect(screen.getByTestId("sticky-header")).toHaveTextContent("Selasa");
  });
});
