import { afterEach, describe, expect, it, vi } from "vitest";
import { EARLY_GET_KEEP_MS, forgetEarlyGets, sendEarlyGet } from "./early-gets.ts";
import { fetchTransport, getRequest } from "./http-transport.ts";

const BANNERS = "https://api.kavoro.id/v1/banners?";
const headers = { Accept: "application/json", "Device-ID": "-", "X-App-Version": "1.0.0" };

/** The page's `fetch`, counting what reaches the network and answering each address with its name. */
function network() {
  const asked: Request[] = [];
  vi.stubGlobal("fetch", async (request: Request) => {
    asked.push(request);
    return new Response(`{"from":"network","n":${asked.length}}`, { status: 200 });
  });
  return asked;
}

afterEach(() => {
  forgetEarlyGets();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("early GETs taken over by the transport", () => {
  it("answers the app's identical GET with the early answer, once, and the first script reads its own copy", async () => {
    const asked = network();
    const early = sendEarlyGet(getRequest(BANNERS, headers), async () => new Response('{"from":"early"}'));
    const taken = await fetchTransport(getRequest(BANNERS, { ...headers }));
    expect(await taken.text()).toBe('{"from":"early"}');
    expect(await (await early).text()).toBe('{"from":"early"}');
    expect(asked).toHaveLength(0);
    // A second request of the address (a refresh) is the app's own.
    expect(await (await fetchTransport(getRequest(BANNERS, headers))).text()).toContain('"network"');
    expect(asked).toHaveLength(1);
  });

  it.each([
    ["another address", getRequest("https://api.kavoro.id/v1/banners?page=2", headers)],
    ["another header value", getRequest(BANNERS, { ...headers, "Device-ID": "4650-device" })],
    ["a header more", getRequest(BANNERS, { ...headers, Authorization: "Bearer t0ken" })],
    ["a header fewer", getRequest(BANNERS, { Accept: "application/json", "Device-ID": "-" })],
    ["another method", new Request(BANNERS, { method: "POST", headers, body: "{}" })],
  ])("leaves a request with %s to the network, and the early answer waiting", async (_case, request) => {
    const asked = network();
    void sendEarlyGet(getRequest(BANNERS, headers), async () => new Response('{"from":"early"}'));
    expect(await (await fetchTransport(request)).text()).toContain('"network"');
    expect(asked).toHaveLength(1);
    expect(await (await fetchTransport(getRequest(BANNERS, headers))).text()).toBe('{"from":"early"}');
    expect(asked).toHaveLength(1);
  });

  it("asks again when the early request brought no answer", async () => {
    const asked = network();
    const early = sendEarlyGet(getRequest(BANNERS, headers), async () => {
      throw new TypeError("Failed to fetch");
    });
    await expect(early).rejects.toThrow("Failed to fetch");
    expect(await (await fetchTransport(getRequest(BANNERS, headers))).text()).toContain('"network"');
    expect(asked).toHaveLength(1);
  });

  it("hands the back end's refusal over as the app's own request would have met it", async () => {
    const asked = network();
    void sendEarlyGet(getRequest(BANNERS, headers), async () => new Response("{}", { status: 503 }));
    expect((await fetchTransport(getRequest(BANNERS, headers))).status).toBe(503);
    expect(asked).toHaveLength(0);
  });

  it("keeps an early answer only for the start: a request after that asks the back end", async () => {
    vi.useFakeTimers();
    const asked = network();
    void sendEarlyGet(getRequest(BANNERS, headers), async () => new Response('{"from":"early"}'));
    vi.advanceTimersByTime(EARLY_GET_KEEP_MS);
    expect(await (await fetchTransport(getRequest(BANNERS, headers))).text()).toContain('"network"');
    expect(asked).toHaveLength(1);
  });
});
