/*
 * Holds the streams for one claim's detail and for its paged vouchers, while the requests
 * themselves live in a module imported on demand. A fetch call goes through `work` to the
 * operations object, which writes its results and errors back into the streams here. The voucher
 * list and the next page number are kept as two streams and joined into one for readers, so both
 * have to be updated or cleared together.
 */
import { deferredModule, deferredPart, LatestSubject, registry } from "@kavoro/platform";
import { combineLatestSubject, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";
import { Bloc } from "../../base/bloc.ts";
import type { FailureAnalytics, MemberSession } from "../../base/member-bloc-parts.ts";
import { appendDistinct, pageAfter } from "../../base/paging/paged-list.ts";
import { ClaimApi } from "../../records/claim-history/claim-api.ts";
import type { ClaimHistoryItem } from "../../records/claim-history/claim-history-item.ts";
import { type ServerClock, ServerClockService } from "../../records/server-time/server-clock-port.ts";
import type { Voucher } from "../../records/voucher/voucher.ts";

export interface ClaimHistoryDetailDeps {
  /**
   * Each dependency is a function, so it is looked up when used and not when the bloc is built.
   */
  readonly session: () => MemberSession;
  readonly serverTime: () => ServerClock;
  readonly analytics: () => FailureAnalytics;
  readonly api: () => Pick<ClaimApi, "getClaimHistoryDetail" | "getClaimHistoryVoucherList">;
}

const registryDeps: ClaimHistoryDetailDeps = {
  session: () => registry.get(ZumeoAuthBloc),
  serverTime: () => registry.get(ServerClockService),
  analytics: () => registry.get(AnalyticHelper),
  api: () => registry.get(ClaimApi),
};

export interface PaginatedOrderVoucherList {
  readonly vouchers: readonly Voucher[] | null;
  /**
   * A negative number means that the last page has been loaded and nothing more will be requested.
   */
  readonly nextPage: number;
}

const operations = deferredModule(() => import("./claim-history-detail-operations.ts"));

/** One claimed code and the vouchers a multiple-voucher claim gave; failures go into the streams. */
export class ClaimHistoryDetailBloc extends Bloc {
  readonly claimHistoryDetail = new LatestSubject<ClaimHistoryItem | null>();
  readonly voucherListStream = new LatestSubject<readonly Voucher[] | null>();
  readonly nextPageStream = new LatestSubject<number>(1);
  /**
   * Field initialisers run from top to bottom, so the two source streams have to be declared above
   * this one.
   */
  readonly paginatedOrderVoucherList: LatestSubject<PaginatedOrderVoucherList> = combineLatestSubject(
    [this.voucherListStream, this.nextPageStream],
    (vouchers, nextPage) => ({ vouchers, nextPage }),
  );

  private readonly work = deferredPart(
    operations,
    (m) => new m.ClaimHistoryDetailOperations(this, this.deps),
  );

  constructor(private readonly deps: ClaimHistoryDetailDeps = registryDeps) {
    super();
  }

  fetchDetail(id: number, options: { readonly forceReload?: boolean } = {}): Promise<void> {
    return this.work((o) => o.fetchDetail(id, options));
  }

  fetchClaimHistoryVoucherList(id: number, reload: boolean): Promise<void> {
    return this.work((o) => o.fetchClaimHistoryVoucherList(id, reload));
  }

  /**
   * Vouchers are appended to those already held, even when page 1 is loaded again;
   * `clearClaimHistoryVoucherList` is what empties the list. Duplicates are dropped, so pages with
   * ids 1, 2 and 2, 3 give 1, 2, 3.
   */
  processPaginatedOrderVoucherList(vouchers: readonly Voucher[], page: number, hasNext: boolean): void {
    this.voucherListStream.add(Object.freeze(appendDistinct(this.voucherListStream.value, vouchers)));
    // Only the presence of `next` matters, so a fixed word stands in for it. After page 2 without
    // a next page the stream holds -1.
    this.nextPageStream.add(pageAfter(page, { next: hasNext ? "next" : undefined }));
  }

  async resetClaimHistoryDetail(): Promise<void> {
    this.claimHistoryDetail.add(null);
  }

  /**
   * The page goes back to 1 along with the list; if it stayed at -1, a following fetch without
   * reload would return without asking for anything.
   */
  clearClaimHistoryVoucherList(): void {
    this.voucherListStream.add(null);
    this.nextPageStream.add(1);
  }
}
