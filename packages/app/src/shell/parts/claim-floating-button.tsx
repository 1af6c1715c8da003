import { type Navigator, registry, TapButton, useNavigator } from "@kavoro/platform";
import { type Auth, type User, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";
import { KavoroScanQrBlocService } from "../../base/service-ports.ts";
import {
  showConfirmLoginDialog,
  showVerifyRequiredDialog,
  withLoadingDialog,
} from "../../base/ui/dialogs/show-common-dialogs.tsx";
import { SnackBarBloc } from "../../base/ui/snack-bar/snack-bar-bloc.ts";
import { SnackBarColors } from "../../base/ui/snack-bar/snack-bar-item.ts";
import type { SnackBarIcon, SnackBarMessengerKey } from "../../base/ui/snack-bar/snack-bar-messenger.ts";
import { showClaimCodeNotFoundDialog } from "../../features/generic-qr/index.ts";
import { useKavoroLocalizations } from "../../language/kavoro-localizations-provider.tsx";
import { KavoroColors } from "../../themes/kavoro-colors.ts";

export interface ClaimTapProps {
  readonly auth: Auth | undefined;
  readonly user: User | undefined;
  readonly messengerKey: SnackBarMessengerKey;
}

const DIAMETER = 60;
const SCAN_SETTLE_MS = 500;

const analytics = () => (registry.isRegistered(AnalyticHelper) ? registry.get(AnalyticHelper) : undefined);

/**
 * The member's profile for judging a tap: a restored session shows the shell before its profile is
 * read again, and a tap in that moment must not be taken for an unverified phone. The profile is read
 * behind the loading dialog; when it cannot be read the tap is judged without it, as before.
 */
async function profileForTap(user: User | undefined, navigator: Navigator): Promise<User | undefined> {
  if (user !== undefined || !registry.isRegistered(ZumeoAuthBloc)) return user;
  const account = registry.get(ZumeoAuthBloc);
  await withLoadingDialog(() => account.fetchUserProfile().catch(() => undefined), navigator);
  return account.user;
}

/**
 * The claim picture, a scan frame, drawn in the page: as an image file the browser builds an SVG
 * document of its own for it on the main thread, just as the shell's first frame has painted.
 */
function ClaimIcon() {
  return (
    <svg
      viewBox="0 0 24 24"
      width={28}
      height={28}
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
    >
      <path d="M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4" />
      <path d="M7 12h10" />
    </svg>
  );
}

/**
 * The claim tap: it leads a signed-in, verified member to the claim scanner. The round button and
 * the "Klaim" word under it both answer with it.
 */
export function useClaimTap({ auth, user, messengerKey }: ClaimTapProps): () => void {
  const navigator = useNavigator();
  const { t } = useKavoroLocalizations();

  const snack = (message: string, backgroundColor: string, icon: SnackBarIcon) => {
    if (registry.isRegistered(SnackBarBloc))
      registry
        .get(SnackBarBloc)
        .addSnackBar(messengerKey, { message, backgroundColor, duration: 3000, icon });
  };

  const claimNewItem = async (): Promise<void> => {
    void analytics()?.trackLogEvent("intro_claim_view");
    // By name, so the scanner's code loads with its page rather than with the shell.
    const code = (await navigator.pushNamed<string | null>("BarcodeScanWidget")) ?? null;
    if (code === null || code === "") return;
    await new Promise((resolve) => setTimeout(resolve, SCAN_SETTLE_MS));
    // The scan's results reach the member through the claim-result listener; this side only
    // learns whether the back end knew the code.
    if (!registry.isRegistered(KavoroScanQrBlocService)) return;
    const known = await withLoadingDialog(
      () => registry.get(KavoroScanQrBlocService).doScan(code),
      navigator,
    );
    if (!known) void showClaimCodeNotFoundDialog(() => void claimNewItem(), navigator);
  };

  const onTap = async () => {
    const helper = analytics();
    if (!auth?.token) {
      if (helper !== undefined && (await showConfirmLoginDialog(helper, navigator)) === true) {
        void helper.trackLoginClick();
        void navigator.pushNamed("/login");
      }
      return;
    }
    const member = await profileForTap(user, navigator);
    if (member?.phoneVerified !== true) {
      void helper?.trackVerifyRequiredDialogFunnel("home_claim_button");
      const verified = await showVerifyRequiredDialog(navigator, { barrierDismissible: false });
      // Only a verification the code page reported is one; the back key or "Tambah nomor" is not.
      if (verified === true)
        snack(t("auth", "alreadyVerificationPhone"), SnackBarColors.success, "checkCircle");
      else snack(t("auth", "needVerificationPhone"), SnackBarColors.failure, "cancel");
      return;
    }
    await claimNewItem();
  };

  return () => void onTap();
}

/** The round button over the centre of the tab bar. */
export function ClaimFloatingButton({ onTap }: { readonly onTap: () => void }) {
  const { t } = useKavoroLocalizations();
  return (
    <div
      style={{
        position: "absolute",
        left: "50%",
        top: -DIAMETER / 2 + 4,
        transform: "translateX(-50%)",
        padding: 4,
        borderRadius: "50%",
        backgroundColor: KavoroColors.white,
      }}
    >
      <TapButton
        aria-label={t("home", "claim")}
        data-testid="claim-button"
        onClick={onTap}
        style={{
          width: DIAMETER,
          height: DIAMETER,
          borderRadius: "50%",
          color: KavoroColors.white,
          background: `linear-gradient(135deg, ${KavoroColors.pink[50]}, ${KavoroColors.purple[50]})`,
        }}
      >
        <ClaimIcon />
      </TapButton>
    </div>
  );
}
