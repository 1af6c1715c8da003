/*
 * Checks the campaign records from outside: each case feeds plain JSON to a reader and compares
 * the resulting record, expects a ModelReadError, or writes a record out and reads it back. The
 * first table holds input that must be accepted together with its defaults and conversions, the
 * second input that must be refused. The last two tests cover the campaign round trip and the
 * labels of unfinished tasks. Cases are passed as functions, so each read runs inside its own test
 * and not while the tables are built.
 */
import { ModelReadError, readModel } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { readAction } from "./action.ts";
import { getLockedStampsString, readActionResult } from "./action-result.ts";
import { readCampaign, writeCampaign } from "./campaign.ts";
import { ActionType } from "./campaign-enums.ts";
import { readCampaignEvent } from "./campaign-event.ts";
import { paginatedCampaignSchema } from "./campaign-pages.ts";
import { GiftType } from "./gift-type.ts";
import { readHighlightedCampaign } from "./highlighted-campaign.ts";
import { readQuotaPurchase } from "./quota-purchase.ts";

/**
 * Wire form of a task, as a reader receives it. The id is 1 each time, so tests that use several
 * tasks tell them apart by label.
 */
const action = (label: string, isAccomplished: boolean) => ({
  id: 1,
  label,
  isAccomplished,
  actionType: "qr_scan",
});

describe("campaign records", () => {
  it.each<[string, () => unknown, unknown]>([
    ["a campaign without the validity flag is valid", () => readCampaign({ id: 1 }).isCampaignValid, true],
    [
      "a campaign marked not valid",
      () => readCampaign({ id: 1, isCampaignValid: false }).isCampaignValid,
      false,
    ],
    [
      "a campaign's dates as instants",
      () => readCampaign({ id: 1, validTo: "2026-12-31T23:59:59+07:00" }).validTo?.toISOString(),
      "2026-12-31T16:59:59.000Z",
    ],
    ["a QR task", () => readAction(action("A", false)).actionType, ActionType.qrScan],
    [
      "a points prize, its points truncated",
      () => readActionResult({ id: 2, giftType: "point", point: 50.9 }),
      { id: 2, giftType: GiftType.point, point: 50 },
    ],
    ["a quota without figures", () => readQuotaPurchase({ id: 5 }), { id: 5 }],
    [
      "a highlight without a campaign",
      () => readHighlightedCampaign({ id: 1, campaign: null }).campaign,
      undefined,
    ],
    [
      "a campaign event with its organiser",
      () => readCampaignEvent({ id: 9, organization: { name: "Tamblin" } }).organization,
      { name: "Tamblin" },
    ],
    [
      "the last page of campaigns",
      () =>
        readModel("PaginatedCampaign", paginatedCampaignSchema, {
          count: 1,
          next: null,
          results: [{ id: 1 }],
        }).next,
      undefined,
    ],
  ])("reads %s", (_name, read, expected) => {
    // toEqual ignores keys whose value is undefined, so a quota read with both figures undefined
    // still matches { id: 5 }.
    expect(read()).toEqual(expected);
  });

  it.each<[string, () => unknown]>([
    ["an unknown task kind", () => readAction({ ...action("A", false), actionType: "scan" })],
    ["a task without its label", () => readAction({ id: 1, isAccomplished: true, actionType: "redeem" })],
    ["a task without its accomplished flag", () => readAction({ id: 1, label: "A", actionType: "redeem" })],
    ["a prize of an unknown kind", () => readActionResult({ id: 2, giftType: "cash" })],
    ["a highlight without its id", () => readHighlightedCampaign({ campaign: { id: 1 } })],
    [
      "a page with one campaign whose start is not a date",
      () =>
        readModel("PaginatedCampaign", paginatedCampaignSchema, {
          count: 2,
          results: [{ id: 1 }, { id: 2, validFrom: "besok" }],
        }),
    ],
    ["a page without results", () => readModel("PaginatedCampaign", paginatedCampaignSchema, { count: 0 })],
  ])("fails on %s", (_name, read) => {
    // The reader is handed over uncalled; calling it here would throw before expect could catch
    // the error.
    expect(read).toThrow(ModelReadError);
  });

  it("writes every key of a campaign and reads back the same record", () => {
    // Only four keys are given, so the remaining ones test how absent values are written and read
    // again.
    const campaign = readCampaign({
      id: 501,
      validFrom: "2025-01-01T00:00:00+07:00",
      actions: [action("Beli Buku Anak", true)],
      actionsResult: [{ id: 2, giftType: "voucher", actions: [action("A", false)] }],
    });
    const json = writeCampaign(campaign);
    // The count covers every key writeCampaign lists, absent ones included; adding or removing a
    // campaign key means changing 33 here.
    expect(Object.keys(json)).toHaveLength(33);
    expect(json.title).toBeNull();
    // Holds only if each null written above reads back as absent and validFrom comes back as the
    // same instant, whatever the local time zone.
    expect(readCampaign(json)).toEqual(campaign);
  });

  it.each([
    ["only the tasks not done, in order", [action("A", true), action("B", false), action("C", true)], ["B"]],
    ["none without tasks", undefined, []],
  ])("locked stamps: %s", (_name, actions, expected) => {
    // Without tasks the actions key is left out altogether instead of being passed as undefined.
    const prize = readActionResult({ id: 2, giftType: "voucher", ...(actions ? { actions } : {}) });
    // With A and C done and B open, only "B" remains; a prize with no tasks gives an empty list,
    // not undefined.
    expect(getLockedStampsString(prize)).toEqual(expected);
  });
});
