/*
 * Checks that IdleTurns runs its pieces singly and in order, with requestIdleCallback replaced by
 * a queue the test empties by hand. Adding work puts a request in idles, and each idle() call
 * plays one idle moment, which may queue the next request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IdleTurns } from "./idle-turns.ts";

let idles: { run: () => void; options: IdleRequestOptions | undefined }[] = [];
/**
 * Takes the request off the queue before running it, as running it may add another; with none
 * waiting it does nothing.
 */
const idle = () => idles.shift()?.run();

beforeEach(() => {
  idles = [];
  vi.stubGlobal("requestIdleCallback", (run: () => void, options?: IdleRequestOptions) => {
    idles.push({ run, options });
    return idles.length;
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("IdleTurns", () => {
  it("does one piece an idle moment, in the order they came, and asks for no moment with none left", () => {
    const turns = new IdleTurns(1000);
    const done: string[] = [];
    for (const name of ["banners", "links", "ticker"]) turns.add(() => done.push(name));
    expect(done).toEqual([]);
    // Three pieces share one request, because the next is made only after the current one has run.
    expect(idles).toHaveLength(1);
    expect(idles[0]?.options).toEqual({ timeout: 1000 });
    idle();
    expect(done).toEqual(["banners"]);
    idle();
    idle();
    expect(done).toEqual(["banners", "links", "ticker"]);
    expect(idles).toEqual([]);
  });

  it("skips a piece taken out before its moment, and goes on with the next", () => {
    const turns = new IdleTurns();
    const done: string[] = [];
    // The trailing call takes the piece out at once, but its idle request stays pending. "kept"
    // uses that request, so one idle moment is enough.
    turns.add(() => done.push("gone"))();
    turns.add(() => done.push("kept"));
    idle();
    expect(done).toEqual(["kept"]);
    // A piece added once the line is empty asks for a moment of its own.
    turns.add(() => done.push("later"));
    idle();
    expect(done).toEqual(["kept", "later"]);
  });
});
