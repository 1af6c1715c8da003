/*
 * Shows how a payment ended and carries the member onwards to the home page, the vouchers or the
 * promo for another try. The outcome picks picture, texts and main button, while the order decides
 * which lists are reloaded and which voucher tab opens. Navigation does not wait for the reloads:
 * they run in the background with the order they were started with, and their failures are
 * dropped. Services are looked up in the registry at the moment of the click, not when the page is
 * drawn.
 */
import { registry, useNavigator, withName } from "@kavoro/platform";
import CloseIcon from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useEffect } from "react";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import {
  EventListReloadService,
  HomeBlocService,
  VoucherBlocService,
  WalletListReloadService,
} from "../../../../base/service-ports.ts";
import { assetUrl } from "../../../../base/ui/assets.ts";
import { WideButton } from "../../../../base/ui/purchase-parts.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import type { Order } from "../../../../records/order/order.ts";
import { OrderFollowUpService } from "../../../../records/order/order-follow-up-port.ts";
import { PromoPaymentService } from "../../../../records/promo/promo-payment-port.ts";
import { type Outcome, paymentStatusScreen, voucherTabOf } from "../../status-rules.ts";

export interface PaymentResultProps {
  readonly order: Order;
  /** Only a signed-in member's lists are refreshed when the page is left. */
  readonly signedIn: boolean;
}

/** What leaving the page reloads: the pending orders, then the promo and the wallet list it belongs to. */
async function refreshAfter(order: Order, signedIn: boolean): Promise<void> {
  // A guest's exit stops here, before any service is looked up or any request is sent.
  if (!signedIn) return;
  // The reloads run one after another, so a failure in one skips those that follow it.
  await registry.get(OrderFollowUpService).fetchListPendingTransaction({ refreshData: true });
  const { reload } = voucherTabOf(order);
  if (reload === "events") {
    // The event list service is optional and is skipped when unregistered. The services further
    // down are fetched without such a check, so they have to be registered before a signed-in
    // member leaves this page.
    if (registry.isRegistered(EventListReloadService))
      await registry.get(EventListReloadService).fetchEvents({ refreshData: true });
    // An event order ends here even if it carries a promo, so neither the promo nor a wallet list
    // is fetched for it.
    return;
  }
  const promo = order.promo;
  if (promo === undefined) return;
  await registry.get(PromoPaymentService).fetchSinglePromo(promo.id, { forceReload: true });
  const wallet = registry.get(WalletListReloadService);
  const refreshData = { refreshData: true };
  // Exactly one wallet list is reloaded, and the digital list takes whatever the named cases
  // leave. There the promo's type picks the list, with 1 standing in for a missing type: a
  // promoType of 2 calls fetchDigitalList(2), an absent one fetchDigitalList(1).
  if (reload === "outlet") await wallet.fetchOutletList(0, refreshData);
  else if (reload === "eventTickets") await wallet.fetchEventList(refreshData);
  else if (reload === "sweepstake") await wallet.fetchSweepStakeList(3, refreshData);
  else await wallet.fetchDigitalList(promo.promoType ?? 1, refreshData);
}

/**
 * Closes the pages above the root route, the result page included.
 */
const backHome = (navigator: ReturnType<typeof useNavigator>) => navigator.popUntil(withName("/"));

function useLeaveActions(order: Order, signedIn: boolean) {
  const navigator = useNavigator();
  // Since refreshAfter is async, even a failing registry lookup inside it becomes a rejection, and
  // the catch swallows it. A failed reload therefore neither blocks the exit nor surfaces as an
  // unhandled rejection.
  const refresh = () => void refreshAfter(order, signedIn).catch(() => undefined);
  return {
    home: () => {
      refresh();
      backHome(navigator);
    },
    myVouchers: () => {
      // The order goes from outside to inside: back to the root page, then the home page's move to
      // the vouchers, then the tab within them.
      backHome(navigator);
      if (registry.isRegistered(HomeBlocService)) registry.get(HomeBlocService).animateToMyVouchers();
      refresh();
      const wallet = registry.get(VoucherBlocService);
      const { tab } = voucherTabOf(order);
      // Tabs 1 to 3 are matched by number and any other value lands on the sweepstake tab; a tab
      // of 2, for example, opens the digital vouchers.
      if (tab === 1) wallet.animateToOutlet();
      else if (tab === 2) wallet.animateToDigital();
      else if (tab === 3) wallet.animateToEvent();
      else wallet.animateToSweepStake();
    },
    again: () => {
      const promo = order.promo;
      // Without a promo there is no page to return to, so the click neither reloads nor navigates.
      if (promo === undefined) return;
      refresh();
      // Nothing is popped first, so the promo page opens above the result page and going back
      // shows the result again.
      void navigator.pushNamed("PromoDetail", { promoId: promo.id });
    },
  };
}

/**
 * The Record type makes the compiler demand a picture for each Outcome. The title and text choices
 * below have no such check: there an added outcome would fall through to the failed wording.
 */
const pictures: Readonly<Record<Outcome, string>> = {
  success: "assets/images/img_sent_gift_success.webp",
  pending: "assets/images/img_order_pending.webp",
  failed: "assets/images/img_order_cancelled.webp",
};

/** The lasting result of a payment: success, pending or failed, each with its ways onwards. */
export function PaymentResult({
  order,
  signedIn,
  outcome,
}: PaymentResultProps & { readonly outcome: Outcome }) {
  const { t } = useKavoroLocalizations();
  const actions = useLeaveActions(order, signedIn);
  // The effect compares the order by identity, so a parent that passes a new object with the same
  // content has the screen tracked again.
  useEffect(() => {
    if (registry.isRegistered(AnalyticHelper))
      void registry.get(AnalyticHelper).trackScreen(paymentStatusScreen(order, outcome));
  }, [order, outcome]);
  const title =
    outcome === "success"
      ? t("promo", "infoBuySuccess")
      : outcome === "pending"
        ? t("promo", "infoCompletePayment")
        : t("promo", "infoFailedPayment");
  const line =
    outcome === "success"
      ? t("voucher", "infoUseVoucher")
      : outcome === "pending"
        ? t("promo", "infoCompletePaymentSummary")
        : t("promo", "infoFailedPaymentSummary");
  return (
    <Box
      data-testid={`payment-result-${outcome}`}
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}
    >
      <Box sx={{ p: 1 }}>
        <IconButton aria-label="close" onClick={actions.home}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box
        sx={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 2,
          p: 3,
          textAlign: "center",
        }}
      >
        <img src={assetUrl(pictures[outcome])} alt="" width={180} />
        <Box sx={{ fontWeight: 700, fontSize: 20 }}>{title}</Box>
        <Box sx={{ color: "text.secondary" }}>{line}</Box>
      </Box>
      <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1 }}>
        {outcome === "failed" ? (
          <WideButton text={t("promo", "btnRepeatPayment")} onClick={actions.again} />
        ) : (
          <WideButton
            text={t("promo", "alreadyBoughtPromoSuccessPositiveBtn")}
            onClick={actions.myVouchers}
          />
        )}
        <WideButton text={t("voucher", "confirmExitPositiveBtn")} tone="grey" onClick={actions.home} />
      </Box>
    </Box>
  );
}
