/*
 * Shows one campaign in one of three forms picked by campaignView: an open promo list, a locked
 * teaser with a scan button, or the gamification view with its stamps. The page empties the shared
 * CampaignBloc streams, fetches detail and promos, and lets the detail stream drive the builder or
 * the error view. A scanned code is kept in a ref and sent along by refreshPage, which the scan,
 * the stamp page and the pull gesture all use. Streams are cleared before each load and again on
 * leaving, because the bloc outlives the page.
 */
import { pageRoute, registry, useNavigator, useService, useStream } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useCallback, useEffect, useRef, useState } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { ConflictException } from "../../../base/api/http-exceptions.ts";
import { PushOpenResetService } from "../../../base/service-ports.ts";
import { MyAppBar } from "../../../base/ui/app-bar/my-app-bar.tsx";
import { BaseContent } from "../../../base/ui/base-content.tsx";
import { KavoroStreamBuilder } from "../../../base/ui/kavoro-stream-builder.tsx";
import { SnackBarBloc } from "../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { SnackBarColors } from "../../../base/ui/snack-bar/snack-bar-item.ts";
import { SnackBarMessengerKey } from "../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { SnackBarMessenger } from "../../../base/ui/snack-bar/snack-bar-messenger-view.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import type { Campaign } from "../../../records/campaign/campaign.ts";
import { scanQrCode } from "../../../utils/functions/scan-qr-code.ts";
import { CampaignBloc } from "../campaign-bloc.ts";
import { campaignView } from "../campaign-page-rules.ts";
import { errorDetail, scanCampaignCode } from "../campaign-scan-flows.ts";
import CampaignPromoList from "./campaign-promo-list.tsx";
import CampaignStamp from "./campaign-stamp-page.tsx";
import { CampaignBanner } from "./parts/campaign-banner.tsx";
import { CampaignGamificationView } from "./parts/campaign-gamification-view.tsx";
import { CampaignLockedView } from "./parts/campaign-locked-view.tsx";
import { confirmCampaignLogin } from "./parts/confirm-campaign-login.ts";

export interface CampaignDetailProps {
  readonly campaignId: number;
}

/**
 * DetailError clears its timer on cleanup, so an error view that goes away within these 100 ms
 * shows no snack bar.
 */
const STAMP_FAILED_DELAY_MS = 100;

/** The failure text; a refused code after a scan also says so on the snack bar. */
function DetailError({
  error,
  afterScan,
  messengerKey,
}: {
  readonly error: unknown;
  readonly afterScan: boolean;
  readonly messengerKey: SnackBarMessengerKey;
}) {
  const { t } = useKavoroLocalizations();
  const snackBars = useService(SnackBarBloc);
  // Both conditions are needed: a ConflictException on the very first load shows only the text in
  // the page, while the same error after a scan also raises the snack bar.
  const refused = afterScan && error instanceof ConflictException;
  useEffect(() => {
    if (!refused) return;
    const timer = setTimeout(
      () =>
        snackBars.addSnackBar(messengerKey, {
          message: t("campaign", "STAMP_FAILED"),
          backgroundColor: SnackBarColors.failure,
        }),
      STAMP_FAILED_DELAY_MS,
    );
    // Runs on unmount and before the effect runs again, so a replaced error or key cannot leave a
    // second message pending.
    return () => clearTimeout(timer);
  }, [refused, snackBars, messengerKey, t]);
  return (
    <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center", p: 3 }}>
      <Typography data-testid="campaign-detail-error" variant="bodyMedium" sx={{ textAlign: "center" }}>
        {errorDetail(error) ?? t("campaign", "ERROR_GENERAL")}
      </Typography>
    </Box>
  );
}

/** One campaign: its stamps and prizes, its open promo list, or its locked teaser. */
export default function CampaignDetail({ campaignId }: CampaignDetailProps) {
  const bloc = useService(CampaignBloc);
  const analytics = useService(AnalyticHelper);
  const snackBars = useService(SnackBarBloc);
  const authBloc = useService(ZumeoAuthBloc);
  const navigator = useNavigator();
  const { t } = useKavoroLocalizations();
  const signedIn = useStream(authBloc.authStream).value?.token !== undefined;
  // A ref rather than state, because refreshPage reads it in the same tick in which the scan
  // writes it; a state value would only be seen after the next render. The code stays here, so a
  // later pull to refresh sends it again.
  const code = useRef("");
  // Goes from true to false at the first refresh marked afterScan and stays false while the page
  // is mounted. DetailError receives its negation.
  const [isFirstTimer, setFirstTimer] = useState(true);
  const [expanded, setExpanded] = useState(false);
  const [messengerKey] = useState(() => new SnackBarMessengerKey("campaign-detail"));
  // Shared by the framed views and the open promo list, so whichever form is drawn attaches its
  // scroller to the same ref.
  const scrollRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    bloc.clearPromoListStream();
    bloc.clearCampaignDetailStream();
    // The first load sends an empty code; only refreshPage passes on what a scan has stored.
    void bloc.fetchCampaignDetail(campaignId, "");
    void bloc.fetchPromoListCampaignInfinite(campaignId);
    void analytics.trackScreen("campaign-detail");
    const afterFirstFrame = requestAnimationFrame(() => void analytics.trackScreen("campaign-detail"));
    // Also runs when campaignId changes, before the new load starts. It cancels a frame callback
    // that has not fired yet and empties the shared streams, so the next reader of the bloc does
    // not start with this campaign's data.
    return () => {
      cancelAnimationFrame(afterFirstFrame);
      bloc.clearCampaignDetailStream();
      bloc.clearPromoListStream();
    };
  }, [bloc, analytics, campaignId]);

  // Clears both streams, then reloads both with forceReload. The fetches are not awaited, so
  // callers get control back at once and the result arrives through the streams.
  const refreshPage = useCallback(
    ({ afterScan = false }: { readonly afterScan?: boolean } = {}) => {
      if (afterScan) setFirstTimer(false);
      bloc.clearCampaignDetailStream();
      bloc.clearPromoListStream();
      void bloc.fetchCampaignDetail(campaignId, code.current, { forceReload: true });
      void bloc.fetchPromoListCampaignInfinite(campaignId, { forceReload: true });
    },
    [bloc, campaignId],
  );

  const goToStampList = async (campaign: Campaign) => {
    void analytics.trackCampaignViewStampList(campaign);
    // The page waits here until the stamp page closes and hands back its result.
    const result = await navigator.push<boolean>(
      pageRoute(() => <CampaignStamp actions={campaign.actions ?? []} />),
    );
    // Only an explicit true counts as a new stamp. Leaving with any other result, including
    // undefined, neither reloads nor shows the success message from this method.
    if (result !== true) return;
    refreshPage();
    snackBars.addSnackBar(messengerKey, {
      message: t("campaign", "STAMP_SUCCESS"),
      backgroundColor: SnackBarColors.success,
    });
  };

  // Supplies the scan flow with this page's camera, login prompt, reload and failure message. It
  // is rebuilt on each render, so it carries the signedIn value of the latest one.
  const scan = () =>
    scanCampaignCode({
      signedIn,
      scan: () => scanQrCode(navigator),
      confirmLogin: () => confirmCampaignLogin(analytics, navigator),
      reloadWithCode: (scanned) => {
        // Must be set before refreshPage, which reads the ref straight away; the other way round
        // the reload would send the previous code.
        code.current = scanned;
        refreshPage({ afterScan: true });
      },
      failed: () => snackBars.addSnackBar(messengerKey, { message: t("campaign", "ERROR_GENERAL") }),
    });

  const back = () => {
    // The service is optional: get is called only once isRegistered has confirmed it, so going
    // back also works where nobody registered it.
    if (registry.isRegistered(PushOpenResetService)) registry.get(PushOpenResetService).resetPushNotify();
    navigator.pop();
  };

  // Common frame of the locked and gamification views: app bar, pull to refresh and banner above
  // the given body. The expanded flag lives in the page rather than the banner, so an opened
  // banner stays open when a refresh rebuilds the frame.
  const framed = (campaign: Campaign, title: string, body: React.ReactNode) => (
    <BaseContent
      onRefresh={async () => refreshPage()}
      appBar={<MyAppBar title={title} elevation={0} onBack={back} />}
      scrollerRef={scrollRef}
    >
      <CampaignBanner campaign={campaign} expanded={expanded} onExpand={() => setExpanded(true)} />
      {body}
    </BaseContent>
  );

  // Used as the stream builder's callback. "open" returns the promo list without the common frame,
  // "locked" puts the scan view inside it, and the remaining case falls through to the
  // gamification view. Gamification has its own analytics call; open and locked share the other
  // one.
  const render = (campaign: Campaign) => {
    const view = campaignView(campaign);
    if (view === "gamification") void analytics.trackCampaignGamificationDetail(campaign.id);
    else void analytics.trackCampaignDetail(campaign.id);
    if (view === "open") return <CampaignPromoList campaign={campaign} scrollRef={scrollRef} onBack={back} />;
    if (view === "locked")
      return framed(campaign, "Kumpulan Promo", <CampaignLockedView onScan={() => void scan()} />);
    return framed(
      campaign,
      campaign.title ?? "",
      <CampaignGamificationView
        campaign={campaign}
        signedIn={signedIn}
        analytics={analytics}
        onOpenStamps={() => void goToStampList(campaign).then(() => refreshPage({ afterScan: true }))}
        onHowToGetStampFromPrize={() => {
          void goToStampList(campaign);
          refreshPage({ afterScan: true });
        }}
      />,
    );
  };

  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      <Box data-testid="campaign-detail" sx={{ height: "100%", bgcolor: "common.white" }}>
        <KavoroStreamBuilder
          stream={bloc.campaignDetail}
          loadingWidget={
            <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
              <CircularProgress />
            </Box>
          }
          errorBuilder={(error) => (
            <DetailError error={error} afterScan={!isFirstTimer} messengerKey={messengerKey} />
          )}
          builder={render}
        />
      </Box>
    </SnackBarMessenger>
  );
}
