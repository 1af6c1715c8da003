/*
 * Confirms a gift to a recipient and then sends it, either as a transfer of a voucher or as a
 * purchase made for someone else. Pressing the send button starts a request on one of two
 * services, but the outcome arrives through subscriptions made once on mount, not from the awaited
 * call. The loading handle links the two halves: it is set before a request, and the listeners
 * ignore whatever arrives while it is unset. Promos paid through the gateway leave this flow and
 * continue on the payment detail page.
 */
import { registry, useNavigator, useService, withName } from "@kavoro/platform";
import { ZumeoPointBloc } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import { useEffect, useRef, useState } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { BaseHttpException } from "../../../base/api/http-exceptions.ts";
import { MyAppBar } from "../../../base/ui/app-bar/my-app-bar.tsx";
import { assetUrl } from "../../../base/ui/assets.ts";
import {
  type LoadingDialogHandle,
  showLoadingDialog,
} from "../../../base/ui/dialogs/show-common-dialogs.tsx";
import { WideButton } from "../../../base/ui/purchase-parts.tsx";
import { useSingleFlight } from "../../../base/ui/single-flight.ts";
import { SnackBarBloc } from "../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { SnackBarColors } from "../../../base/ui/snack-bar/snack-bar-item.ts";
import { SnackBarMessengerKey } from "../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { SnackBarMessenger } from "../../../base/ui/snack-bar/snack-bar-messenger-view.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { goToStatusPaymentPage } from "../../../records/payment/payment-routes.ts";
import { promoFailureView } from "../../../records/payment/purchase-failure-rules.ts";
import { PurchaseOutcomesService } from "../../../records/payment/purchase-outcomes-port.ts";
import { BuyAndGiftQuestionService } from "../../../records/promo/buy-and-gift-question-port.ts";
import { GiftPurchaseService } from "../../../records/promo/gift-purchase-port.ts";
import type { Promo } from "../../../records/promo/promo.ts";
import { paysThroughGateway } from "../../../records/promo/promo-buy-rules.ts";
import { ContentType } from "../../../records/promo/promo-enums.ts";
import type { Voucher } from "../../../records/voucher/voucher.ts";
import { VoucherTransferService } from "../../../records/voucher/voucher-transfer-port.ts";
import { giftPointsUsed } from "../gift-voucher-rules.ts";

export interface UserGiftNonMemberProps {
  readonly promo: Promo;
  readonly recipient: string;
  /**
   * Selects both the analytics names and the branch in `send`: a voucher is transferred, anything
   * else is bought.
   */
  readonly contentType: ContentType;
  readonly message: string;
  /**
   * Read only for a voucher gift; when absent, the transfer is requested by the promo's id instead
   * of a voucher's.
   */
  readonly voucher?: Voucher;
  readonly themeId: number;
  /**
   * Counts for a purchase only; neither transfer call receives it.
   */
  readonly quantity: number;
}

const events = {
  [ContentType.promo]: {
    send: "buy_gift_non_member_confirm_use_click",
    cancel: "buy_gift_non_member_confirm_cancel_click",
  },
  [ContentType.voucher]: {
    send: "trf_gift_non_member_confirm_use_click",
    cancel: "trf_gift_non_member_confirm_cancel_click",
  },
} as const;

/** The confirmation of a gift to an address nobody has registered yet; the gift goes on "Lanjut". */
export function UserGiftNonMember({
  promo,
  recipient,
  contentType,
  message,
  voucher,
  themeId,
  quantity,
}: UserGiftNonMemberProps) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const promoBloc = useService(GiftPurchaseService);
  const voucherBloc = useService(VoucherTransferService);
  const pointBloc = useService(ZumeoPointBloc);
  const snackBars = useService(SnackBarBloc);
  const analytics = useService(AnalyticHelper);
  // The initializer makes one key per mount. The effect's listeners keep the first render's
  // closures, so a key made anew on each render would no longer match the one they send messages
  // to.
  const [messengerKey] = useState(() => new SnackBarMessengerKey());
  // Doubles as the flag that a request is awaiting its result. It is a ref because the listeners,
  // created once, must read the current handle and not the first render's.
  const loading = useRef<LoadingDialogHandle | undefined>(undefined);
  // Kept outside the effect so that `send` can end the purchase subscription before the page
  // unmounts.
  const buyOff = useRef<(() => void) | undefined>(undefined);
  const names = events[contentType];

  // A result left by an earlier gift must open no page here, so both start and end empty.
  useState(() => {
    // A state initializer runs during the first render, so both results are emptied before the
    // effect below subscribes.
    promoBloc.resetBuyWithTransferStatus();
    voucherBloc.resetVoucherTransfer();
    return true;
  });

  // Harmless to repeat: the ref is emptied after closing, so the unmount cleanup can call it
  // whether or not a dialog is open.
  const closeLoading = () => {
    loading.current?.close();
    loading.current = undefined;
  };
  const showDetail = (error: BaseHttpException) =>
    snackBars.addSnackBar(messengerKey, {
      message: error.exceptionModel.detail ?? "",
      backgroundColor: SnackBarColors.failure,
      isShowAction: false,
    });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the listeners live from the first frame to the page's end, over the blocs it was opened with.
  useEffect(() => {
    void analytics.trackScreen("gift_non_member_confirmation_view");
    buyOff.current = promoBloc.buyTransfer.subscribe({
      next: (transaction) => {
        // Null is the emptied result, not a purchase. Without an open loading dialog no press here
        // is waiting, so the value is dropped.
        if (transaction === null || loading.current === undefined) return;
        // The balance is refreshed in the background; a failure is swallowed so that it cannot
        // hold up the status page.
        void pointBloc.getPoint({ forceReload: true }).catch(() => undefined);
        // Clearing the handle before navigating also means a repeated emission fails the check
        // above and opens no second status page.
        closeLoading();
        void goToStatusPaymentPage(navigator, transaction.order, { voucherTransaction: transaction });
      },
      error: (error) => {
        if (loading.current === undefined) return;
        closeLoading();
        const view = promoFailureView(error);
        // Both quota failures open the same dialog, with the last argument true only for a reduced
        // quota. Other HTTP failures show their detail in the snack bar.
        if (view.kind === "quotaRunsOut" || view.kind === "quotaReduced")
          void registry
            .get(PurchaseOutcomesService)
            .quotaDialog(navigator, promo, view.kind === "quotaReduced");
        else if (error instanceof BaseHttpException) showDetail(error);
      },
    });
    const transferOff = voucherBloc.voucherTransfer.subscribe({
      next: (sent) => {
        if (sent === null || loading.current === undefined) return;
        closeLoading();
        // Everything above the root route goes first, this page included, so going back from the
        // success page does not return to a confirmation already used.
        navigator.popUntil(withName("/"));
        void navigator.pushNamed("PromoPaymentSuccess", { isGift: true, isTransferVoucher: true });
      },
      error: (error) => {
        if (loading.current === undefined) return;
        closeLoading();
        if (error instanceof BaseHttpException) showDetail(error);
      },
    });
    // Unsubscribing comes before the resets, so the listeners do not hear the emptied results. The
    // purchase subscription may already be gone, hence the optional call.
    return () => {
      buyOff.current?.();
      transferOff();
      closeLoading();
      promoBloc.resetBuyWithTransferStatus();
      voucherBloc.resetVoucherTransfer();
    };
  }, []);

  const send = async () => {
    void analytics.trackLogEvent(names.send);
    // Must be set before the request starts, since the listeners discard any result that arrives
    // without it.
    loading.current = showLoadingDialog(navigator);
    if (contentType === ContentType.voucher) {
      // With a voucher in hand its own id is sent; otherwise the promo's id stands in for it.
      if (voucher === undefined)
        await voucherBloc.transferVoucherWithPromoId(message, promo.id, themeId, recipient);
      else await voucherBloc.transferVoucher(message, themeId, recipient, voucher.id);
      // Leaves the loading dialog open on purpose of the listener, which closes it when the result
      // or error arrives.
      return;
    }
    // A purchase goes on to another page or a question first, so the dialog is closed here and
    // reopened only right before the buy request.
    closeLoading();
    if (paysThroughGateway(promo)) {
      // From here the payment pages alone hear the purchase's result.
      buyOff.current?.();
      buyOff.current = undefined;
      void navigator.pushNamed("PromoPaymentDetail", { promo, recipient, message, themeId, quantity });
      return;
    }
    // A price of 0 makes the first operand false, so a free promo skips the question and is
    // requested at once. With any other price the question is asked, and a refusal returns with no
    // dialog open and nothing bought.
    if (
      promo.price !== 0 &&
      !(await registry.get(BuyAndGiftQuestionService).confirmBuyAndGiftLater(navigator, promo, quantity))
    )
      return;
    // Set again because the earlier close emptied the handle; without it the purchase's result
    // would be ignored.
    loading.current = showLoadingDialog(navigator);
    await promoBloc.buyWithTransferPromo(
      promo,
      recipient,
      message,
      themeId,
      giftPointsUsed(promo, quantity),
      quantity,
    );
  };
  // A second overlapping `send` would overwrite the loading handle and leave the first dialog with
  // nothing to close it, so the button is disabled while one is busy.
  const sending = useSingleFlight();

  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      <Box
        data-testid="user-gift-non-member"
        sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}
      >
        <MyAppBar title="" />
        <Box
          sx={{
            flex: 1,
            overflowY: "auto",
            px: 2,
            pb: 2,
            display: "flex",
            flexDirection: "column",
            gap: 1.5,
          }}
        >
          <Box
            component="img"
            src={assetUrl("assets/images/img_non_user_gift.webp")}
            alt=""
            sx={{ width: "100%", aspectRatio: "2 / 1" }}
          />
          <Box sx={{ fontWeight: 700, fontSize: 20, textAlign: "center" }}>
            Email / No HP Tujuan Belum Terdaftar Kavoro
          </Box>
          <Box sx={{ p: 1.5, borderRadius: 2, bgcolor: "grey.100" }}>
            <Box sx={{ fontSize: 12, color: "text.secondary" }}>Email / No HP</Box>
            <Box data-testid="non-member-recipient" sx={{ fontWeight: 700, wordBreak: "break-all" }}>
              {recipient}
            </Box>
          </Box>
          <Box sx={{ fontSize: 12, color: "text.secondary" }}>Pastikan email / no HP tujuan benar</Box>
          <Box
            sx={{
              p: 1.5,
              borderRadius: 2,
              bgcolor: "secondary.light",
              fontSize: 13,
              display: "-webkit-box",
              WebkitLineClamp: 4,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            Penerima hadiah akan mendapatkan email notifikasi dan harus mendownload aplikasi Kavoro serta
            melakukan registrasi untuk mengklaim hadiah yang kamu kirimkan
          </Box>
          <Box sx={{ mt: "auto", display: "grid", gap: 1 }}>
            <WideButton
              testId="Send"
              text={t("promo", "next")}
              enabled={!sending.busy}
              onClick={() => void sending.run(send)}
            />
            <WideButton
              tone="grey"
              text={t("promo", "buyDialogNegativeBtn")}
              onClick={() => {
                void analytics.trackLogEvent(names.cancel);
                // Hands false back to the page that opened this one, as the result of a cancelled
                // confirmation.
                navigator.pop(false);
              }}
            />
          </Box>
        </Box>
      </Box>
    </SnackBarMessenger>
  );
}
