import { ModelReadError, readModelText, type SchemaSource } from "@kavoro/platform";
import type { z } from "zod/mini";

/**
 * Reads a cached GET's answer. No answer at all (nothing fetched and nothing
 * stored) is a misfit like any other, so callers catch one kind of error.
 */
export function readAnswer<S extends z.ZodMiniType>(
  model: string,
  schema: SchemaSource<S>,
  text: string | undefined,
): z.output<S> {
  if (text === undefined)
    throw new ModelReadError(model, ["(root): no answer from the network or the cache"]);
  return readModelText(model, schema, text);
}
