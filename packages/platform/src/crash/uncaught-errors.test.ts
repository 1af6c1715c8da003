/*
 * Plays error and unhandledrejection events on a bare EventTarget and checks what the listener
 * receives, up to the stop call.
 */
import { describe, expect, it } from "vitest";
import { BrowserUncaughtErrors } from "./uncaught-errors.ts";

function fakeWindow() {
  const target = new EventTarget();
  // A plain Event has no error, message or reason of its own, so the fields are assigned onto it.
  const fire = (type: string, fields: Record<string, unknown>) =>
    target.dispatchEvent(Object.assign(new Event(type), fields));
  return { target, fire };
}

describe("BrowserUncaughtErrors", () => {
  it("hands on the page's errors and rejections with their stacks, and stops when asked", () => {
    const { target, fire } = fakeWindow();
    const seen: Array<[unknown, string | undefined]> = [];
    const stop = new BrowserUncaughtErrors(() => target).listen((error, stack) => seen.push([error, stack]));
    const thrown = new Error("boom");
    fire("error", { error: thrown, message: "Uncaught Error: boom" });
    // With error null the message is wrapped in a new Error; with both fields missing, as in the
    // empty event below, nothing is handed on.
    fire("error", { error: null, message: "ResizeObserver loop limit exceeded" });
    fire("unhandledrejection", { reason: "plain text" });
    fire("error", {});
    stop();
    fire("unhandledrejection", { reason: new Error("after stop") });
    expect(seen.map(([error]) => (error instanceof Error ? error.message : error))).toEqual([
      "boom",
      "ResizeObserver loop limit exceeded",
      "plain text",
    ]);
    expect(seen[0]?.[1]).toBe(thrown.stack);
  });
});
