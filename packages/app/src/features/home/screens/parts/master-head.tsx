import { registry, useNavigator, useService, useStream } from "@kavoro/platform";
import { type Auth, type User, ZumeoAuthBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import { FailContentWidget } from "../../../../base/ui/fail-content-widget.tsx";
import { KavoroStreamBuilder } from "../../../../base/ui/kavoro-stream-builder.tsx";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import { formatNumber } from "../../../../utils/functions/index.ts";
import { AnalyticHelper } from "../../../../utils/src/analytic-helper.ts";
import { BranchIOHelper } from "../../../../utils/src/branch-io-helper.ts";
import { UrlLauncherHelper } from "../../../../utils/src/url-launcher-helper.ts";
import { BannerBloc } from "../../home-feed-blocs.ts";
import type { KavoroBanner } from "../../repo/kavoro-banner.ts";
import { openHomeWebPage } from "./web-page.ts";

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
        void navigator.pushNamed(
          banner.campaign.isCampaignCollection === true ? "CampaignCollectionDetail" : "CampaignDetail",
          {
            campaignId: banner.campaign.id,
          },
        );
      else if (banner.bannerType === "uri" && banner.uri !== undefined)
        void openHomeWebPage(navigator, banner.uri, auth?.token, { clientId: false });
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

function HeaderCard({ auth, user }: { readonly auth: Auth | undefined; readonly user: User | undefined }) {
  const navigator = useNavigator();
  const points = useService(ZumeoPointBloc);
  const balance = useStream(points.zumeoPointStream).value;
  if (!auth?.token) {
    return (
      <ButtonBase
        data-testid="home-login-card"
        onClick={() => {
          void registry.get(AnalyticHelper).trackLoginClick();
          void navigator.pushNamed("/login");
        }}
        sx={{
          width: "100%",
          height: 80,
          px: 2,
          borderRadius: 2,
          boxShadow: 2,
          bgcolor: "common.white",
          textAlign: "left",
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleSmall">Masuk atau Daftar</Typography>
          <Typography
            variant="bodySmall"
            sx={{
              color: "grey.600",
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            Jadi member Kavoro dan nikmati Promo Voucher, Cashback Points dan Exclusive Reward
          </Typography>
        </Box>
        <ChevronRightIcon />
      </ButtonBase>
    );
  }
  const fullName = user === undefined ? "-" : [user.firstName, user.lastName].filter(Boolean).join(" ");
  const point = balance?.point;
  return (
    <Box
      data-testid="home-member-card"
      sx={{ px: 2, py: 1, borderRadius: 2, boxShadow: 2, bgcolor: "common.white" }}
    >
      <Typography variant="bodyMedium" noWrap>
        Hi, <b>{fullName}</b>
      </Typography>
      <Typography variant="bodySmall" sx={{ fontWeight: 700 }}>
        {user?.zrZumeoID ?? "-"}
      </Typography>
      <ButtonBase onClick={() => void navigator.pushNamed("PointPage")} sx={{ mt: 1, gap: 1 }}>
        <Typography variant="bodySmall">Poin Saya</Typography>
        <Typography variant="titleSmall">
          {point === undefined || point < 0 ? "-" : formatNumber(point)}
        </Typography>
      </ButtonBase>
    </Box>
  );
}

/** The top of the home: the banner carousel with the member's card laid over its lower part. */
export function MasterHead({ onRefresh }: { readonly onRefresh: () => Promise<unknown> }) {
  const banners = useService(BannerBloc);
  const account = useService(ZumeoAuthBloc);
  const auth = useStream(account.authStream).value;
  const user = useStream(account.userStream).value;
  useEffect(() => {
    void banners.fetchList();
  }, [banners]);
  return (
    <Box data-testid="master-head" sx={{ position: "relative", minHeight: auth?.token ? 355 : 329 }}>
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
        <HeaderCard auth={auth} user={user} />
      </Box>
    </Box>
  );
}
