/*
 * Drives a real navigator with the observer attached and compares the screen names logged, in
 * order, with the pages the member came to.
 */
import { dialogRoute, Navigator, PageTable, pageRoute } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { AnalyticsScreenObserver } from "./analytics-screen-observer.ts";

const page = (name?: string) => pageRoute(() => null, name === undefined ? {} : { name });

describe("the analytics screen observer", () => {
  it("logs each named page the member comes to, and nothing for pop-ups or unnamed pages", () => {
    const logged: string[] = [];
    const navigator = new Navigator({ pageTable: new PageTable() });
    navigator.addObserver(new AnalyticsScreenObserver((name) => logged.push(name)));
    void navigator.push(page("/"));
    void navigator.push(page("PromoDetail"));
    void navigator.push(dialogRoute(() => null));
    // The route popped is a dialog, so the page below, which was in view all along, is not logged
    // again.
    navigator.pop();
    void navigator.push(page());
    // This pop leaves a page, though an unnamed one, so the return to PromoDetail is logged and
    // gives its second entry.
    navigator.pop();
    void navigator.pushReplacement(page("TierLandingPage"));
    navigator.pop();
    expect(logged).toEqual(["/", "PromoDetail", "PromoDetail", "TierLandingPage", "/"]);
  });
});
