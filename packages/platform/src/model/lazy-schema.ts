import type { z } from "zod/mini";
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
    built ??= build(loadedZod());
    return built;
  };
  return lazy as LazySchema<S>;
}

/** The schema behind a source, built now if it is lazy. */
export function schemaOf<S extends z.ZodMiniType>(source: SchemaSource<S>): S {
  return typeof source === "function" ? (source as LazySchema<S>)() : source;
}

const awaited = new Set<() => unknown>();
let turnAsked = false;

function buildNextWhenIdle(): void {
  if (turnAsked || awaited.size === 0) return;
  turnAsked = true;
  const turn = () => {
    turnAsked = false;
    const [next] = awaited;
    if (next !== undefined) {
      awaited.delete(next);
      next();
    }
    buildNextWhenIdle();
  };
  if (typeof requestIdleCallback === "function") requestIdleCallback(turn);
  else setTimeout(turn, 0);
}

/**
 * Builds a schema not yet built in an idle moment once zod is there, one schema a moment: a client
 * calls it as its request leaves, so the answer meets its schema built. Built on the answer's
 * arrival, a home section's schemas took some 80 ms at a phone's speed in the task that drew it.
 * An answer that comes first builds it as always, and the idle turn then finds nothing to do.
 */
export function buildSchemaWhileAwaited(source: SchemaSource<z.ZodMiniType>): void {
  if (typeof source !== "function") return;
  awaited.add(source);
  loadSchemaKit().then(buildNextWhenIdle, () => undefined);
}

/**
 * `work`'s result once the schemas are loaded as well, the two fetched at once: an HTTP client wraps
 * its exchange in it, so an answer (or a refusal's body) can be read the moment it arrives.
 */
export async function alongWithSchemas<T>(work: Promise<T>): Promise<T> {
  const [result] = await Promise.all([work, loadSchemaKit()]);
  return result;
}
