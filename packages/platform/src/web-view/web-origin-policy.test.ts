/*
 * Checks which origins a web view trusts and which addresses may be sent a bearer in the first
 * request. One trusted list, built from sample settings, serves both groups, so the bearer cases
 * rest on the list that the first test spells out.
 */
import { describe, expect, it } from "vitest";
import { ownOriginCases } from "../net/own-origin.ts";
import {
  allowsBearer,
  firstRequestHeaders,
  isTrustedWebOrigin,
  trustedWebOrigins,
} from "./web-origin-policy.ts";

const trusted = trustedWebOrigins({
  restHost: "https://api.kavoro.id",
  accountHost: "https://account.zumeo.id",
  trustedWebHosts: ["promo.kavoro.id", "http://127.0.0.1:8787"],
});

describe("trusted web origins", () => {
  it("are the two hosts and the extra ones, a bare host name meaning https", () => {
    expect(trusted).toEqual([
      "https://api.kavoro.id",
      "https://account.zumeo.id",
      "https://promo.kavoro.id",
      "http://127.0.0.1:8787",
    ]);
  });

  it("match an origin exactly", () => {
    expect(isTrustedWebOrigin("https://account.zumeo.id", trusted)).toBe(true);
    // Whole strings are compared, so beginning with a trusted origin is not enough.
    expect(isTrustedWebOrigin("https://account.zumeo.id.evil.example", trusted)).toBe(false);
  });
});

describe("the bearer of the first request", () => {
  // The two added rows show that an extra host can receive a bearer over https, while a trusted
  // http origin cannot.
  it.each([
    ...ownOriginCases("account.zumeo.id"),
    ...ownOriginCases("api.kavoro.id"),
    ["https://promo.kavoro.id/hadiah", true] as const,
    ["http://127.0.0.1:8787/pages/faq/", false] as const,
  ])("goes to %s: %s", (address, allowed) => {
    expect(allowsBearer(address, trusted)).toBe(allowed);
    const headers = firstRequestHeaders(
      address,
      { Authorization: "Bearer t", "X-Client-ID": "LzpdzlRqku" },
      trusted,
    );
    // A refused bearer takes no other header with it: `X-Client-ID` goes out either way.
    expect(headers).toEqual(
      allowed ? { Authorization: "Bearer t", "X-Client-ID": "LzpdzlRqku" } : { "X-Client-ID": "LzpdzlRqku" },
    );
  });

  it("is recognised whatever the header name's letter case", () => {
    // Names are lowercased before the comparison; otherwise this spelling would carry the bearer
    // to a stranger.
    expect(firstRequestHeaders("https://evil.example/", { authorization: "Bearer t" }, trusted)).toEqual({});
  });
});
