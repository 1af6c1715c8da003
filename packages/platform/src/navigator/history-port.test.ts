// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { FakeBackButtonPort } from "./back-button-port.ts";
import { bindBackNavigation } from "./back-navigation.ts";
import { BrowserHistoryPort } from "./history-port.ts";
import { Navigator } from "./navigator.ts";
import { PageTable } from "./page-table.ts";
import { pageRoute } from "./route.ts";

/**
 * Call it before the move, or the event may be missed. The binding subscribed earlier, so its own
 * listener has run by the time this resolves.
 */
const nextPopState = () =>
  new Promise<void>((resolve) => window.addEventListener("popstate", () => resolve(), { once: true }));

describe("BrowserHistoryPort", () => {
  it.each([
    ["no state", null],
    ["a foreign state", { scroll: 12 }],
    ["a malformed depth", { kavoroNavigatorDepth: "3" }],
    ["a negative depth", { kavoroNavigatorDepth: -1 }],
  ])("reads %s as the start entry", (_label, state) => {
    // `replaceState` rewrites the current entry without adding one or firing popstate, so each
    // case controls exactly what the port reads.
    window.history.replaceState(state, "");
    expect(new BrowserHistoryPort().currentDepth()).toBe(0);
  });

  it("keeps other state and the address when it writes an entry", () => {
    window.history.replaceState({ scroll: 12 }, "");
    const before = window.location.href;
    new BrowserHistoryPort().pushEntry(1);
    expect(window.history.state).toEqual({ scroll: 12, kavoroNavigatorDepth: 1 });
    expect(window.location.href).toBe(before);
  });

  it("lets the browser's back pop the top route", async () => {
    // Clears the state an earlier test left on the shared window; a depth left there would become
    // the binding's starting depth.
    window.history.replaceState(null, "");
    const navigator = new Navigator({ pageTable: new PageTable() });
    const binding = bindBackNavigation(navigator, { backButton: new FakeBackButtonPort() });
    try {
      void navigator.push(pageRoute(() => null, { name: "/" }));
      const closed = navigator.push(pageRoute(() => null, { name: "promo" }));
      const popped = nextPopState();
      window.history.back();
      await popped;
      // The popstate event only queues the pop, so the route's own promise is awaited before the
      // stack is read.
      await expect(closed).resolves.toBeUndefined();
      expect(navigator.routes.map((route) => route.name)).toEqual(["/"]);
      // Entry 1 was written over a null state, so it holds nothing but the depth.
      expect(window.history.state).toEqual({ kavoroNavigatorDepth: 1 });
    } finally {
      // The listener sits on the shared window and would otherwise react to history moves in later
      // tests.
      binding.stop();
    }
  });
});
