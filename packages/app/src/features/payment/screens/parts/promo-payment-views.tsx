/*
 * Shows the animated result of a promo purchase: success, pending or failed. The three views share
 * one layout and differ in picture, title and tracked screen name, and each reports its name when
 * it mounts. Only the success view varies by its props, and only for a transferred voucher does it
 * offer a button onwards.
 */
import { registry, useNavigator, withName } from "@kavoro/platform";
import Box from "@mui/material/Box";
import { useEffect } from "react";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { assetUrl } from "../../../../base/ui/assets.ts";
import { WideButton } from "../../../../base/ui/purchase-parts.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { gradientOf, TextGradients } from "../../../../themes/text-on-gradients.ts";

/** Our animations are SVG drawings with CSS motion, kept under the path the screens name. */
const animationUrl = (path: string) => assetUrl(path.replace(/\.riv$/, ".svg"));

const trackScreen = (name: string) => {
  // Tracking is optional: without a registered helper the call does nothing. The promise is
  // dropped, so this returns undefined and can be the whole body of an effect, where React expects
  // nothing or a cleanup function.
  if (registry.isRegistered(AnalyticHelper)) void registry.get(AnalyticHelper).trackScreen(name);
};

function ResultView({
  testId,
  animation,
  title,
  children,
}: {
  readonly testId: string;
  /**
   * Named with its .riv ending, which animationUrl swaps: order_pending.riv is loaded as
   * order_pending.svg. A path with another ending passes unchanged.
   */
  readonly animation: string;
  readonly title: string;
  /**
   * Undefined leaves out the padded footer. A null would still draw it, empty, which is why
   * PromoPaymentSuccess passes undefined when it has no button.
   */
  readonly children?: React.ReactNode;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: gradientOf("180deg", TextGradients.paymentResult),
      }}
    >
      <Box
        sx={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 2,
          p: 3,
        }}
      >
        <img src={animationUrl(animation)} alt="" width={160} height={160} />
        <Box sx={{ typography: "titleLarge", fontWeight: 700, textAlign: "center" }}>{title}</Box>
      </Box>
      {children === undefined ? null : <Box sx={{ p: 2 }}>{children}</Box>}
    </Box>
  );
}

export interface PromoPaymentSuccessProps {
  readonly isGift: boolean;
  readonly isFromOrderList?: boolean;
  readonly isTransferVoucher?: boolean;
}

export function PromoPaymentSuccess({
  isGift,
  isFromOrderList = false,
  isTransferVoucher = false,
}: PromoPaymentSuccessProps) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  useEffect(() => {
    // A transfer is tracked under the gift name even when isGift is false; isFromOrderList has no
    // influence on the name.
    trackScreen(
      isTransferVoucher || isGift
        ? "payment_status_gift_success_info"
        : "payment_status_voucher_success_info",
    );
  }, [isGift, isTransferVoucher]);
  // Coming from the order list outranks being a gift: with both set, the title is the plain
  // payment success one while the tracked name stays the gift one.
  const title = isFromOrderList
    ? t("order", "dropdown_payment_success")
    : isGift
      ? t("promo", "infoGiftVoucherSent")
      : t("promo", "buyPromoSuccessDialogTitle");
  return (
    <ResultView
      testId="promo-payment-success"
      animation={
        isFromOrderList ? "assets/animations/transaction_success.riv" : "assets/animations/order_success.riv"
      }
      title={title}
    >
      {isTransferVoucher ? (
        <WideButton
          text={t("promo", "seeRedeemHistoryBtn")}
          onClick={() => {
            // The stack is cut back to the root first, so going back from the redeem list leads
            // there and not to this result.
            navigator.popUntil(withName("/"));
            void navigator.pushNamed("RedeemUsedList", { fromPush: false });
          }}
        />
      ) : undefined}
    </ResultView>
  );
}

export function PromoPaymentPending() {
  const { t } = useKavoroLocalizations();
  // The empty dependency list ties the tracking to mounting, so later renders do not report the
  // screen again.
  useEffect(() => trackScreen("payment_status_voucher_pending_info"), []);
  return (
    <ResultView
      testId="promo-payment-pending"
      animation="assets/animations/order_pending.riv"
      title={t("promo", "infoCompletePayment")}
    />
  );
}

export function PromoPaymentFailed() {
  const { t } = useKavoroLocalizations();
  useEffect(() => trackScreen("payment_status_voucher_failed_info"), []);
  return (
    <ResultView
      testId="promo-payment-failed"
      animation="assets/animations/order_cancelled.riv"
      title={t("promo", "titleCancelOrder")}
    />
  );
}
