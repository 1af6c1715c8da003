/*
 * Types the purchase call's promise as unknown, so a caller takes the transaction from the
 * `buyBundleWithPayment` stream, where null stands for no transaction, and finds the
 * implementation through the service token.
 */
import { type LatestStream, ServiceToken } from "@kavoro/platform";
import type { VoucherBundle } from "./voucher-bundle.ts";
import type { VoucherBundleTransaction } from "./voucher-bundle-transaction.ts";

/** A bundle paid partly through the gateway, and its result. */
export interface BundlePayment {
  readonly buyBundleWithPayment: LatestStream<VoucherBundleTransaction | null>;
  resetBuyBundleWithPayment(): void;
  buyBundleWithPaymentGateway(
    bundle: VoucherBundle,
    pointUsed: number,
    paymentMappingId: number,
  ): Promise<unknown>;
}

export const BundlePaymentService = new ServiceToken<BundlePayment>("VoucherBloc");
