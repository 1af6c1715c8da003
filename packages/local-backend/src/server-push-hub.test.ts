/*
 * Feeds the hub numbered events and in-memory clients that record what they are sent, to pin down
 * which past events a greeting brings back and which arrive only live.
 */
import { describe, expect, it } from "vitest";
import { backlogSize, ServerPushHub } from "./server-push-hub.ts";

function client() {
  const got: string[] = [];
  return { got, send: (text: string) => got.push(text), close: () => undefined };
}

const event = (n: number) => ({ EventID: `evt-${n}`, EventType: "CLEAR_CACHE", EventValue: "HOME_BANNER" });
const ids = (texts: readonly string[]) =>
  texts.map((text) => (JSON.parse(text) as { EventID: string }).EventID);

describe("server-push backlog", () => {
  it.each([
    ["the id it names", "evt-2", ["evt-3", "evt-4"]],
    ["an id no longer kept: everything kept", "evt-gone", ["evt-1", "evt-2", "evt-3", "evt-4"]],
  ])("replays after %s, and what came since connecting only live", (_, lastEventID, replayed) => {
    const hub = new ServerPushHub();
    for (const n of [1, 2, 3, 4]) hub.broadcast(event(n));
    const back = client();
    const link = hub.attach(back);
    hub.broadcast(event(5));
    link.receive(JSON.stringify({ headers: {}, lastEventID }));
    // evt-5 leads because it went out live before the greeting was received; the replay then stops
    // short of it, so it is not sent twice.
    expect(ids(back.got)).toEqual(["evt-5", ...replayed]);
  });

  it(`keeps only the last ${backlogSize} events`, () => {
    const hub = new ServerPushHub();
    for (let n = 1; n <= backlogSize + 10; n++) hub.broadcast(event(n));
    const back = client();
    hub.attach(back).receive(JSON.stringify({ lastEventID: "evt-0" }));
    expect(back.got).toHaveLength(backlogSize);
    // Of the 510 events sent, 1 to 10 have been pushed out, and the unknown evt-0 replays
    // everything left.
    expect(ids(back.got)[0]).toBe("evt-11");
  });
});
