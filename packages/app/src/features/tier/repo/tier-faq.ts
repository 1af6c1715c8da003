/*
 * Parses the tier FAQ from a response body into a frozen list and writes single entries back. Only
 * `id` is required; an entry may come without its question or its answer.
 */
import {
  int,
  list,
  opt,
  presentFields,
  readModelText,
  schemaOnFirstRead,
  text,
  writeJson,
} from "@kavoro/platform";

export interface TierFaq {
  readonly id: number;
  readonly ask?: string;
  readonly answer?: string;
}

const faqSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ id: int(), ask: opt(text()), answer: opt(text()) }),
    z.transform((o): TierFaq => presentFields(o)),
  ),
);

const faqsSchema = schemaOnFirstRead(() => list(faqSchema()));

/**
 * The spread makes a new array, and that one is frozen.
 */
export const readTierFaqs = (body: string): readonly TierFaq[] =>
  Object.freeze([...readModelText("TierFaq", faqsSchema, body)]);

export const writeTierFaq = (m: TierFaq) => writeJson({ id: m.id, ask: m.ask, answer: m.answer });
