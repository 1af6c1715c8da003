import { opt, readModel, text, writeJson } from "@kavoro/platform";
import { z } from "zod/mini";

/** A stamp task of a gamified campaign, with the fields the claim dialogs read. */
export interface Action {
  readonly label?: string;
  readonly image?: string;
}

export const actionSchema = z.pipe(
  z.object({ label: opt(text()), image: opt(text()) }),
  z.transform((o): Action => ({ label: o.label, image: o.image })),
);

export const readAction = (json: unknown): Action => readModel("Action", actionSchema, json);

export const writeAction = (m: Action) => writeJson({ label: m.label, image: m.image });
