/*
 * Checks that the event and booking readers turn back-end JSON into typed records, that the
 * writers turn records into JSON with absent values as null, and that the registration notice
 * shows only before opening time. The two read tables send a row's JSON through the reader it
 * names, then compare chosen fields or expect a ModelReadError. The round-trip tests join both
 * halves, so a key renamed on one side alone shows up as a lost value. Event inputs start from a
 * small readable event in the builders, which a row overrides where it needs to.
 */
import { deepEqual, ModelReadError } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { writeEventRegistration } from "./event-registration.ts";
import {
  isRegistrationInfoShow,
  readGatheringEvent,
  readPaginatedEvent,
  writeGatheringEvent,
} from "./gathering-event.ts";
import { readParticipant, writeParticipant } from "./participant.ts";
import { readResponseBookingValidation } from "./response-booking-validation.ts";
import { readResponsePreBooking } from "./response-pre-booking.ts";
import { eventJson, eventPageJson, gatheringEvent } from "./testing/event-builders.ts";
import { readTransactionEvent } from "./transaction-event.ts";
import { writeValueAnswer } from "./value-answer.ts";

/**
 * The tables pick a reader by these keys. The record is typed with plain string keys, so a
 * misspelled name still compiles and shows up only when its row runs.
 */
const readers: Record<string, (json: unknown) => unknown> = {
  event: readGatheringEvent,
  page: readPaginatedEvent,
  preBooking: readResponsePreBooking,
  participant: readParticipant,
  validation: readResponseBookingValidation,
  transaction: readTransactionEvent,
};

describe("event and booking readers", () => {
  // A row gives its title, a reader key, the JSON and the fields to compare. The rules held here
  // include truncation (2.9 becomes 2), defaults for flags that are missing or null, and empty
  // lists or maps that stay empty, so callers can tell "empty" from "not sent".
  it.each<[string, keyof typeof readers, unknown, Record<string, unknown>]>([
    [
      "a whole-number double price reads as an integer",
      "event",
      eventJson({ price: 50000.0 }),
      { price: 50000 },
    ],
    [
      "a fractional int is truncated toward zero",
      "event",
      eventJson({ quotaAvailable: 2.9 }),
      { quotaAvailable: 2 },
    ],
    [
      "missing registration and payment flags take their defaults",
      "event",
      eventJson(),
      { isCanRegister: false, isPaymentAvailable: true },
    ],
    [
      "null flags take their defaults too",
      "event",
      eventJson({ isCanRegister: null, isPaymentAvailable: null }),
      { isCanRegister: false, isPaymentAvailable: true },
    ],
    ["an absent registration start reads", "event", eventJson(), { registrationStartDateTime: undefined }],
    [
      "a rundown row without end time",
      "event",
      eventJson({ timeline: [{ date: "5 Juli 2027", time: "19:00" }] }),
      { timeline: [{ date: "5 Juli 2027", time: "19:00" }] },
    ],
    [
      "an empty extra-field list stays empty",
      "event",
      eventJson({ additionalFields: [] }),
      { additionalFields: [] },
    ],
    [
      "a hold is kept with its expiry as text",
      "event",
      eventJson({ bookingState: { lockId: "L1", quota: 2, expiredAt: "2027-01-01T10:10:00+07:00" } }),
      { bookingState: { lockId: "L1", quota: 2, expiredAt: "2027-01-01T10:10:00+07:00" } },
    ],
    ["the last page has no next", "page", eventPageJson([eventJson()]), { next: undefined, count: 1 }],
    [
      "a refused hold names the tickets still open",
      "preBooking",
      { isSuccess: false, purchaseLimit: 2 },
      { isSuccess: false, purchaseLimit: 2, bookingState: undefined },
    ],
    [
      "a granted hold",
      "preBooking",
      { isSuccess: true, bookingState: { lockId: "L9", quota: 3, expiredAt: "2027-01-01T10:10:00Z" } },
      { bookingState: { lockId: "L9", quota: 3, expiredAt: "2027-01-01T10:10:00Z" } },
    ],
    [
      "null answers read as none",
      "participant",
      { name: "Siti", additionalData: null },
      { additionalData: undefined },
    ],
    ["empty answers stay empty", "participant", { name: "Siti", additionalData: {} }, { additionalData: {} }],
    ["an empty purchase", "transaction", {}, { event: undefined, order: undefined }],
  ])("%s", (_name, reader, json, expected) => {
    // The cast lets the loop below look fields up by name, since the readers return different
    // record types.
    const read = readers[reader]?.(json) as Record<string, unknown>;
    // Only the fields a row lists are compared. An expected undefined passes whether the key is
    // absent or holds undefined, and the second argument names the field in a failure.
    for (const [key, value] of Object.entries(expected)) expect(read[key], key).toEqual(value);
  });

  // JSON that has to be refused. An override of undefined replaces the builder's value in the
  // spread, which is how a row removes a required key. The page row mixes one good and one bad
  // event: the page fails as a whole instead of dropping the bad one.
  it.each<[string, keyof typeof readers, unknown]>([
    ["a quota sent as text", "event", eventJson({ quotaAvailable: "5" })],
    ["a missing payment type", "event", eventJson({ paymentType: undefined })],
    ["an unknown payment type", "event", eventJson({ paymentType: "CASH" })],
    ["an unknown quota type", "event", eventJson({ quotaType: "QUOTA_DAILY" })],
    ["a missing registration end", "event", eventJson({ registrationEndDateTime: undefined })],
    ["a registration end that is no date", "event", eventJson({ registrationEndDateTime: "besok" })],
    ["a rundown row without date", "event", eventJson({ timeline: [{ time: "19:00" }] })],
    ["an organiser without logo", "event", eventJson({ organization: { name: "Tamblin Books" } })],
    ["a page without results", "page", { count: 0 }],
    ["a page with one bad event", "page", eventPageJson([eventJson(), eventJson({ quotaType: "X" })])],
    ["an answer that is a number", "participant", { additionalData: { kota: 5 } }],
    ["a validation without verdicts", "validation", { isSuccess: true }],
    [
      "a verdict without its participant",
      "validation",
      { registrationDataValidation: [{ isEmailValid: true }] },
    ],
  ])("%s fails the read", (_name, reader, json) => {
    // The read runs inside the arrow function so that expect can catch it. Naming the class keeps
    // an unrelated TypeError from passing as a refused read.
    expect(() => readers[reader]?.(json)).toThrow(ModelReadError);
  });
});

describe("event and booking writers", () => {
  it("writes every key of an event in table order, absent ones as null", () => {
    const written = writeGatheringEvent(gatheringEvent({ registrationEndDateTime: "2027-06-30T16:59:59Z" }));
    const keys = Object.keys(written);
    // One key for each field of the record, so a field added to the event and its writer changes
    // this number.
    expect(keys).toHaveLength(36);
    expect(keys.slice(0, 4)).toEqual(["id", "name", "registrationStartDateTime", "registrationEndDateTime"]);
    expect(keys.at(-1)).toBe("bookingState");
    // The builder goes through the reader, so the two flags carry their read defaults here
    // although the JSON never named them. The end time comes back in UTC with six fraction digits.
    expect(written).toMatchObject({
      registrationStartDateTime: null,
      registrationEndDateTime: "2027-06-30T16:59:59.000000Z",
      additionalFields: null,
      isCanRegister: false,
      isPaymentAvailable: true,
    });
  });

  it("reads back what it wrote", () => {
    // The rundown uses the JSON name `end_time`, because this object is input for the reader. If
    // the writer put out `endTime` instead, the second read would lose 20:00 and the comparison
    // would fail.
    const event = gatheringEvent({
      timeline: [{ date: "5 Juli 2027", time: "19:00", end_time: "20:00" }],
      additionalFields: [{ key: "kota", help_text: "Kota asal", key_widget: 0 }],
      organization: { name: "Tamblin Books", logo: "t.png" },
    });
    expect(readGatheringEvent(writeGatheringEvent(event))).toEqual(event);
  });

  it("tells events apart by their rundown", () => {
    const json = eventJson({ timeline: [{ date: "5 Juli 2027", time: "19:00" }] });
    // Two separate reads give two separate objects, so true here means that contents are compared,
    // down to the nested rows, and not identity.
    expect(deepEqual(readGatheringEvent(json), readGatheringEvent(json))).toBe(true);
    const changed = eventJson({ timeline: [{ date: "5 Juli 2027", time: "19:30" }] });
    expect(deepEqual(readGatheringEvent(json), readGatheringEvent(changed))).toBe(false);
  });

  it("writes a validation body with all five keys, the hold's as null", () => {
    const body = writeEventRegistration({
      registrationData: [{ name: "Siti", email: "siti@example.com" }, { name: "Budi" }],
      pointUsed: 1000,
      eventId: 3001,
    });
    // toEqual ignores keys that hold undefined but tells null from undefined, so these nulls prove
    // that the writer fills in the unset keys, inside the participants as well.
    expect(body).toEqual({
      registrationData: [
        { name: "Siti", phoneNumber: null, email: "siti@example.com", additionalData: null },
        { name: "Budi", phoneNumber: null, email: null, additionalData: null },
      ],
      pointUsed: 1000,
      eventId: 3001,
      pgMappingId: null,
      lockId: null,
    });
  });

  // Null answers and empty answers take different ways through the record: null is read as
  // undefined and written as null, while {} stays {} in both directions.
  it.each([
    [
      { name: "Siti", additionalData: null },
      { name: "Siti", phoneNumber: null, email: null, additionalData: null },
    ],
    [{ additionalData: {} }, { name: null, phoneNumber: null, email: null, additionalData: {} }],
  ])("writes a participant back as it read it", (json, written) => {
    expect(writeParticipant(readParticipant(json))).toEqual(written);
  });

  it("writes an answer with its participant index", () => {
    expect(writeValueAnswer({ keyWidget: 1, key: "kota" })).toEqual({
      keyWidget: 1,
      key: "kota",
      value: null,
    });
  });

  // The two maps hold the same answers in opposite insertion order, and that order must not make
  // participants differ.
  it("compares participants' answers whatever order they were added in", () => {
    const a = readParticipant({ name: "Siti", additionalData: { kota: "Bandung", alergi: "udang" } });
    const b = readParticipant({ name: "Siti", additionalData: { alergi: "udang", kota: "Bandung" } });
    expect(deepEqual(a, b)).toBe(true);
  });
});

describe("isRegistrationInfoShow", () => {
  // This is 03:00 UTC. The rows mix offsets on purpose: 09:59+07:00 is one minute before it and
  // 03:00Z is exactly the same instant.
  const start = "2027-01-01T10:00:00+07:00";
  it.each<[string, Record<string, unknown>, boolean]>([
    [
      "a minute before registration opens",
      { registrationStartDateTime: start, serverTime: "2027-01-01T09:59:00+07:00" },
      true,
    ],
    [
      "at the very moment it opens",
      { registrationStartDateTime: start, serverTime: "2027-01-01T03:00:00Z" },
      false,
    ],
    ["after it opened", { registrationStartDateTime: start, serverTime: "2027-01-02T00:00:00+07:00" }, false],
    ["without a registration start", { serverTime: "2020-01-01T00:00:00Z" }, false],
    [
      "with a server time that does not read",
      { registrationStartDateTime: start, serverTime: "kemarin" },
      false,
    ],
  ])("%s", (_name, fields, shown) => {
    // The rows all carry a server time, so the phone's clock plays no part, and an unreadable one
    // gives false instead of falling back to it.
    expect(isRegistrationInfoShow(gatheringEvent(fields))).toBe(shown);
  });

  it("falls back to the phone's clock without a server time", () => {
    // No server time is set, so the second argument decides. Fixed dates on both sides of the
    // start keep the result independent of the day the test runs.
    const event = gatheringEvent({ registrationStartDateTime: start });
    expect(isRegistrationInfoShow(event, new Date("2026-12-31T00:00:00Z"))).toBe(true);
    expect(isRegistrationInfoShow(event, new Date("2027-01-02T00:00:00Z"))).toBe(false);
  });
});
