/*
 * Checks how JSON from the notification back end becomes records and how an inbox item is written
 * back: which odd values are forgiven, which make a read throw ModelReadError, and which numbers
 * are cut down. The inbox cases start from inboxItemJson, given an id and the fields to override,
 * so a case spells out just what differs. The page, unread-count and push-registration readers are
 * tested next to the item reader.
 */
import { ModelReadError, readModel } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { inboxItemJson } from "../testing/inbox-builders.ts";
import { getReferenceType, readInboxNotification, writeInboxNotification } from "./inbox-notification.ts";
import { ClickActionType, ReferenceType, referenceTypeWireTexts } from "./notification-enums.ts";
import { readNotificationsUnreadStatus } from "./notifications-unread-status.ts";
import { paginatedNotificationSchema } from "./paginated-notification.ts";
import { readRegisterFcm } from "./register-fcm.ts";

/**
 * Reads through readModel like the item readers, so a bad page is reported with the same
 * ModelReadError.
 */
const readPage = (json: unknown) => readModel("PaginatedNotification", paginatedNotificationSchema, json);

describe("inbox records", () => {
  it.each(referenceTypeWireTexts)("reads the reference type %s as %s", (wire, member) => {
    expect(getReferenceType(readInboxNotification(inboxItemJson(1, { referenceType: wire })))).toBe(member);
  });

  // The match is exact: letter case and a trailing blank count. Whatever does not match falls back
  // to noReference instead of throwing, so an unfamiliar reference type cannot fail a whole page.
  it.each<[string, unknown]>([
    ["a wire text in other letter case", "bulk_send_voucher"],
    ["a wire text with a blank", "TYPE_PROMO "],
    ["an empty text", ""],
    ["no text", undefined],
    ["null", null],
    ["an unknown text", "TYPE_SOMETHING"],
  ])("reads %s as no reference", (_name, referenceType) => {
    expect(getReferenceType(readInboxNotification(inboxItemJson(1, { referenceType })))).toBe(
      ReferenceType.noReference,
    );
  });

  // Here the reader is strict, unlike for the reference type: no value is converted, so "12" is
  // not taken as a number nor "false" as a boolean.
  it.each<[string, Record<string, unknown>]>([
    ["an action type in lower case", { clickActionType: "deeplink" }],
    ["an unknown action type", { clickActionType: "IN_APP" }],
    ["no isPromotion", { isPromotion: undefined }],
    ["no id", { id: undefined }],
    ["a text id", { id: "12" }],
    ["a text read mark", { isRead: "false" }],
    ["a type without its id", { notificationType: { name: "Promo" } }],
  ])("refuses an item with %s", (_name, fields) => {
    expect(() => readInboxNotification(inboxItemJson(1, fields))).toThrow(ModelReadError);
  });

  it("fails the whole page for one unreadable item", () => {
    const page = {
      count: 2,
      next: null,
      results: [inboxItemJson(1), inboxItemJson(2, { clickActionType: "internal_browser" })],
    };
    expect(() => readPage(page)).toThrow(ModelReadError);
  });

  it("truncates numbers and reads missing or null optionals as none", () => {
    // Truncation reaches nested ids too: 12.7 gives 12, 42.9 gives 42 and 3.2 gives 3. toEqual
    // treats an undefined key like an absent one, so the values are pinned here, not the presence
    // of keys.
    const item = readInboxNotification({
      id: 12.7,
      isPromotion: false,
      giftVoucherId: 42.9,
      notificationType: { id: 3.2 },
      clickActionType: null,
      isRead: null,
    });
    expect(item).toEqual({ id: 12, isPromotion: false, giftVoucherId: 42, notificationType: { id: 3 } });
    expect(readNotificationsUnreadStatus({ totalUnread: 4.9 })).toEqual({ totalUnread: 4 });
  });

  it("writes the fifteen keys in the wire order, action type as its wire text, absent ones as null", () => {
    const item = readInboxNotification(
      inboxItemJson(7, { clickActionType: "INTERNAL_BROWSER", notificationType: { id: 1, name: "Promo" } }),
    );
    const json = writeInboxNotification(item);
    // Comparing the key list as an array is what pins the order; comparing objects would ignore
    // it.
    expect(Object.keys(json)).toEqual([
      "shortDescription",
      "fullDescription",
      "isRead",
      "imageNotification",
      "id",
      "createdDate",
      "title",
      "clickAction",
      "notificationType",
      "imageHero",
      "giftVoucherId",
      "clickActionType",
      "referenceId",
      "referenceType",
      "isPromotion",
    ]);
    expect([json.clickActionType, json.notificationType, json.imageHero]).toEqual([
      ClickActionType.internalBrowser,
      { id: 1, name: "Promo" },
      null,
    ]);
    // The nulls written for absent fields must read back as none, or the round trip would not give
    // an equal item.
    expect(readInboxNotification(json)).toEqual(item);
  });

  it("keeps the page's envelope and freezes its results", () => {
    const page = readPage({ count: 9.0, next: "https://x/?page=2", perPage: 5, results: [inboxItemJson(1)] });
    expect([page.count, page.next, page.previous, page.perPage, page.results.length]).toEqual([
      9,
      "https://x/?page=2",
      undefined,
      5,
      1,
    ]);
    expect(Object.isFrozen(page.results)).toBe(true);
  });

  it("needs the registration id of a push registration and nothing else", () => {
    expect(readRegisterFcm({ registrationId: "r" })).toEqual({ registrationId: "r" });
    expect(() => readRegisterFcm({ deviceId: "d" })).toThrow(ModelReadError);
  });
});
