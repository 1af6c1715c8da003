/*
 * Turns the response body of the home announcement request into a typed record.
 * readHomeAnnouncement passes the text to readModelText with a schema held as a function, so
 * importing the module does not ask for the schema.
 */
import { enumOf, opt, readModelText, schemaOnFirstRead, text } from "@kavoro/platform";

/**
 * Feeds both the type and the schema's enumOf check, so one new entry here widens the two
 * together.
 */
export const CLICK_ACTION_TYPES = ["DEEPLINK", "INTERNAL_BROWSER", "EXTERNAL_BROWSER"] as const;
export type ClickActionType = (typeof CLICK_ACTION_TYPES)[number];

export interface HomeAnnouncement {
  readonly title?: string;
  readonly description?: string;
  readonly image?: string;
  readonly backgroundColor?: string;
  readonly clickActionType?: ClickActionType;
  readonly clickAction?: string;
}

const schema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      title: opt(text()),
      description: opt(text()),
      image: opt(text()),
      backgroundColor: opt(text()),
      clickActionType: opt(enumOf(CLICK_ACTION_TYPES)),
      clickAction: opt(text()),
    }),
    z.transform((o): HomeAnnouncement => ({ ...o })),
  ),
);

export function readHomeAnnouncement(body: string): HomeAnnouncement {
  return readModelText("HomeAnnouncement", schema, body);
}
