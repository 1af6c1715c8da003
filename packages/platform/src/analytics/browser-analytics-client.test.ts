/*
 * Makes three calls on a browser client limited to two records, with a logger that collects its
 * lines. All three lines must remain in the log while records holds the last two, oldest first, so
 * the limit applies to memory alone.
 */
import { describe, expect, it } from "vitest";
import { BrowserAnalyticsClient } from "./analytics-client.ts";

describe("BrowserAnalyticsClient", () => {
  it("writes what would be sent to its logger and keeps only the latest records", async () => {
    const lines: string[] = [];
    const client = new BrowserAnalyticsClient(2, (line) => lines.push(line));
    await client.logEvent("home_campaign_click", { campaign_id: 3 });
    await client.logTutorialComplete();
    await client.logSelectContent("article", "31");
    expect(lines).toEqual([
      '[ANALYTICS] event home_campaign_click {"campaign_id":3}',
      "[ANALYTICS] event tutorial_complete",
      '[ANALYTICS] event select_content {"content_type":"article","item_id":"31"}',
    ]);
    expect(client.records.map((record) => record.name)).toEqual(["tutorial_complete", "select_content"]);
  });
});
