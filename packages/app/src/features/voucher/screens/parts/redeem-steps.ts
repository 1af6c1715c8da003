import type { Navigator } from "@kavoro/platform";
import type { Promo } from "../../../../records/promo/promo.ts";
import { PromoType } from "../../../../records/promo/promo-enums.ts";
import { scanQrCode } from "../../../../utils/functions/scan-qr-code.ts";
import type { VoucherBloc } from "../../voucher-bloc.ts";

export type ScanOutcome =
  | { readonly kind: "refused" }
  | { readonly kind: "empty" }
  | { readonly kind: "code"; readonly text: string };

/** Nothing back is a refused camera; an empty text is a scan given up. */
export function scanOutcome(scanned: string | undefined): ScanOutcome {
  if (scanned === undefined) return { kind: "refused" };
  if (scanned === "") return { kind: "empty" };
  return { kind: "code", text: scanned };
}

/** The merchant's QR is scanned as any plain QR code. */
export const scanForMerchantCode = (navigator: Navigator): Promise<string | undefined> =>
  scanQrCode(navigator);

/** What a redemption reloads for the page beneath, in order; each step reports its own failure. */
export function redeemRefreshes(
  bloc: VoucherBloc,
  promo: Pick<Promo, "id" | "promoType">,
  isVoucherStack: boolean,
): readonly (() => Promise<void>)[] {
  const listOfType = (): Promise<void> => {
    switch (promo.promoType) {
      case PromoType.defaultPromo:
        return bloc.fetchOutletList(0, { refreshData: true });
      case PromoType.event:
        return bloc.fetchEventList({ refreshData: true });
      case PromoType.sweepstake:
        return bloc.fetchSweepStakeList(3, { refreshData: true });
      case PromoType.digitalPurchase:
        return bloc.fetchDigitalList(1, { refreshData: true });
      default:
        return bloc.fetchVoucherTicketList({ refreshData: true });
    }
  };
  return [
    listOfType,
    async () => bloc.clearVoucherExpireSoonList(),
    () => bloc.fetchVoucherExpireSoon({ forceReload: true }),
    () => bloc.fetchVoucherExpiredList({ forceReload: true }),
    ...(isVoucherStack ? [() => bloc.fetchDetailWithPromoId(promo.id, { forceReload: true })] : []),
  ];
}
