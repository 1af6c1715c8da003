import { int, opt, readModelText, text, writeJson } from "@kavoro/platform";
import { z } from "zod/mini";

/** A stored rating, as the back end answers it. */
export interface AppFeedback {
  readonly rating: number;
  readonly feedback?: string;
}

const schema = z.pipe(
  z.object({ rating: int(), feedback: opt(text()) }),
  z.transform((o): AppFeedback => ({ rating: o.rating, feedback: o.feedback })),
);

export const readAppFeedback = (body: string): AppFeedback => readModelText("AppFeedback", schema, body);

export const writeAppFeedback = (m: AppFeedback) => writeJson({ rating: m.rating, feedback: m.feedback });
