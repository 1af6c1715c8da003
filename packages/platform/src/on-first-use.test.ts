import { describe, expect, it } from "vitest";
import { loadedOnFirstUse } from "./on-first-use.ts";

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

function loader(failures = 0) {
  const loads: number[] = [];
  let left = failures;
  const load = async (): Promise<Greeter> => {
    loads.push(loads.length + 1);
    if (left-- > 0) throw new Error("chunk failed");
    let calls = 0;
    return {
      async greet(name) {
        calls++;
        return `halo ${name}`;
      },
      async count() {
        return calls;
      },
    };
  };
  return { load, loads };
}

describe("loadedOnFirstUse", () => {
  it("loads nothing until the first call, then once for every later call, on the same object", async () => {
    const { load, loads } = loader();
    const greeter = loadedOnFirstUse<Greeter>(load);
    expect(loads).toEqual([]);
    const [a, b] = await Promise.all([greeter.greet("Siti"), greeter.greet("Budi")]);
    expect([a, b]).toEqual(["halo Siti", "halo Budi"]);
    expect(await greeter.count()).toBe(2);
    expect(loads).toEqual([1]);
  });

  it("is no promise itself: awaiting it loads nothing", async () => {
    const { load, loads } = loader();
    const greeter = loadedOnFirstUse<Greeter>(load);
    expect(await Promise.resolve(greeter)).toBe(greeter);
    expect(loads).toEqual([]);
  });

  it("fails the call whose load fails and loads again on the next", async () => {
    const { load, loads } = loader(1);
    const greeter = loadedOnFirstUse<Greeter>(load);
    await expect(greeter.greet("Siti")).rejects.toThrow("chunk failed");
    expect(await greeter.greet("Siti")).toBe("halo Siti");
    expect(loads).toEqual([1, 2]);
  });

  it("says which method the loaded object lacks", async () => {
    const greeter = loadedOnFirstUse<Greeter & { wave(): Promise<void> }>(async () => ({}) as never);
    await expect(greeter.wave()).rejects.toThrow('no method "wave"');
  });
});

describe("loadedOnFirstUse with a pick", () => {
  it("reaches an object that answers every property, then included, through its module", async () => {
    const calls: string[] = [];
    // Like a plugin's proxy: any property is a method, so the object itself looks like a promise.
    const plugin = new Proxy({} as Greeter, {
      get: (_, key) => async () => {
        calls.push(String(key));
        return "ok";
      },
    });
    const greeter = loadedOnFirstUse(
      async () => ({ plugin }),
      (m): Greeter => m.plugin,
    );
    expect(await greeter.greet("Siti")).toBe("ok");
    expect(calls).toEqual(["greet"]);
  });
});
