import { formatNumber } from "../../base/functions/number-format.ts";
import {
  calculatePrice,
  canContinue,
  canUsePoints,
  checkMaxPoint,
  type PriceSummary,
} from "../../records/payment/payment-detail-rules.ts";
import { PromoPaymentType } from "../../records/promo/promo-enums.ts";
import type { VoucherBundle } from "../../records/voucher/voucher-bundle.ts";

type PricedBundle = Pick<VoucherBundle, "isPaymentAvailable" | "paymentType">;

function bundlePriceText(bundle: PricedBundle, amount: number | undefined): string {
  if ((amount ?? 0) === 0) return "Gratis";
  if (bundle.isPaymentAvailable === true && bundle.paymentType !== PromoPaymentType.manual)
    return `Rp${formatNumber(amount)}`;
  return `${formatNumber(amount)} poin`;
}

/** The bundle's price as the member pays it: free, in rupiah through the gateway, or in points. */
export const getVoucherPrice = (bundle: PricedBundle & Pick<VoucherBundle, "price">): string =>
  bundlePriceText(bundle, bundle.price);

export const getVoucherPricePrevious = (
  bundle: PricedBundle & Pick<VoucherBundle, "previousPrice">,
): string => bundlePriceText(bundle, bundle.previousPrice);

/** A bundle is bought until its last valid moment, on the device clock. */
export const isBundleBuyable = (bundle: Pick<VoucherBundle, "validTo">, now: Date): boolean =>
  bundle.validTo === undefined || bundle.validTo.getTime() >= now.getTime();

/** Gateway bundles whose payment is open go to the payment summary; every other bundle is paid in points. */
export function bundleRoad(bundle: PricedBundle): "paymentDetail" | "points" {
  const gateway =
    bundle.paymentType === PromoPaymentType.partialPg || bundle.paymentType === PromoPaymentType.fullPg;
  return gateway && bundle.isPaymentAvailable === true ? "paymentDetail" : "points";
}

/** The point confirmation's amount: plain digits, as the back office writes it. */
export const buyBundleDialogText = (price: number): string =>
  `Anda akan memiliki voucher bundle ini dengan menggunakan ${price} Poin`;

export type BundlePaymentStep =
  | { readonly kind: "paymentMethod"; readonly points: number }
  /** Points cover the whole price; the purchase runs behind the loading dialog. */
  | { readonly kind: "confirmPoints"; readonly points: number; readonly statusPage: boolean };

export interface BundlePaymentView extends PriceSummary {
  readonly maximum: number;
  readonly pointsUsable: boolean;
  readonly label: "Lanjut" | "Pilih Metode Pembayaran";
  readonly enabled: boolean;
  readonly step: BundlePaymentStep;
}

/**
 * Everything the bundle payment summary shows for a balance and the points entered. The gateway
 * part stays 0 or at least 10000 rupiah, so a total between 1 and 9,999 cannot be paid.
 */
export function bundlePaymentView(
  bundle: Pick<VoucherBundle, "price" | "paymentType" | "feeTransactionForPayment">,
  balance: number,
  points: number,
  entryValid: boolean,
): BundlePaymentView {
  const price = bundle.price ?? 0;
  const fullGateway = bundle.paymentType === PromoPaymentType.fullPg;
  const summary = calculatePrice(price, points, bundle.feeTransactionForPayment ?? 0, { fullGateway });
  return {
    ...summary,
    maximum: checkMaxPoint(price, balance),
    pointsUsable: canUsePoints(price, balance),
    label: points === price ? "Lanjut" : "Pilih Metode Pembayaran",
    enabled: canContinue(summary.total, entryValid),
    step: bundleStep(price, balance, points, fullGateway),
  };
}

function bundleStep(price: number, balance: number, points: number, fullGateway: boolean): BundlePaymentStep {
  if (fullGateway || balance === 0 || points < price)
    return { kind: "paymentMethod", points: fullGateway || balance === 0 ? 0 : points };
  // Points equal to the price: the bundle is bought on the spot; a balance above the price leads on to the order's status page.
  return { kind: "confirmPoints", points, statusPage: points < balance };
}
