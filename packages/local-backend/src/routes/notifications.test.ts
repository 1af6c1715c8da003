/*
 * Drives the inbox and device routes over HTTP against the test backend, with members told apart
 * only by their bearer. Requests go through one helper that returns status and parsed JSON, and a
 * second helper follows a tab's pages to the end. The cases cover paging and order, read marks,
 * refusals, the welcome item and device registration. Several cases depend on seeded ids: 7001 is
 * an item of member 1, while 7108 belongs to someone else.
 */
import { settings } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { routeTestBackend } from "../testing/route-test-backend.ts";
import { INBOX_PAGE_SIZE } from "./notifications.ts";

const { backend, bearer } = routeTestBackend();

/**
 * An undefined member sends no Authorization header, which is how the 401 case is made. The body
 * is parsed whatever the status, so refusals must answer with JSON too.
 */
async function call(memberId: number | undefined, method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = { "Content-Type": "application/json" };
  if (memberId !== undefined) headers.Authorization = bearer(memberId);
  const response = await fetch(`${settings.restHost}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

type Item = Record<string, unknown>;
const results = (json: Record<string, unknown>) => json.results as Item[];

/**
 * Collects a tab by asking for page 1, 2 and so on until `next` is null. It gives up after page 9,
 * that is 45 items at five a page, so a `next` that never ends fails the test instead of looping
 * forever.
 */
async function wholeTab(memberId: number, flag: string): Promise<Item[]> {
  const items: Item[] = [];
  for (let page = 1; page < 10; page++) {
    const { json } = await call(memberId, "GET", `/v4/notification/inbox?page=${page}&${flag}=1`);
    items.push(...results(json));
    if (json.next === null) return items;
  }
  throw new Error("no last page");
}

describe("inbox routes", () => {
  it.each([
    ["is_from_marketing", true],
    ["is_from_system", false],
  ] as const)("pages the %s tab of Siti's own items, newest first, five a page", async (flag, promotion) => {
    const items = await wholeTab(1, flag);
    // More items than one page holds proves that `wholeTab` had to fetch a second page.
    expect(items.length).toBeGreaterThan(INBOX_PAGE_SIZE);
    expect(items.every((n) => n.isPromotion === promotion && !("memberId" in n))).toBe(true);
    const dates = items.map((n) => n.createdDate as string);
    // The dates are ISO-style text, so plain string sorting is also time order. Items sharing a
    // date look the same here, so their order by id is not checked.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(items.map((n) => n.id)).not.toContain(7108);
  });

  it("seeds every reference type and every action type across Siti's two tabs", async () => {
    const items = [...(await wholeTab(1, "is_from_marketing")), ...(await wholeTab(1, "is_from_system"))];
    expect(new Set(items.map((n) => n.referenceType)).size).toBe(16);
    // Items without an action have no `clickActionType`; `filter(Boolean)` drops that undefined
    // before the sets are compared.
    expect(new Set(items.map((n) => n.clickActionType).filter(Boolean))).toEqual(
      new Set(["DEEPLINK", "INTERNAL_BROWSER", "EXTERNAL_BROWSER"]),
    );
  });

  it("keeps read marks: the item reads back read and the unread count falls once", async () => {
    // Taken before the first PUT, since the later check is relative: the second, repeated PUT must
    // not lower the count again, so the total ends at `before - 1`.
    const before = (await call(1, "GET", "/v1/notification/inbox/status")).json.totalUnread as number;
    expect((await call(1, "PUT", "/v1/notification/inbox/7001", { isRead: true })).status).toBe(200);
    await call(1, "PUT", "/v1/notification/inbox/7001", { isRead: true });
    expect((await call(1, "GET", "/v1/notification/inbox/7001")).json.isRead).toBe(true);
    expect((await call(1, "GET", "/v1/notification/inbox/status")).json).toEqual({ totalUnread: before - 1 });
    // The list must agree with the single item. This needs 7001 to sit among the five newest
    // marketing items; otherwise `find` gives undefined and the check fails.
    const firstPage = results(
      (await call(1, "GET", "/v4/notification/inbox?page=1&is_from_marketing=1")).json,
    );
    expect(firstPage.find((n) => n.id === 7001)?.isRead).toBe(true);
  });

  // Another member's item answers 404, the same as an id that does not exist, so a caller cannot
  // tell the two apart. "7001x" must not be read as 7001.
  it.each<[string, number | undefined, string, string, unknown, number]>([
    ["another member's item", 1, "GET", "/v1/notification/inbox/7108", undefined, 404],
    ["an id that is no number", 1, "GET", "/v1/notification/inbox/7001x", undefined, 404],
    ["a read mark of another member's item", 1, "PUT", "/v1/notification/inbox/7108", { isRead: true }, 404],
    ["a read mark without its flag", 1, "PUT", "/v1/notification/inbox/7001", {}, 422],
    ["the list without a bearer", undefined, "GET", "/v4/notification/inbox?page=1", undefined, 401],
    ["a page that is no number", 1, "GET", "/v4/notification/inbox?page=dua", undefined, 422],
  ])("refuses %s", async (_name, member, method, path, body, status) => {
    expect((await call(member, method, path, body)).status).toBe(status);
  });

  it("a member without items finds one welcome item, counted unread, made once", async () => {
    // This first request is what creates the welcome item. The two tab reads after it must find
    // that same record, so a length of 1 shows it was not made again.
    expect((await call(3, "GET", "/v1/notification/inbox/status")).json).toEqual({ totalUnread: 1 });
    const system = await wholeTab(3, "is_from_system");
    expect(await wholeTab(3, "is_from_marketing")).toEqual([]);
    expect(system).toHaveLength(1);
    expect(system[0]?.title).toBe("Selamat Datang di Kavoro");
  });

  it("registers a device once, the newest push token winning", async () => {
    const first = await call(1, "POST", "/v1/notification/devices", {
      registrationId: "tok-1",
      type: "android",
      deviceId: "udid-1",
    });
    // Same `deviceId`, new token: the stored row is replaced, not joined by a second one.
    await call(1, "POST", "/v1/notification/devices", {
      registrationId: "tok-2",
      type: "android",
      deviceId: "udid-1",
    });
    expect(first.json).toEqual({
      name: "Siti Rahmawati",
      registrationId: "tok-1",
      deviceId: "udid-1",
      isActive: true,
      type: "android",
    });
    // Compares the whole collection, so a leftover "tok-1" row would fail here.
    expect(backend.store.get("notificationDevices")).toEqual([
      { memberId: 1, deviceId: "udid-1", registrationId: "tok-2", type: "android" },
    ]);
  });
});
