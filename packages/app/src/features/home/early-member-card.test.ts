/*
 * Checks that what the page's first script reads from the device agrees with what the app stored
 * and would itself restore. Each test writes through the app's own storage classes into a fake
 * IndexedDB, then restarts, and the early readers work from the database name alone. Time is
 * passed in or mocked, so the limits of freshness can be tested to the millisecond.
 */
import { beginDatabaseOpening, IndexedDbKeyValueBacking, KeyValueStore, settings } from "@kavoro/platform";
import {
  AUTH_KEY,
  AuthLocalStorage,
  CustomLocalResource,
  type DeviceInfo,
  type MetricHttpClient,
  MmkvHelper,
  POINT_PATH,
  pointReadOptions,
  type ZumeoIdConfig,
  ZumeoPointAPI,
} from "@kavoro/zumeo-id";
import { IDBFactory } from "fake-indexeddb";
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { BaseHttpClient } from "../../base/api/base-http-client.ts";
import { serveTestBackend, testClientParts } from "../../base/api/http-test-fixtures.ts";
import { KavoroCustomLocalResource } from "../../base/api/kavoro-custom-local-resource.ts";
import { earlyFreshGet, earlySession } from "../../early-store-reads.ts";
import { readMemberCard } from "./early-member-card.ts";
import { pointsText } from "./header-rules.ts";

const backend = serveTestBackend();
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * The moment at which balances and cached answers are stored; the tests express later times as an
 * offset from it.
 */
const written = new Date(2026, 11, 29, 8, 0, 0);
const config = { appBaseUrl: settings.restHost, ssoBaseUrl: settings.accountHost } as ZumeoIdConfig;
const cards = { tiers: true, badges: false };

/**
 * The early readers are given a name and no factory, so each install needs its own name to keep
 * one test's opening apart from another's.
 */
let serial = 0;

/** One install's store, as the app opens it and leaves it on the device; read again on a restart. */
async function install() {
  const idb = new IDBFactory();
  const name = `kv-card-${++serial}`;
  const store = new KeyValueStore(new IndexedDbKeyValueBacking(name, idb));
  const mmkv = new MmkvHelper(() => store);
  // Awaited before anything is saved, so the helper is ready when the session and the balance are
  // written through it.
  await mmkv.initialize();
  // Takes the reading time as a parameter while the storage clock below stays at `written`, so a
  // balance can be stored once and judged at any later age.
  const points = (nowMs: number) =>
    new ZumeoPointAPI({
      config,
      deviceInfo: {} as DeviceInfo,
      client: {} as MetricHttpClient,
      localResource: () =>
        new CustomLocalResource(
          () => mmkv,
          () => written,
        ),
      now: () => nowMs,
    });
  return {
    store,
    session: new AuthLocalStorage(mmkv),
    /** The balance as the point client's cached GET leaves it. */
    keepBalance: (text: string) =>
      points(written.getTime()).cacheEntry(POINT_PATH, pointReadOptions(config)).entry.write(text),
    /** What the restore shows from the store at `nowMs`. */
    restoredPoints: (nowMs: number) => pointsText(points(nowMs).storedPoint()?.point),
    /** The page opened again: its first script reads what the store left. */
    restart: async () => {
      // Pending writes are flushed before the database is opened again; otherwise the early read
      // could miss what the app had just saved.
      await store.flush();
      beginDatabaseOpening(name, idb, true);
      return name;
    },
  };
}

describe("the restarted member's card from the first script", () => {
  // The limit is inclusive: at exactly 24 hours the balance is still "12.500", and one millisecond
  // later it is "-". A missing, negative or misshapen balance also gives "-", while the card
  // itself is still drawn.
  it.each([
    { case: "a balance read an hour before", balance: '{"point":12500}', after: HOUR, points: "12.500" },
    {
      case: "one read a day before to the millisecond",
      balance: '{"point":12500}',
      after: DAY,
      points: "12.500",
    },
    { case: "one read longer ago than a day", balance: '{"point":12500}', after: DAY + 1, points: "-" },
    { case: "no balance kept", balance: undefined, after: HOUR, points: "-" },
    { case: "a balance of no points the card can show", balance: '{"point":-1}', after: HOUR, points: "-" },
    { case: "a kept answer that is no balance", balance: '{"points":12500}', after: HOUR, points: "-" },
  ])("draws what the restore will show: $case", async ({ balance, after, points }) => {
    const app = await install();
    app.session.saveAuth({ token: "akses", refreshToken: "segar", expiresIn: 3600 });
    if (balance !== undefined) app.keepBalance(balance);
    const db = await app.restart();
    const nowMs = written.getTime() + after;
    expect(await readMemberCard(cards, nowMs, db)).toEqual({ cards, points });
    // The same expected text is required of the app's own restore, so the early card and the later
    // one cannot drift apart unnoticed.
    expect(app.restoredPoints(nowMs)).toBe(points);
  });

  // Both ways of leaving follow a saved session and a fresh balance, so a missing card can only
  // come from the session's state.
  it.each([
    ["signed out", (app: Awaited<ReturnType<typeof install>>) => app.session.cleanAuth()],
    ["kept an empty session", (app: Awaited<ReturnType<typeof install>>) => app.session.saveAuth({})],
  ])("draws no card for a guest who %s, whatever balance is kept", async (_, leave) => {
    const app = await install();
    app.session.saveAuth({ token: "akses" });
    app.keepBalance('{"point":12500}');
    leave(app);
    const db = await app.restart();
    expect(await readMemberCard(cards, written.getTime() + HOUR, db)).toBeUndefined();
    expect(await earlySession(db)).toBe("guest");
  });
});

describe("earlySession", () => {
  // Text that cannot be read as a session is told as "unknown" and not as "guest", which is kept
  // for a store with no session in it.
  it.each([
    { case: "a stored session", stored: JSON.stringify({ token: "akses", loginTime: 1 }), session: "member" },
    { case: "no session", stored: undefined, session: "guest" },
    { case: "a text that is no session", stored: "{tak", session: "unknown" },
    { case: "a session whose token is no text", stored: '{"token":7}', session: "unknown" },
  ])("tells $case as $session", async ({ stored, session }) => {
    const app = await install();
    // An unrelated key gives the store some content, so "no session" is tested on a used install
    // and not on an empty database.
    app.store.setString("other", "x");
    if (stored !== undefined) app.store.setString(AUTH_KEY, stored);
    expect(await earlySession(await app.restart())).toBe(session);
  });

  it("tells a guest on an install's first start", async () => {
    const idb = new IDBFactory();
    // Nothing was ever written to this factory, so the database does not exist before this
    // opening.
    beginDatabaseOpening("kv-card-first", idb);
    expect(await earlySession("kv-card-first")).toBe("guest");
  });
});

describe("earlyFreshGet", () => {
  it("finds the body the app's cached GET stored, while its own rule keeps it fresh", async () => {
    const host = settings.restHost;
    backend.use(http.get(`${host}/v1/banners`, () => HttpResponse.json({ data: [{ id: 1 }] })));
    const app = await install();
    const { deps, clock } = testClientParts(host, {
      localResource: new KavoroCustomLocalResource(
        () => app.store,
        () => clock.now,
      ),
    });
    // Set before the request, so the cached answer is stored with this time and its age counts
    // from here.
    clock.now = written;
    const options = { maxCacheAge: 900, params: { page: "1" } };
    await new BaseHttpClient(deps).getRequestWithCache("/banners", {}, options);
    const db = await app.restart();
    // `earlyFreshGet` takes no time as an argument here, so the test moves `Date.now` instead.
    const clockAt = vi.spyOn(Date, "now");
    try {
      // A cache age of 900 seconds is 900,000 ms: the body is still found at exactly that age and
      // no longer at 900,001.
      clockAt.mockReturnValue(written.getTime() + 900_000);
      expect(await earlyFreshGet("/banners", options, db)).toEqual({ data: [{ id: 1 }] });
      // Same path and same moment, but other parameters: the stored answer for page 1 must not
      // serve page 2.
      expect(await earlyFreshGet("/banners", { ...options, params: { page: "2" } }, db)).toBeUndefined();
      clockAt.mockReturnValue(written.getTime() + 900_001);
      expect(await earlyFreshGet("/banners", options, db)).toBeUndefined();
    } finally {
      // Restored even when an expectation fails, so the mocked clock does not reach later tests.
      clockAt.mockRestore();
    }
  });
});
