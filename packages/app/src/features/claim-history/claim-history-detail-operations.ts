/*
 * Performs the detail bloc's two requests and writes the outcome into its streams. A request that
 * fails is caught, put on the streams it would have filled and logged, so callers watch the
 * streams and not the promise. The voucher fetch also needs the server time, which it loads first
 * and stamps on each voucher.
 */
import { MemberBlocParts } from "../../base/member-bloc-parts.ts";
import type { ClaimHistoryDetailBloc, ClaimHistoryDetailDeps } from "./claim-history-detail-bloc.ts";

/** A claim's detail and its vouchers' pages; loaded with the first of them. */
export class ClaimHistoryDetailOperations {
  private readonly parts: MemberBlocParts;

  constructor(
    private readonly bloc: ClaimHistoryDetailBloc,
    private readonly deps: ClaimHistoryDetailDeps,
  ) {
    this.parts = new MemberBlocParts(deps.session, deps.analytics);
  }

  async fetchDetail(id: number, options: { readonly forceReload?: boolean }): Promise<void> {
    try {
      const claim = await this.deps
        .api()
        .getClaimHistoryDetail(this.parts.token, id, options.forceReload === true, this.parts.zumeoId);
      this.bloc.claimHistoryDetail.add(claim);
    } catch (error) {
      this.bloc.claimHistoryDetail.addError(error);
      this.parts.logError("info_get_claim_detail_failed", error);
    }
  }

  async fetchClaimHistoryVoucherList(id: number, reload: boolean): Promise<void> {
    // This must finish before the time is read below. It stands outside the try, so a rejection
    // here reaches the caller and not the streams.
    await this.deps.serverTime().getServerTime();
    // A reload ignores the stored page and asks for page 1; otherwise the stored page is used, or
    // 1 when there is none.
    const page = reload ? 1 : (this.bloc.nextPageStream.value ?? 1);
    if (page < 0) return;
    try {
      // Taking the token inside the try means that a throw from it ends up on the streams like a
      // failed request.
      const token = this.parts.requireToken("getClaimHistoryVoucherList");
      const answer = await this.deps
        .api()
        .getClaimHistoryVoucherList(token, id, reload, page, this.parts.zumeoId);
      const time = this.deps.serverTime().serverTime?.time;
      // Each voucher is copied with the time added, leaving the API's own objects unchanged.
      const stamped = answer.results.map((v) => ({ ...v, serverTime: time }));
      this.bloc.processPaginatedOrderVoucherList(stamped, page, answer.next !== undefined);
    } catch (error) {
      // Both sources of the combined stream receive the error.
      this.bloc.voucherListStream.addError(error);
      this.bloc.nextPageStream.addError(error);
      this.parts.logError("info_get_claim_history_voucher_list_failed", error);
    }
  }
}
