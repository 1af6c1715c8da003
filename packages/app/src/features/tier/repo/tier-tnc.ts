/*
 * Reads the terms from a response body whose single required field is `data`, and writes them back
 * in the same shape; the text is kept as sent, markup included.
 */
import { readModelText, schemaOnFirstRead, text, writeJson } from "@kavoro/platform";

/** The tier programme's terms text. */
export interface TierTnc {
  readonly data: string;
}

const tncSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ data: text() }),
    z.transform((o): TierTnc => ({ ...o })),
  ),
);

export const readTierTnc = (body: string): TierTnc => readModelText("TierTnc", tncSchema, body);

export const writeTierTnc = (m: TierTnc) => writeJson({ data: m.data });
