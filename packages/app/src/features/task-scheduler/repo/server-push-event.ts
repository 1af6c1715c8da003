import {
  dateTime,
  enumOf,
  formatUtcDateTime,
  readModel,
  schemaOnFirstRead,
  text,
  writeJson,
} from "@kavoro/platform";

/** The kind of task an event asks for; its value is the wire text. */
export enum ServerTaskTypeEnum {
  clearCache = "CLEAR_CACHE",
}

/** One server push: which content the back end changed, and when the app should reload it. */
export interface ServerPushEvent {
  readonly id: string;
  readonly createdDate: Date;
  readonly scheduledTime: Date;
  readonly eventType: ServerTaskTypeEnum;
  readonly eventValue: string;
}

export const serverPushEventSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      EventID: text(),
      Time: dateTime(),
      ScheduledTime: dateTime(),
      EventType: enumOf([ServerTaskTypeEnum.clearCache]),
      EventValue: text(),
    }),
    z.transform(
      (o): ServerPushEvent => ({
        id: o.EventID,
        createdDate: o.Time,
        scheduledTime: o.ScheduledTime,
        eventType: o.EventType,
        eventValue: o.EventValue,
      }),
    ),
  ),
);

export function readServerPushEvent(json: unknown): ServerPushEvent {
  return readModel("ServerPushEvent", serverPushEventSchema, json);
}

// The instant is what matters to the scheduler, so both dates go back as UTC text.
export function writeServerPushEvent(event: ServerPushEvent): Record<string, unknown> {
  return writeJson({
    EventID: event.id,
    Time: formatUtcDateTime(event.createdDate),
    ScheduledTime: formatUtcDateTime(event.scheduledTime),
    EventType: event.eventType,
    EventValue: event.eventValue,
  });
}
