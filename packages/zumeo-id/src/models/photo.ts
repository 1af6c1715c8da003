import { opt, readModel, text, writeJson } from "@kavoro/platform";
import { z } from "zod/mini";

/** The profile photo upload's answer. */
export interface Photo {
  readonly photoUrl?: string;
}

export const photoSchema = z.pipe(
  z.object({ photoUrl: opt(text()) }),
  z.transform((o): Photo => writeJson({ photoUrl: o.photoUrl }) as Photo),
);

export const readPhoto = (json: unknown): Photo => readModel("Photo", photoSchema, json);
export const writePhoto = (m: Photo) => writeJson({ photoUrl: m.photoUrl });
