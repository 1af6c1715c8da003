import { int, readModel, schemaOnFirstRead } from "@kavoro/platform";

/**
 * An event with its registration data. Promos and orders only carry it on,
 * so every key the back end sent is kept as it came; only "id" is checked.
 */
export type Event = Readonly<Record<string, unknown>> & { readonly id: number };

export const eventSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.looseObject({ id: int() }),
    z.transform((o): Event => Object.freeze({ ...o }) as Event),
  ),
);

export const readEvent = (json: unknown): Event => readModel("Event", eventSchema, json);

export const writeEvent = (m: Event): Record<string, unknown> => ({ ...m });
