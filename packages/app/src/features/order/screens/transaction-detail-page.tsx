/*
 * Shows one order in full and offers what can be done next. The page is reached either from the
 * order list or after a purchase, and isFromOrderList decides how closing behaves and is passed to
 * bottomPanel, which picks the buttons. Each picked button is a name that looks up both its text
 * and its action here. The page owns the messenger key and shares it with the payment breakdown,
 * so copy notices appear on this page.
 */
import { registry, useNavigator, useService, withName } from "@kavoro/platform";
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import CancelIcon from "@mui/icons-material/Cancel";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import CloseIcon from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useState } from "react";
import { HomeBlocService, VoucherRibbonService } from "../../../base/service-ports.ts";
import { assetUrl } from "../../../base/ui/assets.ts";
import { BottomBar, ItemPicture, WideButton } from "../../../base/ui/purchase-parts.tsx";
import { SnackBarMessengerKey } from "../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { SnackBarMessenger } from "../../../base/ui/snack-bar/snack-bar-messenger-view.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { OrderStatus, OrderType } from "../../../records/order/order-enums.ts";
import type { TransactionDetailArgs } from "../../../records/order/transaction-detail-args.ts";
import { PromoType } from "../../../records/promo/promo-enums.ts";
import { RedeemRoutesService } from "../../../records/voucher/redeem-routes-port.ts";
import {
  bottomPanel,
  totalPriceText,
  transactionPicture,
  transactionTitle,
} from "../transaction-detail-rules.ts";
import { PaymentDetailWidget } from "./parts/payment-detail-widget.tsx";

/**
 * Sorts the status into three looks. Whatever is neither success nor waiting is shown as failed,
 * and that includes an order with no status at all, so a newly added status would read as failed
 * until it is handled here.
 */
function StatusLine({ status }: { readonly status: OrderStatus | undefined }) {
  const { t } = useKavoroLocalizations();
  // An order whose payment method has been chosen is still unpaid, so it shares the waiting look.
  const waiting = status === OrderStatus.waitingPayment || status === OrderStatus.paymentSelected;
  // A tuple of icon, heading and explanation. Success has undefined as its third entry, and the
  // explanation line is then not drawn.
  const [icon, text, line] =
    status === OrderStatus.success
      ? [
          <CheckCircleIcon key="i" sx={{ color: "success.main" }} />,
          t("order", "dropdown_payment_success"),
          undefined,
        ]
      : waiting
        ? [
            <AccessTimeIcon key="i" sx={{ color: "warning.dark" }} />,
            t("order", "dropdown_payment_waiting"),
            t("order", "payment_waiting_message"),
          ]
        : [
            <CancelIcon key="i" sx={{ color: "error.main" }} />,
            t("order", "dropdown_payment_failed"),
            t("order", "payment_failed_message"),
          ];
  return (
    <Box data-testid="transaction-status" sx={{ textAlign: "center" }}>
      <Box sx={{ display: "inline-flex", alignItems: "center", gap: 1, fontWeight: 700 }}>
        {icon}
        {text}
      </Box>
      {line === undefined ? null : <Box sx={{ color: "text.secondary", fontSize: 12 }}>{line}</Box>}
    </Box>
  );
}

/** One order in full: what was bought, its state, the payment breakdown, and the next step after a purchase. */
export function TransactionDetailPage({ isFromOrderList, order, voucherTransaction }: TransactionDetailArgs) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const wallet = useService(VoucherRibbonService);
  // Created in a state initializer so the key stays the same across renders; a new key on each
  // render would part the messenger from notices already addressed to it.
  const [messengerKey] = useState(() => new SnackBarMessengerKey("transaction-detail"));
  const panel = bottomPanel(order, voucherTransaction, isFromOrderList);
  // Compared with true because voucherTransaction may be missing; the result is then false and the
  // purchase counts as not a gift.
  const gift = voucherTransaction?.voucher.isSentAsGift === true;
  // Drops every page above the route named "/", however deep the purchase went.
  const toHome = () => navigator.popUntil(withName("/"));

  // From the order list, one pop returns to it. After a purchase the pages beneath belong to the
  // buying steps, so closing goes home instead. The wallet ribbon is switched on just for a
  // successful order that was not a gift, since a gifted voucher went to someone else.
  const close = () => {
    if (isFromOrderList) {
      navigator.pop();
      return;
    }
    if (order.orderStatus === OrderStatus.success && !gift) wallet.enableShowRibbonSwitch();
    toHome();
  };
  // The keys are the button names that bottomPanel returns, and labels below has the same ones. A
  // new button needs an entry in both.
  const actions = {
    redeemNow: () => {
      const voucher = voucherTransaction?.voucher;
      // Without a voucher transaction there is nothing to redeem, and the tap has no effect.
      if (voucher === undefined) return;
      // A default promo goes on to the merchant step with its promo. All others, including an
      // order without a promo, open the redeem result directly. Neither road goes home first, so
      // this page stays beneath.
      if (order.promo?.promoType === PromoType.defaultPromo)
        void registry.get(RedeemRoutesService).goToRedeemMerchant(navigator, voucher.id, order.promo);
      else
        registry
          .get(RedeemRoutesService)
          .openSuccessRedeem(navigator, { voucherId: voucher.id, isJustRedeemed: false, isSummary: false });
    },
    myVouchers: () => {
      // Going home first removes this page, so the switch to the vouchers happens on the page the
      // member then sees. If no HomeBlocService is registered, the member just ends up at home.
      toHome();
      if (registry.isRegistered(HomeBlocService)) registry.get(HomeBlocService).animateToMyVouchers();
    },
    redeemHistory: () => {
      toHome();
      void navigator.pushNamed("RedeemUsedList", { fromPush: false });
    },
    myOrders: () => {
      // Pops before it pushes, so the stack becomes "/" and "OrderList" and going back from the
      // list leads home, not to this page or the buying steps.
      toHome();
      void navigator.pushNamed("OrderList");
    },
  };
  const labels = {
    redeemNow: t("promo", "buyPromoSuccessPositiveBtn"),
    myVouchers: t("promo", "alreadyBoughtPromoSuccessPositiveBtn"),
    redeemHistory: t("promo", "seeRedeemHistoryBtn"),
    myOrders: t("promo", "seeMyOrderBtn"),
  };
  const priceColour =
    order.orderType === OrderType.fullPayment || order.orderType === OrderType.partial
      ? // The darker pink: the main pink is too faint on the page's grey.
        "secondary.dark"
      : "primary.main";

  // The top bar and the button bar stay in place while the middle scrolls. The points icon stands
  // beside the total for orders paid fully in points. The button bar is left out when the panel
  // has no buttons, and myVouchers is the one button that can turn grey, namely when the panel
  // does not mark it as primary.
  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      <Box
        data-testid="transaction-detail"
        sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 1, height: 56 }}>
          <IconButton aria-label="close" onClick={close} sx={{ color: "common.black" }}>
            <CloseIcon />
          </IconButton>
          <Box sx={{ fontWeight: 700, fontSize: 18 }}>{t("order", "transaction_detail")}</Box>
        </Box>
        <Box
          sx={{ flex: 1, overflowY: "auto", px: 2, pb: 2, display: "flex", flexDirection: "column", gap: 2 }}
        >
          <ItemPicture url={transactionPicture(order)} width="100%" height={164} />
          <Box
            data-testid="transaction-title"
            sx={{
              fontWeight: 700,
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {transactionTitle(order)}
          </Box>
          <Box
            sx={{
              display: "flex",
              justifyContent: "center",
              alignItems: "center",
              gap: 1,
              color: priceColour,
              fontWeight: 700,
            }}
          >
            {order.orderType === OrderType.fullPoint ? (
              <img
                src={assetUrl("assets/images/ic_zumeo_point_outline.webp")}
                alt=""
                width={20}
                height={20}
              />
            ) : null}
            {totalPriceText(order)}
          </Box>
          <StatusLine status={order.orderStatus} />
          <PaymentDetailWidget order={order} messengerKey={messengerKey} />
        </Box>
        {panel.buttons.length > 0 ? (
          <BottomBar>
            {panel.buttons.map((button) => (
              <WideButton
                key={button}
                testId={`transaction-${button}`}
                text={labels[button]}
                tone={button === "myVouchers" && !panel.myVouchersPrimary ? "grey" : "primary"}
                onClick={actions[button]}
              />
            ))}
          </BottomBar>
        ) : null}
      </Box>
    </SnackBarMessenger>
  );
}
