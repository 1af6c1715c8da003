import { type PageTable, pageTable } from "@kavoro/platform";
import { registerScreens } from "../../base/ui/lazy-pages.tsx";

const loadNonMember = () => import("./screens/user-gift-non-member.tsx");
const loadReceiver = () => import("./screens/gift-voucher-receiver-page.tsx");
const loadUnbox = () => import("./screens/unbox-gift-voucher.tsx");

/** The gift to a non-member and the two pages of a received gift, each its own chunk. */
export function registerGiftVoucherPages(table: PageTable = pageTable): void {
  registerScreens(table, loadNonMember, { sections: ["promo"] }, { UserGiftNonMember: "UserGiftNonMember" });
  const received = { sections: ["giftVoucher"], dates: true } as const;
  registerScreens(table, loadReceiver, received, {
    GiftVoucherReceiverNotificationPage: "GiftVoucherReceiverNotificationPage",
  });
  registerScreens(table, loadUnbox, received, { UnBoxGiftVoucher: "UnBoxGiftVoucher" });
}
