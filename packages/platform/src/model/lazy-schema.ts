import type { z } from "zod/mini";
import { IdleTurns } from "../idle-turns.ts";
import type { SchemaZod } from "./schema-kit.ts";

export type { SchemaZod };

type Zod = SchemaZod;

let zod: Zod | undefined;
let loading: Promise<Zod> | undefined;

/**
 * Loads zod for the schemas. Nothing the first screen draws reads a model, so zod
 * and every schema stay out of the start chunk: whatever reads a model (an API
 * client with its answer, the socket, the session store, a link) awaits this
 * first. Later calls answer the same promise; a failed load may be tried again.
 */
export function loadSchemaKit(): Promise<Zod> {
  loading ??= import("./schema-kit.ts").then(
    (kit) => {
      zod = kit.schemaZod;
      return kit.schemaZod;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Whether a model can be read right now, without waiting. */
export const schemaKitLoaded = (): boolean => zod !== undefined;

/** A schema was built, or a model read, before `loadSchemaKit` had finished. */
export class SchemaKitNotLoadedError extends Error {
  constructor() {
    super("A model was read before the schemas were loaded (await loadSchemaKit() first)");
    this.name = "SchemaKitNotLoadedError";
  }
}

/** zod's constructors, for code that builds a schema once the kit is there. */
export function loadedZod(): Zod {
  if (!zod) throw new SchemaKitNotLoadedError();
  return zod;
}

declare const lazySchemaBrand: unique symbol;

/** A schema built on its first use: calling it answers the schema, the same one every time. */
export interface LazySchema<S extends z.ZodMiniType> {
  (): S;
  readonly [lazySchemaBrand]: true;
}

/** What a reader takes: a schema or a schema built on first read. */
export type SchemaSource<S extends z.ZodMiniType> = S | LazySchema<S>;

/**
 * A model's schema, built on its first read rather than when its module loads:
 * `export const promoSchema = schemaOnFirstRead((z) => z.pipe(...))`. Inside the
 * builder another model's schema is `otherSchema()`.
 */
export function schemaOnFirstRead<S extends z.ZodMiniType>(build: (zod: Zod) => S): LazySchema<S> {
  let built: S | undefined;
  const lazy = () => {
    if (built === undefined) {
      built = build(loadedZod());
      builtSchemas.add(lazy);
    }
    return built;
  };
  return lazy as LazySchema<S>;
}

/** The lazy schemas built so far. */
const builtSchemas = new WeakSet<() => unknown>();

/** The schema behind a source, built now if it is lazy. */
export function schemaOf<S extends z.ZodMiniType>(source: SchemaSource<S>): S {
  return typeof source === "function" ? (source as LazySchema<S>)() : source;
}

/** The schemas awaited by answers on their way, built one an idle moment once zod is here. */
const schemaTurns = new IdleTurns();
const awaited = new Map<() => unknown, () => void>();

function buildWhenIdle(source: () => unknown): void {
  if (awaited.has(source)) return;
  awaited.set(source, () => undefined);
  loadSchemaKit().then(
    () => {
      if (!awaited.has(source) || builtSchemas.has(source)) return;
      awaited.set(
        source,
        schemaTurns.add(() => {
          awaited.delete(source);
          source();
        }),
      );
    },
    () => undefined,
  );
}

/** Settles in a task of its own, after whatever the current one still does. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * `work`'s result (an answer to be read with the schema `source`) once that schema is built, built
 * apart from the reading: in an idle moment while the answer is on its way (once zod is there, one
 * schema a moment), or else when the answer comes, the reading then waiting for the next task. Built
 * in the answer's task, a home section's schemas took some 80 ms at a phone's speed in the task that
 * read the answer and drew it.
 */
export async function alongWithItsSchema<T>(
  source: SchemaSource<z.ZodMiniType>,
  work: Promise<T>,
): Promise<T> {
  if (typeof source !== "function" || builtSchemas.has(source)) return work;
  buildWhenIdle(source);
  const result = await work;
  if (builtSchemas.has(source)) return result;
  awaited.get(source)?.();
  awaited.delete(source);
  source();
  await nextTask();
  return result;
}

/**
 * `work`'s result once the schemas are loaded as well, the two fetched at once: an HTTP client wraps
 * its exchange in it, so an answer (or a refusal's body) can be read the moment it arrives.
 */
export async function alongWithSchemas<T>(work: Promise<T>): Promise<T> {
  const [result] = await Promise.all([work, loadSchemaKit()]);
  return result;
}
