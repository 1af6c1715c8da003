/*
 * Checks that a group settles only after its last member, and that it fails with the error that
 * came first in time. Promises are settled by hand through `deferred`, so the order of failures
 * can be the reverse of the list's.
 */
import { describe, expect, it } from "vitest";
import { waitForAll } from "./wait-for-all.ts";

function deferred() {
  let resolve: () => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("waitForAll", () => {
  it("fails with the earliest error, and only once every member has settled", async () => {
    const [a, b, c] = [deferred(), deferred(), deferred()];
    let outcome: unknown = "pending";
    waitForAll([a.promise, b.promise, c.promise]).catch((e: unknown) => {
      outcome = e;
    });
    c.reject(new Error("first in time"));
    b.reject(new Error("second in time"));
    // A timer task runs after the queued microtasks, so "pending" means `a` is still being waited
    // for.
    await new Promise((r) => setTimeout(r, 0));
    expect(outcome).toBe("pending");
    a.resolve();
    await new Promise((r) => setTimeout(r, 0));
    expect(outcome).toEqual(new Error("first in time"));
  });

  it("resolves an empty group", async () => {
    await expect(waitForAll([])).resolves.toBeUndefined();
  });
});
