/*
 * Reads and writes a tier's benefit; all four texts are required, so a benefit that lacks one does
 * not match the schema, and `tier-list.ts` uses both directions for its nested lists.
 */
import { schemaOnFirstRead, text, writeJson } from "@kavoro/platform";

/** One benefit of a tier; `titleColor` is "#" and six hexadecimal digits. */
export interface Benefit {
  readonly title: string;
  readonly description: string;
  readonly image: string;
  readonly titleColor: string;
}

export const benefitSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ title: text(), description: text(), image: text(), titleColor: text() }),
    z.transform((o): Benefit => ({ ...o })),
  ),
);

export const writeBenefit = (m: Benefit) =>
  writeJson({ title: m.title, description: m.description, image: m.image, titleColor: m.titleColor });
