/*
 * Checks the history and search states against a fake claims API that serves fixed pages and
 * records its arguments. The cases cover which filter inputs reach the request, how pages merge
 * and advance, what a reset clears, and where a failure shows up. The blocs load their fetch code
 * through a deferred import, so each test awaits the fetch before it looks at calls or streams.
 */
import { describe, expect, it, vi } from "vitest";
import { type ClaimHistoryItem, ClaimHistoryType } from "../../records/claim-history/claim-history-item.ts";
import { ClaimHistoryBloc, type ClaimHistoryDeps, ClaimHistorySearchBloc } from "./claim-history-bloc.ts";

const claim = (id: number, iso: string): ClaimHistoryItem => ({
  id,
  claimDateTime: new Date(iso),
  code: `K${id}`,
  quantity: 1,
});

/**
 * Each inner array is one page, numbered from 1. A page before the last carries a `next` mark, and
 * a page number past the end answers with no results; the count is a fixed 9 that no test relies
 * on.
 */
function kit(pages: readonly (readonly ClaimHistoryItem[])[] = [[claim(1, "2024-03-05T10:00:00Z")]]) {
  const getClaimHistoryItems = vi.fn(async (..._args: unknown[]) => {
    // The page number is the sixth argument of the call in progress, which the mock has already
    // recorded when its implementation runs.
    const page = (getClaimHistoryItems.mock.calls.at(-1)?.[5] as number) ?? 1;
    return { count: 9, next: page < pages.length ? "n" : undefined, results: pages[page - 1] ?? [] };
  });
  const deps: ClaimHistoryDeps = {
    session: () => ({ auth: { token: "tok" }, user: { zrZumeoID: "ZM1" } }) as never,
    api: () => ({ getClaimHistoryItems }),
  };
  return { getClaimHistoryItems, deps };
}

/**
 * Months count from zero, so the range runs from 5 March to 4 April 2024, exactly 30 days.
 */
const start = new Date(2024, 2, 5);
const end = new Date(2024, 3, 4);

/** The days, type, text and page a fetch sent. */
const sent = (call: unknown[]) => ({
  type: call[1],
  from: call[2],
  to: call[3],
  force: call[4],
  page: call[5],
  q: (call[7] as { query?: string }).query,
});

describe("claim history state", () => {
  it.each([
    ["history, filter off", "history", false, ClaimHistoryType.voucher, "ABC", {}],
    [
      "history, filter on: days and type, never the text",
      "history",
      true,
      ClaimHistoryType.voucher,
      "ABC",
      { type: "VOUCHER", from: start, to: end },
    ],
    [
      "history, filter on with all: no type",
      "history",
      true,
      ClaimHistoryType.all,
      "",
      { from: start, to: end },
    ],
    [
      "search, filter on: the text too",
      "search",
      true,
      ClaimHistoryType.campaign,
      "ABC",
      { type: "CAMPAIGN", from: start, to: end, q: "ABC" },
    ],
    [
      "search, filter on with an empty text: no q",
      "search",
      true,
      ClaimHistoryType.all,
      "",
      { from: start, to: end },
    ],
  ] as const)("%s", async (_name, page, flip, type, text, expected) => {
    const { deps, getClaimHistoryItems } = kit();
    const bloc = page === "history" ? new ClaimHistoryBloc(deps) : new ClaimHistorySearchBloc(deps);
    // The inputs are set before the fetch because the query is built from the streams' current
    // values at that moment.
    bloc.startDateSink(start);
    bloc.endDateSink(end);
    bloc.claimHistoryTypeSink(type);
    if (bloc instanceof ClaimHistorySearchBloc) bloc.searchQuerySink(text);
    await bloc.fetchClaimHistoryBloc({ flipFilter: flip });
    // The force flag and page are the same in every row, so they are split off and checked once
    // below. Dropping undefined entries leaves just the fields that were really sent, so `{}`
    // means no filter input went out.
    const { force, page: p, ...rest } = sent(getClaimHistoryItems.mock.calls[0] ?? []);
    expect(Object.fromEntries(Object.entries(rest).filter(([, v]) => v !== undefined))).toEqual(expected);
    expect([force, p]).toEqual([false, 1]);
  });

  it("merges pages newest first, pages on after the last, and a forced reload starts again", async () => {
    const { deps, getClaimHistoryItems } = kit([
      [claim(1, "2024-03-01T10:00:00Z")],
      [claim(2, "2024-03-09T10:00:00Z")],
    ]);
    const bloc = new ClaimHistoryBloc(deps);
    await bloc.fetchClaimHistoryBloc();
    await bloc.fetchClaimHistoryBloc();
    // The claim of 9 March arrives with the second page yet stands before the one of 1 March from
    // the first, which shows that the whole list is sorted and not just extended.
    expect(bloc.claimHistoryList.value?.results.map((c) => c.id)).toEqual([2, 1]);
    const seen: unknown[] = [];
    bloc.claimHistoryList.subscribe((v) => seen.push(v));
    await bloc.fetchClaimHistoryBloc({ forceReload: true });
    // The third request asks for page 1 again, since a forced reload sets the page counter back
    // before it builds the request.
    expect(getClaimHistoryItems.mock.calls.map((c) => c[5])).toEqual([1, 2, 1]);
    // A timer turn lets queued microtasks finish, so values delivered that way are in `seen`
    // before it is checked for the null that empties the list.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toContain(null);
    expect(bloc.claimHistoryList.value?.results.map((c) => c.id)).toEqual([1]);
  });

  it("the search reset keeps the kind and drops the days, the text and the flag", async () => {
    const { deps } = kit();
    const bloc = new ClaimHistorySearchBloc(deps);
    bloc.claimHistoryTypeSink(ClaimHistoryType.voucher);
    bloc.startDateSink(start);
    bloc.searchQuerySink("ABC");
    await bloc.fetchClaimHistoryBloc({ flipFilter: true });
    await bloc.resetClaimHistoryItemList();
    expect([bloc.filterFlag.value, bloc.claimHistoryList.value, bloc.startDateStream.value]).toEqual([
      false,
      null,
      null,
    ]);
    // The type survives because the search page's reset never touches its stream. Voucher differs
    // from the seeded `all`, so a reset to the seed would fail here.
    expect([bloc.searchQueryStream.value, bloc.claimHistoryTypeStream.value]).toEqual([
      "",
      ClaimHistoryType.voucher,
    ]);
  });

  it("a failed fetch is thrown and keeps the list", async () => {
    const { deps, getClaimHistoryItems } = kit();
    const bloc = new ClaimHistoryBloc(deps);
    await bloc.fetchClaimHistoryBloc();
    // Only the next call fails. A page is already held at that point, so the error goes to the
    // caller alone and the list keeps its single claim.
    getClaimHistoryItems.mockRejectedValueOnce(new Error("down"));
    await expect(bloc.fetchClaimHistoryBloc()).rejects.toThrow("down");
    expect(bloc.claimHistoryList.value?.results).toHaveLength(1);
  });

  it("a failed first page after a filter puts the error on the list, and a retry brings the page", async () => {
    const { deps, getClaimHistoryItems } = kit();
    const bloc = new ClaimHistoryBloc(deps);
    await bloc.fetchClaimHistoryBloc();
    // The reset leaves null in the list, which is the condition for a failed fetch to put its
    // error there as well as throw it.
    await bloc.resetClaimHistoryItemList();
    getClaimHistoryItems.mockRejectedValueOnce(new Error("down"));
    await expect(bloc.fetchClaimHistoryBloc({ flipFilter: true })).rejects.toThrow("down");
    expect(bloc.claimHistoryList.snapshot.hasError).toBe(true);
    // The retry does not pass `flipFilter`, yet the filter stays on: a fetch can only raise the
    // flag, and the reset is what lowers it. The forced reload adds null and then the page, which
    // replaces the error.
    await bloc.fetchClaimHistoryBloc({ forceReload: true });
    expect(bloc.claimHistoryList.snapshot.hasError).toBe(false);
    expect(bloc.filterFlag.value).toBe(true);
    expect(bloc.claimHistoryList.value?.results).toHaveLength(1);
  });
});
