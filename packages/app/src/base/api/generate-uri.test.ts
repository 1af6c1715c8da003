/*
 * Pins down two pure string functions, the address builder and the cache key, with exact expected
 * texts. A table takes the builder through its defaults, form encoding and the URL parts it drops,
 * and a separate case covers the key. Cached bodies are stored under the generated address, so
 * changing these texts also changes which stored entries are found.
 */
import { describe, expect, it } from "vitest";
import { cacheKeyOf, generateUri, type QueryParams } from "./generate-uri.ts";

describe("generateUri", () => {
  // Passing undefined triggers the parameter defaults, so the first row gets version 1 and an
  // empty query.
  it.each<[string, string, string, QueryParams | undefined, number | undefined, string]>([
    [
      "version 1 by default",
      "https://api.kavoro.id",
      "/promos",
      undefined,
      undefined,
      "https://api.kavoro.id/v1/promos?",
    ],
    ["another version", "https://api.kavoro.id", "/promos", {}, 3, "https://api.kavoro.id/v3/promos?"],
    ["spaces as +", "https://h.id", "/s", { q: "kopi susu" }, 1, "https://h.id/v1/s?q=kopi+susu"],
    [
      "bare key for an empty value",
      "https://h.id",
      "/s",
      { all: "", page: "2" },
      1,
      "https://h.id/v1/s?all&page=2",
    ],
    [
      "form-encoded keys and values",
      "https://h.id",
      "/s",
      { "a&b": "x=y/z+é" },
      1,
      "https://h.id/v1/s?a%26b=x%3Dy%2Fz%2B%C3%A9",
    ],
    ["numbers as text", "https://h.id", "/s", { page: 3 }, 2, "https://h.id/v2/s?page=3"],
    ["keeps the port", "http://127.0.0.1:4010", "/time", {}, 1, "http://127.0.0.1:4010/v1/time?"],
    [
      "drops user info, query and fragment",
      "https://u:p@h.id",
      "/s?x=1#top",
      { y: "2" },
      1,
      "https://h.id/v1/s?y=2",
    ],
  ])("%s", (_name, host, path, params, version, expected) => {
    expect(generateUri(host, path, params, version)).toBe(expected);
  });

  it("turns every slash of the address into | for the cache key", () => {
    // The slash inside the query changes too, though generateUri would have encoded it as %2F.
    expect(cacheKeyOf("https://h.id/v1/promo/list?x=a/b")).toBe("https:||h.id|v1|promo|list?x=a|b");
  });
});
