/*
 * Converts a stored rating from and to JSON. Reading requires an integer rating, lets feedback be
 * absent, and copies just those two fields, so extra ones in the body do not reach callers.
 */
import { int, opt, readModelText, schemaOnFirstRead, text, writeJson } from "@kavoro/platform";

/** A stored rating, as the back end answers it. */
export interface AppFeedback {
  readonly rating: number;
  readonly feedback?: string;
}

const schema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ rating: int(), feedback: opt(text()) }),
    z.transform((o): AppFeedback => ({ rating: o.rating, feedback: o.feedback })),
  ),
);

export const readAppFeedback = (body: string): AppFeedback => readModelText("AppFeedback", schema, body);

export const writeAppFeedback = (m: AppFeedback) => writeJson({ rating: m.rating, feedback: m.feedback });
