/*
 * Reads an event from JSON, writes it back, and tells whether its registration is still to open.
 * Reading runs in two stages: the object schema checks and converts the fields, then a transform
 * fills in two flag defaults and leaves out what was not sent. The page reader wraps the same
 * schema, so events in a list follow the same rules as a single one. The writer lists its keys by
 * hand, which means that a new field has to be added to the interface, the schema and the writer
 * together.
 */
import {
  bool,
  dateTime,
  formatUtcDateTime,
  int,
  list,
  loadedZod,
  opt,
  presentFields,
  readModel,
  schemaOnFirstRead,
  text,
  tryParseDateTime,
} from "@kavoro/platform";
import type { z } from "zod/mini";
import { writeAllKeys, writeOrNull } from "../../base/model-writing.ts";
import { type PageEnvelope, pageEnvelopeSchema } from "../../base/paging/page-envelope.ts";
import { type AdditionalFields, additionalFieldsSchema, writeAdditionalFields } from "./additional-fields.ts";
import { type BookingState, bookingStateSchema, writeBookingState } from "./booking-state.ts";
import {
  type EventPaymentType,
  type EventQuotaType,
  eventPaymentTypeSchema,
  eventQuotaTypeSchema,
} from "./event-enums.ts";
import { type Organization, organizationSchema, writeOrganization } from "./organization.ts";
import { type Timeline, timelineSchema, writeTimeline } from "./timeline.ts";

/** An event that takes registration; every record that embeds an event reads it with this reader. */
export interface GatheringEvent {
  readonly id: number;
  readonly name?: string;
  readonly registrationStartDateTime?: Date;
  /**
   * Unlike the other dates this one is required: a missing or unreadable end fails the read of the
   * whole event.
   */
  readonly registrationEndDateTime: Date;
  readonly eventStartDateTime?: Date;
  readonly eventEndDateTime?: Date;
  readonly price?: number;
  readonly description?: string;
  readonly logo?: string;
  readonly tnc?: string;
  readonly isActive?: boolean;
  /**
   * Undefined when the list was not sent, but an empty frozen list when it was sent as [].
   */
  readonly additionalFields?: readonly AdditionalFields[];
  readonly minBooking?: number;
  readonly maxBooking?: number;
  readonly purchaseLimit?: number;
  /**
   * Required, and limited to the listed values: an unknown one such as "CASH" fails the read, so
   * code that branches on it meets no other case.
   */
  readonly paymentType: EventPaymentType;
  readonly organization?: Organization;
  readonly transactionFee?: number;
  readonly timeline?: readonly Timeline[];
  readonly contactPerson?: string;
  readonly latitude?: string;
  readonly longitude?: string;
  readonly locationName?: string;
  readonly isFavorite?: boolean;
  readonly quotaAvailable?: number;
  readonly quotaType: EventQuotaType;
  readonly howToUse?: string;
  readonly additionalInfo?: string;
  readonly hasLink?: boolean;
  readonly locationMapsUrl?: string;
  readonly maxTransaction?: number;
  readonly isCanRegister: boolean;
  /**
   * Kept as text and parsed only when the opening time is judged, so a stamp that is not a date
   * does not fail the read.
   */
  readonly serverTime?: string;
  readonly deepLink?: string;
  /**
   * Missing or null reads as true, the opposite of `isCanRegister`, which falls back to false.
   */
  readonly isPaymentAvailable: boolean;
  readonly bookingState?: BookingState;
}

/**
 * Builds a list schema whose result is frozen after its items have been read. The freeze covers
 * the array alone, not the items in it. It has to be called from within a schema builder, as
 * below, because it asks for zod at the moment it runs.
 */
const frozenList = <S extends z.ZodMiniType>(item: S) => {
  const z = loadedZod();
  return z.pipe(
    list(item),
    z.transform((items: z.output<S>[]): readonly z.output<S>[] => Object.freeze(items)),
  );
};

/**
 * Keys that the object does not name are dropped. In the transform the two flags come after the
 * spread so that they override what was read, and `??` replaces only a missing value: a sent
 * `isPaymentAvailable: false` stays false, while an absent one becomes true.
 */
export const gatheringEventSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      id: int(),
      name: opt(text()),
      registrationStartDateTime: opt(dateTime()),
      registrationEndDateTime: dateTime(),
      eventStartDateTime: opt(dateTime()),
      eventEndDateTime: opt(dateTime()),
      price: opt(int()),
      description: opt(text()),
      logo: opt(text()),
      tnc: opt(text()),
      isActive: opt(bool()),
      additionalFields: opt(frozenList(additionalFieldsSchema())),
      minBooking: opt(int()),
      maxBooking: opt(int()),
      purchaseLimit: opt(int()),
      paymentType: eventPaymentTypeSchema(),
      organization: opt(organizationSchema()),
      transactionFee: opt(int()),
      timeline: opt(frozenList(timelineSchema())),
      contactPerson: opt(text()),
      latitude: opt(text()),
      longitude: opt(text()),
      locationName: opt(text()),
      isFavorite: opt(bool()),
      quotaAvailable: opt(int()),
      quotaType: eventQuotaTypeSchema(),
      howToUse: opt(text()),
      additionalInfo: opt(text()),
      hasLink: opt(bool()),
      locationMapsUrl: opt(text()),
      maxTransaction: opt(int()),
      isCanRegister: opt(bool()),
      serverTime: opt(text()),
      deepLink: opt(text()),
      isPaymentAvailable: opt(bool()),
      bookingState: opt(bookingStateSchema()),
    }),
    z.transform(
      (o): GatheringEvent =>
        presentFields({
          ...o,
          isCanRegister: o.isCanRegister ?? false,
          isPaymentAvailable: o.isPaymentAvailable ?? true,
        }),
    ),
  ),
);

/**
 * Throws a ModelReadError when a required field is missing or a value has the wrong type; there is
 * no partly read event.
 */
export const readGatheringEvent = (json: unknown): GatheringEvent =>
  readModel("GatheringEvent", gatheringEventSchema, json);

/**
 * Gives null for a date that is not set, otherwise its UTC text: 23:59:59+07:00 goes out as
 * 16:59:59.000000Z, the same instant without its original offset.
 */
const dateOrNull = (date: Date | undefined) => writeOrNull(date, formatUtcDateTime);

/**
 * Absent fields go out as null instead of being left out, and the keys keep the order given here.
 * Nested records pass through their own writers, since their JSON names can differ from the field
 * names, as with `end_time` in the rundown.
 */
export const writeGatheringEvent = (m: GatheringEvent): Record<string, unknown> =>
  writeAllKeys({
    id: m.id,
    name: m.name,
    registrationStartDateTime: dateOrNull(m.registrationStartDateTime),
    registrationEndDateTime: formatUtcDateTime(m.registrationEndDateTime),
    eventStartDateTime: dateOrNull(m.eventStartDateTime),
    eventEndDateTime: dateOrNull(m.eventEndDateTime),
    price: m.price,
    description: m.description,
    logo: m.logo,
    tnc: m.tnc,
    isActive: m.isActive,
    additionalFields: writeOrNull(m.additionalFields, (l) => l.map(writeAdditionalFields)),
    minBooking: m.minBooking,
    maxBooking: m.maxBooking,
    purchaseLimit: m.purchaseLimit,
    paymentType: m.paymentType,
    organization: writeOrNull(m.organization, writeOrganization),
    transactionFee: m.transactionFee,
    timeline: writeOrNull(m.timeline, (l) => l.map(writeTimeline)),
    contactPerson: m.contactPerson,
    latitude: m.latitude,
    longitude: m.longitude,
    locationName: m.locationName,
    isFavorite: m.isFavorite,
    quotaAvailable: m.quotaAvailable,
    quotaType: m.quotaType,
    howToUse: m.howToUse,
    additionalInfo: m.additionalInfo,
    hasLink: m.hasLink,
    locationMapsUrl: m.locationMapsUrl,
    maxTransaction: m.maxTransaction,
    isCanRegister: m.isCanRegister,
    serverTime: m.serverTime,
    deepLink: m.deepLink,
    isPaymentAvailable: m.isPaymentAvailable,
    bookingState: writeOrNull(m.bookingState, writeBookingState),
  });

/**
 * Whether registration has not opened yet, judged by the stamped server
 * clock (else the phone's); any time that does not read answers false.
 */
export function isRegistrationInfoShow(event: GatheringEvent, now: Date = new Date()): boolean {
  // The given clock steps in only when there is no server time at all. A server time that does not
  // parse leaves this undefined and ends in false below.
  const reference = event.serverTime === undefined ? now : tryParseDateTime(event.serverTime);
  const start = event.registrationStartDateTime;
  if (reference === undefined || start === undefined) return false;
  // Strictly before: with a start at 10:00+07:00, a clock at 09:59+07:00 gives true and one at
  // 03:00Z, the same instant as the start, gives false.
  return reference.getTime() < start.getTime();
}

/** One page of `GET /events`. */
export type PaginatedEvent = PageEnvelope<GatheringEvent>;

/**
 * One event that does not read fails the whole page.
 */
export const paginatedEventSchema = schemaOnFirstRead(() => pageEnvelopeSchema(() => gatheringEventSchema()));

export const readPaginatedEvent = (json: unknown): PaginatedEvent =>
  readModel("PaginatedEvent", paginatedEventSchema, json);
