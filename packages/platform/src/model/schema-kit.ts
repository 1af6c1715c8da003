import { z } from "zod/mini";

// The mini build of zod ships without messages or cycle support so that a
// bundle pays only for what it asks for. Readers report their failures in
// English and must survive a value that refers to itself, so both are
// switched on here, before the first schema is built: every schema is built
// on its first read, after this module has loaded.
if (!z.config().localeError) z.config(z.locales.en());
if (!z.config().memoizer) z.config({ memoizer: z.memoizer() });

/**
 * What a schema's builder gets as `z`: the constructors the models use, named one by one, since
 * handing on zod's whole namespace would bring every locale and every constructor along. A builder
 * that needs another one adds it here (its type says so).
 */
export const schemaZod = {
  array: z.array,
  boolean: z.boolean,
  custom: z.custom,
  enum: z.enum,
  int: z.int,
  lazy: z.lazy,
  literal: z.literal,
  looseObject: z.looseObject,
  NEVER: z.NEVER,
  number: z.number,
  object: z.object,
  optional: z.optional,
  pipe: z.pipe,
  record: z.record,
  refine: z.refine,
  string: z.string,
  transform: z.transform,
  undefined: z.undefined,
  union: z.union,
  unknown: z.unknown,
};

export type SchemaZod = typeof schemaZod;
