import { type GatheringEvent, readGatheringEvent } from "../gathering-event.ts";

/** The least an event's JSON must carry, plus what a test changes. */
export const eventJson = (fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 3001,
  name: "Peluncuran Buku: Senja di Kota Tua",
  registrationEndDateTime: "2027-06-30T23:59:59+07:00",
  paymentType: "FULL_POINT",
  quotaType: "QUOTA_BY_CODE",
  price: 500,
  ...fields,
});

export const gatheringEvent = (fields: Record<string, unknown> = {}): GatheringEvent =>
  readGatheringEvent(eventJson(fields));

/** One page of `GET /events` around the given events' JSON. */
export const eventPageJson = (results: readonly Record<string, unknown>[], next: string | null = null) => ({
  count: results.length,
  next,
  previous: null,
  perPage: 10,
  results,
});
