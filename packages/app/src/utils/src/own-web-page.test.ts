import { ownOriginCases, settings } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { webPageHeaders } from "./own-web-page.ts";

const hostOf = (address: string) => new URL(address.includes("://") ? address : `https://${address}`).host;

describe("the headers of a server-given page", () => {
  it.each(ownOriginCases(hostOf(settings.publicWebsite)))("%s carries the bearer: %s", (address, own) => {
    const headers = webPageHeaders(address, "token-1");
    expect(headers.Authorization).toBe(own ? "Bearer token-1" : undefined);
    expect(headers["X-Client-ID"]).toBe("KavoroApps");
  });

  it("sends an empty bearer to an own page for a guest, and no client id where the page needs none", () => {
    expect(webPageHeaders(`${settings.publicWebsite}/x`, undefined, { clientId: false })).toEqual({
      Authorization: "Bearer ",
    });
  });
});
