// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { Navigator } from "./navigator.ts";
import { NavigatorHost } from "./navigator-host.tsx";
import { NOT_AVAILABLE_TEXT } from "./not-available-page.tsx";
import { PageTable } from "./page-table.ts";
import { dialogRoute, pageRoute, sheetRoute } from "./route.ts";
import { useNavigator, useRoute } from "./use-navigator.ts";

// `screen` searches the whole document, so a tree left mounted would show up in the next test's
// queries.
afterEach(cleanup);

/**
 * Its count lives in component state, so a remount would show as a return to 0.
 */
function Counter({ label }: { readonly label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * Pops with the enclosing route's name as the result, so one value shows that both hooks found
 * their context.
 */
function CloseButton() {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <button type="button" onClick={() => navigator.pop(route?.name)}>
      close {route?.name}
    </button>
  );
}

interface HostTestPages {
  "/tier": { readonly id: number };
}

/**
 * The table can be passed in so that a test may register a page after the host is drawn. The first
 * route is pushed before rendering, so the host has something to show from its first draw.
 */
function setUp(table = new PageTable<HostTestPages>()) {
  const navigator = new Navigator<HostTestPages>({ pageTable: table });
  void navigator.push(pageRoute(() => <Counter label="home" />, { name: "/" }));
  // The host draws any navigator; its page map only types the pushes.
  render(<NavigatorHost navigator={navigator as unknown as Navigator} />);
  return navigator;
}

/**
 * Finds the layer the host wraps around a route, from text inside it. The match is by substring
 * because a counter's text changes: "home" finds both "home 0" and "home 1". A text that is absent
 * or found twice throws.
 */
const layerOf = (text: string) => screen.getByText(text, { exact: false }).closest("[data-route-id]");

describe("NavigatorHost", () => {
  it("shows the top page and keeps the one below mounted, hidden, with its state", () => {
    const navigator = setUp();
    fireEvent.click(screen.getByText("home 0"));
    act(() => void navigator.push(pageRoute(() => <Counter label="detail" />)));
    expect(layerOf("detail")).toBeVisible();
    expect(layerOf("home")).not.toBeVisible();
    act(() => void navigator.pop());
    // The click made before the push is still counted, so the page was hidden and not rebuilt.
    expect(screen.getByText("home 1")).toBeVisible();
    expect(screen.queryByText("detail", { exact: false })).toBeNull();
  });

  it.each([
    ["dialog", dialogRoute],
    ["sheet", sheetRoute],
  ] as const)("names a %s by the label its route is given", (_, route) => {
    const navigator = setUp();
    // An image with an empty alt gives the dialog no text to be named by, so the name can come
    // only from `label`.
    act(() => void navigator.push(route(() => <img alt="" src="promo.svg" />, { label: "Promo" })));
    expect(screen.getByRole("dialog", { name: "Promo" })).toBeInTheDocument();
  });

  it("shows a dialog over the page beneath it, and a tap on the barrier closes it empty", async () => {
    const navigator = setUp();
    // Starts with a value other than undefined, so the last check cannot pass unless the push
    // replaced this promise.
    let closed: Promise<unknown> = Promise.resolve("not opened");
    act(() => {
      closed = navigator.push(dialogRoute(() => <p>Mohon Tunggu...</p>));
    });
    expect(screen.getByRole("dialog")).toHaveTextContent("Mohon Tunggu...");
    expect(layerOf("home")).toBeVisible();
    // A click on the dialog's own content must not count as a tap on the barrier; both routes are
    // still there afterwards.
    fireEvent.click(screen.getByText("Mohon Tunggu..."));
    expect(navigator.routes).toHaveLength(2);
    // The async `act` lets promise callbacks set off by the tap finish before the tree is read.
    await act(async () => fireEvent.click(screen.getByTestId("route-barrier")));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it.each([
    ["a tap on the barrier", () => fireEvent.click(screen.getByTestId("route-barrier"))],
    ["the Escape key", () => fireEvent.keyDown(document, { key: "Escape" })],
  ])("keeps a dialog that is not barrier-dismissible open on %s", async (_label, dismiss) => {
    // Both ways of dismissing are tried against the same option, since turning off only one would
    // still let the member out.
    const navigator = setUp();
    act(
      () => void navigator.push(dialogRoute(() => <p>Mohon Masuk Kembali</p>, { barrierDismissible: false })),
    );
    await act(async () => dismiss());
    expect(screen.getByRole("dialog")).toHaveTextContent("Mohon Masuk Kembali");
  });

  it("closes a sheet on Escape and hides a dialog under a page pushed over it", async () => {
    const navigator = setUp();
    act(() => void navigator.push(dialogRoute(() => <p>verify</p>)));
    act(() => void navigator.push(pageRoute(() => <p>sms page</p>)));
    // A page hides everything beneath it, a dialog included, whereas a dialog leaves the page
    // under it visible.
    expect(layerOf("verify")).not.toBeVisible();
    act(() => void navigator.pop());
    expect(layerOf("verify")).toBeVisible();
    act(() => void navigator.push(sheetRoute(() => <p>rundown</p>)));
    // Three routes are open here, and Escape must reach only the top one: the sheet goes and the
    // dialog stays.
    await act(async () => fireEvent.keyDown(document, { key: "Escape" }));
    expect(screen.queryByText("rundown")).toBeNull();
    expect(screen.getByText("verify")).toBeVisible();
  });

  it("opens an unregistered name as the not-available page until its page is registered", () => {
    const table = new PageTable<HostTestPages>();
    const navigator = setUp(table);
    act(() => void navigator.pushNamed("/tier", { id: 3 }));
    expect(screen.getByRole("heading", { name: "/tier" })).toBeVisible();
    expect(screen.getByText(NOT_AVAILABLE_TEXT)).toBeVisible();
    // The route pushed earlier keeps its arguments, so the late builder gets `{ id: 3 }` and draws
    // "tier 3" in place, without a second push.
    act(() => table.registerPage("/tier", (args) => <p>tier {args.id}</p>));
    expect(screen.getByText("tier 3")).toBeVisible();
    expect(screen.queryByText(NOT_AVAILABLE_TEXT)).toBeNull();
  });

  it("gives route content its route and navigator", async () => {
    const navigator = setUp();
    // This placeholder resolves to undefined, so "promo" can come only from the pushed route.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigator.push(pageRoute(() => <CloseButton />, { name: "promo" }));
    });
    act(() => fireEvent.click(screen.getByText("close promo")));
    await expect(result).resolves.toBe("promo");
  });
});
