import { NamedPageView, pageTable, registry, useService, useStream } from "@kavoro/platform";
import { type Auth, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { assetUrl } from "../../../../base/ui/assets.ts";
import { defaultErrorMessage } from "../../../../base/ui/error-message.ts";
import { SnackBarBloc } from "../../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { SnackBarColors } from "../../../../base/ui/snack-bar/snack-bar-item.ts";
import { SnackBarMessengerKey } from "../../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { useOfflineSnackBar } from "../../../../base/ui/snack-bar/use-offline-snack-bar.ts";
import type { Voucher } from "../../../../records/voucher/voucher.ts";

// What every wallet page shares: the session, its snack-bar host with the
// no-Internet notice, analytics that may be absent in a test, and the placeholder.

export const walletAnalytics = () =>
  registry.isRegistered(AnalyticHelper) ? registry.get(AnalyticHelper) : undefined;

/** Logs a screen view and, where the page does both, the event of the same name. */
export function logScreen(name: string, alsoEvent = false): void {
  const analytics = walletAnalytics();
  analytics?.trackScreen(name).catch(() => undefined);
  if (alsoEvent) analytics?.trackLogEvent(name).catch(() => undefined);
}

/** The latest session; signed in is a session with a token. */
export function useSession(): { readonly auth: Auth | undefined; readonly signedIn: boolean } {
  const authBloc = useService(ZumeoAuthBloc);
  const auth = useStream(authBloc.authStream).value;
  return { auth, signedIn: (auth?.token ?? "") !== "" };
}

/** The page's own snack-bar host key, with the no-Internet notice while the device is offline. */
export function useWalletMessenger(name: string): SnackBarMessengerKey {
  const [key] = useState(() => new SnackBarMessengerKey(name));
  useOfflineSnackBar(key);
  return key;
}

/** A red floating notice on the page's host, as the redemption's failures are shown. */
export function showFailureSnack(key: SnackBarMessengerKey, message: string): void {
  if (!registry.isRegistered(SnackBarBloc)) return;
  registry
    .get(SnackBarBloc)
    .addSnackBar(key, { message, backgroundColor: SnackBarColors.failure, duration: 4000 });
}

/** The shared signed-out placeholder, by its page name. */
export function SignedOutPlaceholder() {
  return (
    <Box data-testid="wallet-login-required" sx={{ flex: 1 }}>
      <NamedPageView table={pageTable} name="LoginRequired" args={undefined} />
    </Box>
  );
}

/** A wallet page's load failure: the picture, the server's words or the generic text, retry and back. */
export function WalletErrorView({
  error,
  onRetry,
  backText,
  onBack,
}: {
  readonly error: unknown;
  readonly onRetry: () => void;
  readonly backText: string;
  readonly onBack?: () => void;
}) {
  return (
    <Box
      data-testid="wallet-error"
      sx={{
        flex: 1,
        p: 3,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
      }}
    >
      <Box
        component="img"
        src={assetUrl("assets/images/img_network_error.webp")}
        alt=""
        sx={{ width: 160 }}
      />
      <Typography variant="bodyMedium" sx={{ textAlign: "center" }}>
        {defaultErrorMessage(error)}
      </Typography>
      <Button variant="contained" fullWidth onClick={onRetry}>
        COBA LAGI
      </Button>
      {onBack !== undefined && (
        <Button variant="outlined" fullWidth onClick={onBack}>
          {backText}
        </Button>
      )}
    </Box>
  );
}

/** The redemption view's event, logged each time the owned voucher is drawn. */
export function trackRedeemVoucher(voucher: Voucher): void {
  walletAnalytics()
    ?.trackLogEvent("redeem_voucher", {
      voucher_id: String(voucher.id),
      merchant_id: String(voucher.promo?.merchant?.id ?? "null"),
      price: String(voucher.promo?.price ?? "null"),
      point_used: String(voucher.pointUsed ?? "null"),
      error: "null",
    })
    .catch(() => undefined);
}
