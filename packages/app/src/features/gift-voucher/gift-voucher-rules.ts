import type { VoucherTabs } from "../../base/shell-ports.ts";
import type { Promo } from "../../records/promo/promo.ts";
import { PromoType } from "../../records/promo/promo-enums.ts";
import type { GiftVoucherUser } from "../../records/voucher/gift-voucher-user.ts";

/** The My Vouchers tab a received gift is found on: outlet, digital, or the sweepstakes for the rest. */
export function openGiftTab(promoType: PromoType | undefined, tabs: VoucherTabs): void {
  if (promoType === PromoType.defaultPromo) tabs.animateToOutlet();
  else if (promoType === PromoType.digitalPurchase) tabs.animateToDigital();
  else tabs.animateToSweepStake();
}

/** First and last name with a blank between; an absent last name is empty text. */
export const personName = (user: GiftVoucherUser | undefined) =>
  `${user?.firstName ?? ""} ${user?.lastName ?? ""}`;

export const receiverTitle = (recipient: GiftVoucherUser | undefined) =>
  `Hai ${personName(recipient)}, Ada yang Mengirimkan Gift Voucher Untukmu!`;

/** A gift bought with points costs the promo's price for each voucher. */
export const giftPointsUsed = (promo: Pick<Promo, "price">, quantity: number) =>
  quantity * (promo.price ?? 0);
