/*
 * Runs the real inbox API against a local back end and checks both sides of it: the exact requests
 * that leave through a recording transport, and what callers get back. The cases cover signed-in
 * and signed-out calls, failure texts and crash reports, the seeded tabs, and when a stored copy
 * may stand in for an answer. Each test builds its own client with `setup()`, while the back end
 * is shared and reset between tests.
 */
import { Clock, issueSession, setupTestBackend } from "@kavoro/local-backend";
import { MissingTokenError } from "@kavoro/zumeo-id";
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { NotFoundException, ServerErrorException } from "../../../base/api/http-exceptions.ts";
import { failureOf, recordingTransport, testClientParts } from "../../../base/api/http-test-fixtures.ts";
import { NotificationApi } from "../index.ts";

/**
 * Used by the back end, the client and the expected addresses alike, so they have to change
 * together.
 */
const host = "http://127.0.0.1:4091";
const backend = setupTestBackend({ restHost: host, accountHost: "http://127.0.0.1:4092" });
beforeAll(() => backend.listen());
// Faults and replaced handlers would otherwise reach the next test; the 503 on every path below
// has no limit of its own.
afterEach(() => backend.reset());
afterAll(() => backend.close());

/**
 * Builds a new recorder and client for each test, so `sent` and `crash.reported` start empty.
 */
function setup() {
  const { sent, transport } = recordingTransport();
  const parts = testClientParts(host, { transport });
  return { ...parts, sent, api: new NotificationApi(parts.deps) };
}

/**
 * A function, so that the session is issued while a test runs, from the store as it is then.
 */
const token = () => issueSession(backend.store, new Clock(), 1).access_token as string;
/**
 * Passed as `zumeoId`. It is expected in failure texts and in none of the requests listed below.
 */
const siti = "ZM3271000101";

describe("NotificationApi requests", () => {
  // Each row gives a label, the call, and the method, address and body it must produce. Addresses
  // are compared as whole strings, so a request without a query keeps its closing question mark.
  it.each<[string, (api: NotificationApi, t: string) => Promise<unknown>, string, string, unknown]>([
    [
      "the information tab's third page",
      (api, t) => api.getNotifications(t, false, 3, siti, { isSystem: true }),
      "GET",
      `${host}/v4/notification/inbox?page=3&is_from_system=1`,
      undefined,
    ],
    [
      "the inbox tab's first page",
      (api, t) => api.getNotifications(t, false, 1, siti, { isMarketing: true }),
      "GET",
      `${host}/v4/notification/inbox?page=1&is_from_marketing=1`,
      undefined,
    ],
    [
      "one item",
      (api, t) => api.getDetail(t, false, 7001, siti),
      "GET",
      `${host}/v1/notification/inbox/7001?`,
      undefined,
    ],
    [
      "a read mark",
      (api, t) => api.updateReadNotif(t, 7001, siti),
      "PUT",
      `${host}/v1/notification/inbox/7001?`,
      { isRead: true },
    ],
    [
      "the unread count",
      (api, t) => api.getTotalUnRead(t, siti),
      "GET",
      `${host}/v1/notification/inbox/status?`,
      undefined,
    ],
    [
      "a push registration, exactly three keys",
      (api, t) => api.registerFcm(t, "udid-1", "push-token-1", siti),
      "POST",
      `${host}/v1/notification/devices?`,
      { registrationId: "push-token-1", type: "android", deviceId: "udid-1" },
    ],
  ])("sends %s", async (_name, call, method, url, body) => {
    const { api, sent } = setup();
    const t = token();
    await call(api, t);
    // Comparing the whole list also proves that the call sent one request and no second one.
    expect(sent).toEqual([{ method, url, authorization: `Bearer ${t}`, body }]);
  });

  // These three calls do not insist on a token: the request still goes out and the back end
  // decides on it.
  it.each<[string, (api: NotificationApi) => Promise<unknown>]>([
    ["a page", (api) => api.getNotifications(undefined, false, 1, undefined, { isMarketing: true })],
    ["an item", (api) => api.getDetail(undefined, false, 7001, undefined)],
    ["a registration", (api) => api.registerFcm(undefined, "udid-1", "push-token-1", undefined)],
  ])("asks for %s without a bearer when signed out", async (_name, call) => {
    const { api, sent } = setup();
    // The call may be refused without a bearer. That outcome is not the subject here, so it is
    // swallowed and only the sent header counts.
    await call(api).catch(() => undefined);
    expect(sent.map((s) => s.authorization)).toEqual([null]);
  });

  it.each<[string, (api: NotificationApi) => Promise<unknown>]>([
    ["the read mark", (api) => api.updateReadNotif(undefined, 7001, siti)],
    ["the unread count", (api) => api.getTotalUnRead(undefined, siti)],
  ])("refuses %s without a token before sending", async (_name, call) => {
    const { api, sent } = setup();
    await expect(call(api)).rejects.toBeInstanceOf(MissingTokenError);
    // The rejection alone would not show that the check comes first; the empty list does.
    expect(sent).toEqual([]);
  });

  // The reads are forced so that they go to the back end and meet the fault. The first row passes
  // no member id, which the text shows as "null".
  it.each<[string, (api: NotificationApi, t: string) => Promise<unknown>, string]>([
    [
      "a page",
      (api, t) => api.getNotifications(t, true, 1, undefined, { isSystem: true }),
      "Get notification list failed\nZumeoID :null}",
    ],
    [
      "an item",
      (api, t) => api.getDetail(t, true, 7001, siti),
      `Get notification detail with id 7001 failed ZumeoID :${siti}}`,
    ],
    [
      "a read mark",
      (api, t) => api.updateReadNotif(t, 7001, siti),
      `Update read notification failed with Notifaction ID: 7001\nZumeoID: ${siti}`,
    ],
    [
      "the unread count",
      (api, t) => api.getTotalUnRead(t, siti, { forceReload: true }),
      `Get total not read failed ZumeoID :${siti}}`,
    ],
    [
      "a registration, without the push token",
      (api, t) => api.registerFcm(t, "udid-1", "push-token-1", siti),
      `Register FCM failed\nType: android\nDevice ID: udid-1\nZumeoID : ${siti}`,
    ],
  ])("names %s in its failure text and reports it", async (_name, call, devMessage) => {
    backend.control.injectFault({ path: "/*", status: 503 });
    const { api, crash } = setup();
    const failure = await failureOf(call(api, token()));
    expect(failure).toBeInstanceOf(ServerErrorException);
    expect(failure.exceptionModel.devMessage).toBe(devMessage);
    // One failed call gives one report, holding the same failure the caller receives.
    expect(crash.reported).toEqual([failure]);
    // Searches the whole exception model, not just `devMessage`, since the registration row does
    // pass this push token in its body.
    expect(JSON.stringify(failure.exceptionModel)).not.toContain("push-token-1");
  });

  it("reads the seeded inbox by tab, a page of five with a next link", async () => {
    const { api } = setup();
    const t = token();
    // Page 1 of the marketing tab is full, with five items and a next link; page 2 of the system
    // tab is the last one, so its `next` is undefined.
    const promos = await api.getNotifications(t, false, 1, siti, { isMarketing: true });
    const system = await api.getNotifications(t, false, 2, siti, { isSystem: true });
    expect([
      promos.results.length,
      promos.results.every((n) => n.isPromotion),
      promos.next !== undefined,
    ]).toEqual([5, true, true]);
    expect([system.results.every((n) => !n.isPromotion), system.next]).toEqual([true, undefined]);
  });

  // Relies on item 7001 being unread in the seeded data; if it were already read, the count would
  // not fall by one.
  it("a read mark lowers the unread count the next forced read shows", async () => {
    const { api } = setup();
    const t = token();
    // Forced, so the number is current and is also the copy the unforced read below finds.
    const before = await api.getTotalUnRead(t, siti, { forceReload: true });
    await api.updateReadNotif(t, 7001, siti);
    // The back end already counts one less, but an unforced read still answers the stored number.
    expect(await api.getTotalUnRead(t, siti)).toEqual(before);
    expect(await api.getTotalUnRead(t, siti, { forceReload: true })).toEqual({
      totalUnread: before.totalUnread - 1,
    });
    // Forced for the same reason: the read mark has to be seen in the back end's own item.
    expect((await api.getDetail(t, true, 7001, siti)).isRead).toBe(true);
  });

  it("an item and the count answer the stored copy only when no answer comes", async () => {
    const { api } = setup();
    const t = token();
    // These two reads fill the stored copies that the dropped requests below fall back to.
    const item = await api.getDetail(t, false, 7001, siti);
    const count = await api.getTotalUnRead(t, siti);
    // The pattern matches both the item and the status path, and `times: 2` is used up by the two
    // forced reads that follow, one each.
    backend.control.injectFault({ path: "/v1/notification/inbox/*", drop: true, times: 2 });
    expect(await api.getDetail(t, true, 7001, siti)).toEqual(item);
    expect(await api.getTotalUnRead(t, siti, { forceReload: true })).toEqual(count);
    // A 404 is an answer, so the stored item must not hide it, even though the same read fell back
    // to that copy a moment ago.
    backend.use(
      http.get(`${host}/v1/notification/inbox/7001`, () => new HttpResponse("{}", { status: 404 })),
    );
    await expect(api.getDetail(t, true, 7001, siti)).rejects.toBeInstanceOf(NotFoundException);
    // The same rule for the count: a 500 is an answer as well, so the call rejects although a
    // stored count exists.
    backend.control.injectFault({ path: "/v1/notification/inbox/status", status: 500 });
    await expect(api.getTotalUnRead(t, siti, { forceReload: true })).rejects.toBeInstanceOf(
      ServerErrorException,
    );
  });
});
