/*
 * Exercises the browser file cache with a map in place of the cache storage and a stub in place of
 * the network. The cases cover a download that is reused, addresses refused before any fetch, and
 * a failed download that must leave nothing behind.
 */
import { describe, expect, it } from "vitest";
import { stubTransport } from "../net/http-transport.ts";
import { BrowserFileCache } from "./file-cache-platform.ts";

function memoryCache() {
  const kept = new Map<string, Response>();
  return {
    kept,
    // Each opening gives a store over the same map, which the test can also inspect through
    // `kept`.
    open: async () => ({
      // A response body can be read only once, so a clone is handed out and the kept one stays
      // readable.
      match: async (url: string) => kept.get(url)?.clone(),
      put: async (url: string, response: Response) => void kept.set(url, response),
    }),
  };
}

describe("BrowserFileCache", () => {
  it("downloads once and answers from the cache afterwards", async () => {
    const cache = memoryCache();
    let downloads = 0;
    const files = new BrowserFileCache(
      cache.open,
      stubTransport(() => {
        downloads++;
        return new Response("png-bytes", { headers: { "Content-Type": "image/png" } });
      }),
    );
    const first = await files.getFile("https://cdn.kavoro.id/promo/12.png");
    const second = await files.getFile("https://cdn.kavoro.id/promo/12.png");
    // A count of 1 after two calls shows that the second file came from the store.
    expect([first.contentType, await second.blob.text(), downloads]).toEqual(["image/png", "png-bytes", 1]);
  });

  // The first address parses and fails on its protocol; the second does not parse at all.
  it.each([
    ["file:///etc/hosts", "Only web addresses"],
    ["not an address", "Not a file address"],
  ])("refuses %s", async (url, message) => {
    await expect(
      new BrowserFileCache(
        memoryCache().open,
        stubTransport(() => new Response("x")),
      ).getFile(url),
    ).rejects.toThrow(message);
  });

  it("fails a refused download instead of keeping it", async () => {
    const cache = memoryCache();
    const files = new BrowserFileCache(
      cache.open,
      stubTransport(() => new Response("gone", { status: 404 })),
    );
    await expect(files.getFile("https://cdn.kavoro.id/x.png")).rejects.toThrow("failed with status 404");
    expect(cache.kept.size).toBe(0);
  });
});
