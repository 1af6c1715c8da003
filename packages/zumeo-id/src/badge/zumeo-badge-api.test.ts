/*
 * Checks the badge API against a simulated back end, from the requests it sends to the models and
 * errors it returns. A fresh kit, API object and signed-in member are made before each test, and
 * `kit.sent` counts the requests that really went out, which is how cache hits are told from
 * reloads. Failures are produced by injected faults or by replacing a route's answer.
 */
import { ModelReadError } from "@kavoro/platform";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NotFoundException } from "../api/http-exceptions.ts";
import { MissingTokenError } from "../api/session-token.ts";
import type { Auth } from "../models/auth.ts";
import {
  type ApiKit,
  failureOf,
  serveTestBackend,
  settle,
  signedInAuth,
  startApiKit,
} from "../testing/api-test-kit.ts";
import { OrsanaBadgeLevelEnum } from "./badge-enums.ts";
import { progressPercentage } from "./orsana-badge.ts";
import { ZumeoBadgeAPI } from "./zumeo-badge-api.ts";

/**
 * Shared by the tests in this file, unlike the kit, the API and the member below.
 */
const backend = serveTestBackend();

let api: ZumeoBadgeAPI;
let kit: ApiKit;
let siti: Auth;
beforeEach(async () => {
  kit = await startApiKit();
  api = new ZumeoBadgeAPI();
  siti = signedInAuth(backend, 1);
});

describe("ZumeoBadgeAPI request shapes and cache ages", () => {
  // The calls are wrapped in functions because the table is built before `beforeEach` has assigned
  // `api` and `siti`.
  it.each([
    ["getBadges", 86_400, "/v1/badges/groupByCategory", () => api.getBadges(siti, false, "")],
    ["getRecentBadges", 86_400, "/v1/badges", () => api.getRecentBadges(siti, false, "")],
    ["getBadge", 86_400, "/v1/badges/detail/17", () => api.getBadge(siti, false, 17, "")],
    ["getOrsanaBadge", 600, "/v1/badges/orsana/me", () => api.getOrsanaBadge(siti.token ?? "", false, "")],
  ])("%s: GET on the account host, fresh for %i seconds", async (_name, maxAge, path, call) => {
    // Taken before the first call, so the cached answer cannot be older than this moment. With an
    // age of 600, the second call runs at 595 seconds and must be served from the cache, and the
    // third at 605 must go out again. The margin of 5 seconds absorbs the time the first call
    // takes.
    const start = Date.now();
    await call();
    const request = kit.last();
    expect([request.method, request.origin, request.path]).toEqual(["GET", backend.accountHost, path]);
    expect([request.query, request.timestamps]).toEqual([[], 1]);
    expect(request.headers.get("authorization")).toBe(`Bearer ${siti.token}`);

    // Replaces just `Date.now`, so real timers keep running and the requests can still complete.
    const clock = vi.spyOn(Date, "now").mockReturnValue(start + (maxAge - 5) * 1000);
    await call();
    expect(kit.sent).toHaveLength(1);
    clock.mockReturnValue(start + (maxAge + 5) * 1000);
    await call();
    clock.mockRestore();
    expect(kit.sent).toHaveLength(2);
  });

  it("sends the achievement notice to the REST host as the given JSON, and a force reload skips the cache", async () => {
    expect(await api.putSetBadgeAchievementSeen(siti, {})).toBe(true);
    expect([kit.last().method, kit.last().origin, kit.last().path, kit.last().body]).toEqual([
      "POST",
      backend.restHost,
      "/v1/activity/users/badges",
      "{}",
    ]);
    await api.getBadges(siti, false, "");
    await api.getBadges(siti, true, "");
    // One POST and two GETs: the forced one is sent although the GET before it has just been
    // answered.
    expect(kit.sent).toHaveLength(3);
  });

  // `getOrsanaBadge` is absent because it takes the token itself instead of an `Auth`.
  it.each([
    ["getBadges", () => api.getBadges({}, false, "")],
    ["getRecentBadges", () => api.getRecentBadges({}, false, "")],
    ["getBadge", () => api.getBadge({}, false, 1, "")],
    ["putSetBadgeAchievementSeen", () => api.putSetBadgeAchievementSeen({}, {})],
  ])("%s without a token fails before sending", async (_name, call) => {
    await expect(call()).rejects.toBeInstanceOf(MissingTokenError);
    expect(kit.sent).toHaveLength(0);
  });
});

describe("ZumeoBadgeAPI against the local back end", () => {
  it("reads the seeded categories, recent badges, a detail and the hotel ladder", async () => {
    const categories = await api.getBadges(siti, true, "");
    // The last category has an empty badge list, which must be read as a list and not as absent.
    expect(categories.badgeCategories?.map((c) => c.badges?.length)).toEqual([3, 2, 2, 0]);
    const recent = await api.getRecentBadges(siti, true, "");
    expect(recent.every((b) => b.isObtained === true)).toBe(true);
    expect(recent.length).toBeGreaterThan(0);
    const detail = await api.getBadge(siti, true, 18, "");
    expect(detail.tasks?.map((t) => [t.userTaskState, t.value])).toEqual([
      [1, 3],
      [0, 1],
    ]);
    const orsana = await api.getOrsanaBadge(siti.token ?? "", true, "");
    expect(orsana).toMatchObject({ badgeName: "Silver", nextBadge: "Gold", total: 7, goal: 10 });
    expect(orsana.level).toBe(OrsanaBadgeLevelEnum.silver);
    // 7 of 10 gives 0.7, compared loosely because it is a floating-point quotient.
    expect(progressPercentage(orsana)).toBeCloseTo(0.7);
  });

  it("marks the achieved-badge notice read", async () => {
    await api.putSetBadgeAchievementSeen(siti, {});
    // Looks in the back end's store directly, since the call's own result is just true.
    const notice = backend.store
      .get("documents")
      .find((d) => d.collection === "badges" && d.id === "ZM3271000101");
    expect(notice?.data.is_read).toBe(true);
  });

  // Reloads are forced so that the faulty route is really asked. An empty member id leaves the
  // message ending at its colon.
  it.each([
    [
      "getBadges",
      () => api.getBadges(siti, true, ""),
      "/v1/badges/groupByCategory",
      "Fail to get badge categories ZumeoID :",
    ],
    [
      "getRecentBadges",
      () => api.getRecentBadges(siti, true, "ZM1"),
      "/v1/badges",
      "Fail to get badge categories ZumeoID :ZM1",
    ],
    [
      "getBadge",
      () => api.getBadge(siti, true, 7, ""),
      "/v1/badges/detail/7",
      "Fail to get badge detail ID: 7 ZumeoID :",
    ],
    [
      "getOrsanaBadge",
      () => api.getOrsanaBadge(siti.token ?? "", true, "ZM1"),
      "/v1/badges/orsana/me",
      "Fail to get orsana badge, ZumeoID :ZM1",
    ],
  ])("%s failing above 500 is relabelled and reported", async (_name, call, path, message) => {
    backend.control.injectFault({ service: "account", path, status: 503 });
    const error = await failureOf(call);
    expect(error.exceptionModel.message).toBe(message);
    // Lets pending work finish before the reporter's events are counted.
    await settle();
    expect(kit.layers.reporter.events).toHaveLength(1);
  });

  it("refuses an unknown badge with its id, keeping the back end's message on the notice call", async () => {
    const missing = await failureOf(() => api.getBadge(siti, true, 404, ""));
    expect(missing).toBeInstanceOf(NotFoundException);
    expect(missing.exceptionModel.id).toBe("BDG404");
    backend.control.injectFault({ service: "rest", path: "/v1/activity/users/badges", status: 409 });
    const seen = await failureOf(() => api.putSetBadgeAchievementSeen(siti, {}));
    // This call gives `guard` no label, so no "Fail to" text appears.
    expect(seen.exceptionModel.message).toBeUndefined();
  });

  it("reads no answer for the recent badges as none, and a misfit one as an unlabelled error", async () => {
    // A 200 with no body: the recent badges turn it into an empty list, while the hotel badge
    // below rejects the same answer.
    backend.use(http.get(`${backend.accountHost}/v1/badges`, () => new HttpResponse(null, { status: 200 })));
    expect(await api.getRecentBadges(siti, true, "")).toEqual([]);
    backend.use(
      http.get(`${backend.accountHost}/v1/badges/groupByCategory`, () =>
        HttpResponse.json({ badgeCategories: [{ id: 1, badges: [{ id: 2, rewards: [] }] }] }),
      ),
    );
    await expect(api.getBadges(siti, true, "")).rejects.toBeInstanceOf(ModelReadError);
    backend.use(
      http.get(`${backend.accountHost}/v1/badges/orsana/me`, () => new HttpResponse(null, { status: 200 })),
    );
    await expect(api.getOrsanaBadge(siti.token ?? "", true, "")).rejects.toBeInstanceOf(ModelReadError);
  });
});
