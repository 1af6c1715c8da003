/*
 * Checks, against a local test backend, which URL and body the claim, outlet and article clients
 * put on the wire, and how saved marks differ between guest and member. Each case builds its
 * clients through setup(), which hangs all three on one recording transport, then reads the first
 * request recorded. The backend listens for the whole run and is reset after each case. A last
 * test skips the recorder and follows a like through to the articles read back.
 */
import { Clock, issueSession, setupTestBackend } from "@kavoro/local-backend";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { recordingTransport, testClientParts } from "../../../base/api/http-test-fixtures.ts";
import { loadDateFormats } from "../../../base/intl/intl-helper.ts";
import { ArticleApi } from "../../../records/article/article-api.ts";
import { ClaimApi } from "../../../records/claim-history/claim-api.ts";
import { LocationApi } from "../index.ts";

const host = "http://127.0.0.1:4193";
const backend = setupTestBackend({ restHost: host, accountHost: "http://127.0.0.1:4194" });
beforeAll(async () => {
  await loadDateFormats();
  backend.listen();
});
afterEach(() => backend.reset());
afterAll(() => backend.close());

/**
 * Called inside each case, so the recorder starts empty and sent[0] is that case's own first
 * request.
 */
function setup() {
  const { sent, transport } = recordingTransport();
  const parts = testClientParts(host, { transport });
  return {
    sent,
    article: new ArticleApi(parts.deps),
    claim: new ClaimApi(parts.deps),
    location: new LocationApi(parts.deps),
  };
}

type Apis = ReturnType<typeof setup>;
/**
 * A function, so the session is issued to the backend's store while a case runs, not while the
 * table is being collected.
 */
const token = () => issueSession(backend.store, new Clock(), 1).access_token as string;

describe("discovery requests", () => {
  // Each row holds a name, a call, the full URL and the body. Months in Date are zero-based: new
  // Date(2024, 2, 5) is 5 March and must be sent as 2024-03-05. An undefined body means the
  // request carries none.
  it.each<[string, (apis: Apis, t: string) => Promise<unknown>, string, unknown]>([
    [
      "the first claim page, no filter: page only",
      (a, t) => a.claim.getClaimHistoryItems(t, undefined, undefined, undefined, false, 1, "ZM"),
      `${host}/v2/ccs?page=1`,
      undefined,
    ],
    [
      "a filtered claim page: days as yyyy-MM-dd, text, type",
      (a, t) =>
        a.claim.getClaimHistoryItems(
          t,
          "VOUCHER",
          new Date(2024, 2, 5),
          new Date(2024, 3, 4),
          true,
          2,
          "ZM",
          { query: "TAM" },
        ),
      `${host}/v2/ccs?page=2&transaction_from=2024-03-05&transaction_to=2024-04-04&q=TAM&claim_type=VOUCHER`,
      undefined,
    ],
    [
      "only an end day",
      (a, t) => a.claim.getClaimHistoryItems(t, "", undefined, new Date(2024, 7, 17), true, 1, "ZM"),
      `${host}/v2/ccs?page=1&transaction_to=2024-08-17`,
      undefined,
    ],
    [
      "outlets near a place",
      (a, t) => a.location.getLocationToEarnPoint(t, false, "-6.2", "106.8", 1, "", "ZM"),
      `${host}/v1/locations?is_earning_merchant=true&lat=-6.2&lon=106.8&distance=10000km&page=1`,
      undefined,
    ],
    [
      "outlets without a longitude: no position at all",
      (a, t) => a.location.getLocationToEarnPoint(t, true, "-6.2", "", 2, "mall", "ZM"),
      `${host}/v1/locations?is_earning_merchant=true&page=2&search=mall`,
      undefined,
    ],
    [
      "an empty position report",
      (a, t) => a.location.sendUserLocation(t, "", "", "ZM"),
      `${host}/v1/locations/user-position?`,
      undefined,
    ],
    [
      "a like: the id as text",
      (a, t) => a.article.addFavorite(42, t, "ZM"),
      `${host}/v1/articles/favorites?`,
      { id: "42" },
    ],
  ])("sends %s", async (_name, call, url, body) => {
    const apis = setup();
    // Rejections are swallowed because only the outgoing request is under test, whatever the
    // answer was.
    await call(apis, token()).catch(() => undefined);
    // When nothing was sent this compares undefined with the URL and fails; the body check alone
    // would pass for rows that expect no body.
    expect(apis.sent[0]?.url).toBe(url);
    expect(apis.sent[0]?.body).toEqual(body);
  });

  it("a guest's article carries no saved mark; a member's does", async () => {
    const { article } = setup();
    const t = token();
    expect((await article.getArticleDetail(41, undefined)).statusSaved).toBeUndefined();
    await article.addFavorite(41, t, "ZM");
    expect((await article.getArticleDetail(42, t)).statusSaved).toBe(false);
    // A missing article 41 also fails here, as the optional chain gives undefined rather than
    // true.
    expect((await article.getArticles(t, true)).results.find((a) => a.id === 41)?.statusSaved).toBe(true);
  });
});
