import { type Navigator, registry, useNavigator, useService, useStream } from "@kavoro/platform";
import { type Auth, ZumeoAuthBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import { useEffect, useRef } from "react";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { BranchIOHelper } from "../../../../base/deep-links/branch-io-helper.ts";
import { UrlLauncherHelper } from "../../../../base/device/url-launcher-helper.ts";
import { markFirstContentAfterPaint } from "../../../../base/first-content.ts";
import { FailContentWidget } from "../../../../base/ui/fail-content-widget.tsx";
import { KavoroStreamBuilder } from "../../../../base/ui/kavoro-stream-builder.tsx";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import { CustomSwiperPaginationBuilder } from "../../../../base/ui/wrapped/custom-swiper-pagination-builder.tsx";
import { Swiper, type SwiperPagination } from "../../../../base/ui/wrapped/swiper.tsx";
import { VisibilityDetectorHelper } from "../../../../base/ui/wrapped/visibility-detector-helper.tsx";
import { retireEarlyBanner } from "../../../../early-home-drawing.ts";
import type { KavoroBanner } from "../../../../records/home/kavoro-banner.ts";
import { openKavoroWebPage } from "../../../../utils/src/own-web-page.ts";
import { BANNER_TINT, CAROUSEL_HEIGHT, EarlyBannerPicture } from "../../header-frame.tsx";
import { BannerBloc } from "../../home-feed-blocs.ts";

const AUTOPLAY_MS = 5000;
const TRANSITION_MS = 300;
/** The dots' strip ends this far above the carousel's bottom, clear of the member's card. */
const DOTS_BOTTOM = 54;
const SWIPER_DOTS_BOTTOM = 8;

const dots = new CustomSwiperPaginationBuilder({
  activeColor: "#FFFFFF",
  color: "rgba(255, 255, 255, 0.5)",
  size: { width: 10, height: 10 },
  space: 2,
  borderRadius: 5,
});

/** The dots on a translucent dark strip, lifted over the lower part of the carousel. */
const bannerDots: SwiperPagination = {
  build: (config) => (
    <div
      data-testid="banner-dots"
      style={{
        marginBottom: DOTS_BOTTOM - SWIPER_DOTS_BOTTOM,
        height: 16,
        padding: "0 4px",
        display: "flex",
        alignItems: "center",
        borderRadius: 8,
        backgroundColor: "rgba(0, 0, 0, 0.3)",
      }}
    >
      {dots.build(config)}
    </div>
  ),
};

const analytics = () => registry.get(AnalyticHelper);

/** What a tap on a slide does: the click is logged first, then the banner's kind decides. */
export function sliderClick(navigator: Navigator, banner: KavoroBanner, session: Auth | undefined): void {
  try {
    void analytics()
      .trackBannerClick(banner.id)
      .catch(() => undefined);
    if (banner.bannerType === "promo") {
      if (banner.promo === undefined) return;
      void analytics()
        .trackPromoFunnel(banner.promo, "banner_home")
        .catch(() => undefined);
      void analytics()
        .trackLogEvent("discovery_by_home_banner", { promo_id: String(banner.promo.id) })
        .catch(() => undefined);
      void navigator.pushNamed("PromoDetail", { promoId: banner.promo.id });
    } else if (banner.bannerType === "campaign") {
      const { campaign } = banner;
      // A campaign with collections opens on its collections page.
      if (campaign !== undefined)
        void navigator.pushNamed(
          campaign.isCampaignCollection === true ? "CampaignCollectionDetail" : "CampaignDetail",
          { campaignId: campaign.id },
        );
    } else if (banner.uri === undefined) {
      return;
    } else if (banner.bannerType === "uri") {
      void openKavoroWebPage(navigator, banner.uri, session?.token, { clientId: false });
    } else if (banner.bannerType === "deeplink") {
      registry.get(BranchIOHelper).handleDeepLink(banner.uri);
    } else if (banner.bannerType === "external_browser") {
      void registry
        .get(UrlLauncherHelper)
        .launch(banner.uri)
        .catch((error: unknown) => console.debug(`error ${String(error)}`));
    }
  } catch (error) {
    console.debug(`error ${String(error)}`);
  }
}

function BannerSlides({
  banners,
  session,
}: {
  readonly banners: readonly KavoroBanner[];
  readonly session: Auth | undefined;
}) {
  const navigator = useNavigator();
  const account = useService(ZumeoAuthBloc);
  const carousel = useRef<HTMLDivElement>(null);
  // The first banner's picture is the home's first content, whether it drew or failed to; with no
  // banner at all, the carousel's empty box is.
  useEffect(() => {
    const box = carousel.current;
    retireEarlyBanner();
    if (banners.length === 0 || box === null) {
      markFirstContentAfterPaint();
      return;
    }
    box.addEventListener("load", markFirstContentAfterPaint, true);
    box.addEventListener("error", markFirstContentAfterPaint, true);
    return () => {
      box.removeEventListener("load", markFirstContentAfterPaint, true);
      box.removeEventListener("error", markFirstContentAfterPaint, true);
    };
  }, [banners.length]);
  return (
    <div ref={carousel} style={{ backgroundColor: BANNER_TINT, height: CAROUSEL_HEIGHT, overflow: "hidden" }}>
      <Swiper
        itemCount={banners.length}
        duration={TRANSITION_MS}
        autoplay
        autoplayDelay={AUTOPLAY_MS}
        loop
        outer={false}
        viewportFraction={1}
        scrollDirection="horizontal"
        pagination={bannerDots}
        onTap={(index) => {
          const banner = banners[index];
          if (banner !== undefined) sliderClick(navigator, banner, session);
        }}
        itemBuilder={(index) => {
          const banner = banners[index];
          if (banner === undefined) return null;
          return (
            <VisibilityDetectorHelper
              visibilityKey={`banner${index}`}
              onVisibilityChanged={(info) => {
                if (info.visibleFraction * 100 === 100)
                  void analytics()
                    .trackBannerView(banner.id, account.user?.zrZumeoID)
                    .catch(() => undefined);
              }}
            >
              {/* The carousel's slide takes the tap, telling it from a drag; this box only names the banner
                  to a screen reader as the button it acts as. */}
              {/* biome-ignore lint/a11y/useSemanticElements: see above */}
              {/* biome-ignore lint/a11y/useFocusableInteractive: see above */}
              <div
                data-testid={`banner${index}`}
                role="button"
                aria-label={banner.title ?? `Banner ${index + 1}`}
                style={{ height: CAROUSEL_HEIGHT, cursor: "pointer" }}
              >
                <CachedNetworkImage
                  imageUrl={banner.image}
                  width="100%"
                  height={CAROUSEL_HEIGHT}
                  fit="cover"
                />
              </div>
            </VisibilityDetectorHelper>
          );
        }}
      />
    </div>
  );
}

/** A failure view in the banners' place is the home's first content too. */
function markFirstContentShown(element: HTMLElement | null): void {
  if (element !== null) markFirstContentAfterPaint();
}

/** The carousel's place while its list is on its way, or while a page covers the home. */
const placeholder = (
  <div data-testid="banner-placeholder" style={{ backgroundColor: BANNER_TINT, height: CAROUSEL_HEIGHT }}>
    <EarlyBannerPicture />
  </div>
);

/**
 * The banner carousel at the top of the home header (the home asks for its list as it starts), endless
 * and turning by itself; a failed load shows the failure view whose button runs the home's refresh.
 * While `held` (a page covers the home) it keeps its place and draws no slide: no picture is fetched
 * and the carousel's code waits, the list all the same asked for.
 */
export function MasterHeadSliderList({
  onRefresh,
  held = false,
}: {
  readonly onRefresh: () => unknown;
  readonly held?: boolean;
}) {
  const banners = useService(BannerBloc);
  const account = useService(ZumeoAuthBloc);
  const points = useService(ZumeoPointBloc);
  const session = useStream(account.authStream).value;
  const token = session?.token;

  useEffect(() => {
    if (token) void points.getPoint().catch(() => undefined);
  }, [token, points]);

  if (held) return placeholder;
  return (
    <KavoroStreamBuilder
      stream={banners.bannerList}
      loadingWidget={placeholder}
      builder={(list) => <BannerSlides banners={list} session={session} />}
      errorBuilder={() => (
        <div ref={markFirstContentShown} style={{ paddingTop: 80 }}>
          <FailContentWidget onRefresh={() => void onRefresh()} />
        </div>
      )}
    />
  );
}
