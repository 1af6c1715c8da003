/*
 * Runs the home bloc against a stubbed back end and records its analytics events, to check the
 * loaded and the built-in arrangement and the tab requests. A separate table checks how section
 * codes are read.
 */
import { describe, expect, it } from "vitest";
import type { PaginatedHomes } from "../../records/home/home-arrangement.ts";
import { getSectionType } from "../../records/home/home-arrangement.ts";
import { HomeBloc } from "./home-bloc.ts";

/**
 * The answer stands for the whole back end; events collects name and parameters in the order they
 * are logged.
 */
function blocWith(answer: () => Promise<PaginatedHomes>) {
  const events: [string, unknown][] = [];
  const bloc = new HomeBloc({
    api: { getHomeArrangements: answer },
    account: { auth: {}, user: undefined },
    analytics: {
      trackLogEvent: async (name, parameters) => {
        events.push([name, parameters]);
      },
    },
  });
  return { bloc, events };
}

describe("HomeBloc", () => {
  it("publishes the built-in 16 rows when the arrangement cannot be loaded", async () => {
    const { bloc, events } = blocWith(() => Promise.reject(new Error("offline")));
    await bloc.fetchHomeArrangement();
    const rows = bloc.homeArrangements.value ?? [];
    // Compares ids in sequence, so reordering the built-in table fails here even when no row is
    // lost.
    expect(rows.map((row) => row.id)).toEqual([1, 2, 3, 4, 5, 7, 6, 87, 10, 8, 11, 12, 13, 14, 15, 16]);
    expect(rows.every((row) => row.isActive === true)).toBe(true);
    expect(rows[13]).toMatchObject({ section: "APP_NETWORK", caption: "Nikmatikeuntungannyadimanapun" });
    // The error is logged as text with its class name in front, and a failed load logs this one
    // event.
    expect(events).toEqual([["info_get_home_arrangement_failed", { error: "Error: offline" }]]);
  });

  it("publishes the back end's results", async () => {
    const { bloc, events } = blocWith(async () => ({ count: 1, results: [{ id: 9, section: "BANNER" }] }));
    await bloc.fetchHomeArrangement({ forceReload: true });
    // The subject gets the results list alone, without the page's count.
    expect(bloc.homeArrangements.value).toEqual([{ id: 9, section: "BANNER" }]);
    expect(events.map(([name]) => name)).toEqual(["intro_home_arrangement_detail"]);
  });

  it("replays the reset tab request to a later listener", () => {
    const { bloc } = blocWith(() => Promise.reject(new Error("unused")));
    // The answer would reject, but tab requests never start a load.
    bloc.homeTabMoveToNth(3);
    bloc.resetHomeTab();
    expect(bloc.homeTabStream.value).toBe(-1);
  });

  // Codes match by exact case, so "appbar" is unknown. "toString" is a name every plain object
  // inherits, and it must not pass for a section.
  it.each([
    ["NEWS_TICKER", "newsTicker"],
    ["TRANSACTION_LEADERBOARD", "transactionLeaderboard"],
    ["appbar", undefined],
    ["UNKNOWN", undefined],
    ["toString", undefined],
  ])("reads the section code %s as %s", (section, kind) => {
    expect(getSectionType({ section })).toBe(kind);
  });
});
