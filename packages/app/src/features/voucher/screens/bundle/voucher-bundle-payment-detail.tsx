/*
 * Shows the payment summary of a bundle and sends the purchase down one of three roads. The
 * member's points and the balance go through bundlePaymentView, whose result sets the totals, the
 * button and the next step. That step opens the payment method page, buys with points and follows
 * with an order status page, or buys through the same call as the bundle page, which then settles
 * the result from beneath. The point input, the selection and the results live in the shared
 * VoucherBloc, so they are reset before the page reads them and most of them again when it closes.
 */
import { registry, useNavigator, useService, useStream } from "@kavoro/platform";
import { ZumeoPointBloc } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { formatNumber } from "../../../../base/functions/number-format.ts";
import { MyAppBar } from "../../../../base/ui/app-bar/my-app-bar.tsx";
import {
  type LoadingDialogHandle,
  showLoadingDialog,
} from "../../../../base/ui/dialogs/show-common-dialogs.tsx";
import { KavoroStreamBuilder } from "../../../../base/ui/kavoro-stream-builder.tsx";
import { PointPaymentPanel } from "../../../../base/ui/point-entry/point-payment-panel.tsx";
import { ItemPicture, SummaryRow, WideButton } from "../../../../base/ui/purchase-parts.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { PurchaseOutcomesService } from "../../../../records/payment/purchase-outcomes-port.ts";
import { PromoPaymentType } from "../../../../records/promo/promo-enums.ts";
import type { VoucherBundlePaymentDetailArgs } from "../../../../records/voucher/voucher-page-args.ts";
import { bundlePaymentView } from "../../bundle-rules.ts";
import { VoucherBloc } from "../../voucher-bloc.ts";
import { showPromptBuyBundleDialog } from "../parts/wallet-dialogs.tsx";
import { logScreen } from "../parts/wallet-page-kit.tsx";

const outcomes = () => registry.get(PurchaseOutcomesService);

/**
 * A missing amount is shown as Rp0.
 */
const rupiah = (amount: number | undefined) => `Rp${formatNumber(amount ?? 0)}`;

/**
 * The heading's count comes from the bundle's own total, not from the length of the loaded list,
 * so the two may differ.
 */
function BundleContents({ bloc, total }: { readonly bloc: VoucherBloc; readonly total: number }) {
  const { t } = useKavoroLocalizations();
  const showAll = useStream(bloc.readMoreVoucherBundle);
  // Nothing is drawn until the read-more stream has a value, because that value decides how many
  // promos to show.
  if (!showAll.hasValue || showAll.hasError) return null;
  return (
    <KavoroStreamBuilder
      stream={bloc.voucherBundlePromoListSummary}
      builder={(promos) => {
        if (promos.length === 0) return null;
        // Collapsed, the list stops at two. Five promos show two and the toggle; two show both
        // without a toggle, since that needs more than two.
        const shown = showAll.value === true || promos.length < 2 ? promos : promos.slice(0, 2);
        return (
          <Box data-testid="bundle-contents" sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
            <Typography variant="bodySmall">{`${total} Voucher`}</Typography>
            {shown.map((summary) => (
              <Box key={summary.promo.id} sx={{ display: "flex", gap: 1, alignItems: "center" }}>
                <ItemPicture url={summary.promo.image} width={60} height={60} />
                <Box sx={{ minWidth: 0 }}>
                  <Typography variant="bodyMedium" noWrap>
                    {(summary.quantity ?? 1) > 1 && (
                      <Box
                        component="span"
                        sx={{
                          bgcolor: "primary.main",
                          color: "common.white",
                          px: 0.5,
                          mr: 0.5,
                          borderRadius: 1,
                        }}
                      >
                        {`${summary.quantity}x`}
                      </Box>
                    )}
                    {summary.promo.title ?? ""}
                  </Typography>
                  <Typography variant="bodySmall" noWrap sx={{ color: "grey.600" }}>
                    {summary.promo.merchant?.name ?? ""}
                  </Typography>
                </Box>
              </Box>
            ))}
            {promos.length > 2 && (
              <ButtonBase
                sx={{ alignSelf: "flex-start", textDecoration: "underline", color: "primary.main" }}
                onClick={
                  showAll.value === true ? bloc.clearReadMorePromoBundle : bloc.clickReadMorePromoBundle
                }
              >
                {showAll.value === true
                  ? t("promo", "hidePromoBundleListBtn")
                  : t("promo", "seeAllPromoBundleListBtn")}
              </ButtonBase>
            )}
          </Box>
        );
      }}
    />
  );
}

/**
 * The payment summary of a bundle paid with money, or with points and money. When points pay the
 * whole price the bundle is bought here behind the loading dialog; a purchase that goes through the
 * plain point road is settled by the bundle page beneath, which closes this page with the dialog.
 */
export function VoucherBundlePaymentDetail({ bundle }: VoucherBundlePaymentDetailArgs) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const bloc = useService(VoucherBloc);
  const pointBloc = useService(ZumeoPointBloc);
  // Runs once in the first render, ahead of the point and result streams read below, so the page
  // does not begin with an earlier visit's points or act on its purchase.
  const [opened] = useState(() => {
    bloc.resetBuyBundle();
    bloc.resetBuyBundlePaymentFullPoint();
    bloc.resetPointPaymentSelection();
    bloc.resetPointInput();
    bloc.clearReadMorePromoBundle();
    return true;
  });
  const balanceSnapshot = useStream(pointBloc.zumeoPointStream);
  // Stays undefined until the balance is known. The calculation then works with 0, and the point
  // panel is held back so that it does not present 0 as the member's balance.
  const balance = balanceSnapshot.value?.point;
  const points = useStream(bloc.pointUseInput).value ?? 0;
  // An entry not yet judged counts as valid, so the page does not open with an input error.
  const entryValid = useStream(bloc.isPointInputValid).value ?? true;
  const fullPoint = useStream(bloc.buyPaymentFullPoint);
  // Holds the dialog of the status page road alone. On the other point road the bundle page closes
  // the dialog by popping routes, so no handle is kept.
  const loading = useRef<LoadingDialogHandle | undefined>(undefined);
  const handled = useRef<unknown>(undefined);
  const price = bundle.price ?? 0;
  // Derived again on each render, so the totals, the fee row, the button and the step taken on
  // continue come from the same points and balance.
  const view = bundlePaymentView(bundle, balance ?? 0, points, entryValid);

  useEffect(() => {
    logScreen("bundle_payment_summary_screen");
    // Passes the bundle's own promo count, or 10 when that is missing.
    void bloc.fetchVoucherBundlePromoListSummary(bundle.id, bundle.totalPromo ?? 10);
    // Also runs when the bundle page closes this one after a point purchase. That page has already
    // noted the result by then, so the reset here does not lose it.
    return () => {
      bloc.resetBuyBundle();
      bloc.resetPointPaymentSelection();
      bloc.clearReadMorePromoBundle();
      bloc.resetShowAllVoucherBundle();
    };
  }, [bloc, bundle.id, bundle.totalPromo]);

  // The whole price in points with a balance to spare: the order's status page follows.
  useEffect(() => {
    const mark = fullPoint.hasError ? fullPoint.error : fullPoint.value;
    // Skips an empty stream and a result already handled; without the second test a rerun of the
    // effect could open the status page again.
    if (mark == null || handled.current === mark) return;
    handled.current = mark;
    // The dialog has to close before the error or the status page opens, or it would be left lying
    // beneath them. Dropping the handle keeps a later result from closing it twice.
    loading.current?.close();
    loading.current = undefined;
    if (fullPoint.hasError) {
      void outcomes().handleVoucherBundleError(navigator, fullPoint.error, pointBloc);
      return;
    }
    // A result without an order still closes the dialog and reloads the balance, but opens no
    // page.
    const order = fullPoint.value?.order;
    // The balance is reloaded because points were spent. A failure is ignored and does not hold up
    // the status page.
    void pointBloc.getPoint({ forceReload: true }).catch(() => undefined);
    // The status page is registered as one the system back cannot close.
    if (order !== undefined) void navigator.pushNamed("StatusPaymentPage", { order });
  }, [fullPoint, navigator, pointBloc]);

  const onContinue = async () => {
    // Repeats the button's own condition, so a call that arrives while the view is not enabled
    // starts nothing.
    if (!opened || !view.enabled) return;
    const step = view.step;
    // Money is still due on this road, so the chosen points travel on to the method page and
    // nothing is bought here.
    if (step.kind === "paymentMethod") {
      await navigator.pushNamed("PaymentBundleSelection", { bundle, pointUsed: step.points });
      return;
    }
    // Set before the prompt opens and taken back below if the member declines.
    bloc.confirmPayWithPoint();
    if (!(await showPromptBuyBundleDialog(price, navigator))) {
      // Declining returns the purchase and the confirmation to their starting state. The entered
      // points are kept, so the member can go on from the same summary.
      bloc.resetBuyBundle();
      bloc.resetConfirmPayWithPoint();
      return;
    }
    // The two point roads report on different streams: buyBundlePaymentFullPoint is answered by
    // the effect on this page, buyBundle by the hook on the bundle page. Swapping the calls would
    // leave the loading dialog to the wrong page.
    if (step.statusPage) {
      // The handle is stored before the purchase starts, because the result can reach the effect
      // before this await resumes.
      loading.current = showLoadingDialog(navigator);
      await bloc.buyBundlePaymentFullPoint(bundle, step.points);
    } else {
      // Points equal to the balance: the bundle page beneath settles the result, closing the dialog and this page.
      showLoadingDialog(navigator);
      // Passes the points from the step, in the place where the bundle page passes its price.
      await bloc.buyBundle(bundle, step.points);
    }
  };

  return (
    <Box
      data-testid="bundle-payment-detail"
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "grey.100" }}
    >
      <MyAppBar title={t("promo", "titleSummaryPayment")} />
      <Box sx={{ flex: 1, overflowY: "auto", p: 2, display: "flex", flexDirection: "column", gap: 2 }}>
        <Box
          sx={{
            bgcolor: "common.white",
            borderRadius: 2,
            p: 2,
            display: "flex",
            flexDirection: "column",
            gap: 1,
          }}
        >
          <Box sx={{ display: "flex", gap: 1.5 }}>
            <ItemPicture url={bundle.image} width={100} height={100} />
            <Typography variant="titleSmall">{bundle.title ?? ""}</Typography>
          </Box>
          {(bundle.totalPromo ?? 0) !== 0 && (
            <>
              <Divider />
              <Typography variant="titleSmall">{t("promo", "listVoucherBundleText")}</Typography>
              <BundleContents bloc={bloc} total={bundle.totalPromo ?? 0} />
            </>
          )}
          <Divider />
          <SummaryRow label={t("promo", "infoValueVoucherBundle")} value={rupiah(price)} />
        </Box>
        {bundle.paymentType === PromoPaymentType.partialPg && balance !== undefined ? (
          <PointPaymentPanel
            state={bloc}
            usable={view.pointsUsable}
            maximum={view.maximum}
            totalPrice={price}
            balance={balance}
          />
        ) : null}
        <Box data-testid="payment-summary" sx={{ bgcolor: "grey.200", borderRadius: 2, p: 2 }}>
          <Box sx={{ fontWeight: 700, mb: 1 }}>{t("promo", "infoDetailPayment")}</Box>
          <SummaryRow label={t("promo", "infoValueVoucherBundle")} value={rupiah(price)} />
          <SummaryRow label={t("promo", "infoPayWithPoin")} value={formatNumber(points)} />
          <Divider sx={{ my: 1 }} />
          {view.viaGateway ? (
            <SummaryRow
              label={t("promo", "infoFee")}
              value={rupiah(bundle.feeTransactionForPayment)}
              testId="fee-row"
            />
          ) : null}
          <SummaryRow
            label={t("promo", "infoTotalTransaction")}
            value={rupiah(view.total)}
            bold
            testId="total-row"
          />
        </Box>
      </Box>
      <Box
        sx={{ bgcolor: "common.white", p: 2, boxShadow: 3, display: "flex", flexDirection: "column", gap: 1 }}
      >
        <Box data-testid="bottom-total" sx={{ fontWeight: 700 }}>
          {rupiah(view.total)}
        </Box>
        <WideButton
          testId="bundle-payment-continue"
          text={view.label === "Lanjut" ? t("promo", "next") : t("promo", "btnChangeMethodPayment")}
          enabled={view.enabled}
          onClick={() => void onContinue()}
        />
      </Box>
    </Box>
  );
}
