/*
 * Turns a typed merchant code or a scanned merchant QR into one redemption request and reacts to
 * its answer. Both ways pass through the same single-flight gate and open a loading dialog, then
 * call one of four bloc methods, picked by source and by whether the voucher is a stack. The
 * outcome is handled through the bloc's submitMerchant stream, whose listener closes the dialog
 * and then either refreshes the wallet and opens the success page or shows the failure. The order
 * of the effects matters, because the bloc's old status must be reset before that listener
 * subscribes.
 */
import { fullScreenDialogRoute, TextController, useNavigator, useService, useStream } from "@kavoro/platform";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { BaseHttpException, UnauthorizedException } from "../../../base/api/http-exceptions.ts";
import { KavoroAppBar } from "../../../base/ui/app-bar/kavoro-app-bar.tsx";
import { assetUrl } from "../../../base/ui/assets.ts";
import {
  type LoadingDialogHandle,
  showLoadingDialog,
} from "../../../base/ui/dialogs/show-common-dialogs.tsx";
import { useSingleFlight } from "../../../base/ui/single-flight.ts";
import { SnackBarMessenger } from "../../../base/ui/snack-bar/snack-bar-messenger-view.tsx";
import { CachedNetworkImage } from "../../../base/ui/wrapped/cached-network-image.tsx";
import { ImageFailedWidget } from "../../../base/ui/wrapped/image-failed-widget.tsx";
import { PIN_LENGTH, PinCodeTextField } from "../../../base/ui/wrapped/pin-code-text-field.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import type { RedeemVoucherArgs } from "../../../records/voucher/voucher-page-args.ts";
import { VoucherBloc } from "../voucher-bloc.ts";
import { redeemRefreshes, scanForMerchantCode, scanOutcome } from "./parts/redeem-steps.ts";
import {
  logScreen,
  SignedOutPlaceholder,
  showFailureSnack,
  useSession,
  useWalletMessenger,
} from "./parts/wallet-page-kit.tsx";
import { SuccessRedeem } from "./success-redeem-page.tsx";

/** Hands an owned voucher to a merchant: the cashier's six-character code, or the merchant's QR. */
export function RedeemVoucher({ promo, voucherId, isVoucherStack }: RedeemVoucherArgs) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const bloc = useService(VoucherBloc);
  const { auth, signedIn } = useSession();
  const messengerKey = useWalletMessenger("redeem-voucher");
  // The lazy initialiser builds one controller for the life of the page. A new one on each render
  // would make the listener effect below detach and attach again.
  const [controller] = useState(() => new TextController());
  // True from the sixth character until the text is shorter than six again; an answer from the
  // back end does not clear it. It is a ref so that the listener, attached once, reads the current
  // value and not the one from its first render.
  const submitting = useRef(false);
  const loading = useRef<LoadingDialogHandle | undefined>(undefined);
  const keypad = useStream(bloc.activeKeyboard).value === true;
  const code = useStream(bloc.pinMerchantCode);
  const typeIndex = promo.promoType as number;

  // Any dialog still open is closed first, because the ref holds a single handle and the older
  // dialog could no longer be closed through it.
  const openLoading = () => {
    loading.current?.close();
    loading.current = showLoadingDialog(navigator);
  };
  const closeLoading = () => {
    loading.current?.close();
    loading.current = undefined;
  };

  // One redemption at a time, whichever way the code came: the second of a stack's would use two.
  const redeeming = useSingleFlight();
  // Used by the text listener and by the next button. The button does not look at the submitting
  // flag, so a member can send the same six characters again after a refusal. The listener keeps
  // the copy of this function from the render in which it was attached, so the promo, voucher id
  // and stack flag it uses are those of that render.
  const submitTyped = () =>
    void redeeming.run(() => {
      // Opened inside the gated work, so a dialog belongs to a redemption that has really started.
      // The submitMerchant listener closes it.
      openLoading();
      return isVoucherStack
        ? bloc.submitMerchantCodeWithPromoId(promo.id, typeIndex)
        : bloc.submitMerchantCode(typeIndex, voucherId);
    });

  useEffect(() => {
    bloc.resetRedeemStatus();
    bloc.resetActiveKeyboard();
    logScreen("buy_voucher_use_screen_view", true);
  }, [bloc]);

  useEffect(() => {
    // Without a token nothing is fetched. The effect depends on the token and not on the auth
    // object, so a new auth value with the same token does not load the lists again. They load one
    // after the other, and a rejected fetch keeps the later ones from starting.
    if (!auth?.token) return;
    void (async () => {
      await bloc.fetchList({});
      await bloc.fetchVoucherTicketList({});
      await bloc.fetchListFavourite({});
    })();
  }, [auth?.token, bloc]);

  // The sixth character sends the code once; only shortening it again lets the next sixth send.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the listener is attached once, for the page's life.
  useEffect(
    () =>
      controller.subscribe(() => {
        const text = controller.text;
        // The bloc must hold the text before submitTyped runs, because the typed submit methods
        // are not given the code as an argument.
        bloc.inputPinMerchantCode(text);
        bloc.inputActiveKeyboard(true);
        // With a length of six, "00099" sends nothing, "000999" sets the flag and sends, and a
        // further six-character text is ignored until a shorter one clears the flag. The flag is
        // set before the call, so a change that arrives during the submit cannot send twice.
        if (text.length === PIN_LENGTH && !submitting.current) {
          submitting.current = true;
          submitTyped();
        } else if (text.length < PIN_LENGTH && submitting.current) submitting.current = false;
      }),
    [controller, bloc],
  );

  // Effects run in order, so the reset above is what this listener hears first, never an old answer.
  // biome-ignore lint/correctness/useExhaustiveDependencies: one listener for the page's life.
  useEffect(() => {
    const unsubscribe = bloc.submitMerchant.subscribe({
      next: (ok) => {
        // A false or missing value is no success, so it neither closes the dialog nor opens a
        // page.
        if (!ok) return;
        // The loading dialog goes before the success route is pushed, so it is not left beneath
        // the new page.
        closeLoading();
        // The refreshes are started without waiting for them, so a slow one does not delay the
        // success page.
        for (const step of redeemRefreshes(bloc, promo, isVoucherStack)) void step();
        void navigator.push(
          fullScreenDialogRoute(
            () => <SuccessRedeem voucherId={voucherId} isJustRedeemed isSummary={false} />,
            {
              options: { willPop: () => false },
            },
          ),
        );
      },
      error: (error) => {
        closeLoading();
        if (error instanceof UnauthorizedException) {
          // Thrown from a microtask, the error leaves this callback and surfaces as an uncaught
          // error for whatever handles those globally. No snack is shown for it here.
          queueMicrotask(() => {
            throw error;
          });
          return;
        }
        if (error instanceof BaseHttpException)
          showFailureSnack(messengerKey, error.exceptionModel.detail ?? "Terjadi kesalahan.");
      },
    });
    return unsubscribe;
  }, [bloc]);

  const onScan = async () => {
    // A refused scan ends silently, while an empty one tells the member why nothing happened.
    // Neither reaches the gate, so no dialog opens and no request is sent.
    const outcome = scanOutcome(await scanForMerchantCode(navigator));
    if (outcome.kind === "refused") return;
    if (outcome.kind === "empty") {
      showFailureSnack(messengerKey, t("scan", "genericQRErrorGeneral"));
      return;
    }
    // This is the gate submitTyped uses, so a scan and a typed code cannot redeem side by side.
    await redeeming.run(() => {
      openLoading();
      return isVoucherStack
        ? bloc.submitMerchantCodeByQRWithPromoId(outcome.text, promo.id, typeIndex)
        : bloc.submitMerchantCodeByQR(outcome.text, typeIndex, voucherId);
    });
  };

  // This return must stay below the hooks, since React needs the same hooks in the same order when
  // the session changes between renders.
  if (!signedIn) return <SignedOutPlaceholder />;
  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      <Box
        data-testid="redeem-voucher"
        sx={{ minHeight: "100%", bgcolor: "common.white", display: "flex", flexDirection: "column" }}
      >
        <KavoroAppBar title={t("voucher", "title_use_voucher")} />
        <Box sx={{ width: "100%", aspectRatio: "2 / 1", overflow: "hidden" }}>
          <CachedNetworkImage
            imageUrl={promo.image}
            fit="cover"
            alignment="bottom center"
            width="100%"
            height="100%"
            errorWidget={<ImageFailedWidget />}
          />
        </Box>
        <Box sx={{ p: 2, display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}>
          <Typography variant="titleMedium" sx={{ fontWeight: 700 }}>
            {t("voucher", "merchant_code")}
          </Typography>
          <Typography variant="bodyMedium" sx={{ textAlign: "center" }}>
            {`${t("voucher", "info_cashier_merchant")} "${promo.title ?? ""}"`}
          </Typography>
          <Box data-testid="MerchantCode" sx={{ width: "100%" }}>
            <PinCodeTextField controller={controller} width={328} onCompleted={() => undefined} />
          </Box>
          {keypad && code.hasValue && !code.hasError && (
            <Button
              data-testid="redeem-next"
              variant="contained"
              fullWidth
              disabled={redeeming.busy}
              aria-busy={redeeming.busy}
              onClick={submitTyped}
            >
              {t("voucher", "btn_next")}
            </Button>
          )}
          <Box sx={{ display: "flex", alignItems: "center", width: "100%", gap: 1 }}>
            <Divider sx={{ flex: 1 }} />
            <Typography variant="bodySmall" sx={{ color: "grey.600" }}>
              atau
            </Typography>
            <Divider sx={{ flex: 1 }} />
          </Box>
          <ButtonBase
            data-testid="redeem-scan"
            onClick={() => void onScan()}
            sx={{
              width: 167,
              height: 104,
              borderRadius: 2,
              border: "1px solid",
              borderColor: "primary.main",
              color: "primary.main",
              flexDirection: "column",
              gap: 1,
            }}
          >
            <Typography variant="labelLarge">SCAN QR CODE</Typography>
            <Box
              component="img"
              src={assetUrl("assets/images/ic_qrcode_voucher_scan.webp")}
              alt=""
              sx={{ width: 50, height: 50 }}
            />
          </ButtonBase>
        </Box>
      </Box>
    </SnackBarMessenger>
  );
}
