/*
 * Drives the catcher with a hand-set clock and a collecting reporter, and gives it no page to
 * listen to, so errors enter through `catchError` directly.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserCrashCatcher } from "./crash-catcher.ts";

describe("BrowserCrashCatcher", () => {
  it("runs the app and reports the same error text only once within the window", () => {
    let now = 0;
    const reported: unknown[] = [];
    const catcher = new BrowserCrashCatcher(
      () => undefined,
      (e) => reported.push(e),
      () => now,
    );
    const runApp = vi.fn();
    const options = catcher.getCatcherOptions();
    catcher.setCatcher(options, runApp);
    expect(runApp).toHaveBeenCalledTimes(1);
    catcher.catchError(options, new Error("socket"));
    // 2999 - 0 is inside the 3000 ms window, so this "socket" is dropped; at 9000 the gap is 6001
    // and it is reported again.
    now = 2999;
    catcher.catchError(options, new Error("socket"));
    catcher.catchError(options, new Error("other"));
    now = 9000;
    catcher.catchError(options, new Error("socket"));
    expect(reported.map(String)).toEqual(["Error: socket", "Error: other", "Error: socket"]);
  });
});
