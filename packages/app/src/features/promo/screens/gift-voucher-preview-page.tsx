/*
 * Shows a gift voucher as its recipient will see it and carries the gift through to a transfer, a
 * points purchase or a payment page. Pressing the button opens a loading dialog and asks the promo
 * bloc to check the recipient; the answer arrives on a stream and leads to a confirmation dialog
 * or to the non-member form. After confirmation the content type, the voucher and the promo's
 * price and payment method decide which call or route follows. Transfer and purchase results also
 * come back on streams, and the page handles them only while its loading dialog is open, so that
 * dialog must be opened before each request.
 */
import { dialogRoute, type Navigator, registry, useNavigator, useService, withName } from "@kavoro/platform";
import { ZumeoAuthBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect, useRef } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { BaseHttpException, NotFoundException } from "../../../base/api/http-exceptions.ts";
import {
  DialogSurface,
  DialogText,
  DialogTitle,
  defaultErrorMessage,
  type LoadingDialogHandle,
  MyAppBar,
  PrimaryDialogButton,
  SecondaryDialogButton,
  SnackBarBloc,
  SnackBarColors,
  SnackBarMessenger,
  SnackBarMessengerKey,
  showLoadingDialog,
  useCloseDialog,
  useSingleFlight,
} from "../../../base/ui/index.ts";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { goToStatusPaymentPage } from "../../../records/payment/payment-routes.ts";
import { PurchaseOutcomesService } from "../../../records/payment/purchase-outcomes-port.ts";
import type { Promo } from "../../../records/promo/promo.ts";
import { paysThroughGateway } from "../../../records/promo/promo-buy-rules.ts";
import { ContentType } from "../../../records/promo/promo-enums.ts";
import type { GiftVoucherPreviewArgs } from "../../../records/promo/promo-page-args.ts";
import type { PromoUserRecipient } from "../../../records/promo/promo-user-recipient.ts";
import { PromoPageWalletService } from "../../../records/voucher/promo-page-wallet-port.ts";
import { PromoBloc } from "../promo-bloc.ts";
import { refreshWalletTab } from "../promo-detail-results.ts";
import { DockedButton, PromoPicture } from "./parts/page-parts.tsx";
import { confirmBuyAndGift } from "./parts/purchase-dialogs.tsx";

/** The heading: "Selamat! Kamu Mendapatkan Kiriman", the count from 2 on, "Voucher" and the title in quotes. */
export function giftPreviewHeading(first: string, second: string, quantity: number, title: string): string {
  // The count brings its own spaces, so the parts join with exactly one between them: 3 gives
  // "Kiriman 3 Voucher" and 1 gives "Kiriman Voucher".
  const count = quantity >= 2 ? ` ${quantity} ` : " ";
  return `${first}${count}${second} "${title}"`;
}

/**
 * Shows who will receive the gift and closes with true or false, which onRecipient gets as the
 * result of its push. It sends nothing itself.
 */
function ConfirmRecipientInfoDialog({
  result,
  promo,
  contentType,
  analytics,
}: {
  readonly result: PromoUserRecipient;
  readonly promo: Promo;
  readonly contentType: ContentType;
  readonly analytics: Pick<AnalyticHelper, "trackLogEvent">;
}) {
  const { t } = useKavoroLocalizations();
  const close = useCloseDialog();
  // Forms the start of the event names, for example "buy_gift_confirmation_use_click" or
  // "transfer_gift_confirmation_cancel_click".
  const kind = contentType === ContentType.promo ? "buy" : "transfer";
  // Transferring a voucher takes no payment whatever the promo's payment method, so the payment
  // notice and the pay label need promo mode too.
  const paid = contentType === ContentType.promo && paysThroughGateway(promo);
  return (
    <DialogSurface radius={16} testId="confirm-recipient-dialog">
      <DialogTitle text={t("promo", "titleSendVoucher")} />
      <DialogText>{t("promo", "subTitleSendVoucher1")}</DialogText>
      <Box sx={{ bgcolor: "primary.light", borderRadius: 2, p: 1.5 }}>
        <Typography>
          <b>{t("promo", "titleGiftUser")}</b>
          {result.resultUserName ?? ""}
        </Typography>
        <Typography>
          <b>{t("promo", "emailPhoneUser")}</b>
          {result.userRecipient}
        </Typography>
        <Typography>{result.message ?? ""}</Typography>
      </Box>
      {paid && (
        <DialogText>
          Voucher ini adalah voucher berbayar, selesaikan pembayaran untuk melanjutkan proses
        </DialogText>
      )}
      <PrimaryDialogButton
        testId="confirm-recipient-yes"
        text={t("promo", paid ? "btnPay" : "sendBtn")}
        onClick={() => {
          // The event is not awaited, so logging does not hold up the closing of the dialog.
          void analytics.trackLogEvent(`${kind}_gift_confirmation_use_click`);
          close(true);
        }}
      />
      <SecondaryDialogButton
        text={t("promo", "buyDialogNegativeBtn")}
        onClick={() => {
          void analytics.trackLogEvent(`${kind}_gift_confirmation_cancel_click`);
          close(false);
        }}
      />
    </DialogSurface>
  );
}

/** The gift as the recipient will see it; the button checks the recipient and sends it. */
export function GiftVoucherPreviewPage(args: GiftVoucherPreviewArgs) {
  const { promo, contentType, voucher, quantity, theme, message } = args;
  const promoBloc = useService(PromoBloc);
  const voucherBloc = useService(PromoPageWalletService);
  const authBloc = useService(ZumeoAuthBloc);
  const pointBloc = useService(ZumeoPointBloc);
  const analytics = useService(AnalyticHelper);
  const snackBars = useService(SnackBarBloc);
  const navigator = useNavigator();
  const { t } = useKavoroLocalizations();
  // The first key is kept across renders, so showDetail keeps addressing the messenger rendered
  // below.
  const messengerKey = useRef(new SnackBarMessengerKey()).current;
  // Besides holding the dialog, this marks that the page is waiting for an answer. The stream
  // handlers return early when it is undefined, which filters out values that do not belong to a
  // request in progress here.
  const loading = useRef<LoadingDialogHandle | undefined>(undefined);
  // Clearing the ref ends the waiting state, so a second emission for the same request is ignored.
  // Calling it with nothing open does nothing.
  const closeLoading = () => {
    loading.current?.close();
    loading.current = undefined;
  };
  // Closes an earlier dialog first, because the ref can track just one and the older one would
  // otherwise stay open with no handle to close it.
  const openLoading = () => {
    closeLoading();
    loading.current = showLoadingDialog(navigator);
  };
  const showDetail = (error: unknown) =>
    snackBars.addSnackBar(messengerKey, {
      message: defaultErrorMessage(error),
      backgroundColor: SnackBarColors.failure,
      isShowAction: false,
      emphasised: true,
    });
  // Any other content type takes the transfer path.
  const promoMode = contentType === ContentType.promo;
  // The purchase result is the payment pages' or the non-member form's once the member goes there.
  const buyResultsOff = useRef<(() => void) | undefined>(undefined);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's listeners live from its first frame to its end, over the blocs it was opened with.
  useEffect(() => {
    // Collects the unsubscribe functions that run only at cleanup. The one for purchase results is
    // kept apart in buyResultsOff, since it may have to run while the page is still mounted.
    const off: (() => void)[] = [];
    buyResultsOff.current = promoBloc.buyTransfer.subscribe({
      next: (transaction) => {
        if (transaction === null || loading.current === undefined) return;
        // The points balance is reloaded in the background; a failure there is swallowed so that
        // it cannot disturb the way to the status page.
        void pointBloc.getPoint({ forceReload: true }).catch(() => undefined);
        closeLoading();
        void goToStatusPaymentPage(navigator, transaction.order, { voucherTransaction: transaction });
      },
      error: (error) => {
        if (loading.current === undefined) return;
        closeLoading();
        if (!(error instanceof BaseHttpException)) return;
        const id = error.exceptionModel.id;
        // Both ids open the quota dialog instead of a snack bar, and the last argument is true
        // only for PHGC003.
        if (id === "PHGC001" || id === "PHGC003") {
          void registry.get(PurchaseOutcomesService).quotaDialog(navigator, promo, id === "PHGC003");
        } else showDetail(error);
      },
    });
    off.push(
      promoBloc.userRecipientStream.subscribe({
        next: (result) => {
          if (result === null || loading.current === undefined) return;
          closeLoading();
          void onRecipient(navigator, result);
        },
        error: (error) => {
          if (loading.current === undefined) return;
          closeLoading();
          // A recipient who is not found is a regular outcome with its own route, so no error
          // message is shown for it.
          if (error instanceof NotFoundException) goToNonMemberForm();
          else if (error instanceof BaseHttpException) showDetail(error);
        },
      }),
      voucherBloc.voucherTransfer.subscribe({
        next: (sent) => {
          if (sent === null || loading.current === undefined) return;
          closeLoading();
          refreshWalletTab(voucherBloc, promo.promoType);
          void voucherBloc.fetchVoucherTicketList({ refreshData: true }).catch(() => undefined);
          // Going back to the root first takes this page off the stack, so leaving the success
          // page does not lead back to a gift that was already sent.
          navigator.popUntil(withName("/"));
          void navigator.pushNamed("PromoPaymentSuccess", { isGift: true, isTransferVoucher: true });
        },
        error: (error) => {
          if (loading.current === undefined) return;
          closeLoading();
          if (error instanceof BaseHttpException) showDetail(error);
        },
      }),
    );
    void analytics.trackScreen("gift_voucher_preview_view");
    // The blocs outlive the page, so their results are reset for the next one. buyResultsOff is
    // not cleared after an early call, so its function can run a second time here and has to
    // tolerate that.
    return () => {
      promoBloc.resetUserRecipient();
      promoBloc.resetBuyWithTransferStatus();
      voucherBloc.resetVoucherTransfer();
      buyResultsOff.current?.();
      for (const f of off) f();
      closeLoading();
    };
  }, []);

  const goToNonMemberForm = () => {
    buyResultsOff.current?.();
    // No checked recipient exists on this path, so the recipient and message are the ones the page
    // was opened with.
    void navigator.pushNamed("UserGiftNonMember", {
      promo,
      recipient: args.recipient,
      contentType,
      message,
      voucher,
      themeId: theme.id,
      quantity,
    });
  };

  // Runs after a successful recipient check: asks for confirmation, then takes one of three ways,
  // namely transfer, gateway payment or points purchase. The calls it starts are not awaited;
  // their outcomes reach the stream handlers in the effect.
  async function onRecipient(nav: Navigator, result: PromoUserRecipient): Promise<void> {
    void analytics.trackLogEvent(
      promoMode ? "buy_gift_confirmation_view" : "transfer_gift_confirmation_view",
    );
    const confirmed = await nav.push<boolean>(
      dialogRoute(
        () => (
          <ConfirmRecipientInfoDialog
            result={result}
            promo={promo}
            contentType={contentType}
            analytics={analytics}
          />
        ),
        { barrierDismissible: false },
      ),
    );
    // Comparing with true also stops the flow when the dialog route closes without a value.
    if (confirmed !== true) return;
    // The message from the check wins over the page's own. An empty string counts as a message,
    // since ?? falls back only on null or undefined.
    const sentMessage = result.message ?? message;
    if (!promoMode) {
      openLoading();
      // A given voucher is transferred by its own id; without one, only the promo id says what to
      // transfer.
      if (voucher !== undefined) {
        void voucherBloc.transferVoucher(sentMessage, theme.id, result.userRecipient, voucher.id);
      } else {
        void voucherBloc.transferVoucherWithPromoId(sentMessage, promo.id, theme.id, result.userRecipient);
      }
      return;
    }
    // Must come before the points purchase below, which would otherwise charge points for a promo
    // that is paid through the gateway. No loading dialog is opened, as this page waits for
    // nothing more.
    if (paysThroughGateway(promo)) {
      buyResultsOff.current?.();
      void nav.pushNamed("PromoPaymentDetail", {
        promo,
        quantity,
        recipient: result.userRecipient,
        message: sentMessage,
        themeId: theme.id,
      });
      return;
    }
    // A price of 0 skips the question. A missing price is not equal to 0, so it is still asked
    // about and then counts as 0 points below.
    if (promo.price !== 0 && !(await confirmBuyAndGift(nav, promo, quantity))) return;
    openLoading();
    // The total for all vouchers, not the price of one: 1500 at a quantity of 3 gives 4500. The
    // quantity is passed along separately.
    const points = (promo.price ?? 0) * quantity;
    void promoBloc.buyWithTransferPromo(promo, result.userRecipient, sentMessage, theme.id, points, quantity);
  }

  // Its busy flag disables the send button while a run is in progress.
  const sending = useSingleFlight();
  const user = authBloc.user;
  // Missing and empty names are dropped before joining, so a first name alone gets no trailing
  // space: "Budi" and "Santoso" give "Budi Santoso", "Budi" alone gives "Budi".
  const sender =
    user === undefined ? "" : [user.firstName, user.lastName].filter((s) => (s ?? "") !== "").join(" ");
  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      <Box data-testid="gift-voucher-preview" sx={{ minHeight: "100%", bgcolor: "background.paper", pb: 12 }}>
        <MyAppBar title={t("promo", "giftVoucherPreview")} />
        <Typography sx={{ fontWeight: 700, fontSize: 18, px: 2, my: 2 }} data-testid="gift-preview-heading">
          {giftPreviewHeading(
            t("promo", "giftPreviewTitle1"),
            t("promo", "giftPreviewTitle2"),
            quantity,
            promo.title ?? "",
          )}
        </Typography>
        <Box
          sx={{ mx: 2, borderRadius: "16px", boxShadow: "0 4px 8px rgba(0,0,0,0.15)", overflow: "hidden" }}
        >
          <Box
            component="img"
            src={theme.header}
            alt=""
            sx={{ width: "100%", aspectRatio: "8 / 1", display: "block" }}
          />
          <Box sx={{ p: 2 }}>
            <Box sx={{ aspectRatio: "2 / 1", borderRadius: "12px", overflow: "hidden" }}>
              <PromoPicture image={promo.image} />
            </Box>
            <Typography sx={{ mt: 2 }}>{message}</Typography>
            <Typography sx={{ mt: 1, fontWeight: 700, textAlign: "right" }}>– {sender}</Typography>
          </Box>
          <Box
            component="img"
            src={theme.footer}
            alt=""
            sx={{ width: "100%", aspectRatio: "8 / 1", display: "block" }}
          />
        </Box>
        <DockedButton
          testId="gift-preview-send"
          disabled={sending.busy}
          onClick={() =>
            void sending.run(() => {
              void analytics.trackLogEvent(
                promoMode ? "buy_gift_voucher_action" : "transfer_gift_voucher_action",
                {
                  promo_id: String(promo.id),
                  theme_id: String(theme.id),
                },
              );
              // Has to precede the request, or an answer that arrives at once would find no
              // loading dialog and be dropped.
              openLoading();
              // The promise is returned so that the single-flight guard can follow the request,
              // while the answer itself comes through userRecipientStream. No recipient is passed,
              // so the bloc must already hold the one to check.
              return promoBloc.validateUserRecipient();
            })
          }
        >
          {t("promo", promoMode ? "next" : "sendBtn")}
        </DockedButton>
      </Box>
    </SnackBarMessenger>
  );
}
