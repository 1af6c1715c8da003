import { describe, expect, it } from "vitest";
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
    expect(isTrustedWebOrigin("https://account.zumeo.id.evil.example", trusted)).toBe(false);
  });
});

describe("the bearer of the first request", () => {
  it.each([
    ["https://account.zumeo.id/authorize/forgotpassword", true],
    ["https://ACCOUNT.zumeo.id:443/authorize/forgotpassword", true],
    ["https://api.kavoro.id/pages/faq/", true],
    ["http://account.zumeo.id/authorize/forgotpassword", false],
    ["http://127.0.0.1:8787/pages/faq/", false],
    ["https://account.zumeo.id.evil.example/authorize", false],
    ["https://evilaccount.zumeo.id/authorize", false],
    ["https://zumeo.id/authorize", false],
    ["https://account.zumeo.id@evil.example/authorize", false],
    ["https://user:pw@account.zumeo.id/authorize", false],
    ["https://account.zumeo.id:8443/authorize", false],
    ["https://evil.example/?next=https://account.zumeo.id", false],
    ["not an address", false],
  ])("goes to %s: %s", (address, allowed) => {
    expect(allowsBearer(address, trusted)).toBe(allowed);
    const headers = firstRequestHeaders(
      address,
      { Authorization: "Bearer t", "X-Client-ID": "LzpdzlRqku" },
      trusted,
    );
    expect(headers).toEqual(
      allowed ? { Authorization: "Bearer t", "X-Client-ID": "LzpdzlRqku" } : { "X-Client-ID": "LzpdzlRqku" },
    );
  });

  it("is recognised whatever the header name's letter case", () => {
    expect(firstRequestHeaders("https://evil.example/", { authorization: "Bearer t" }, trusted)).toEqual({});
  });
});
