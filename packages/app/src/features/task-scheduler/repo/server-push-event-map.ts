/*
 * Converts the queue of waiting push events between its typed form and JSON, leaving each event to
 * the single event's own schema and writer.
 */
import { readModel, schemaOnFirstRead, writeJson } from "@kavoro/platform";
import { type ServerPushEvent, serverPushEventSchema, writeServerPushEvent } from "./server-push-event.ts";

/** The events waiting for their reload, by event id; it holds at most the newest one. */
export interface ServerPushEventMap {
  readonly map: Readonly<Record<string, ServerPushEvent>>;
}

export const emptyServerPushEventMap: ServerPushEventMap = { map: {} };

/**
 * The event schema is asked for inside the callback, so it too is needed only at the first read.
 */
const serverPushEventMapSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ map: z.record(z.string(), serverPushEventSchema()) }),
    z.transform((o): ServerPushEventMap => ({ map: o.map })),
  ),
);

export function readServerPushEventMap(json: unknown): ServerPushEventMap {
  return readModel("ServerPushEventMap", serverPushEventMapSchema, json);
}

/**
 * The ids stay as the keys, and each event's dates go out as UTC text.
 */
export function writeServerPushEventMap(queue: ServerPushEventMap): Record<string, unknown> {
  return writeJson({
    map: Object.fromEntries(
      Object.entries(queue.map).map(([id, event]) => [id, writeServerPushEvent(event)]),
    ),
  });
}
