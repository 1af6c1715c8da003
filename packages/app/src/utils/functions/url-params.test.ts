/*
 * Checks how the query of an absolute or relative link becomes a map, and that text which cannot
 * be parsed gives an empty map instead of an error.
 */
import { describe, expect, it } from "vitest";
import { getParamsFromUrl } from "./url-params.ts";

describe("getParamsFromUrl", () => {
  it.each([
    ["https://kavoro.id/promo?id=12&tab=new", { id: "12", tab: "new" }],
    ["promo/detail?id=12", { id: "12" }],
    [
      "https://kavoro.id/cari?q=kopi+susu&kota=Jakarta%20Selatan",
      { q: "kopi susu", kota: "Jakarta Selatan" },
    ],
    ["https://kavoro.id/?flag&id=", { flag: "", id: "" }],
    ["https://kavoro.id/?id=1&id=2", { id: "2" }],
    ["https://kavoro.id/promo", {}],
    ["https://kavoro.id/?constructor=x", { constructor: "x" }],
    ["http://[::1", {}],
  ])("%j gives %j", (url, expected) => {
    expect(Object.fromEntries(getParamsFromUrl(url))).toEqual(expected);
  });

  it("has no key the link does not carry", () => {
    // A plain object would answer this lookup with its inherited toString method; a Map knows only
    // the keys put into it.
    expect(getParamsFromUrl("https://kavoro.id/?a=1").get("toString")).toBeUndefined();
  });
});
