import { LatestSubject, registry } from "@kavoro/platform";
import { combineLatestSubject, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { Bloc } from "../../base/bloc.ts";
import { type FailureAnalytics, MemberBlocParts, type MemberSession } from "../../base/member-bloc-parts.ts";
import { appendDistinct, pageAfter } from "../../base/paging/paged-list.ts";
import { AnalyticHelper } from "../../utils/src/analytic-helper.ts";
import { ServerTimeBloc } from "../server-time/index.ts";
import type { Voucher } from "../voucher/index.ts";
import { ClaimApi } from "./repo/claim-api.ts";
import type { ClaimHistoryItem } from "./repo/claim-history-item.ts";

export interface ClaimHistoryDetailDeps {
  readonly session: () => MemberSession;
  readonly serverTime: () => Pick<ServerTimeBloc, "getServerTime" | "serverTime">;
  readonly analytics: () => FailureAnalytics;
  readonly api: () => Pick<ClaimApi, "getClaimHistoryDetail" | "getClaimHistoryVoucherList">;
}

const registryDeps: ClaimHistoryDetailDeps = {
  session: () => registry.get(ZumeoAuthBloc),
  serverTime: () => registry.get(ServerTimeBloc),
  analytics: () => registry.get(AnalyticHelper),
  api: () => registry.get(ClaimApi),
};

export interface PaginatedOrderVoucherList {
  readonly vouchers: readonly Voucher[] | null;
  readonly nextPage: number;
}

/** One claimed code and the vouchers a multiple-voucher claim gave; failures go into the streams. */
export class ClaimHistoryDetailBloc extends Bloc {
  private readonly parts: MemberBlocParts;
  readonly claimHistoryDetail = new LatestSubject<ClaimHistoryItem | null>();
  readonly voucherListStream = new LatestSubject<readonly Voucher[] | null>();
  readonly nextPageStream = new LatestSubject<number>(1);
  readonly paginatedOrderVoucherList: LatestSubject<PaginatedOrderVoucherList> = combineLatestSubject(
    [this.voucherListStream, this.nextPageStream],
    (vouchers, nextPage) => ({ vouchers, nextPage }),
  );

  constructor(private readonly deps: ClaimHistoryDetailDeps = registryDeps) {
    super();
    this.parts = new MemberBlocParts(deps.session, deps.analytics);
  }

  async fetchDetail(id: number, options: { readonly forceReload?: boolean } = {}): Promise<void> {
    try {
      const claim = await this.deps
        .api()
        .getClaimHistoryDetail(this.parts.token, id, options.forceReload === true, this.parts.zumeoId);
      this.claimHistoryDetail.add(claim);
    } catch (error) {
      this.claimHistoryDetail.addError(error);
      this.parts.logError("info_get_claim_detail_failed", error);
    }
  }

  async fetchClaimHistoryVoucherList(id: number, reload: boolean): Promise<void> {
    await this.deps.serverTime().getServerTime();
    const page = reload ? 1 : (this.nextPageStream.value ?? 1);
    if (page < 0) return;
    try {
      const token = this.parts.requireToken("getClaimHistoryVoucherList");
      const answer = await this.deps
        .api()
        .getClaimHistoryVoucherList(token, id, reload, page, this.parts.zumeoId);
      const time = this.deps.serverTime().serverTime?.time;
      const stamped = answer.results.map((v) => ({ ...v, serverTime: time }));
      this.processPaginatedOrderVoucherList(stamped, page, answer.next !== undefined);
    } catch (error) {
      this.voucherListStream.addError(error);
      this.nextPageStream.addError(error);
      this.parts.logError("info_get_claim_history_voucher_list_failed", error);
    }
  }

  processPaginatedOrderVoucherList(vouchers: readonly Voucher[], page: number, hasNext: boolean): void {
    this.voucherListStream.add(Object.freeze(appendDistinct(this.voucherListStream.value, vouchers)));
    this.nextPageStream.add(pageAfter(page, { next: hasNext ? "next" : undefined }));
  }

  async resetClaimHistoryDetail(): Promise<void> {
    this.claimHistoryDetail.add(null);
  }

  clearClaimHistoryVoucherList(): void {
    this.voucherListStream.add(null);
    this.nextPageStream.add(1);
  }
}
