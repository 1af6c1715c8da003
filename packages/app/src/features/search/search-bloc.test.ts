/*
 * Drives the search bloc through its sinks under fake timers: text goes in, the clock moves past
 * the 250 ms pause, and the recorded requests or the results subject are checked. `kit` gives each
 * test its own bloc over a recording api, so nothing carries over between tests. The clock is
 * moved with the async timer calls because answers arrive through promises, which must settle
 * between steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NotFoundException } from "../../base/api/http-exceptions.ts";
import type { SearchFilters } from "./repo/search-api.ts";
import type { SearchResponseList } from "./repo/search-result.ts";
import { SearchBloc, type SearchBlocDeps } from "./search-bloc.ts";

const answer = (count: number): SearchResponseList => ({ count, results: [] });

function kit() {
  const calls: { filters: SearchFilters; query: string | undefined }[] = [];
  // The count in an answer is the number of requests recorded so far, 1 for the first and 2 for
  // the second, so a test can tell answers apart.
  const getSearchResult = vi.fn(
    async (_t: string | undefined, filters: SearchFilters, query: string | undefined) => {
      calls.push({ filters, query });
      return answer(calls.length);
    },
  );
  const deps: SearchBlocDeps = {
    session: () => ({ auth: { token: "tok-siti" }, user: { zrZumeoID: "ZM3271000101" } }) as never,
    api: () => ({ getSearchResult }),
  };
  return { bloc: new SearchBloc(deps), calls, getSearchResult };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("SearchBloc query pipeline", () => {
  // In the burst both texts arrive before the clock moves, so the debounce keeps only "ab". A null
  // text becomes undefined through `??`, while "" is not nullish and is sent as it is.
  it.each<[string, readonly (string | null)[], readonly (string | undefined)[]]>([
    ["a burst inside the pause sends its last text", ["a", "ab"], ["ab"]],
    ["none sends no text, the empty text sends an empty one", [null], [undefined]],
    ["the empty text is a query of its own", [""], [""]],
  ])("%s", async (_name, pushes, queries) => {
    const { bloc, calls } = kit();
    for (const text of pushes) bloc.querySink(text);
    await vi.advanceTimersByTimeAsync(250);
    expect(calls.map((c) => c.query)).toEqual(queries);
  });

  it("drops a repeat, but lets the text through again after a none", async () => {
    const { bloc, calls } = kit();
    bloc.querySink("kopi");
    await vi.advanceTimersByTimeAsync(250);
    bloc.querySink("kopi");
    await vi.advanceTimersByTimeAsync(250);
    expect(calls).toHaveLength(1);
    // The null becomes the last text the repeat check remembers, so the next "kopi" counts as new.
    // Both fall inside one pause, so the null gets no request of its own and the total is two.
    bloc.clearQuery();
    bloc.querySink("kopi");
    await vi.advanceTimersByTimeAsync(250);
    expect(calls.map((c) => c.query)).toEqual(["kopi", "kopi"]);
  });

  it("sends only the filters that are set, read when the pause ends", async () => {
    const { bloc, calls } = kit();
    bloc.resetSearchFilter();
    bloc.querySink("kopi");
    // Set after the text but before the pause ends, these still reach the request, since the
    // filters are read when the search runs.
    bloc.selectedVoucherTypeSink(false);
    bloc.selectedFreePaymentSink(true);
    await vi.advanceTimersByTimeAsync(250);
    expect(calls[0]?.filters).toEqual({
      showEventCampaign: undefined,
      showEvent: undefined,
      showPromo: false,
      showMerchant: undefined,
      showCampaign: undefined,
      isFree: true,
      isPoint: undefined,
      isPaid: undefined,
    });
  });

  it("shows only the latest query's answer when an earlier one lands last", async () => {
    const { bloc, getSearchResult } = kit();
    let releaseSlow: (value: SearchResponseList) => void = () => undefined;
    getSearchResult
      .mockImplementationOnce(() => new Promise((resolve) => (releaseSlow = resolve)))
      .mockResolvedValueOnce(answer(2));
    bloc.querySink("ko");
    await vi.advanceTimersByTimeAsync(250);
    bloc.querySink("kopi");
    await vi.advanceTimersByTimeAsync(250);
    // By now the second query has replaced the first inside `switchMap`, so this late answer with
    // count 1 is dropped and 2 stays.
    releaseSlow(answer(1));
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.searchResultStream.value?.count).toBe(2);
  });

  it("keeps a failure as the results' error until the next answer", async () => {
    const { bloc, getSearchResult } = kit();
    getSearchResult.mockRejectedValueOnce(new NotFoundException({ detail: "x" }));
    bloc.querySink("a");
    await vi.advanceTimersByTimeAsync(250);
    expect(bloc.searchResultStream.snapshot.hasError).toBe(true);
    bloc.querySink("b");
    await vi.advanceTimersByTimeAsync(250);
    expect(bloc.searchResultStream.snapshot.hasError).toBe(false);
    // The rejected call bypassed the recording implementation, so "b" is the first recorded
    // request and its count is 1.
    expect(bloc.searchResultStream.snapshot.value).toEqual(answer(1));
  });
});

describe("SearchBloc checkFilter", () => {
  // Only a filter set to false turns the flag on; null and true both leave it false.
  it.each<[string, (bloc: SearchBloc) => void, boolean]>([
    ["all unset", () => undefined, false],
    ["one on", (b) => b.selectedEventTypeSink(true), false],
    ["one off", (b) => b.selectedWithPaymentSink(false), true],
  ])("%s → %s", async (_name, set, expected) => {
    const { bloc } = kit();
    bloc.resetSearchFilter();
    set(bloc);
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.checkFilter.value).toBe(expected);
  });
});
