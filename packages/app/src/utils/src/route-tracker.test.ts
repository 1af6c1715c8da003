/*
 * Checks that the tracker, attached to a real navigator as an observer, knows which page is on
 * top. Pages are pushed, popped, replaced and removed through the navigator alone; the tracker is
 * only asked for its routes afterwards.
 */
import { dialogRoute, Navigator, PageTable, pageRoute, type Route, sheetRoute } from "@kavoro/platform";
import { beforeEach, describe, expect, it } from "vitest";
import { RouteTracker } from "./route-tracker.ts";

let navigator: Navigator;
let tracker: RouteTracker;

/**
 * The route is read back right after the push without awaiting it, so the navigator has to make it
 * current synchronously. The returned route object is what `currentPageIsTopPage` is asked about.
 */
function pushPage(name: string): Route {
  void navigator.push(pageRoute(() => null, { name }));
  const route = navigator.currentRoute;
  if (route === undefined) throw new Error("nothing pushed");
  return route;
}

/**
 * A function, because `tracker` is replaced before each test and its routes change within one.
 */
const names = () => tracker.routes.map((route) => route.name);

beforeEach(() => {
  navigator = new Navigator({ pageTable: new PageTable() });
  tracker = new RouteTracker();
  // Attached before the first push, so the tracker hears of every route from the start.
  navigator.addObserver(tracker);
});

describe("RouteTracker", () => {
  it("has no top page before a page is pushed", () => {
    expect(tracker.topPageRoute).toBeUndefined();
    // With no page there is no top page, yet an undefined route must not count as equal to it.
    expect(tracker.currentPageIsTopPage(undefined)).toBe(false);
  });

  it.each([
    ["dialog", () => dialogRoute(() => null)],
    ["sheet", () => sheetRoute(() => null)],
  ])("keeps a page on top under a %s", (_kind, popup) => {
    pushPage("/");
    const booking = pushPage("FormRegisterEvent");
    void navigator.push(popup());
    expect(tracker.currentPageIsTopPage(booking)).toBe(true);
    // The popup is not listed, so the page beneath keeps the top.
    expect(names()).toEqual(["/", "FormRegisterEvent"]);
  });

  it("gives the top back to the page below once a page is popped", () => {
    const home = pushPage("/");
    const detail = pushPage("PromoDetail");
    navigator.pop();
    expect(tracker.currentPageIsTopPage(home)).toBe(true);
    expect(tracker.currentPageIsTopPage(detail)).toBe(false);
  });

  it("counts a full-screen dialog page as a page", () => {
    pushPage("/");
    void navigator.push({ kind: "fullScreenDialog", name: "/login", builder: () => null });
    expect(tracker.topPageRoute?.name).toBe("/login");
  });

  it("puts a replacing page in the place of the page it replaces", () => {
    pushPage("/");
    const old = pushPage("SummaryPayment");
    void navigator.pushReplacement(pageRoute(() => null, { name: "PaymentEventSelection" }));
    expect(tracker.currentPageIsTopPage(old)).toBe(false);
    expect(tracker.currentPageIsTopPage(navigator.currentRoute)).toBe(true);
    expect(names()).toEqual(["/", "PaymentEventSelection"]);
  });

  it("forgets removed pages, so they never come back on top", () => {
    const home = pushPage("/");
    pushPage("A");
    pushPage("B");
    // Removal stops at the first route the predicate accepts: B and A go, "/" stays, and C lands
    // on it.
    void navigator.pushAndRemoveUntil(
      pageRoute(() => null, { name: "C" }),
      (route) => route.name === "/",
    );
    expect(names()).toEqual(["/", "C"]);
    // With C gone the top must be "/", not the A or B that once lay between them.
    navigator.pop();
    expect(tracker.currentPageIsTopPage(home)).toBe(true);
  });
});
