import { registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { Bloc } from "../../base/bloc.ts";
import { type FailureAnalytics, MemberBlocParts, type MemberSession } from "../../base/member-bloc-parts.ts";
import { PagedList } from "../../base/paging/paged-list.ts";
import { pagedView } from "../../base/paging/paged-view.ts";
import { AnalyticHelper } from "../../utils/src/analytic-helper.ts";
import { ServerTimeBloc } from "../server-time/index.ts";
import type { Voucher } from "../voucher/index.ts";
import { ClaimApi } from "./repo/claim-api.ts";

export interface ClaimHistoryDetailBlocDeps {
  readonly session: () => MemberSession;
  readonly analytics: () => FailureAnalytics;
  readonly api: () => Pick<ClaimApi, "getClaimHistoryVoucherList">;
  readonly serverTime: () => Pick<ServerTimeBloc, "getServerTime" | "serverTime">;
}

const registryDeps = (): ClaimHistoryDetailBlocDeps => ({
  session: () => registry.get(ZumeoAuthBloc),
  analytics: () => registry.get(AnalyticHelper),
  api: () => registry.get(ClaimApi),
  serverTime: () => registry.get(ServerTimeBloc),
});

/** One claim's detail: the vouchers it gave, paged, each stamped with the server's clock. */
export class ClaimHistoryDetailBloc extends Bloc {
  private readonly parts: MemberBlocParts;
  private readonly vouchers = new PagedList<Voucher>((v) => String(v.id));
  readonly paginatedOrderVoucherList = pagedView(this.vouchers, "vouchers");

  constructor(private readonly deps: ClaimHistoryDetailBlocDeps = registryDeps()) {
    super();
    this.parts = new MemberBlocParts(deps.session, deps.analytics);
  }

  async fetchClaimHistoryVoucherList(claimId: number, refresh: boolean): Promise<void> {
    await this.deps.serverTime().getServerTime();
    const time = this.deps.serverTime().serverTime?.time;
    await this.vouchers.load({
      refresh,
      check: () => this.parts.requireToken("fetchClaimHistoryVoucherList"),
      request: (page) =>
        this.deps
          .api()
          .getClaimHistoryVoucherList(this.parts.token, claimId, page, refresh, this.parts.zumeoId),
      adapt: (rows) => rows.map((v) => (time === undefined ? v : { ...v, serverTime: time })),
      onFailure: (error) => this.parts.logError("info_get_claim_history_voucher_list_failed", error),
    });
  }

  clearClaimHistoryVoucherList = () => this.vouchers.clear();
}
