/*
 * Runs the search client against a local backend and checks the addresses it sends, the hits it
 * reads, and how it takes a dropped connection or a refusal. Each test builds its own client
 * through setup, while the backend is shared by the whole file and reset after each test.
 */
import { setupTestBackend } from "@kavoro/local-backend";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { NotFoundException } from "../../../base/api/http-exceptions.ts";
import { failureOf, recordingTransport, testClientParts } from "../../../base/api/http-test-fixtures.ts";
import { SearchApi } from "./search-api.ts";

const host = "http://127.0.0.1:4193";
const backend = setupTestBackend({ restHost: host, accountHost: "http://127.0.0.1:4194" });
beforeAll(() => backend.listen());
afterEach(() => backend.reset());
afterAll(() => backend.close());

/**
 * A new recorder for each call, so sent holds just the requests of the test that made it.
 */
function setup() {
  const { sent, transport } = recordingTransport();
  const parts = testClientParts(host, { transport });
  return { sent, api: new SearchApi(parts.deps) };
}

describe("SearchApi", () => {
  // Each row is a name, the text, the filters and the full address. The last row gives showPromo
  // first, yet show_event_campaign leads in the address: the client's order decides, not the
  // object's.
  it.each<[string, string | undefined, Parameters<SearchApi["getSearchResult"]>[1], string]>([
    ["no text, no filters", undefined, {}, `${host}/v3/search?page_size=20`],
    ["an empty text is sent bare", "", {}, `${host}/v3/search?page_size=20&q`],
    [
      "filters in their order",
      "kopi",
      { showPromo: false, isFree: true, showEventCampaign: true },
      `${host}/v3/search?page_size=20&q=kopi&show_event_campaign=true&show_promo=false&is_free=true`,
    ],
  ])("%s", async (_name, query, filters, url) => {
    const { api, sent } = setup();
    await api.getSearchResult(undefined, filters, query, undefined);
    // Comparing the whole list also proves that exactly one request went out.
    expect(sent.map((r) => r.url)).toEqual([url]);
    expect(sent[0]?.authorization).toBeNull();
  });

  it("groups the seeded brand and its promos under the word, and drops the promos when they are off", async () => {
    const { api } = setup();
    const all = await api.getSearchResult(undefined, {}, "kopi", undefined);
    expect(all.results.some((r) => r.merchant?.name === "Kopi Tamblin")).toBe(true);
    // Promos must be present here, or the empty list expected below would prove nothing.
    expect(all.results.filter((r) => r.promo).length).toBeGreaterThan(0);
    const noVouchers = await api.getSearchResult(undefined, { showPromo: false }, "kopi", undefined);
    expect(noVouchers.results.filter((r) => r.promo)).toEqual([]);
  });

  it.each(["", "kopi"])("reads the whole answer for %j", async (q) => {
    const { api } = setup();
    const answer = await api.getSearchResult(undefined, {}, q, undefined);
    expect(answer.results.length).toBeGreaterThan(0);
  });

  it("answers the stored copy when the connection drops, but a refusal fails", async () => {
    const { api } = setup();
    // This answer becomes the stored copy, so the calls below repeat the same arguments to reach
    // the same address.
    const first = await api.getSearchResult(undefined, {}, "kopi", "ZM1");
    // The fault hits one request and is then used up, which leaves the next call to the 404.
    backend.control.injectFault({ path: "/v3/search", drop: true, times: 1 });
    expect(await api.getSearchResult(undefined, {}, "kopi", "ZM1")).toEqual(first);
    backend.control.injectFault({ path: "/v3/search", status: 404, times: 1 });
    const failure = await failureOf(api.getSearchResult(undefined, {}, "kopi", "ZM1"));
    expect(failure).toBeInstanceOf(NotFoundException);
    expect(failure.exceptionModel.devMessage).toBe("Get search query failed with data: kopi\nZumeoID: ZM1}");
  });
});
