import { opt, readModel, schemaOnFirstRead, text, writeJson } from "@kavoro/platform";

/** The user check's answer: "login", "register", or a further step the host app handles with `action`. */
export interface UserAction {
  readonly actionType?: string;
  readonly action?: string;
}

export const userActionSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ actionType: opt(text()), action: opt(text()) }),
    z.transform((o): UserAction => writeJson({ actionType: o.actionType, action: o.action }) as UserAction),
  ),
);

export const readUserAction = (json: unknown): UserAction => readModel("UserAction", userActionSchema, json);
export const writeUserAction = (m: UserAction) => writeJson({ actionType: m.actionType, action: m.action });
