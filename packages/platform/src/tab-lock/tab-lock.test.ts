/*
 * Runs the locks with real 5 ms timers and reads the order of work from one shared log. The page
 * lock is tested by itself, the browser lock with a hand-written request function, so no real Web
 * Locks are needed.
 */
import { describe, expect, it } from "vitest";
import { BrowserTabLock, PageLock } from "./tab-lock.ts";

const later = <T>(value: T, log: string[], label: string) =>
  new Promise<T>((resolve) =>
    setTimeout(() => {
      // Logged before the promise resolves, so an end entry is already there when the next work
      // under that name starts.
      log.push(label);
      resolve(value);
    }, 5),
  );

describe("tab locks", () => {
  it("runs work under one name one after the other, and names apart side by side", async () => {
    const lock = new PageLock();
    const log: string[] = [];
    const results = await Promise.all([
      lock.run("a", async () => {
        log.push("a1 start");
        return later(1, log, "a1 end");
      }),
      lock.run("a", async () => {
        log.push("a2 start");
        return later(2, log, "a2 end");
      }),
      lock.run("b", async () => {
        log.push("b start");
        return later(3, log, "b end");
      }),
    ]);
    expect(results).toEqual([1, 2, 3]);
    expect(log.indexOf("a2 start")).toBeGreaterThan(log.indexOf("a1 end"));
    // Nothing is queued under "b", so its work starts in a microtask, before the 5 ms timer that
    // ends a1 can fire.
    expect(log.indexOf("b start")).toBeLessThan(log.indexOf("a1 end"));
  });

  it("goes on after a failed piece of work", async () => {
    const lock = new PageLock();
    await expect(lock.run("a", () => Promise.reject(new Error("no")))).rejects.toThrow("no");
    await expect(lock.run("a", async () => "next")).resolves.toBe("next");
  });

  it("asks the browser's locks when there are some", async () => {
    const asked: string[] = [];
    const lock = new BrowserTabLock({
      request: (name, work) => {
        asked.push(name);
        return work();
      },
    });
    await expect(lock.run("session", async () => 7)).resolves.toBe(7);
    expect(asked).toEqual(["session"]);
  });
});
