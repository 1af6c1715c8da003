/*
 * Drives HistoryPaging with loads that the test settles itself, so it decides when a page has
 * come. `paging` fixes the loaded page and keeps one resolver per request, which makes
 * `asked.length` the number of requests sent.
 */
import type { PaginatedZumeoPointTransaction } from "@kavoro/zumeo-id";
import { describe, expect, it } from "vitest";
import { HistoryPaging } from "./history-paging.ts";
import { historyPageOf } from "./testing/point-builders.ts";

function paging(loaded: PaginatedZumeoPointTransaction | undefined) {
  const asked: (() => void)[] = [];
  const gate = new HistoryPaging(
    () => loaded,
    () => new Promise<void>((resolve) => asked.push(resolve)),
  );
  return { gate, asked };
}

describe("HistoryPaging", () => {
  it("asks once while a page is on its way, and again once it has come", async () => {
    const { gate, asked } = paging(historyPageOf(20, true));
    const first = gate.endReached();
    void gate.endReached();
    expect([asked.length, gate.isLoading]).toEqual([1, true]);
    asked[0]?.();
    // Resolving the load is not enough: the gate clears it in a `finally` callback that runs
    // later, and an end reached before then would still join the old load.
    await first;
    void gate.endReached();
    expect(asked.length).toBe(2);
  });

  it.each([
    ["before the first page", undefined],
    ["after the last page", historyPageOf(5, false)],
  ])("asks nothing %s", async (_, loaded) => {
    const { gate, asked } = paging(loaded);
    await gate.endReached();
    expect(asked).toHaveLength(0);
  });

  it("lets the end ask again after a failed page", async () => {
    let fail = true;
    const gate = new HistoryPaging(
      () => historyPageOf(20, true),
      () => (fail ? Promise.reject(new Error("offline")) : Promise.resolve()),
    );
    // The failure reaches the caller, so it is caught here. By then the gate has dropped the
    // failed load, and the next call starts a new one instead of returning the same rejection.
    await gate.endReached().catch(() => undefined);
    fail = false;
    await expect(gate.endReached()).resolves.toBeUndefined();
    expect(gate.isLoading).toBe(false);
  });
});
