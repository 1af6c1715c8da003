import { type LatestStream, ServiceToken } from "@kavoro/platform";
import type { Voucher } from "./voucher.ts";

/** The wallet's one owned voucher in detail: the inbox loads the voucher an item names and shows it. */
export interface OwnedVoucherDetail {
  /** Empty while the voucher loads. */
  readonly voucher: LatestStream<Voucher | null>;
  fetchDetail(id: number, options?: { forceReload?: boolean }): Promise<unknown>;
}

export const OwnedVoucherDetailService = new ServiceToken<OwnedVoucherDetail>("VoucherBloc");
