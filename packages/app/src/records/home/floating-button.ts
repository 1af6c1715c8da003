/*
 * Reads the home's floating button from the response text and writes it back to a plain record.
 * The schema has no optional fields, so a body that lacks one key yields no button at all rather
 * than a partial one.
 */
import {
  bool,
  dateTime,
  enumOf,
  formatLocalDateTime,
  int,
  readModelText,
  schemaOnFirstRead,
  text,
  writeJson,
} from "@kavoro/platform";
import { CLICK_ACTION_TYPES, type ClickActionType } from "./home-announcement.ts";

/** The home's one floating button; every key is required. */
export interface FloatingButton {
  readonly id: number;
  readonly title: string;
  readonly image: string;
  /**
   * Limited to the action types that home announcements use; another value fails the read.
   */
  readonly actionType: ClickActionType;
  readonly uri: string;
  readonly validFrom: Date;
  readonly validTo: Date;
  readonly backgroundColor: string;
  /**
   * Does not make the timer fields below optional: both must be served even when this is false.
   */
  readonly useTimer: boolean;
  readonly timerScheduleType: string;
  readonly timerScheduleValue: number;
}

const schema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      id: int(),
      title: text(),
      image: text(),
      actionType: enumOf(CLICK_ACTION_TYPES),
      uri: text(),
      validFrom: dateTime(),
      validTo: dateTime(),
      backgroundColor: text(),
      useTimer: bool(),
      timerScheduleType: text(),
      timerScheduleValue: int(),
    }),
    z.transform((o): FloatingButton => ({ ...o })),
  ),
);

export function readFloatingButton(body: string): FloatingButton {
  return readModelText("FloatingButton", schema, body);
}

/**
 * The two dates are turned into text by formatLocalDateTime; the other fields go in unchanged.
 */
export function writeFloatingButton(button: FloatingButton): Record<string, unknown> {
  return writeJson({
    id: button.id,
    title: button.title,
    image: button.image,
    actionType: button.actionType,
    uri: button.uri,
    validFrom: formatLocalDateTime(button.validFrom),
    validTo: formatLocalDateTime(button.validTo),
    backgroundColor: button.backgroundColor,
    useTimer: button.useTimer,
    timerScheduleType: button.timerScheduleType,
    timerScheduleValue: button.timerScheduleValue,
  });
}
