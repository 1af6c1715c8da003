/*
 * Runs the handler against a recording push double, fresh for each case, and reads its `handled`
 * list. A message is handed on only when its data is a plain map whose `source` is exactly
 * "Insider"; otherwise the list stays empty.
 */
import { RecordingEngagementPush } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { backgroundHandler } from "./background-handler.ts";

describe("backgroundHandler", () => {
  it("hands an engagement-service message on with its whole data map", async () => {
    const engagement = new RecordingEngagementPush();
    const data = { source: "Insider", ins_dl_url_scheme: "kavoro://open?page_name=promo&id=12" };
    await backgroundHandler({ data }, engagement);
    expect(engagement.handled).toEqual([{ data }]);
  });

  // Typing rows by the handler's own first parameter admits undefined and null messages. The list
  // row stops at the array check, before `source` is read.
  it.each<[string, Parameters<typeof backgroundHandler>[0]]>([
    ["another source", { data: { source: "Kavoro" } }],
    ["no source", { data: { page: "promo" } }],
    ["a source differing in case", { data: { source: "insider" } }],
    ["no data", {}],
    ["data that is not a map", { data: "source=Insider" }],
    ["a list as data", { data: ["Insider"] }],
    ["no message", undefined],
    ["a null message", null],
  ])("ignores a message with %s", async (_name, message) => {
    const engagement = new RecordingEngagementPush();
    await backgroundHandler(message, engagement);
    expect(engagement.handled).toEqual([]);
  });
});
