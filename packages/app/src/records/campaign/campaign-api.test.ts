/*
 * Runs CampaignApi against a local back end and checks the requests it sends, the failures it
 * raises and when a stored copy may stand in for an answer. setup builds a client whose transport
 * records what is sent, and token issues a session to call it with. Faults and extra handlers are
 * laid on the one shared backend inside a test, so the tests depend on the reset that runs between
 * them.
 */
import { Clock, issueSession, setupTestBackend } from "@kavoro/local-backend";
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { NotFoundException, ServerErrorException } from "../../base/api/http-exceptions.ts";
import { failureOf, recordingTransport, testClientParts } from "../../base/api/http-test-fixtures.ts";
import { CampaignApi } from "./campaign-api.ts";

const host = "http://127.0.0.1:4093";
const backend = setupTestBackend({ restHost: host, accountHost: "http://127.0.0.1:4094" });
beforeAll(() => backend.listen());
afterEach(() => backend.reset());
afterAll(() => backend.close());

/**
 * The client parts are spread into the result so that a test can also take crash, which holds the
 * failures reported through this client.
 */
function setup() {
  const { sent, transport } = recordingTransport();
  const parts = testClientParts(host, { transport });
  return { ...parts, sent, api: new CampaignApi(parts.deps) };
}

/**
 * A function and not a constant, so the session is issued when a test asks for it, once the
 * backend is listening and after the last reset.
 */
const token = () => issueSession(backend.store, new Clock(), 1).access_token as string;
const siti = "ZM3271000101";

describe("CampaignApi requests", () => {
  // A row holds the test's name, the call, and the method, address and body expected. A call
  // without parameters leaves a bare ? at the end, and an empty code leaves its key without an
  // equals sign. The addresses also pin the versions: /v2 for the campaign reads, /v1 for the
  // events and the stamp scan.
  it.each<[string, (api: CampaignApi, t: string) => Promise<unknown>, string, string, unknown]>([
    [
      "the home row: page size only",
      (api, t) => api.getCampaigns(t, false, siti, { pageSize: 25 }),
      "GET",
      `${host}/v2/campaigns?page_size=25`,
      undefined,
    ],
    [
      "a list page: page only",
      (api, t) => api.getCampaigns(t, false, siti, { page: 3 }),
      "GET",
      `${host}/v2/campaigns?page=3`,
      undefined,
    ],
    [
      "no paging at all",
      (api, t) => api.getCampaigns(t, false, siti),
      "GET",
      `${host}/v2/campaigns?`,
      undefined,
    ],
    [
      "a detail with an empty code, the key still sent",
      (api, t) => api.getCampaignDetailWithCode(t, 504, "", false, siti),
      "GET",
      `${host}/v2/campaigns/504?code`,
      undefined,
    ],
    [
      "the quota of a sale",
      (api, t) => api.getQuotaPurchases(t, 301, siti),
      "GET",
      `${host}/v2/campaigns/flashsale/301/quota?`,
      undefined,
    ],
    [
      "the campaign events, 25 a page",
      (api, t) => api.getCampaignEvents(t, false, siti),
      "GET",
      `${host}/v1/campaign-event?page_size=25`,
      undefined,
    ],
    [
      "a stamp scan, the task id as text",
      (api, t) => api.postActionQrCode(5012, t, "STEMPELKASIR", siti),
      "POST",
      `${host}/v1/campaigns/action_scan?`,
      { id: "5012", code: "STEMPELKASIR" },
    ],
  ])("sends %s", async (_name, call, method, url, body) => {
    const { api, sent } = setup();
    const t = token();
    await call(api, t);
    // Comparing the whole list also proves that the call sent exactly one request.
    expect(sent).toEqual([{ method, url, authorization: `Bearer ${t}`, body }]);
  });

  it("asks without a bearer when signed out, and names no member in the failure", async () => {
    backend.control.injectFault({ path: "/*", status: 503 });
    const { api, sent } = setup();
    // With no token the recorded authorization is null, and with no member the failure text says
    // null in place of an id.
    const failure = await failureOf(api.getCampaigns(undefined, true, undefined, { pageSize: 25 }));
    expect(sent.map((s) => s.authorization)).toEqual([null]);
    expect(failure.exceptionModel.devMessage).toBe("Get Campaign list failed\nZumeoID :null}");
  });

  // Each call is the first one its test makes, and it meets a 503. The quota is therefore expected
  // to fail too, although it may use a stored copy when there is one.
  it.each<[string, (api: CampaignApi, t: string) => Promise<unknown>, string]>([
    ["a detail", (api, t) => api.getCampaignDetail(t, 501, true, siti), "Get campaign detail failed"],
    ["the flash sale", (api, t) => api.getFlashSale(t, true, siti), "Get flash sale failed"],
    ["the quota", (api, t) => api.getQuotaPurchases(t, 301, siti), "Get Flash Sale list failed"],
    [
      "a stamp scan",
      (api, t) => api.postActionQrCode(42, t, "X1", siti),
      "Campaign action QR failed with data ID :42",
    ],
  ])("names %s and the member in its failure text", async (_name, call, text) => {
    backend.control.injectFault({ path: "/*", status: 503 });
    const { api, crash } = setup();
    const failure = await failureOf(call(api, token()));
    expect(failure).toBeInstanceOf(ServerErrorException);
    expect(failure.exceptionModel.devMessage).toBe(`${text}\nZumeoID :${siti}}`);
    // The failure the caller catches must also have been reported, once and with nothing else
    // beside it.
    expect(crash.reported).toEqual([failure]);
  });

  it("a detail refused with 404 reaches the caller though a copy is stored; a lost answer gives the copy", async () => {
    const { api } = setup();
    const t = token();
    const stored = await api.getCampaignDetail(t, 501, false, siti);
    // A count of 1 uses the drop up on the next read, so the read after it meets the 404 handler.
    // Both later reads force a reload; otherwise the copy stored just above could answer without
    // any request.
    backend.control.injectFault({ path: "/v2/campaigns/501", drop: true, times: 1 });
    expect(await api.getCampaignDetail(t, 501, true, siti)).toEqual(stored);
    backend.use(http.get(`${host}/v2/campaigns/501`, () => new HttpResponse("{}", { status: 404 })));
    const failure = await failureOf(api.getCampaignDetail(t, 501, true, siti));
    expect(failure).toBeInstanceOf(NotFoundException);
    expect(failure.exceptionModel.devMessage).toBe(`Get campaign detail failed\nZumeoID :${siti}}`);
  });

  it("the flash sale never answers a stored copy; the quota does when its request fails", async () => {
    const { api } = setup();
    const t = token();
    await api.getFlashSale(t, false, siti);
    const quota = await api.getQuotaPurchases(t, 301, siti);
    // The pattern covers both /flashsale and /flashsale/301/quota, and without a count it holds
    // for both calls. Each has been read once by now, so the different outcomes come from the
    // fallback setting.
    backend.control.injectFault({ path: "/v2/campaigns/flashsale*", drop: true });
    // A lost connection surfaces as a TypeError and not as one of the HTTP exceptions, because no
    // status ever arrived.
    await expect(api.getFlashSale(t, true, siti)).rejects.toBeInstanceOf(TypeError);
    expect(await api.getQuotaPurchases(t, 301, siti)).toEqual(quota);
  });

  it("reads the seeded campaigns, the sale on now and its live quota", async () => {
    const { api } = setup();
    const t = token();
    const page = await api.getCampaigns(t, false, siti, { pageSize: 25 });
    const sale = await api.getFlashSale(t, false, siti);
    const quota = await api.getQuotaPurchases(t, 301, siti);
    expect(page.results.map((c) => c.id)).toEqual([501, 502, 503, 504, 505]);
    expect([sale.campaign?.id, sale.campaign?.isCampaignValid, sale.campaign?.showTimer]).toEqual([
      301,
      true,
      true,
    ]);
    // The quota was asked for with 301, the id of the sale returned above, so the two reads
    // describe the same sale.
    expect(quota.results.find((q) => q.id === 1101)).toEqual({ id: 1101, purchased: 49, published: 100 });
  });
});
