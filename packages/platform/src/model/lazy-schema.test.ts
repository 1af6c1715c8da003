import { afterEach, describe, expect, it, vi } from "vitest";
import { int, ModelReadError, readModel, text } from "./json-model.ts";
import {
  alongWithSchemas,
  buildSchemaWhileAwaited,
  type SchemaZod,
  schemaOnFirstRead,
} from "./lazy-schema.ts";

// The kit as a page meets it at start, before anything has loaded zod (the suite's set-up has).
async function freshKit() {
  vi.resetModules();
  return {
    lazy: await import("./lazy-schema.ts"),
    model: await import("./json-model.ts"),
  };
}

describe("schemas built on first read", () => {
  it("builds a schema once, on its first use, and reads with it as with any schema", () => {
    const build = vi.fn((z: SchemaZod) =>
      z.pipe(
        z.object({ user_id: int(), name: text() }),
        z.transform((o) => ({ userId: o.user_id, name: o.name })),
      ),
    );
    const member = schemaOnFirstRead(build);
    expect(build).not.toHaveBeenCalled();
    expect(readModel("Member", member, { user_id: 7.9, name: "Siti" })).toEqual({ userId: 7, name: "Siti" });
    expect(() => readModel("Member", member, { name: "Siti" })).toThrow(ModelReadError);
    expect(member()).toBe(member());
    expect(build).toHaveBeenCalledTimes(1);
  });

  it("reaches another schema inside its builder, also one declared after it", () => {
    const order = schemaOnFirstRead((z) => z.object({ id: int(), buyer: z.lazy(() => buyer()) }));
    const buyer = schemaOnFirstRead((z) => z.object({ name: text() }));
    expect(readModel("Order", order, { id: 1, buyer: { name: "Budi" } })).toEqual({
      id: 1,
      buyer: { name: "Budi" },
    });
  });

  it("refuses a read before zod has loaded, and reads once it has", async () => {
    const { lazy, model } = await freshKit();
    const tier = lazy.schemaOnFirstRead((z) => z.object({ name: model.text() }));
    expect(lazy.schemaKitLoaded()).toBe(false);
    expect(() => model.readModel("Tier", tier, { name: "Gold" })).toThrow(lazy.SchemaKitNotLoadedError);
    expect(() => model.int()).toThrow(lazy.SchemaKitNotLoadedError);
    await lazy.loadSchemaKit();
    expect(model.readModel("Tier", tier, { name: "Gold" })).toEqual({ name: "Gold" });
  });

  it("answers an exchange's result with zod loaded, and passes its failure on unchanged", async () => {
    const { lazy } = await freshKit();
    expect(await lazy.alongWithSchemas(Promise.resolve("body"))).toBe("body");
    expect(lazy.schemaKitLoaded()).toBe(true);
    const failure = new TypeError("Failed to fetch");
    await expect(alongWithSchemas(Promise.reject(failure))).rejects.toBe(failure);
  });
});

describe("schemas built while their answer is awaited", () => {
  let idles: (() => void)[] = [];
  const idle = async () => {
    // The kit's load settles first, then the turn is asked for.
    await Promise.resolve();
    idles.shift()?.();
  };
  afterEach(() => {
    vi.unstubAllGlobals();
    idles = [];
  });
  const stubIdle = () => vi.stubGlobal("requestIdleCallback", (run: () => void) => idles.push(run));
  const lazyMember = () => {
    const build = vi.fn((z: SchemaZod) => z.object({ name: text() }));
    return { build, schema: schemaOnFirstRead(build) };
  };

  it("builds each schema in an idle moment of its own, once, before its answer is read", async () => {
    stubIdle();
    const first = lazyMember();
    const second = lazyMember();
    buildSchemaWhileAwaited(first.schema);
    buildSchemaWhileAwaited(second.schema);
    buildSchemaWhileAwaited(first.schema);
    expect(first.build).not.toHaveBeenCalled();
    await idle();
    expect(first.build).toHaveBeenCalledTimes(1);
    expect(second.build).not.toHaveBeenCalled();
    await idle();
    expect(second.build).toHaveBeenCalledTimes(1);
    expect(readModel("Member", first.schema, { name: "Siti" })).toEqual({ name: "Siti" });
    expect(first.build).toHaveBeenCalledTimes(1);
    expect(idles).toEqual([]);
  });

  it("leaves a schema an answer read first as it was built", async () => {
    stubIdle();
    const member = lazyMember();
    buildSchemaWhileAwaited(member.schema);
    readModel("Member", member.schema, { name: "Budi" });
    await idle();
    expect(member.build).toHaveBeenCalledTimes(1);
  });

  it("waits for zod before it builds anything", async () => {
    const { lazy, model } = await freshKit();
    vi.stubGlobal("requestIdleCallback", (run: () => void) => {
      idles.push(run);
      return 1;
    });
    const build = vi.fn((z: SchemaZod) => z.object({ name: model.text() }));
    lazy.buildSchemaWhileAwaited(lazy.schemaOnFirstRead(build));
    expect(idles).toEqual([]);
    await lazy.loadSchemaKit();
    await idle();
    expect(build).toHaveBeenCalledTimes(1);
  });
});
