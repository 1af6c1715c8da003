import type { z } from "zod/mini";
import { parseDateTime, tryParseDateTime } from "./date-time.ts";
import { loadedZod, type SchemaSource, schemaOf } from "./lazy-schema.ts";

/**
 * The one way models are read from JSON. A schema maps wire keys to the
 * model's fields; `readModel` turns any schema failure into a `ModelReadError`
 * naming the model and the path, so callers catch one kind of error.
 */
export class ModelReadError extends Error {
  constructor(
    readonly model: string,
    readonly issues: readonly string[],
  ) {
    super(`Cannot read ${model}: ${issues.join("; ")}`);
    this.name = "ModelReadError";
  }
}

export function readModel<S extends z.ZodMiniType>(
  model: string,
  source: SchemaSource<S>,
  json: unknown,
): z.output<S> {
  const schema = schemaOf(source);
  let result: ReturnType<S["safeParse"]>;
  try {
    result = schema.safeParse(json) as ReturnType<S["safeParse"]>;
  } catch (e) {
    // A pathological input (say, nesting deep enough to exhaust the stack)
    // must not escape as some other kind of error: callers catch only ours.
    if (e instanceof ModelReadError) throw e;
    throw new ModelReadError(model, [`(root): unreadable value (${e instanceof Error ? e.name : "error"})`]);
  }
  if (result.success) return result.data as z.output<S>;
  const issues = result.error.issues.map((issue) => {
    const path = issue.path.length ? issue.path.join(".") : "(root)";
    return `${path}: ${issue.message}`;
  });
  throw new ModelReadError(model, issues);
}

/** Whether the text is JSON at all: a cache must not keep a broken answer in place of a good one. */
export function isJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** Parses JSON text and reads it; malformed text is a `ModelReadError` too. */
export function readModelText<S extends z.ZodMiniType>(
  model: string,
  schema: SchemaSource<S>,
  text: string,
): z.output<S> {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (e) {
    throw new ModelReadError(model, [`not JSON (${(e as Error).message})`]);
  }
  return readModel(model, schema, json);
}

/**
 * A short, bounded rendering of any value for a failure message: at most
 * `limit` characters, whatever the value's size, depth or cycles, so that
 * describing bad input can never be the thing that fails.
 */
export function previewValue(value: unknown, limit = 60): string {
  let out = "";
  const seen = new Set<object>();
  const full = () => out.length > limit;
  const put = (piece: string) => {
    out += piece;
  };
  const scalar = (v: unknown): string | undefined => {
    if (v === undefined) return "absent";
    if (v === null || typeof v === "number" || typeof v === "boolean") return String(v);
    if (typeof v === "string") return JSON.stringify(v.length > limit ? v.slice(0, limit + 1) : v);
    if (typeof v !== "object") return typeof v;
    return seen.has(v) ? "…" : undefined;
  };
  // Recursion stops as soon as the budget is spent, so depth is bounded by `limit` too.
  const walk = (v: unknown): void => {
    if (full()) return;
    const plain = scalar(v);
    if (plain !== undefined || typeof v !== "object" || v === null) {
      put(plain ?? "");
      return;
    }
    seen.add(v);
    if (Array.isArray(v)) {
      put("[");
      for (let i = 0; i < v.length && !full(); i++) {
        if (i) put(",");
        walk(v[i]);
      }
      put("]");
    } else {
      put("{");
      let first = true;
      for (const key in v) {
        if (full()) break;
        if (!first) put(",");
        first = false;
        put(`${JSON.stringify(key.length > limit ? key.slice(0, limit + 1) : key)}:`);
        walk((v as Record<string, unknown>)[key]);
      }
      put("}");
    }
    seen.delete(v);
  };
  walk(value);
  return out.length > limit ? `${out.slice(0, limit)}…` : out;
}

/**
 * Fails a read from inside a transform: the issue lands on the value being
 * transformed, and the returned marker stands in for the output.
 */
export function failRead(ctx: z.core.ParsePayload, message: string): never {
  ctx.issues.push({ code: "custom", message, input: ctx.value });
  return loadedZod().NEVER;
}

// The field helpers run inside a schema's builder, so zod is there by then.

/** Missing key and JSON null both read as absent. */
export const opt = <S extends z.ZodMiniType>(schema: S) => {
  const z = loadedZod();
  return z.pipe(
    z.transform((v: unknown): unknown => (v === null ? undefined : v)),
    z.optional(schema),
  );
};

const finite = () => loadedZod().refine<number>(Number.isFinite, "expected a finite number");

/** Any JSON number, kept as its integer part (truncated toward zero). */
export const int = () => {
  const z = loadedZod();
  return z.pipe(
    z.number().check(finite()),
    z.transform((n: number) => Math.trunc(n)),
  );
};

export const num = () => loadedZod().number().check(finite());
export const text = () => loadedZod().string();
export const bool = () => loadedZod().boolean();

/** ISO-8601 text to a Date (no zone = local time). */
export const dateTime = () => {
  const z = loadedZod();
  return z.pipe(
    z.string(),
    z.transform(
      (s: string, ctx) => tryParseDateTime(s) ?? failRead(ctx, `invalid date-time ${previewValue(s)}`),
    ),
  );
};

/** A text enum; an unknown value fails the read. */
export const enumOf = <const V extends readonly [string, ...string[]]>(values: V) => loadedZod().enum(values);

/** A list whose entries are read one by one. */
export const list = <S extends z.ZodMiniType>(schema: S) => loadedZod().array(schema);

/**
 * A model built by a reader, with its absent optional fields left out, typed as
 * the model: the reader's output is the model itself, and a missing key never
 * turns into a key holding undefined.
 */
export function presentFields<T extends object>(fields: T): T {
  const out: Partial<T> = {};
  for (const key of Object.keys(fields) as (keyof T)[]) {
    if (fields[key] !== undefined) out[key] = fields[key];
  }
  return out as T;
}

/**
 * Builds a JSON object for a writer: keys in the order given, absent optional
 * fields left out (no JSON null is written unless the caller passes null).
 */
export function writeJson(fields: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) out[key] = value;
  }
  return out;
}

export { parseDateTime };
