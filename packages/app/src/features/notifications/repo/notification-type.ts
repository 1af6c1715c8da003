import { int, opt, presentFields, readModel, schemaOnFirstRead, text, writeJson } from "@kavoro/platform";

/** The kind of an inbox item as the back end names it, with its icon. */
export interface NotificationType {
  readonly id: number;
  readonly icon?: string;
  readonly name?: string;
}

export const notificationTypeSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ id: int(), icon: opt(text()), name: opt(text()) }),
    z.transform((o): NotificationType => presentFields({ id: o.id, icon: o.icon, name: o.name })),
  ),
);

export const readNotificationType = (json: unknown): NotificationType =>
  readModel("NotificationType", notificationTypeSchema, json);

export const writeNotificationType = (m: NotificationType) =>
  writeJson({ id: m.id, icon: m.icon, name: m.name });
