/*
 * Drives the helper through a recording platform that emits changes on demand and counts its
 * listeners. Two separate paths are covered: platform results, reduced to their first entry, and
 * the app's own status, which changes only when one is added.
 */
import { RecordingConnectivity } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { ConnectivityHelper } from "./connectivity-helper.ts";

/**
 * A zero timer runs after pending microtasks, so values delivered that way have arrived before the
 * assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("ConnectivityHelper", () => {
  it.each<[string, Parameters<RecordingConnectivity["change"]>[0], string]>([
    ["[wifi, mobile]", ["wifi", "mobile"], "wifi"],
    ["[mobile]", ["mobile"], "mobile"],
    ["[none]", ["none"], "none"],
    ["an empty list", [], "none"],
  ])("reduces a change reported as %s to its first result", (_name, results, expected) => {
    const platform = new RecordingConnectivity();
    const seen: string[] = [];
    // Subscribing must come before the change, as the shared stream replays nothing to late
    // listeners.
    new ConnectivityHelper(platform).getOnConnectivityChanged().subscribe((r) => seen.push(r));
    platform.change(results);
    expect(seen).toEqual([expected]);
  });

  it("shares one platform listener among all listeners, and lets it go after the last", () => {
    const platform = new RecordingConnectivity();
    const helper = new ConnectivityHelper(platform);
    const a = helper.getOnConnectivityChanged().subscribe();
    const b = helper.getOnConnectivityChanged().subscribe();
    // Both calls build on one cached observable whose share() counts subscribers: the first
    // attaches the platform listener, and only the drop from one to zero detaches it.
    expect(platform.listenerCount).toBe(1);
    a.unsubscribe();
    b.unsubscribe();
    expect(platform.listenerCount).toBe(0);
  });

  it("answers the current connection, none when offline", async () => {
    const platform = new RecordingConnectivity();
    const helper = new ConnectivityHelper(platform);
    platform.current = ["mobile", "wifi"];
    expect(await helper.checkConnectivity()).toBe("mobile");
    platform.current = ["none"];
    expect(await helper.checkConnectivity()).toBe("none");
  });

  it("holds no status until one is added, then replays the latest", async () => {
    const helper = new ConnectivityHelper(new RecordingConnectivity());
    const seen: boolean[] = [];
    helper.connectivityStream().values$.subscribe((v) => seen.push(v));
    await settle();
    expect(seen).toEqual([]);
    helper.addConnectivityStatus(false);
    await settle();
    const late: boolean[] = [];
    // This listener joins after false was added, so receiving it proves the replay.
    helper.connectivityStream().values$.subscribe((v) => late.push(v));
    await settle();
    expect([seen, late]).toEqual([[false], [false]]);
  });
});
