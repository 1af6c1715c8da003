import { afterEach, describe, expect, it, vi } from "vitest";
import {
  EARLY_GET_KEEP_MS,
  earlyAnswerText,
  forgetEarlyGets,
  readEarlyAnswer,
  sendEarlyGet,
  xhrGet,
} from "./early-gets.ts";
import { fetchTransport, getRequest } from "./http-transport.ts";

/**
 * The bare question mark belongs to the address: URL serialisation keeps an empty query, and a
 * case below compares the address sent with this exact text.
 */
const BANNERS = "https://api.kavoro.id/v1/banners?";
const headers = { Accept: "application/json", "Device-ID": "-", "X-App-Version": "1.0.0" };

/** The first script's sender, answering `body` with `status`. */
const answering =
  (body: string | null, status = 200, init: ResponseInit = {}) =>
  async () =>
    readEarlyAnswer(new Response(body, { status, ...init }));

/** The page's `fetch`, counting what reaches the network and answering each address with its name. */
function network() {
  // Returned live: the cases read its length after their requests to tell network answers from
  // early ones.
  const asked: Request[] = [];
  vi.stubGlobal("fetch", async (request: Request) => {
    asked.push(request);
    return new Response(`{"from":"network","n":${asked.length}}`, { status: 200 });
  });
  return asked;
}

// The cases share one address and one set of headers, so an early answer left over from one could
// otherwise serve the next.
afterEach(() => {
  forgetEarlyGets();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("early GETs taken over by the transport", () => {
  it("answers the app's identical GET with the early answer, once, and the first script reads its own copy", async () => {
    const asked = network();
    // Not awaited before the app asks, so the transport has to take over a request that may still
    // be under way.
    const early = sendEarlyGet(getRequest(BANNERS, headers), answering('{"from":"early"}'));
    const taken = await fetchTransport(getRequest(BANNERS, { ...headers }));
    expect(await taken.text()).toBe('{"from":"early"}');
    // A response body can be read only once, so this read after the transport's shows that each
    // side has its own copy.
    expect(earlyAnswerText(await early)).toBe('{"from":"early"}');
    expect(asked).toHaveLength(0);
    // A second request of the address (a refresh) is the app's own.
    expect(await (await fetchTransport(getRequest(BANNERS, headers))).text()).toContain('"network"');
    expect(asked).toHaveLength(1);
  });

  // Both an added and a missing header count as a difference, so the match covers the whole set of
  // headers and not just the early request's own.
  it.each([
    ["another address", getRequest("https://api.kavoro.id/v1/banners?page=2", headers)],
    ["another header value", getRequest(BANNERS, { ...headers, "Device-ID": "4650-device" })],
    ["a header more", getRequest(BANNERS, { ...headers, Authorization: "Bearer t0ken" })],
    ["a header fewer", getRequest(BANNERS, { Accept: "application/json", "Device-ID": "-" })],
    ["another method", new Request(BANNERS, { method: "POST", headers, body: "{}" })],
  ])("leaves a request with %s to the network, and the early answer waiting", async (_case, request) => {
    const asked = network();
    void sendEarlyGet(getRequest(BANNERS, headers), answering('{"from":"early"}'));
    expect(await (await fetchTransport(request)).text()).toContain('"network"');
    expect(asked).toHaveLength(1);
    // The earlier miss did not use the early answer up: the identical GET still gets it, and the
    // network count stays at 1.
    expect(await (await fetchTransport(getRequest(BANNERS, headers))).text()).toBe('{"from":"early"}');
    expect(asked).toHaveLength(1);
  });

  it("asks again when the early request brought no answer", async () => {
    const asked = network();
    const early = sendEarlyGet(getRequest(BANNERS, headers), async () => {
      throw new TypeError("Failed to fetch");
    });
    // Waits for the failure first, so the app's request comes after the early one is known to have
    // brought nothing.
    await expect(early).rejects.toThrow("Failed to fetch");
    expect(await (await fetchTransport(getRequest(BANNERS, headers))).text()).toContain('"network"');
    expect(asked).toHaveLength(1);
  });

  // A refusal is still an answer, unlike the thrown error above: the 503 is passed on with its
  // status text and Retry-After, and the network is not asked.
  it("hands the back end's refusal over as the app's own request would have met it", async () => {
    const asked = network();
    void sendEarlyGet(
      getRequest(BANNERS, headers),
      answering('{"detail":"busy"}', 503, { statusText: "Busy", headers: { "Retry-After": "5" } }),
    );
    const taken = await fetchTransport(getRequest(BANNERS, headers));
    expect([taken.status, taken.statusText, taken.headers.get("retry-after")]).toEqual([503, "Busy", "5"]);
    expect(await taken.text()).toBe('{"detail":"busy"}');
    expect(asked).toHaveLength(0);
  });

  it("keeps an early answer only for the start: a request after that asks the back end", async () => {
    vi.useFakeTimers();
    const asked = network();
    void sendEarlyGet(getRequest(BANNERS, headers), answering('{"from":"early"}'));
    // Advances by exactly the keeping time: at that moment the answer is already no longer handed
    // out.
    vi.advanceTimersByTime(EARLY_GET_KEEP_MS);
    expect(await (await fetchTransport(getRequest(BANNERS, headers))).text()).toContain('"network"');
    expect(asked).toHaveLength(1);
  });
});

/** The browser's XMLHttpRequest as a stand-in that ends each request as `end` says. */
function fakeXhr(
  end: (
    xhr: FakeEnd & { status: number; statusText: string; response: ArrayBuffer | null; rawHeaders: string },
  ) => void,
) {
  const sent: FakeXhr[] = [];
  class FakeXhr {
    method = "";
    url = "";
    responseType = "";
    readonly requestHeaders: Record<string, string> = {};
    status = 0;
    statusText = "";
    response: ArrayBuffer | null = null;
    rawHeaders = "";
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onabort: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    open(method: string, url: string) {
      [this.method, this.url] = [method, url];
    }
    setRequestHeader(name: string, value: string) {
      this.requestHeaders[name] = value;
    }
    getAllResponseHeaders() {
      return this.rawHeaders;
    }
    send() {
      sent.push(this);
      // Ends the request after `send` has returned, as a real one does, so handlers set right
      // after `send` are in place too.
      queueMicrotask(() => end(this));
    }
  }
  vi.stubGlobal("XMLHttpRequest", FakeXhr);
  return sent;
}

/**
 * Fills in the status, body and headers before calling `onload`, since the handler reads them from
 * the request object.
 */
const loaded =
  (status: number, body: string, rawHeaders = "") =>
  (xhr: {
    status: number;
    statusText: string;
    response: ArrayBuffer | null;
    rawHeaders: string;
    onload: (() => void) | null;
  }) => {
    xhr.status = status;
    xhr.statusText = status === 200 ? "OK" : "";
    xhr.response = new TextEncoder().encode(body).buffer;
    xhr.rawHeaders = rawHeaders;
    xhr.onload?.();
  };

describe("the first script's XMLHttpRequest GET", () => {
  it("sends the request's own headers and reads the answer whole, the transport handing on the same bytes and headers", async () => {
    const asked = network();
    // The emoji takes four bytes in UTF-8, so the text survives only if the bytes are decoded as
    // UTF-8. The `1, 2` value checks that a comma inside a header line stays part of its value.
    const sent = fakeXhr(
      loaded(
        200,
        '{"judul":"Promo \u{1F381} akhir tahun"}',
        "content-type: application/json\r\nx-total: 1, 2\r\n",
      ),
    );
    const early = await sendEarlyGet(getRequest(BANNERS, headers), xhrGet);
    expect(sent.map((xhr) => [xhr.method, xhr.url, xhr.responseType])).toEqual([
      ["GET", BANNERS, "arraybuffer"],
    ]);
    // The names are in lower case because `Headers` lower-cases them when they are read back from
    // the request.
    expect(sent[0]?.requestHeaders).toEqual({
      accept: "application/json",
      "device-id": "-",
      "x-app-version": "1.0.0",
    });
    expect(earlyAnswerText(early)).toBe('{"judul":"Promo \u{1F381} akhir tahun"}');
    const taken = await fetchTransport(getRequest(BANNERS, headers));
    expect([taken.status, taken.headers.get("content-type"), taken.headers.get("x-total")]).toEqual([
      200,
      "application/json",
      "1, 2",
    ]);
    expect(await taken.json()).toEqual({ judul: "Promo \u{1F381} akhir tahun" });
    expect(asked).toHaveLength(0);
  });

  it("hands on an answer without a body as one", async () => {
    network();
    // The fake yields an empty buffer, not null. `Response` refuses any body with status 204, even
    // an empty one, so the answer has to be rebuilt with null.
    fakeXhr(loaded(204, ""));
    await sendEarlyGet(getRequest(BANNERS, headers), xhrGet);
    const taken = await fetchTransport(getRequest(BANNERS, headers));
    expect([taken.status, taken.body]).toEqual([204, null]);
  });

  // In the last case `onload` fires while the status is still 0. `Response` would reject that
  // status with a RangeError, whereas a failed `fetch` gives the TypeError expected here.
  it.each([
    ["the network fails", (xhr: FakeEnd) => xhr.onerror?.()],
    ["the request is aborted", (xhr: FakeEnd) => xhr.onabort?.()],
    ["it ends with no status", (xhr: FakeEnd) => xhr.onload?.()],
  ])("fails as fetch does when %s, and the app asks again", async (_case, end) => {
    const asked = network();
    fakeXhr(end);
    await expect(sendEarlyGet(getRequest(BANNERS, headers), xhrGet)).rejects.toThrow(TypeError);
    expect(await (await fetchTransport(getRequest(BANNERS, headers))).text()).toContain('"network"');
    expect(asked).toHaveLength(1);
  });
});

/**
 * Just the handlers through which the failing cases end a request; the fake passes itself, so
 * whatever `xhrGet` has set is what gets called.
 */
interface FakeEnd {
  onload: (() => void) | null;
  onerror: (() => void) | null;
  onabort: (() => void) | null;
}
