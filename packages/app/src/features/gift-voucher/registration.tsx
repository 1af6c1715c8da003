import { type PageTable, pageTable } from "@kavoro/platform";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";

const loadNonMember = () => import("./screens/user-gift-non-member.tsx");
const loadReceiver = () => import("./screens/gift-voucher-receiver-page.tsx");
const loadUnbox = () => import("./screens/unbox-gift-voucher.tsx");

const UserGiftNonMember = lazyScreen(() => loadNonMember().then((m) => m.UserGiftNonMember), {
  sections: ["promo"],
});
const GiftVoucherReceiverNotificationPage = lazyScreen(
  () => loadReceiver().then((m) => m.GiftVoucherReceiverNotificationPage),
  { sections: ["giftVoucher"], dates: true },
);
const UnBoxGiftVoucher = lazyScreen(() => loadUnbox().then((m) => m.UnBoxGiftVoucher), {
  sections: ["giftVoucher"],
  dates: true,
});

/** The gift to a non-member and the two pages of a received gift, each its own chunk. */
export function registerGiftVoucherPages(table: PageTable = pageTable): void {
  table.registerPage("UserGiftNonMember", (args) => <UserGiftNonMember {...args} />);
  table.registerPage("GiftVoucherReceiverNotificationPage", (args) => (
    <GiftVoucherReceiverNotificationPage {...args} />
  ));
  table.registerPage("UnBoxGiftVoucher", (args) => <UnBoxGiftVoucher {...args} />);
}
