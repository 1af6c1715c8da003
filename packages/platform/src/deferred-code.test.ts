/*
 * Pins down when deferred code loads and in what order the calls waiting on it run. A gate stands
 * in for a module's import where a test must choose the moment of arrival or failure; elsewhere an
 * async function returns the module directly. Several tests read synchronous effects before
 * awaiting anything, since a call through a loaded, idle module has to run within the caller's
 * turn. The last ones cover preloading and a part built from a loaded module.
 */
import { describe, expect, it } from "vitest";
import {
  deferredModule,
  deferredPart,
  preloadDeferredModules,
  preloadStartModules,
} from "./deferred-code.ts";

/** A module whose load the test lets arrive (or fail) when it chooses. */
function gate<M>(module: M) {
  // One entry per load call, in order, so the length counts the loads and an index picks which
  // attempt to settle.
  const loads: Array<{ arrive: () => void; fail: (error: Error) => void }> = [];
  const load = () =>
    new Promise<M>((resolve, reject) => {
      loads.push({ arrive: () => resolve(module), fail: reject });
    });
  return { load, loads };
}

/**
 * The timer fires after the pending promise callbacks have drained, so calls that are able to run
 * have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("deferredModule", () => {
  it("loads at the first call only, then runs later calls at once, synchronous part included", async () => {
    const { load, loads } = gate({ twice: (n: number) => n * 2 });
    const ops = deferredModule(load);
    expect(loads).toHaveLength(0);

    const first = ops.call((m) => m.twice(2));
    expect(loads).toHaveLength(1);
    loads[0]?.arrive();
    expect(await first).toBe(4);

    const seen: string[] = [];
    // The operation has to run before call returns, so seen is read without an await in between.
    const later = ops.call(() => {
      seen.push("ran");
      return Promise.resolve(1);
    });
    expect(seen).toEqual(["ran"]);
    expect(await later).toBe(1);
    expect(loads).toHaveLength(1);
  });

  // Two features' first calls at start must not queue one behind the other's code.
  it("runs calls through one module in the order made, and calls through another as soon as it is here", async () => {
    const slow = gate({ name: "slow" });
    const quick = gate({ name: "quick" });
    const a = deferredModule(slow.load);
    const b = deferredModule(quick.load);
    const order: string[] = [];
    const calls = [
      a.call((m) => order.push(`1 ${m.name}`)),
      b.call((m) => order.push(`2 ${m.name}`)),
      a.call((m) => order.push(`3 ${m.name}`)),
      b.call((m) => order.push(`4 ${m.name}`)),
    ];
    quick.loads[0]?.arrive();
    await settle();
    // Only quick has arrived: both of its calls have run in their order, though "1 slow" was made
    // first and still waits.
    expect(order).toEqual(["2 quick", "4 quick"]);

    slow.loads[0]?.arrive();
    await Promise.all(calls);
    expect(order).toEqual(["2 quick", "4 quick", "1 slow", "3 slow"]);
    // Loaded and nothing waiting: the next call runs inside the caller's turn.
    a.call(() => order.push("5"));
    expect(order.at(-1)).toBe("5");
  });

  it("keeps a later call through a loaded module behind the earlier calls still waiting on it", async () => {
    const { load, loads } = gate({ name: "m" });
    const ops = deferredModule(load);
    const order: string[] = [];
    const first = ops.call(() => order.push("first"));
    // Resolving only schedules the waiting call's continuation as a microtask; with no await in
    // between, the next call is made before that runs.
    loads[0]?.arrive();
    // The module is here, but the first call has not had its turn yet.
    const second = ops.call(() => order.push("second"));
    await Promise.all([first, second]);
    expect(order).toEqual(["first", "second"]);
  });

  it("fails the calls waiting on a failed load, lets the others run, and loads again on the next call", async () => {
    const broken = gate({ ok: true });
    const fine = gate({ ok: true });
    const a = deferredModule(broken.load);
    const b = deferredModule(fine.load);
    const failed = a.call((m) => m.ok);
    const other = b.call((m) => m.ok);
    broken.loads[0]?.fail(new Error("chunk failed"));
    fine.loads[0]?.arrive();
    await expect(failed).rejects.toThrow("chunk failed");
    await expect(other).resolves.toBe(true);

    // A failed load must not be remembered: this call starts a second one, seen as loads growing
    // to 2.
    const again = a.call((m) => m.ok);
    expect(broken.loads).toHaveLength(2);
    broken.loads[1]?.arrive();
    await expect(again).resolves.toBe(true);
  });

  it("turns a throwing operation into a failed call, loaded or not", async () => {
    const ops = deferredModule(async () => ({}));
    const boom = () => {
      throw new Error("boom");
    };
    await expect(ops.call(boom)).rejects.toThrow("boom");
    // The first call was made before the module had loaded, this one after; both must reject
    // instead of throwing at the caller.
    await expect(ops.call(boom)).rejects.toThrow("boom");
  });

  it("preloads every module made so far, so their calls run at once", async () => {
    const ops = deferredModule(async () => ({ value: 7 }));
    await preloadDeferredModules();
    let seen = 0;
    // The returned promise is ignored because seen must hold 7 as soon as call returns, which it
    // can only do if the preload finished the loading.
    void ops.call((m) => {
      seen = m.value;
    });
    expect(seen).toBe(7);
  });

  it("preloads the modules that come with the start, and only those", async () => {
    const first = gate({ value: 1 });
    let laterLoads = 0;
    const onFirstScreen = deferredModule(first.load, { withStart: true });
    deferredModule(async () => {
      laterLoads++;
      return { value: 2 };
    });
    // Awaited only after the gate opens below; the load itself must have started by the time this
    // returns.
    const preloaded = preloadStartModules();
    expect([first.loads.length, laterLoads]).toEqual([1, 0]);
    first.loads[0]?.arrive();
    await preloaded;
    let seen = 0;
    void onFirstScreen.call((m) => {
      seen = m.value;
    });
    expect(seen).toBe(1);
  });
});

describe("deferredPart", () => {
  it("builds the holder's part once, from the loaded module, for every call", async () => {
    class Counter {
      count = 0;
      bump() {
        return ++this.count;
      }
    }
    let built = 0;
    const part = deferredPart(
      deferredModule(async () => ({ Counter })),
      (m) => {
        built++;
        return new m.Counter();
      },
    );
    expect(built).toBe(0);
    // Counts of 1 and then 2 show that both calls reach the same Counter; a part built anew per
    // call would give 1 twice.
    expect(await part((c) => c.bump())).toBe(1);
    expect(await part((c) => c.bump())).toBe(2);
    expect(built).toBe(1);
  });
});
