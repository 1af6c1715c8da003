/*
 * Lists a campaign's stamp tasks and lets the member finish the open ones, either by opening a
 * promo or by scanning a QR code. A scan runs from the task's link through the scan flow to the
 * bloc, which posts the code. The answer does not return to the link: it arrives on the
 * actionQRCode stream, to which the page subscribes while mounted. The page hands that answer to
 * the flow rules together with two ports, one closing a route and one showing a failure. Clearing
 * the stream before each post and on leaving keeps one scan's answer from being taken for
 * another's.
 */
import { dialogRoute, type Navigator, useNavigator, useService, useStream } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import CloseIcon from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Link from "@mui/material/Link";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { useEffect, useRef } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { MyAppBar } from "../../../base/ui/app-bar/my-app-bar.tsx";
import { assetUrl } from "../../../base/ui/assets.ts";
import { showLoadingDialog } from "../../../base/ui/dialogs/show-common-dialogs.tsx";
import { StampCircle } from "../../../base/ui/stamp-circle.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import type { Action } from "../../../records/campaign/action.ts";
import { ActionType } from "../../../records/campaign/campaign-enums.ts";
import { scanQrCode } from "../../../utils/functions/scan-qr-code.ts";
import { CampaignBloc } from "../campaign-bloc.ts";
import { isStampCollected } from "../campaign-page-rules.ts";
import { onStampAnswer, scanStampTask } from "../campaign-scan-flows.ts";
import { confirmCampaignLogin } from "./parts/confirm-campaign-login.ts";

/**
 * Pushes the failure as a dialog route and returns what the push returns; the port at the end of
 * the file ignores it.
 */
function showStampFailure(navigator: Navigator, message: string) {
  return navigator.push(dialogRoute(() => <StampFailureDialog message={message} />));
}

/**
 * Reads the navigator from its own context, so its button closes the dialog route on top and
 * leaves the stamp page open.
 */
function StampFailureDialog({ message }: { readonly message: string }) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  return (
    <Paper data-testid="stamp-failure-dialog" sx={{ borderRadius: 4, p: 3, textAlign: "center" }}>
      <Box
        component="img"
        src={assetUrl("assets/images/img_purchase_point_not_enough.webp")}
        alt=""
        sx={{ width: 120, height: 120 }}
      />
      <Typography variant="bodyMedium" component="p" sx={{ my: 2 }}>
        {message}
      </Typography>
      <Button fullWidth variant="outlined" onClick={() => navigator.pop()}>
        {t("campaign", "OK")}
      </Button>
    </Paper>
  );
}

/** The link of one open task: its promo, or the scan of its QR code. */
function GetAction({ action, signedIn }: { readonly action: Action; readonly signedIn: boolean }) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const analytics = useService(AnalyticHelper);
  const bloc = useService(CampaignBloc);
  // A collected stamp has no link. This return must stay below the hooks above it, since a task
  // can become collected between two renders of the same component.
  if (isStampCollected(action, signedIn)) return null;
  // Passes the steps as callbacks, so scanStampTask decides which of them run and in what order;
  // submit is the only one that sends anything.
  const doScanQR = () =>
    scanStampTask({
      signedIn,
      scan: () => scanQrCode(navigator),
      confirmLogin: () => confirmCampaignLogin(analytics, navigator),
      submit: (code) => {
        // Nothing in this callback closes the dialog again, because the outcome is known only when
        // the stream delivers it to the page.
        showLoadingDialog(navigator);
        void analytics.trackCampaignSubmitAction({
          id: action.id,
          label: action.label,
          actionType: action.actionType === ActionType.qrScan ? "qrScan" : "redeem",
        });
        // Drops an earlier answer before the new request starts; the other way round, the clear
        // could remove the fresh answer.
        bloc.clearActionQRCode();
        // Not awaited: success and failure are both handled by the subscription in CampaignStamp.
        void bloc.postActionQRCode(action.id, code);
      },
    });
  if (action.actionType === ActionType.redeem) {
    // A redeem task may come without a promo. The link is then disabled, and the click handler
    // checks the id again, so no page is opened without one.
    const promoId = action.promo?.id;
    return (
      <Link
        component="button"
        underline="none"
        disabled={promoId === undefined}
        onClick={() => promoId !== undefined && void navigator.pushNamed("PromoDetail", { promoId })}
        sx={{ color: "primary.main", fontWeight: 700, typography: "bodySmall" }}
      >
        {t("campaign", "ACTION_VOUCHER")}
      </Link>
    );
  }
  // Tasks of any type other than redeem end up here and offer the scan.
  return (
    <Link
      component="button"
      underline="none"
      onClick={() => void doScanQR()}
      sx={{ color: "primary.main", fontWeight: 700, typography: "bodySmall" }}
    >
      {t("campaign", "ACTION_STAMP")}
    </Link>
  );
}

/** "Cara Mendapatkan stamp": the campaign's tasks in its own order; closes with true after an accepted scan. */
export default function CampaignStamp({ actions }: { readonly actions: readonly Action[] }) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const bloc = useService(CampaignBloc);
  const analytics = useService(AnalyticHelper);
  const authBloc = useService(ZumeoAuthBloc);
  // Before the auth stream has a value the member counts as signed out. A token that arrives later
  // redraws the tasks with their collected stamps.
  const signedIn = useStream(authBloc.authStream).value?.token !== undefined;
  // The ref holds the text for the subscription's callbacks, so the effect need not depend on t
  // and does not subscribe anew when t changes.
  const generalError = useRef(t("campaign", "ERROR_GENERAL"));

  useEffect(() => {
    void analytics.trackScreen("campaign-stamp");
    // Subscribed for as long as the page is mounted, so an answer is heard whichever task started
    // the scan.
    const unsubscribe = bloc.actionQRCode.subscribe({
      next: (value) => onStampAnswer({ value }, stampPorts(navigator), generalError.current),
      // An error goes to the same handler under another key, which leaves the choice between
      // failure and success in one place.
      error: (error) => onStampAnswer({ error }, stampPorts(navigator), generalError.current),
    });
    return () => {
      // Unsubscribing first keeps the clear below from reaching this page's handler while it is
      // being torn down.
      unsubscribe();
      // The stream belongs to the bloc and not to the page, so an answer left in it could greet
      // the next visit.
      bloc.clearActionQRCode();
    };
  }, [bloc, analytics, navigator]);

  // Tasks are drawn in the order received, without sorting; the collected mark and the link follow
  // the same rule, so a task shows one or the other.
  return (
    <Box
      data-testid="campaign-stamp"
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "grey.50" }}
    >
      <MyAppBar
        title={t("campaign", "HOW_TO_GET_STAMP")}
        elevation={0}
        backIcon={<CloseIcon />}
        onBack={() => navigator.pop()}
      />
      <Box sx={{ flex: 1, overflowY: "auto", p: 2 }}>
        {actions.map((action) => (
          <Box
            key={action.id}
            data-testid="stamp-task"
            sx={{
              display: "flex",
              gap: 1.5,
              bgcolor: "common.white",
              borderRadius: 5,
              boxShadow: 2,
              p: 2,
              mb: 1.5,
            }}
          >
            <StampCircle image={action.image} collected={isStampCollected(action, signedIn)} />
            <Box sx={{ minWidth: 0 }}>
              <Typography variant="bodyMedium" sx={{ fontWeight: 700 }}>
                {`${t("campaign", "STAMP")} ${action.label}`}
              </Typography>
              <Typography variant="bodySmall" component="p" sx={{ color: "grey.600" }}>
                {action.description ?? "-"}
              </Typography>
              <GetAction action={action} signedIn={signedIn} />
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The two things the answer handler may do to the screen. Being a const below the component is
 * fine, as it is read only when an answer arrives, long after the module has loaded.
 */
const stampPorts = (navigator: Navigator) => ({
  // Keeps a close without a result apart from one with a result: pop(true) hands true to whoever
  // opened the route, while pop() passes no argument at all.
  pop: (result?: boolean) => {
    if (result === undefined) navigator.pop();
    else navigator.pop(result);
  },
  showFailure: (message: string) => void showStampFailure(navigator, message),
});
