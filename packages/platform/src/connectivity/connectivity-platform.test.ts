/*
 * Checks how plugin statuses become result lists and that stopping a subscription both silences it
 * and removes the plugin's listener. A hand-made plugin keeps the last listener given, so a test
 * can emit statuses and count removals.
 */
import { describe, expect, it } from "vitest";
import { CapacitorConnectivity, type NetworkPlugin } from "./connectivity-platform.ts";

function plugin(status: { connected: boolean; connectionType: string }) {
  let listener: ((s: { connected: boolean; connectionType: string }) => void) | undefined;
  let removed = 0;
  const network: NetworkPlugin = {
    getStatus: async () => status,
    addListener: async (_event, l) => {
      listener = l;
      return { remove: async () => void removed++ };
    },
  };
  return {
    network,
    emit: (s: { connected: boolean; connectionType: string }) => listener?.(s),
    removed: () => removed,
  };
}

describe("CapacitorConnectivity", () => {
  it.each([
    [{ connected: true, connectionType: "wifi" }, ["wifi"]],
    [{ connected: true, connectionType: "cellular" }, ["mobile"]],
    [{ connected: true, connectionType: "unknown" }, ["other"]],
    [{ connected: false, connectionType: "wifi" }, ["none"]],
  ])("reads %j as %j", async (status, results) => {
    expect(await new CapacitorConnectivity(plugin(status).network).checkConnectivity()).toEqual(results);
  });

  it("reports changes until stopped", async () => {
    const { network, emit, removed } = plugin({ connected: true, connectionType: "wifi" });
    const seen: unknown[] = [];
    const stop = new CapacitorConnectivity(network).onConnectivityChanged((r) => seen.push(r));
    // Lets the `addListener` promise hand over its handle first. Without this turn, `stop` would
    // find no handle and the removal would come only after the count is checked.
    await Promise.resolve();
    emit({ connected: false, connectionType: "none" });
    stop();
    // The fake still holds its listener after removal, so only the subscription's own stopped flag
    // blocks this status.
    emit({ connected: true, connectionType: "wifi" });
    expect(seen).toEqual([["none"]]);
    expect(removed()).toBe(1);
  });
});
