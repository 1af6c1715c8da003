/*
 * Runs the claim detail bloc's voucher paging against a fake API, clock and analytics. One test
 * follows two pages to their end, with an overlapping voucher and a server time stamp; the other
 * follows a failing first page into the stream and the log.
 */
import { describe, expect, it } from "vitest";
import { ownedVoucher } from "../voucher/testing/wallet-builders.ts";
import { ClaimHistoryDetailBloc } from "./claim-history-detail-bloc.ts";

/**
 * `pages` maps a page number to its answer, and an Error there is thrown instead of returned.
 * `asked` collects the pages requested and `events` the names of logged events.
 */
function kit(pages: Record<number, { ids: number[]; next?: string } | Error>) {
  const asked: number[] = [];
  const events: string[] = [];
  const bloc = new ClaimHistoryDetailBloc({
    session: () => ({ auth: { token: "at_siti" }, user: undefined }) as never,
    analytics: () => ({ trackLogEvent: async (name: string) => void events.push(name) }) as never,
    serverTime: () =>
      ({ serverTime: { time: "2024-05-01T10:00:00+07:00" }, getServerTime: async () => undefined }) as never,
    api: () => ({
      getClaimHistoryVoucherList: async (_token, _claim, page) => {
        asked.push(page);
        const answer = pages[page];
        if (answer instanceof Error) throw answer;
        // The vouchers leave the API without a server time, so the time the test finds on them
        // must come from the fetch.
        return {
          count: 0,
          results: (answer?.ids ?? []).map((id) => ownedVoucher({ id, serverTime: undefined })),
          next: answer?.next,
        } as never;
      },
    }),
  });
  return { bloc, asked, events };
}

describe("ClaimHistoryDetailBloc", () => {
  it("appends the second page, stamps each voucher and stops after the last", async () => {
    // Voucher 2 is on both pages but may appear only once in the result.
    const { bloc, asked } = kit({ 1: { ids: [1, 2], next: "p2" }, 2: { ids: [2, 3] } });
    await bloc.fetchClaimHistoryVoucherList(9, true);
    await bloc.fetchClaimHistoryVoucherList(9, false);
    // Page 2 had no `next`, so the stored page is now -1 and this call returns before it reaches
    // the API; `asked` stays at 1 and 2.
    await bloc.fetchClaimHistoryVoucherList(9, false);
    const page = bloc.paginatedOrderVoucherList.value;
    expect(page?.vouchers?.map((v) => v.id)).toEqual([1, 2, 3]);
    expect(page?.vouchers?.every((v) => v.serverTime === "2024-05-01T10:00:00+07:00")).toBe(true);
    expect([page?.nextPage, asked]).toEqual([-1, [1, 2]]);
  });

  it("puts a failure on the list and logs it", async () => {
    const { bloc, events } = kit({ 1: new Error("down") });
    await bloc.fetchClaimHistoryVoucherList(9, true);
    expect(bloc.paginatedOrderVoucherList.snapshot.hasError).toBe(true);
    // The fetch does not await its logging, so one microtask turn is given for the event to
    // arrive.
    await Promise.resolve();
    expect(events).toEqual(["info_get_claim_history_voucher_list_failed"]);
  });
});
