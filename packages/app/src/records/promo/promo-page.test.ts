/*
 * Checks the readers and writers of the promo pages and of the records they carry. One table holds
 * input that must be read, with the part of the result that matters; a second holds input that
 * must be refused with ModelReadError; a last test fixes the written form of an empty page.
 */
import { ModelReadError } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { readCombineEventPromo } from "./combine-event-promo.ts";
import { readPromoLocation } from "./promo-location.ts";
import {
  readPaginatedCombineEventPromo,
  readPaginatedPromo,
  readPaginatedPromoSummary,
  writePaginatedPromo,
} from "./promo-page.ts";
import { readPromoUserRecipient } from "./promo-user-recipient.ts";

/**
 * The given fields are spread last and replace the defaults. The case of a missing results list
 * can't start from here, since this would supply an empty one.
 */
const page = (fields: Record<string, unknown>) => ({
  count: 1,
  next: null,
  previous: null,
  results: [],
  ...fields,
});

describe("promo side records", () => {
  it.each<[string, () => unknown, Record<string, unknown>]>([
    ["an empty page", () => readPaginatedPromo(page({})), { count: 1, results: [] }],
    ["a null next is absent", () => readPaginatedPromo(page({ next: null })), { next: undefined }],
    ["a count of 12.0 is 12", () => readPaginatedPromo(page({ count: 12.0 })), { count: 12 }],
    [
      "an outlet latitude of 0 is a number",
      () => readPromoLocation({ id: 101, latitude: 0 }),
      { latitude: 0 },
    ],
    [
      "a saved event carries the event as it came",
      () => readCombineEventPromo({ typeEventOrPromo: 0, event: { id: 7, name: "Malam Puisi" } }),
      { event: { id: 7, name: "Malam Puisi" } },
    ],
    [
      "a bundle promo with its quantity",
      () => readPaginatedPromoSummary(page({ results: [{ promo: { id: 1, promoType: 0 }, quantity: 2 }] })),
      { results: [{ promo: { id: 1 }, quantity: 2 }] },
    ],
  ])("%s", (_name, read, expected) => {
    // toMatchObject compares only the listed keys, so each row names just what it is about.
    expect(read()).toMatchObject(expected);
  });

  it.each<[string, () => unknown]>([
    ["a page without results", () => readPaginatedPromo({ count: 1 })],
    ["one promo of unsupported type", () => readPaginatedPromo(page({ results: [{ id: 1, promoType: 7 }] }))],
    [
      "a saved item of kind 2",
      () => readPaginatedCombineEventPromo(page({ results: [{ typeEventOrPromo: 2 }] })),
    ],
    [
      "a bundle entry without its promo",
      () => readPaginatedPromoSummary(page({ results: [{ quantity: 1 }] })),
    ],
    ["a recipient answer without the recipient", () => readPromoUserRecipient({ resultUserName: "Budi" })],
  ])("fails on %s", (_name, read) => {
    // The reader is handed over uncalled, so that expect runs it and can catch the throw.
    expect(read).toThrow(ModelReadError);
  });

  it("writes a page with every key, null for absent ones", () => {
    // toEqual tells null from undefined, so a writer that left out perPage would fail here.
    expect(writePaginatedPromo({ count: 0, results: [] })).toEqual({
      count: 0,
      next: null,
      previous: null,
      perPage: null,
      results: [],
    });
  });
});
