/*
 * Exercises the requests a guest's home sends before the app has started, and how the app's own
 * API clients then take up those answers instead of asking again. Each test hands beginGuestHome a
 * place, which supplies the address, session, stored answers, headers and sending, and a drawing
 * that records what would be shown. Both sides share one stubbed fetch, so the list of requests
 * shows any that was sent twice. Early answers outlive a single call and are forgotten after each
 * test. The last group first stores answers through the real clients, then reads them back from
 * the database.
 */
import {
  beginDatabaseOpening,
  forgetEarlyGets,
  IndexedDbKeyValueBacking,
  KeyValueStore,
  readEarlyAnswer,
  settings,
} from "@kavoro/platform";
import { IDBFactory } from "fake-indexeddb";
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildDefaultHeaders } from "./base/api/default-headers.ts";
import { testClientParts, testDeviceInfo } from "./base/api/http-test-fixtures.ts";
import { KavoroCustomLocalResource } from "./base/api/kavoro-custom-local-resource.ts";
import { beginGuestHome, type EarlyDrawing, type EarlyPlace, saleRowFirst } from "./early-guest-home.ts";
import { earlyFreshGet, earlySession } from "./early-store-reads.ts";
import { CampaignApi } from "./records/campaign/campaign-api.ts";
import { HomeApi } from "./records/home/home-api.ts";
import { BannerApi } from "./records/home/home-feeds-api.ts";
import { PromoApi } from "./records/promo/promo-api.ts";

const APP_VERSION = "2.31.0";
const DEVICE_ID = "f1f6a550-device";
const host = settings.restHost;

/**
 * Answers by path, without the query. The ids hang together: the sale's campaign 301 is part of
 * the quota's path, and promo 1002 is the one that quota counts.
 */
const bodies: Readonly<Record<string, unknown>> = {
  "/v1/banners": {
    count: 1,
    results: [{ id: 3, bannerType: "uri", image: "https://cdn.kavoro.id/banner-3.webp", title: "Festival" }],
  },
  "/v2/home-arrangements": {
    count: 3,
    results: [
      { id: 3, section: "BANNER", isActive: true },
      { id: 40, section: "FLASH_SALE", isActive: true },
      { id: 6, section: "CAMPAIGN_LIST", isActive: true },
    ],
  },
  "/v2/campaigns/flashsale": {
    id: 301,
    title: "Flash Sale Kilat",
    campaign: { id: 301, isCampaignValid: true, showTimer: true },
  },
  "/v2/campaigns/flashsale/301/quota": { count: 1, results: [{ id: 1002, purchased: 48, published: 50 }] },
  "/v1/promos": {
    count: 1,
    results: [
      {
        id: 1002,
        title: "Voucher Belanja",
        image: "https://cdn.kavoro.id/1002.webp",
        promoType: 1,
        quotaType: 0,
        redeemType: 0,
        status: 1,
        price: 35000,
      },
    ],
  },
};

/** The network behind both the first script and the app: every request kept, each path answered from `bodies`. */
function network() {
  const asked: Request[] = [];
  // Makes a new Response for each request, since a body can be read only once. A path without an
  // entry gets a 404.
  const answer = async (request: Request) => {
    asked.push(request);
    const body = bodies[new URL(request.url).pathname];
    return body === undefined
      ? new Response("{}", { status: 404 })
      : new Response(JSON.stringify(body), { status: 200 });
  };
  vi.stubGlobal("fetch", answer);
  return { asked, answer };
}

/**
 * By default a guest who is past the onboarding, opens the plain address and has nothing stored.
 * The overrides are spread last, so a test changes just the condition it is about.
 */
function guestPlace(overrides: Partial<EarlyPlace> = {}): EarlyPlace {
  const device = testDeviceInfo();
  return {
    address: "https://app.kavoro.id/",
    // Only the onboarding key has a value. It must be false: a key without a value counts as
    // onboarding still due.
    getBool: (key) => (key === "showOnboard" ? false : undefined),
    session: async () => "guest",
    freshGet: async () => undefined,
    // The device identifier goes in only when the request is to be named. The app sends some
    // requests before it knows the identifier and others after, and an early request has to match
    // the app's own.
    headers: async () => (named) =>
      buildDefaultHeaders(
        { deviceId: named ? DEVICE_ID : undefined, languageCode: undefined, xAppVersion: APP_VERSION },
        device,
      ),
    // Looks fetch up at the moment of sending, so it finds the stub that network() installed.
    send: async (request) => readEarlyAnswer(await globalThis.fetch(request)),
    ...overrides,
  };
}

/**
 * The sale's arguments are kept together as one entry per call, so a second drawing of the row
 * would show as a second entry.
 */
function drawing() {
  const drawn: { banners: unknown[]; sales: unknown[][] } = { banners: [], sales: [] };
  const draw: EarlyDrawing = {
    banners: (body) => drawn.banners.push(body),
    flashSale: (...answers) => drawn.sales.push(answers),
  };
  return { drawn, draw };
}

/**
 * Sorted, because the order in which the requests go out is not part of what is checked.
 */
const paths = (asked: readonly Request[]) => asked.map((request) => new URL(request.url).pathname).sort();

// Without this, an answer left by one test could serve a client in the next, and its request would
// be missing from that test's list.
afterEach(() => {
  forgetEarlyGets();
  vi.unstubAllGlobals();
});

describe("the guest home's first requests", () => {
  it("are the app's own: each client's request is answered by the early one, nothing asked twice", async () => {
    const { asked } = network();
    const { drawn, draw } = drawing();
    const looked: string[] = [];
    // Void turns the new length that push returns into undefined, which here means that nothing is
    // stored.
    const freshGet: EarlyPlace["freshGet"] = async (path) => void looked.push(path);
    await beginGuestHome(guestPlace({ freshGet }), draw);
    // Each stored answer is looked up first; the quota, always asked, is not.
    expect(looked.sort()).toEqual(["/banners", "/campaigns/flashsale", "/home-arrangements", "/promos"]);
    expect(paths(asked)).toEqual([
      "/v1/banners",
      "/v1/promos",
      "/v2/campaigns/flashsale",
      "/v2/campaigns/flashsale/301/quota",
      "/v2/home-arrangements",
    ]);

    // The app as it starts: the carousel and the arrangement ask before the root app names the device,
    // the sale's row after.
    const parts = testClientParts(host, { deviceInfo: testDeviceInfo() });
    const banners = await new BannerApi(parts.deps).getBanners(undefined, false, undefined);
    const arrangement = await new HomeApi(parts.deps).getHomeArrangements(undefined, false, undefined);
    // Set between the two groups of calls on purpose: the banner and arrangement requests carry no
    // identifier, the later ones do.
    parts.config.deviceId = DEVICE_ID;
    const campaigns = new CampaignApi(parts.deps);
    const sale = await campaigns.getFlashSale(undefined, false, undefined);
    const promos = await new PromoApi(parts.deps).getListByCampaignId(undefined, 301, false, undefined, {
      isFlashSale: true,
    });
    const quota = await campaigns.getQuotaPurchases(undefined, 301, undefined);

    // Still the five early requests, so the five client calls above added none of their own.
    expect(asked).toHaveLength(5);
    expect(banners.results[0]?.image).toBe("https://cdn.kavoro.id/banner-3.webp");
    expect(arrangement.results.map((entry) => entry.id)).toEqual([3, 40, 6]);
    expect(sale.campaign?.id).toBe(301);
    expect(promos.results.map((promo) => promo.id)).toEqual([1002]);
    expect(quota.results).toHaveLength(1);
    expect(drawn.banners).toEqual([bodies["/v1/banners"]]);
    expect(drawn.sales).toEqual([[bodies["/v2/campaigns/flashsale"], bodies["/v1/promos"]]]);
  });

  it("draw the sale's row without waiting for its quota, which is still asked", async () => {
    const { answer } = network();
    // Replaced at once, since a promise runs its executor while it is being constructed; the first
    // value just satisfies the type.
    let answerQuota: () => void = () => undefined;
    const quotaAnswered = new Promise<void>((resolve) => {
      answerQuota = resolve;
    });
    const { drawn, draw } = drawing();
    const send = async (request: Request) => {
      // Holds back the quota alone, so whatever is drawn meanwhile cannot have waited for it.
      if (new URL(request.url).pathname.endsWith("/quota")) await quotaAnswered;
      return readEarlyAnswer(await answer(request));
    };
    // Not awaited here, as it cannot finish until the quota is released below.
    const done = beginGuestHome(guestPlace({ send }), draw);
    await vi.waitFor(() => expect(drawn.sales).toHaveLength(1));
    let finished = false;
    void done.then(() => {
      finished = true;
    });
    // Gives the callback above a turn to run. Had the work already finished, the flag would be
    // true by the next line.
    await Promise.resolve();
    expect(finished).toBe(false);
    answerQuota();
    await done;
    // The quota's arrival does not draw the row a second time.
    expect(drawn.sales).toEqual([[bodies["/v2/campaigns/flashsale"], bodies["/v1/promos"]]]);
  });

  // Each row breaks one of the default guest's conditions, and one is enough to stop everything.
  // An unknown session counts like a member's: nothing is asked on a guess.
  it.each<[string, Partial<EarlyPlace>]>([
    ["the onboarding is due", { getBool: () => undefined }],
    ["the page opens on a link", { address: "https://app.kavoro.id/?page_name=promo&id=1002" }],
    ["a member's session is stored", { session: async () => "member" }],
    ["the store cannot tell", { session: async () => "unknown" }],
  ])("ask and draw nothing when %s", async (_case, overrides) => {
    const { asked } = network();
    const { drawn, draw } = drawing();
    await beginGuestHome(guestPlace(overrides), draw);
    expect(asked).toEqual([]);
    expect(drawn).toEqual({ banners: [], sales: [] });
  });

  it("draw a fresh stored banner list without asking for it, and leave a failed request to the app", async () => {
    const { asked, answer } = network();
    const { drawn, draw } = drawing();
    const stored = {
      count: 1,
      results: [{ id: 9, bannerType: "uri", image: "https://cdn.kavoro.id/9.webp" }],
    };
    await beginGuestHome(
      guestPlace({
        // Only the banner list is stored, so the other paths have to go to the network.
        freshGet: async (path) => (path === "/banners" ? stored : undefined),
        // Throws before the request reaches the recording stub, as a lost connection would. The
        // failed request is therefore not among those asked.
        send: async (request) => {
          if (new URL(request.url).pathname === "/v2/campaigns/flashsale")
            throw new TypeError("Failed to fetch");
          return readEarlyAnswer(await answer(request));
        },
      }),
      draw,
    );
    // The banners came from the store and the sale's request failed, and without a sale neither
    // its promos nor its quota are asked for.
    expect(paths(asked)).toEqual(["/v2/home-arrangements"]);
    expect(drawn).toEqual({ banners: [stored], sales: [] });

    // The sale's request brought no answer: the app asks it itself.
    const parts = testClientParts(host, { deviceInfo: testDeviceInfo() });
    parts.config.deviceId = DEVICE_ID;
    await new CampaignApi(parts.deps).getFlashSale(undefined, false, undefined);
    // The sale now appears once, asked by the client itself, while the arrangement is not asked
    // again.
    expect(paths(asked)).toEqual(["/v2/campaigns/flashsale", "/v2/home-arrangements"]);
  });

  it.each<[string, (request: Request) => Response | undefined]>([
    ["the arrangement fails", () => new Response("{}", { status: 500 })],
    ["the arrangement is no JSON", () => new Response("<html>", { status: 200 })],
    [
      "the arrangement puts another section first",
      () => Response.json({ count: 2, results: [{ id: 4, section: "QUICK_LINKS", isActive: true }] }),
    ],
  ])("draw no sale's row when %s, and the banner all the same", async (_case, arrangement) => {
    const { answer } = network();
    const { drawn, draw } = drawing();
    // Swaps the answer for the arrangement alone; the sale and the banners are answered as usual,
    // so the missing row is down to the arrangement.
    const send: EarlyPlace["send"] = async (request) =>
      readEarlyAnswer(
        new URL(request.url).pathname === "/v2/home-arrangements"
          ? (arrangement(request) as Response)
          : await answer(request),
      );
    await beginGuestHome(guestPlace({ send }), draw);
    expect(drawn).toEqual({ banners: [bodies["/v1/banners"]], sales: [] });
  });
});

describe("whether a guest's home draws the sale's row first", () => {
  // Wraps entries in the list form the back end answers with, keeping the count equal to their
  // number.
  const page = (...results: unknown[]) => ({ count: results.length, results });
  const sale = { id: 40, section: "FLASH_SALE", isActive: true };
  // Entries the guest's home does not draw are passed over, and the first one left decides. An
  // entry without isActive counts as inactive, and the code flashSale is unknown because the
  // spelling must match. An entry with no section at all makes the whole arrangement unusable,
  // even with a sale after it.
  it.each<[string, unknown, boolean]>([
    ["first of all", page(sale), true],
    [
      "after what the home does not draw below its header: the bars, the banners, inactive and unknown codes",
      page(
        { id: 1, section: "APPBAR", isActive: true },
        { id: 3, section: "BANNER", isActive: true },
        { id: 7, section: "NEWS_TICKER", isActive: false },
        { id: 8, section: "NEWS_TICKER" },
        { id: 9, section: "flashSale", isActive: true },
        { id: 90, section: "SOMETHING_NEW", isActive: true },
        sale,
      ),
      true,
    ],
    [
      "after sections a guest is not shown",
      page(
        { id: 11, section: "TIERS", isActive: true },
        { id: 12, section: "LEARN_EARN_POINTS", isActive: true },
        { id: 13, section: "HOME_NOTIFICATION", isActive: true },
        sale,
      ),
      true,
    ],
    ["after a section the guest sees", page({ id: 7, section: "NEWS_TICKER", isActive: true }, sale), false],
    ["inactive", page({ ...sale, isActive: false }), false],
    ["absent", page({ id: 7, section: "NEWS_TICKER", isActive: true }), false],
    ["an empty arrangement", page(), false],
    ["an entry the home cannot read (the home draws its own arrangement)", page({ id: 2 }, sale), false],
    ["no arrangement", undefined, false],
    ["no list", { count: 0 }, false],
  ])("%s: %s", (_case, arrangement, first) => {
    expect(saleRowFirst(arrangement)).toBe(first);
  });
});

describe("a returning guest's stored answers", () => {
  const written = new Date(2026, 11, 29, 8, 0, 0);
  // Gives each call its own database name, so one row's stored answers cannot reach the next.
  let serial = 0;

  /** The home's answers as the app's own cached GETs stored them, on a store read again by a restart. */
  async function storedByTheApp() {
    const idb = new IDBFactory();
    const name = `kv-guest-${++serial}`;
    const store = new KeyValueStore(new IndexedDbKeyValueBacking(name, idb));
    await store.initialize();
    // The local resource takes its time from the fixed moment above, so the age of every stored
    // answer is known exactly.
    const parts = testClientParts(host, {
      deviceInfo: testDeviceInfo(),
      localResource: new KavoroCustomLocalResource(
        () => store,
        () => written,
      ),
    });
    await new BannerApi(parts.deps).getBanners(undefined, false, undefined);
    await new HomeApi(parts.deps).getHomeArrangements(undefined, false, undefined);
    parts.config.deviceId = DEVICE_ID;
    await new CampaignApi(parts.deps).getFlashSale(undefined, false, undefined);
    await new PromoApi(parts.deps).getListByCampaignId(undefined, 301, false, undefined, {
      isFlashSale: true,
    });
    // The writes must have reached the database before it is opened for the early reads, or these
    // could miss them.
    await store.flush();
    beginDatabaseOpening(name, idb, true);
    return name;
  }

  // The banner list, the arrangement and the sale serve for their clients' quarter of an hour, the
  // promos for the app's default day: a stored answer the app would not use is asked for again.
  it.each([
    { case: "as old as the banners', the arrangement's and the sale's age", after: 900_000, asked: [] },
    {
      case: "a moment older",
      after: 900_001,
      asked: ["/v1/banners", "/v2/campaigns/flashsale", "/v2/home-arrangements"],
    },
  ])("serve, under the app's own keys, while the app would use them: $case", async ({ after, asked }) => {
    // Installed before anything is stored, because the clients that fill the store use this
    // network too.
    const net = network();
    const db = await storedByTheApp();
    // Drops the requests made while storing. The array is emptied in place, as the stub goes on
    // adding to this same one.
    net.asked.length = 0;
    const { drawn, draw } = drawing();
    // 900,000 ms are 15 minutes. At exactly that age the answers still serve; one millisecond more
    // and the three short-lived ones are asked for again.
    const clockAt = vi.spyOn(Date, "now").mockReturnValue(written.getTime() + after);
    // The clock is put back even when the call fails, since the clean-up after each test does not
    // restore spies.
    try {
      await beginGuestHome(
        guestPlace({
          session: () => earlySession(db),
          freshGet: (path, options) => earlyFreshGet(path, options, db),
        }),
        draw,
      );
    } finally {
      clockAt.mockRestore();
    }
    // The quota is asked in both rows, as it is not served from the store. The promos are in
    // neither, being well within their day.
    expect(paths(net.asked)).toEqual([...asked, "/v2/campaigns/flashsale/301/quota"].sort());
    expect(drawn.banners).toEqual([bodies["/v1/banners"]]);
    // The drawing is the same whether an answer came from the store or from the network.
    expect(drawn.sales).toEqual([[bodies["/v2/campaigns/flashsale"], bodies["/v1/promos"]]]);
  });
});
