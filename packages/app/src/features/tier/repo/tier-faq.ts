import { int, list, opt, presentFields, readModelText, text, writeJson } from "@kavoro/platform";
import { z } from "zod/mini";

export interface TierFaq {
  readonly id: number;
  readonly ask?: string;
  readonly answer?: string;
}

const faqSchema = z.pipe(
  z.object({ id: int(), ask: opt(text()), answer: opt(text()) }),
  z.transform((o): TierFaq => presentFields(o)),
);

export const readTierFaqs = (body: string): readonly TierFaq[] =>
  Object.freeze([...readModelText("TierFaq", list(faqSchema), body)]);

export const writeTierFaq = (m: TierFaq) => writeJson({ id: m.id, ask: m.ask, answer: m.answer });
