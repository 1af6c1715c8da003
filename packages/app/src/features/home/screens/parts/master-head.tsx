import { registry, useNavigator, useService, useStream } from "@kavoro/platform";
import { type Auth, ZumeoAuthBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useEffect, useState } from "react";
import type { HomeTiers } from "../../../../base/home-section-ports.ts";
import { PointInstructionBlocService, TierBlocService } from "../../../../base/service-ports.ts";
import { FailContentWidget } from "../../../../base/ui/fail-content-widget.tsx";
import { KavoroStreamBuilder } from "../../../../base/ui/kavoro-stream-builder.tsx";
import type { SnackBarMessengerKey } from "../../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import { Config } from "../../../../configs/index.ts";
import { formatNumber } from "../../../../utils/functions/index.ts";
import { AnalyticHelper } from "../../../../utils/src/analytic-helper.ts";
import { BranchIOHelper } from "../../../../utils/src/branch-io-helper.ts";
import { formatDate } from "../../../../utils/src/intl-helper.ts";
import { openKavoroWebPage } from "../../../../utils/src/own-web-page.ts";
import { UrlLauncherHelper } from "../../../../utils/src/url-launcher-helper.ts";
import { openCampaign } from "../../../campaign/index.ts";
import { expiringPoints, masterHeadHeight } from "../../header-rules.ts";
import { BannerBloc } from "../../home-feed-blocs.ts";
import type { KavoroBanner } from "../../repo/kavoro-banner.ts";
import { MasterHeadHeader } from "./header-cards.tsx";

const CAROUSEL_HEIGHT = 280;

function BannerSlides({
  banners,
  auth,
}: {
  readonly banners: readonly KavoroBanner[];
  readonly auth: Auth | undefined;
}) {
  const navigator = useNavigator();
  const onTap = (banner: KavoroBanner) => {
    try {
      void registry
        .get(AnalyticHelper)
        .trackLogEvent("intro_home_banner_click", { banner_id: String(banner.id) });
      if (banner.bannerType === "promo" && banner.promo !== undefined)
        void navigator.pushNamed("PromoDetail", { promoId: banner.promo.id });
      else if (banner.bannerType === "campaign" && banner.campaign !== undefined)
        void openCampaign(navigator, banner.campaign);
      else if (banner.bannerType === "uri" && banner.uri !== undefined)
        void openKavoroWebPage(navigator, banner.uri, auth?.token, { clientId: false });
      else if (banner.bannerType === "deeplink" && banner.uri !== undefined) {
        registry.get(BranchIOHelper).handleDeepLink(banner.uri);
      } else if (banner.bannerType === "external_browser" && banner.uri !== undefined)
        void registry
          .get(UrlLauncherHelper)
          .launch(banner.uri)
          .catch((error: unknown) => console.debug(`error ${String(error)}`));
    } catch (error) {
      console.debug(`error ${String(error)}`);
    }
  };
  return (
    <Box sx={{ display: "flex", overflowX: "auto", scrollSnapType: "x mandatory", height: CAROUSEL_HEIGHT }}>
      {banners.map((banner, index) => (
        <ButtonBase
          key={banner.id}
          data-testid={`banner${index}`}
          aria-label={banner.title ?? `Banner ${index + 1}`}
          onClick={() => onTap(banner)}
          sx={{ flex: "0 0 100%", scrollSnapAlign: "start", height: CAROUSEL_HEIGHT }}
        >
          <CachedNetworkImage imageUrl={banner.image} width="100%" height={CAROUSEL_HEIGHT} fit="cover" />
        </ButtonBase>
      ))}
    </Box>
  );
}

/** The tier feature's bloc, once the app has it; until then the header has no tier card. */
function tierBloc(): HomeTiers | undefined {
  return registry.isRegistered(TierBlocService) ? registry.get(TierBlocService) : undefined;
}

/** The top of the home: the banner carousel with the member's card laid over its lower part. */
export function MasterHead({
  onRefresh,
  messengerKey,
}: {
  readonly onRefresh: () => Promise<unknown>;
  readonly messengerKey: SnackBarMessengerKey;
}) {
  const banners = useService(BannerBloc);
  const account = useService(ZumeoAuthBloc);
  const points = useService(ZumeoPointBloc);
  const auth = useStream(account.authStream).value;
  const user = useStream(account.userStream).value;
  const expirySnapshot = useStream(points.zumeoPointExpiredStream);
  const features = registry.get(Config).features;
  const [tiers] = useState(tierBloc);
  const cards = { tiers: features.tiersEnabled && tiers !== undefined, badges: features.badgeEnabled };
  const token = auth?.token;

  useEffect(() => {
    void banners.fetchList();
  }, [banners]);
  // Once per access token: a refreshed session asks again, and nothing piles up across refreshes.
  useEffect(() => {
    if (!token) return;
    if (registry.isRegistered(PointInstructionBlocService))
      void registry
        .get(PointInstructionBlocService)
        .getInstructionList()
        .catch(() => undefined);
    void points.getPointExpiry().catch(() => undefined);
  }, [token, points]);

  const expiring = expiringPoints(expirySnapshot.hasError ? undefined : expirySnapshot.value);
  const expiry =
    expiring === undefined
      ? undefined
      : { points: formatNumber(expiring.point), date: formatDate(expiring.date, "d MMM yyyy") };
  return (
    <Box
      data-testid="master-head"
      sx={{ position: "relative", minHeight: masterHeadHeight(Boolean(token), cards, expiry !== undefined) }}
    >
      <KavoroStreamBuilder
        stream={banners.bannerList}
        loadingWidget={null}
        builder={(list) => <BannerSlides banners={list} auth={auth} />}
        errorBuilder={() => (
          <Box sx={{ pt: 10 }}>
            <FailContentWidget onRefresh={() => void onRefresh()} />
          </Box>
        )}
      />
      <Box sx={{ position: "absolute", top: 234, left: 16, right: 16 }}>
        <MasterHeadHeader
          auth={auth}
          user={user}
          cards={cards}
          tiers={tiers}
          expiry={expiry}
          messengerKey={messengerKey}
        />
      </Box>
    </Box>
  );
}
