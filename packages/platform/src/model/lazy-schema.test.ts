/*
 * Covers schemas built on demand: one build per schema, refusal while zod is absent, and building
 * apart from the answer to be read. Cases that need zod absent take new module instances from
 * freshKit, while the others use the instances imported here, whose kit is already loaded. The
 * second group swaps requestIdleCallback for a hand-run queue, so a test decides when an idle
 * moment comes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { int, ModelReadError, readModel, text } from "./json-model.ts";
import { alongWithItsSchema, alongWithSchemas, type SchemaZod, schemaOnFirstRead } from "./lazy-schema.ts";

// The kit as a page meets it at start, before anything has loaded zod (the suite's set-up has).
async function freshKit() {
  // Clears the module cache, so zod and its load promise start out undefined again. Both imports
  // follow a single reset and so share one lazy-schema instance. Error classes must come from that
  // instance too, because instanceof fails across copies.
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
    // The builder runs only at the read below, when buyer has its value. Reaching buyer while
    // order is being declared would throw a ReferenceError.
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
    // readModel resolves the schema outside its try block, so this error arrives as it is and not
    // as a ModelReadError. Nothing is stored by the failed build, so the same tier works after
    // loading.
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

describe("a schema built apart from the answer it reads", () => {
  let idles: (() => void)[] = [];
  // Runs the oldest callback waiting, or does nothing when none is.
  const idle = () => idles.shift()?.();
  // Gives the promise callbacks of a loaded kit a few microtask turns, so the idle moment has been
  // asked for before a test runs it.
  const kitLoaded = async () => {
    for (let turn = 0; turn < 3; turn++) await Promise.resolve();
  };
  afterEach(() => {
    vi.unstubAllGlobals();
    idles = [];
  });
  const stubIdle = () =>
    vi.stubGlobal("requestIdleCallback", (run: () => void) => {
      idles.push(run);
      return idles.length;
    });
  const lazyMember = () => {
    const build = vi.fn((z: SchemaZod) => z.object({ name: text() }));
    return { build, schema: schemaOnFirstRead(build) };
  };
  /** An answer the test lets come. */
  const answer = () => {
    // The promise executor runs at once, so come already holds the real resolver when it is
    // returned.
    let come: (body: string) => void = () => undefined;
    const body = new Promise<string>((resolve) => {
      come = resolve;
    });
    return { body, come };
  };

  it("builds each awaited schema in an idle moment of its own, once, while the answers are on their way", async () => {
    stubIdle();
    const first = lazyMember();
    const second = lazyMember();
    const firstAnswer = answer();
    const secondAnswer = answer();
    const read = alongWithItsSchema(first.schema, firstAnswer.body);
    const secondRead = alongWithItsSchema(second.schema, secondAnswer.body);
    await kitLoaded();
    // A loaded kit alone builds nothing; the build waits for the idle moment.
    expect(first.build).not.toHaveBeenCalled();
    idle();
    expect(first.build).toHaveBeenCalledTimes(1);
    expect(second.build).not.toHaveBeenCalled();
    idle();
    expect(second.build).toHaveBeenCalledTimes(1);
    firstAnswer.come("first");
    secondAnswer.come("second");
    expect(await read).toBe("first");
    expect(await secondRead).toBe("second");
    expect(readModel("Member", first.schema, { name: "Siti" })).toEqual({ name: "Siti" });
    expect(first.build).toHaveBeenCalledTimes(1);
    // Answers that find their schema built leave no idle request behind.
    expect(idles).toEqual([]);
  });

  it("builds it when the answer comes first, and gives the answer in a later task", async () => {
    stubIdle();
    const member = lazyMember();
    const order: string[] = [];
    // No idle moment is run before the answer, so alongWithItsSchema has to build the schema
    // itself and then wait for the next task.
    const read = alongWithItsSchema(member.schema, Promise.resolve("body")).then((body) => order.push(body));
    // Every microtask of the answer's task runs before any later task: a long chain of them ends
    // first only when the answer is handed on in a task of its own. (A timer queued beside it has no
    // set order against that task.)
    let chain = Promise.resolve();
    for (let step = 0; step < 100; step++) chain = chain.then(() => undefined);
    void chain.then(() => order.push("the answer's task ran to its end"));
    await read;
    expect(member.build).toHaveBeenCalledTimes(1);
    expect(order).toEqual(["the answer's task ran to its end", "body"]);
    // The idle moment asked for finds it built.
    idle();
    expect(member.build).toHaveBeenCalledTimes(1);
  });

  it("hands an answer on at once when its schema is built, or is no lazy one", async () => {
    stubIdle();
    const member = lazyMember();
    // Building it beforehand puts it among the built schemas, so no idle moment is asked for.
    member.schema();
    const order: string[] = [];
    const reads = [
      alongWithItsSchema(member.schema, Promise.resolve("built")),
      alongWithItsSchema(member.schema(), Promise.resolve("plain")),
    ].map((read) => read.then((body) => order.push(body)));
    // The reads settle in microtasks alone, so this timer cannot have fired when the order is
    // checked. An answer held for a later task could let it in.
    setTimeout(() => order.push("a later task"), 0);
    await Promise.all(reads);
    expect(order).toEqual(["built", "plain"]);
    expect(idles).toEqual([]);
  });

  it("waits for zod before it builds in an idle moment", async () => {
    const { lazy, model } = await freshKit();
    stubIdle();
    // Uses the new instance's text helper, as the helper looks up zod in its own copy of the kit.
    const build = vi.fn((z: SchemaZod) => z.object({ name: model.text() }));
    const answerOf = answer();
    const read = lazy.alongWithItsSchema(lazy.schemaOnFirstRead(build), answerOf.body);
    await Promise.resolve();
    // The load has begun, but an idle moment is requested only after it succeeds.
    expect(idles).toEqual([]);
    // Joins the load already under way, since later calls answer the same promise.
    await lazy.loadSchemaKit();
    await kitLoaded();
    idle();
    expect(build).toHaveBeenCalledTimes(1);
    answerOf.come("body");
    expect(await read).toBe("body");
  });
});
