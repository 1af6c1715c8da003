/*
 * Reads and writes one rundown row, renaming `end_time` in the JSON to `endTime` in the record and
 * back.
 */
import { opt, presentFields, readModel, schemaOnFirstRead, text } from "@kavoro/platform";
import { writeAllKeys } from "../../base/model-writing.ts";

/** One row of an event's rundown; date and time are shown as the back end sends them. */
export interface Timeline {
  /**
   * Plain text such as "5 Juli 2027", not a parsed date, so it cannot be used for ordering; a row
   * without it fails the whole event.
   */
  readonly date: string;
  readonly time: string;
  readonly endTime?: string;
  readonly description?: string;
}

export const timelineSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ date: text(), time: text(), end_time: opt(text()), description: opt(text()) }),
    z.transform(
      (o): Timeline =>
        presentFields({ date: o.date, time: o.time, endTime: o.end_time, description: o.description }),
    ),
  ),
);

export const readTimeline = (json: unknown): Timeline => readModel("Timeline", timelineSchema, json);

export const writeTimeline = (m: Timeline): Record<string, unknown> =>
  writeAllKeys({ date: m.date, time: m.time, end_time: m.endTime, description: m.description });
