/*
 * Checks how HttpDocumentStore turns responses into snapshots or errors, using a stub transport in
 * place of the network. The store helper notes each address requested and lets the test answer it;
 * the test of member reads builds its own stub to look at headers and cache mode. The watch test
 * runs on fake timers, with the 1000 ms poll interval the helper sets.
 */
import { describe, expect, it, vi } from "vitest";
import { stubTransport } from "../net/http-transport.ts";
import { HttpDocumentStore } from "./document-store.ts";

function store(answer: (request: Request) => Response) {
  const requests: string[] = [];
  const transport = stubTransport((request) => {
    requests.push(request.url);
    return answer(request);
  });
  return { requests, store: new HttpDocumentStore(() => "https://api.test/v1/documents", transport, 1000) };
}

describe("HttpDocumentStore", () => {
  it("reads a document, and a missing one as not existing", async () => {
    // Only the first document is served; any other address gets a 404, which must come back as a
    // snapshot and not as an error.
    const { store: documents, requests } = store((request) =>
      request.url.endsWith("/app_review/ZM3271000101")
        ? Response.json({ id: "ZM3271000101", data: { ask_user_rating: true } })
        : new Response("", { status: 404 }),
    );
    expect(await documents.getDocument("app_review", "ZM3271000101")).toEqual({
      id: "ZM3271000101",
      exists: true,
      data: { ask_user_rating: true },
    });
    expect(await documents.getDocument("badges", "ZM3271000101")).toEqual({
      id: "ZM3271000101",
      exists: false,
      data: undefined,
    });
    expect(requests).toEqual([
      "https://api.test/v1/documents/app_review/ZM3271000101",
      "https://api.test/v1/documents/badges/ZM3271000101",
    ]);
  });

  // The member's id in the address makes it member data, with a token or without: never in the browser's cache.
  it.each<[string, string | undefined, string | null]>([
    ["with the member's token", "token-ayu", "Bearer token-ayu"],
    ["without one", undefined, null],
  ])("reads a member's own document %s, unstored", async (_case, accessToken, bearer) => {
    // Each entry pairs the Authorization header, null when none was sent, with the request's cache
    // mode.
    const sent: [string | null, RequestCache][] = [];
    const transport = stubTransport((request) => {
      sent.push([request.headers.get("Authorization"), request.cache]);
      return Response.json({ id: "ZM5171000303", data: { is_have_gift: true } });
    });
    const documents = new HttpDocumentStore(() => "https://api.test/v1/documents", transport, 1000);
    await documents.getDocument("status_register", "ZM5171000303", accessToken ? { accessToken } : {});
    expect(sent).toEqual([[bearer, "no-store"]]);
  });

  // The slash rules out the first two, and the one-character minimum rules out the empty name.
  // ".." fits the pattern, so it depends on the separate check for dot names; encoding would leave
  // it as it is.
  it.each(["../members", "a/b", "..", ""])("keeps the name %j from reaching another path", async (id) => {
    const { store: documents, requests } = store(() => Response.json({ data: {} }));
    await expect(documents.getDocument("badges", id)).rejects.toThrow("Not a document name");
    // The name is checked while the address is being built, before the transport is called, so
    // nothing was sent.
    expect(requests).toEqual([]);
  });

  it.each<[string, Response, string]>([
    ["a refused read", new Response("{}", { status: 503 }), "failed with status 503"],
    ["a body that is not JSON", new Response("<html>", { status: 200 }), "is not JSON"],
    ["a body without data", Response.json({ id: "x" }), "has no data object"],
  ])("fails clearly on %s", async (_name, response, message) => {
    // A response body can be read only once, so each case makes a single read of its response.
    const { store: documents } = store(() => response);
    await expect(documents.getDocument("badges", "ZM1")).rejects.toThrow(message);
  });

  it("calls a watcher with the document now and again only when it changed", async () => {
    vi.useFakeTimers();
    let rating = true;
    const { store: documents } = store(() => Response.json({ id: "d", data: { ask_user_rating: rating } }));
    const seen: unknown[] = [];
    const stop = documents.watchDocument("referral_contest", "referral_contest_home", {
      next: (s) => seen.push(s.data?.ask_user_rating),
      error: (e) => seen.push(e),
    });
    // Advancing by zero lets the first read's promises finish; only then is the timer for the next
    // read set.
    await vi.advanceTimersByTimeAsync(0);
    // The second read gives the same JSON text as the first, so the watcher is not called.
    await vi.advanceTimersByTimeAsync(1000);
    rating = false;
    await vi.advanceTimersByTimeAsync(1000);
    stop();
    rating = true;
    // Three more intervals pass, but stop cleared the timer, so the change back to true is never
    // read.
    await vi.advanceTimersByTimeAsync(3000);
    // Three reads led to two calls: true at once, nothing for the repeat, then false.
    expect(seen).toEqual([true, false]);
    vi.useRealTimers();
  });
});
