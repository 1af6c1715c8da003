/*
 * Drives documentStoreOnFirstUse with a load the test finishes by hand, so the time between asking
 * and arrival can be examined. A read or watch starts the load, arrive settles it, and the request
 * then goes on to a real memory store holding one badge. Watches are judged after settle, since
 * their calls come through promises and a microtask.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryDocumentStore } from "./document-store.ts";
import { documentStoreOnFirstUse } from "./document-store-on-first-use.ts";

/**
 * A zero timeout fires after the pending promise callbacks and microtasks, so the load's outcome
 * and the memory store's first snapshot have both been delivered by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The stand-in over a memory store whose load waits until `arrive` is called, failing the first `failures` loads. */
function standIn(failures = 0) {
  const real = new MemoryDocumentStore();
  real.put("badges", "ZM1", { seen: true });
  let arrive = () => {};
  let loads = 0;
  const load = vi.fn(
    () =>
      new Promise<MemoryDocumentStore>((resolve, reject) => {
        loads++;
        // Decided when the load starts: with failures = 1, load 1 rejects (1 <= 1) and load 2
        // resolves.
        const fail = loads <= failures;
        arrive = () => (fail ? reject(new Error("chunk failed")) : resolve(real));
      }),
  );
  // The wrapper looks arrive up at call time, because each load replaces it; returning the
  // variable itself would hand out the initial empty function.
  return { store: documentStoreOnFirstUse(load), load, arrive: () => arrive() };
}

describe("documentStoreOnFirstUse", () => {
  it("loads nothing until used, then reads through the loaded store", async () => {
    const { store, load, arrive } = standIn();
    expect(load).not.toHaveBeenCalled();
    const read = store.getDocument("badges", "ZM1");
    // Works without waiting first: getDocument runs up to the load synchronously, so arrive
    // already belongs to this load.
    arrive();
    expect(await read).toEqual({ id: "ZM1", exists: true, data: { seen: true } });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["stays live", false, [{ id: "ZM1", exists: true, data: { seen: true } }]],
    ["stopped before the store came, never starts", true, []],
  ])("a watch asked for while loading %s", async (_case, stopEarly, seen) => {
    const { store, arrive } = standIn();
    const next = vi.fn();
    const stop = store.watchDocument("badges", "ZM1", { next, error: vi.fn() });
    if (stopEarly) stop();
    arrive();
    await settle();
    expect(next.mock.calls.map(([snapshot]) => snapshot)).toEqual(seen);
  });

  it("hands a failed load to the watcher, and loads again on the next use", async () => {
    const { store, load, arrive } = standIn(1);
    const error = vi.fn();
    store.watchDocument("badges", "ZM1", { next: vi.fn(), error });
    arrive();
    await settle();
    expect(error).toHaveBeenCalledWith(new Error("chunk failed"));
    // The failed load cleared the kept promise, so this read starts load 2; had the rejection been
    // kept, it would fail as well.
    const read = store.getDocument("badges", "ZM1");
    arrive();
    expect((await read).exists).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
