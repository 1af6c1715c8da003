/*
 * Takes one client through start, event, login and logout with an array as its logger, then
 * compares the whole list of lines, so order counts too.
 */
import { describe, expect, it } from "vitest";
import { BrowserEngagementClient } from "./browser-engagement-client.ts";

describe("BrowserEngagementClient", () => {
  it("has no current user until started, then writes events and identities to its logger", async () => {
    const lines: string[] = [];
    const client = new BrowserEngagementClient((line) => lines.push(line));
    expect(client.currentUser).toBeUndefined();
    await client.initialize(() => {});
    await client.sendEvent({ name: "funnel_promo_detail", parameters: [["promo_id", "12"]] });
    // The optional call skips silently without a user; a missing user would therefore show up as
    // missing lines in the comparison below.
    client.currentUser?.login({
      email: "sari@contoh.id",
      userId: "ZM-1",
      customIdentifiers: [["zumeoId", "ZM-1"]],
    });
    client.currentUser?.logout();
    expect(lines).toEqual([
      "[ENGAGEMENT] started",
      "[ENGAGEMENT] event funnel_promo_detail {promo_id: 12}",
      "[ENGAGEMENT] login {email: sari@contoh.id, userId: ZM-1, zumeoId: ZM-1}",
      "[ENGAGEMENT] logout",
    ]);
  });
});
