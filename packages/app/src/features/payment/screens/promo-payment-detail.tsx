/*
 * Shows what a promo will cost and sends the member on by the way the price is covered. Points
 * typed into the panel live in promoBloc, and each change comes back through its streams to work
 * out the total, the fee row and the button again. Continuing either opens the method page with
 * those points or asks for confirmation and buys in points alone. Such a purchase reports on one
 * of two streams, one for the member's own and one for a gift, and a success on either leads to
 * the status page.
 */
import { registry, useNavigator, useService, useStream } from "@kavoro/platform";
import { ZumeoAuthBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import { useEffect, useRef, useState } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { BaseHttpException } from "../../../base/api/http-exceptions.ts";
import { formatNumber } from "../../../base/functions/number-format.ts";
import { MyAppBar } from "../../../base/ui/app-bar/my-app-bar.tsx";
import {
  type LoadingDialogHandle,
  showLoadingDialog,
} from "../../../base/ui/dialogs/show-common-dialogs.tsx";
import { PointPaymentPanel } from "../../../base/ui/point-entry/point-payment-panel.tsx";
import { ItemPicture, SummaryRow, WideButton } from "../../../base/ui/purchase-parts.tsx";
import { SnackBarBloc } from "../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { SnackBarColors } from "../../../base/ui/snack-bar/snack-bar-item.ts";
import { SnackBarMessengerKey } from "../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { SnackBarMessenger } from "../../../base/ui/snack-bar/snack-bar-messenger-view.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import {
  calculatePrice,
  canContinue,
  canUsePoints,
  checkMaxPoint,
  continueStep,
} from "../../../records/payment/payment-detail-rules.ts";
import type { PromoPaymentDetailArgs } from "../../../records/payment/payment-page-args.ts";
import { goToStatusPaymentPage } from "../../../records/payment/payment-routes.ts";
import { usePurchaseResult } from "../../../records/payment/use-purchase-result.ts";
import type { Promo } from "../../../records/promo/promo.ts";
import { PromoPaymentType } from "../../../records/promo/promo-enums.ts";
import { PromoPaymentService } from "../../../records/promo/promo-payment-port.ts";
import type { VoucherTransaction } from "../../../records/voucher/voucher-transaction.ts";
import { promoBuyErrorHandler } from "../buy-handler.tsx";
import { showPromptBuyDialog } from "./parts/purchase-dialogs.tsx";

/**
 * A missing amount is shown as zero.
 */
const rupiah = (amount: number | undefined) => `Rp${formatNumber(amount ?? 0)}`;

/**
 * Shows the price of a single voucher; the quantity enters only in the summary below it.
 */
function PromoInfo({ promo }: { readonly promo: Promo }) {
  const { t } = useKavoroLocalizations();
  return (
    <Box
      sx={{
        bgcolor: "common.white",
        borderRadius: 2,
        p: 2,
        display: "flex",
        flexDirection: "column",
        gap: 1.5,
      }}
    >
      <Box sx={{ display: "flex", gap: 1.5 }}>
        <ItemPicture url={promo.image} width={72} height={72} />
        <Box
          sx={{
            fontWeight: 700,
            display: "-webkit-box",
            WebkitLineClamp: 3,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {promo.title}
        </Box>
      </Box>
      <Divider />
      <SummaryRow label={t("promo", "infoValueVoucher")} value={rupiah(promo.price)} />
    </Box>
  );
}

/**
 * The payment summary of a promo paid wholly or partly through the gateway:
 * points toward the price (partial-gateway promos), the fee and the total,
 * then a purchase in points alone or the payment method page.
 */
export function PromoPaymentDetail({
  promo,
  quantity = 1,
  recipient,
  message,
  themeId,
}: PromoPaymentDetailArgs) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const promoBloc = useService(PromoPaymentService);
  const pointBloc = useService(ZumeoPointBloc);
  const authBloc = useService(ZumeoAuthBloc);
  const snackBars = useService(SnackBarBloc);
  // Held in state so the key stays the same object across renders; addSnackBar and the messenger
  // view have to meet on it.
  const [messengerKey] = useState(() => new SnackBarMessengerKey("promo-payment-detail"));
  const [busy, setBusy] = useState(false);
  // Clears what an earlier visit left in the shared bloc. It runs inside the first render, ahead
  // of the stream reads below, so old points or an old result are gone before this page looks at
  // them. An effect would run only after that render.
  const [opened] = useState(() => {
    promoBloc.resetCreateTransactionFullPoint();
    promoBloc.resetPointPaymentSelection();
    promoBloc.resetPointInput();
    promoBloc.resetBuyWithTransferStatus();
    return true;
  });
  // Until the streams have a value, the balance and the points count as zero and the entry counts
  // as valid, so a page without any input can still continue.
  const balance = useStream(pointBloc.zumeoPointStream).value?.point ?? 0;
  const points = useStream(promoBloc.pointUseInput).value ?? 0;
  const entryValid = useStream(promoBloc.isPointInputValid).value ?? true;
  // Called for its subscription: a change of the sign-in renders the page again.
  useStream(authBloc.authSubject);

  // The price covers all vouchers, for example 2 x 15,000 = 30,000, and a promo without a price
  // counts as zero.
  const price = quantity * (promo.price ?? 0);
  const fee = promo.paymentMethod?.feeTransaction ?? 0;
  // The two flags are not opposites. With a missing or other payment type both are false, and then
  // the points panel is hidden while the price is still worked out as not fully through the
  // gateway.
  const fullGateway = promo.paymentMethod?.promoPaymentType === PromoPaymentType.fullPg;
  const partialGateway = promo.paymentMethod?.promoPaymentType === PromoPaymentType.partialPg;
  // With a price of 15,000, 5,000 points and a fee of 2,500 the total is 12,500. When points cover
  // the whole price, as with 8,000 of 8,000, the total is zero and the fee is not charged.
  const { total, viaGateway } = calculatePrice(price, points, fee, { fullGateway });
  const enabled = opened && !busy && canContinue(total, entryValid);

  // The screen is tracked on opening, and the cleanup clears the purchase status in the shared
  // bloc when the page goes away.
  useEffect(() => {
    if (registry.isRegistered(AnalyticHelper))
      void registry.get(AnalyticHelper).trackScreen("promo_payment_summary_screen");
    return () => promoBloc.resetBuyStatus();
  }, [promoBloc]);

  // Reads the promo afresh and waits for it before the status page opens.
  const toStatus = async (transaction: VoucherTransaction) => {
    await promoBloc.fetchSinglePromo(promo.id, { forceReload: true });
    await goToStatusPaymentPage(navigator, transaction.order, { voucherTransaction: transaction });
  };

  // A ref and not state, because the result callbacks need the current handle and changing it
  // calls for no new render.
  const loading = useRef<LoadingDialogHandle | undefined>(undefined);
  // Forgets the handle after closing, so a second call does nothing.
  const closeLoading = () => {
    loading.current?.close();
    loading.current = undefined;
  };

  // Result of a purchase for oneself. The balance refresh runs alongside and is not waited for;
  // its failure is swallowed because the purchase has already gone through.
  usePurchaseResult(
    promoBloc.createTransactionFullPoint,
    (transaction) => {
      void pointBloc.getPoint({ forceReload: true }).catch(() => undefined);
      // The loading dialog goes before the result page comes.
      closeLoading();
      // The button is freed only after the move to the status page has settled, whichever way it
      // ends, so it cannot be tapped in between.
      void toStatus(transaction).finally(() => setBusy(false));
    },
    (error) => {
      setBusy(false);
      void promoBuyErrorHandler(navigator, pointBloc, error, promo);
    },
  );
  // Result of a gift. Unlike the purchase above, it waits for the balance refresh to settle before
  // it closes the dialog and moves on.
  usePurchaseResult(
    promoBloc.buyTransfer,
    (transaction) => {
      // A failed balance refresh must not leave the member behind the loading dialog.
      void pointBloc
        .getPoint({ forceReload: true })
        .catch(() => undefined)
        .finally(() => {
          closeLoading();
          void toStatus(transaction).finally(() => setBusy(false));
        });
    },
    (error) => {
      setBusy(false);
      closeLoading();
      // Only an HTTP error carries a detail to show; after any other error the page just becomes
      // usable again.
      if (error instanceof BaseHttpException) {
        snackBars.addSnackBar(messengerKey, {
          message: error.exceptionModel.detail ?? "",
          backgroundColor: SnackBarColors.failure,
        });
      }
    },
  );

  // Marks the points payment as confirmed before the member is asked, and takes that back if the
  // prompt is declined. After a yes it only starts the purchase; the result callbacks above close
  // the dialog and free the button.
  const buyWithPoints = async (pointUsed: number) => {
    void promoBloc.confirmPayWithPoint();
    if (!(await showPromptBuyDialog(navigator, promo, quantity))) {
      promoBloc.resetConfirmPayWithPoint();
      return;
    }
    // One purchase at a time: the button stays blocked until its result came.
    setBusy(true);
    loading.current = showLoadingDialog(navigator);
    // The two calls order their arguments differently: the points come first for oneself but after
    // the recipient, message and theme for a gift.
    if (recipient === undefined) void promoBloc.createPaymentFullPoint(pointUsed, promo, quantity);
    else
      void promoBloc.buyWithTransferPromo(promo, recipient, message ?? "", themeId ?? 0, pointUsed, quantity);
  };

  // The guard repeats the button's own condition, so a call that gets past a disabled button still
  // does nothing.
  const onContinue = () => {
    if (!enabled) return;
    // The rule gets the bare price, without the fee. A price of 15,000 with 5,000 points leads to
    // the method page with those 5,000, while 8,000 covered entirely by points leads to the
    // confirmation. A step of any other kind leaves the page as it is.
    const step = continueStep(price, balance, points, { fullGateway });
    if (step.kind === "paymentMethod") {
      // The gift fields and the quantity travel along unchanged, since the method page places the
      // order itself and needs them for it.
      void navigator.pushNamed("PaymentSelection", {
        promo,
        pointUsed: step.points,
        recipient,
        message,
        themeId,
        quantity,
      });
    } else if (step.kind === "confirmPoints") {
      void buyWithPoints(step.points);
    }
  };

  // The points panel gets promoBloc itself as its state, so what is typed there reaches the totals
  // through the streams read above and not through a callback. The total appears twice, in the
  // summary and above the button, from the same value.
  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      <Box
        data-testid="promo-payment-detail"
        sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "grey.100" }}
      >
        <MyAppBar title={t("promo", "titleSummaryPayment")} />
        <Box sx={{ flex: 1, overflowY: "auto", p: 2, display: "flex", flexDirection: "column", gap: 2 }}>
          <PromoInfo promo={promo} />
          {partialGateway ? (
            <PointPaymentPanel
              state={promoBloc}
              usable={canUsePoints(price, balance)}
              maximum={checkMaxPoint(price, balance)}
              totalPrice={price}
              balance={balance}
            />
          ) : null}
          <Box data-testid="payment-summary" sx={{ bgcolor: "grey.200", borderRadius: 2, p: 2 }}>
            <Box sx={{ fontWeight: 700, mb: 1 }}>{t("promo", "infoDetailPayment")}</Box>
            <SummaryRow
              label={t("promo", "infoValueVoucher")}
              value={quantity === 1 ? rupiah(promo.price) : `${quantity} x ${rupiah(promo.price)}`}
            />
            <SummaryRow label={t("promo", "infoPayWithPoin")} value={formatNumber(points)} />
            <Divider sx={{ my: 1 }} />
            {viaGateway ? (
              <SummaryRow label={t("promo", "infoFee")} value={rupiah(fee)} testId="fee-row" />
            ) : null}
            <SummaryRow
              label={t("promo", "infoTotalTransaction")}
              value={rupiah(total)}
              bold
              testId="total-row"
            />
          </Box>
        </Box>
        <Box
          sx={{
            bgcolor: "common.white",
            p: 2,
            boxShadow: 3,
            display: "flex",
            flexDirection: "column",
            gap: 1,
          }}
        >
          <Box data-testid="bottom-total" sx={{ fontWeight: 700 }}>
            {rupiah(total)}
          </Box>
          <WideButton
            testId="payment-detail-continue"
            text={total === 0 ? t("promo", "next") : t("promo", "btnChangeMethodPayment")}
            enabled={enabled}
            onClick={onContinue}
          />
        </Box>
      </Box>
    </SnackBarMessenger>
  );
}
