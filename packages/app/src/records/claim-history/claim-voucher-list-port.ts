import { type LatestStream, ServiceToken } from "@kavoro/platform";
import type { Voucher } from "../voucher/voucher.ts";

/** The vouchers one multiple-voucher claim gave, page by page, and the page to ask for next. */
export interface ClaimVoucherList {
  readonly paginatedOrderVoucherList: LatestStream<{
    readonly vouchers: readonly Voucher[] | null;
    readonly nextPage: number;
  }>;
  fetchClaimHistoryVoucherList(id: number, reload: boolean): Promise<void>;
  clearClaimHistoryVoucherList(): void;
}

export const ClaimVoucherListService = new ServiceToken<ClaimVoucherList>("ClaimHistoryDetailBloc");
