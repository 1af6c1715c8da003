/*
 * Reads and writes the one-field answer to a photo upload; the address is optional and checked
 * only for being text, so callers must handle its absence.
 */
import { opt, readModel, schemaOnFirstRead, text, writeJson } from "@kavoro/platform";

/** The profile photo upload's answer. */
export interface Photo {
  readonly photoUrl?: string;
}

export const photoSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ photoUrl: opt(text()) }),
    z.transform((o): Photo => writeJson({ photoUrl: o.photoUrl }) as Photo),
  ),
);

export const readPhoto = (json: unknown): Photo => readModel("Photo", photoSchema, json);
export const writePhoto = (m: Photo) => writeJson({ photoUrl: m.photoUrl });
