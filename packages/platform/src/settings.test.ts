/*
 * Checks how hosts named in the page's JSON are read and merged: usable ones override the build's,
 * and unusable input yields an empty result rather than an error.
 */
import { describe, expect, it } from "vitest";
import { pageHostsElementId, readPageHosts, readSettings } from "./settings.ts";

const pageWith = (text: string | null) => ({
  getElementById: (id: string) =>
    id === pageHostsElementId && text !== null ? ({ textContent: text } as HTMLElement) : null,
});

describe("the hosts a page names", () => {
  it("win over the build's hosts, and nothing else is taken from the page", () => {
    const page = pageWith(
      JSON.stringify({
        restHost: "http://127.0.0.1:41001",
        accountHost: "http://127.0.0.1:41002/",
        clientId: "x",
      }),
    );
    // The later spread wins, so port 41001 replaces 8787. `readSettings` also strips the trailing
    // slash from the account host, and the page's `clientId` is not among the keys read, so the
    // default stays.
    const settings = readSettings({ VITE_REST_HOST: "http://127.0.0.1:8787", ...readPageHosts(page) });
    expect(settings.restHost).toBe("http://127.0.0.1:41001");
    expect(settings.accountHost).toBe("http://127.0.0.1:41002");
    expect(settings.clientId).toBe("LzpdzlRqku");
  });

  // Each row stops at a different check: missing element, failed parse, parsed value that is a
  // string, and values that are not http(s) strings.
  it.each([
    ["no element", null],
    ["no JSON", "{restHost:"],
    ["no object", '"http://127.0.0.1:1"'],
    ["a host that is no web address", JSON.stringify({ restHost: "javascript:alert(1)", accountHost: 7 })],
  ])("are none for %s", (_case, text) => {
    expect(readPageHosts(pageWith(text))).toEqual({});
  });

  it("are none outside a browser", () => {
    expect(readPageHosts(undefined)).toEqual({});
  });
});
