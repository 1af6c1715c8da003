import { z } from "zod";
import { parseDateTime, tryParseDateTime } from "./date-time.ts";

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

export function readModel<S extends z.ZodType>(model: string, schema: S, json: unknown): z.output<S> {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const issues = result.error.issues.map((issue) => {
    const path = issue.path.length ? issue.path.join(".") : "(root)";
    return `${path}: ${issue.message}`;
  });
  throw new ModelReadError(model, issues);
}

/** Parses JSON text and reads it; malformed text is a `ModelReadError` too. */
export function readModelText<S extends z.ZodType>(model: string, schema: S, text: string): z.output<S> {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (e) {
    throw new ModelReadError(model, [`not JSON (${(e as Error).message})`]);
  }
  return readModel(model, schema, json);
}

/** Missing key and JSON null both read as absent. */
export const opt = <S extends z.ZodType>(schema: S) =>
  z.preprocess((v) => (v === null ? undefined : v), schema.optional());

/** Any JSON number, kept as its integer part (truncated toward zero). */
export const int = () =>
  z
    .number()
    .refine(Number.isFinite, "expected a finite number")
    .transform((n) => Math.trunc(n));

export const num = () => z.number().refine(Number.isFinite, "expected a finite number");
export const text = () => z.string();
export const bool = () => z.boolean();

/** ISO-8601 text to a Date (no zone = local time). */
export const dateTime = () =>
  z.string().transform((s, ctx) => {
    const date = tryParseDateTime(s);
    if (!date) {
      ctx.addIssue({ code: "custom", message: `invalid date-time ${JSON.stringify(s)}` });
      return z.NEVER;
    }
    return date;
  });

/** A text enum; an unknown value fails the read. */
export const enumOf = <const V extends readonly [string, ...string[]]>(values: V) => z.enum(values);

/** A list whose entries are read one by one. */
export const list = <S extends z.ZodType>(schema: S) => z.array(schema);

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
