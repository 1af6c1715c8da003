/*
 * Shows one brand from the detail bloc: opening the page clears the old merchant and requests the
 * new one, and the stream builder draws the content once a merchant arrives. That content is split
 * into a header with links and description, a card leading to the outlets, and the voucher
 * section. The voucher section runs its own clear and fetch on the same bloc when it mounts, so
 * promos are requested only after the merchant is known. Pull to refresh and retry share one
 * forced reload.
 */
import { useNavigator, useService, useStream } from "@kavoro/platform";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import PlaceIcon from "@mui/icons-material/Place";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { UrlLauncherHelper } from "../../../base/device/url-launcher-helper.ts";
import { assetUrl } from "../../../base/ui/assets.ts";
import { KavoroSliverAppBarFabContent } from "../../../base/ui/headers/kavoro-sliver-app-bar-fab-content.tsx";
import { KavoroStreamBuilder } from "../../../base/ui/kavoro-stream-builder.tsx";
import { lineClamp } from "../../../base/ui/kavoro-text.tsx";
import { centredSpinner } from "../../../base/ui/list-end-parts.tsx";
import { CachedNetworkImage } from "../../../base/ui/wrapped/cached-network-image.tsx";
import type { Merchant } from "../../../records/merchant/merchant.ts";
import { MerchantDetailBloc } from "../merchant-detail-bloc.ts";
import { collapsedDescription, isLongDescription, websiteHost } from "../merchant-detail-rules.ts";
import { PromoSquareTile } from "./parts/merchant-promo-tile.tsx";

function HeaderTitle({ merchant }: { readonly merchant: Merchant }) {
  const launcher = useService(UrlLauncherHelper);
  const [expanded, setExpanded] = useState(false);
  // The first entry of each pair is both the button's label and part of the icon's file name, so
  // renaming one needs a matching image.
  const socials = [
    ["facebook", merchant.facebookUrl],
    ["twitter", merchant.twitterUrl],
    ["instagram", merchant.instagramUrl],
  ] as const;
  // Only the host is shown, but a tap launches the full address. An address that cannot be parsed
  // gives no host and hides the link.
  const host = websiteHost(merchant.websiteUrl);
  const description = merchant.description ?? "";
  // A text of 145 characters is shown whole; one of 146 is cut to its first 144 and followed by
  // the dots. A tap expands it, and nothing here collapses it again.
  const collapsed = isLongDescription(description) && !expanded;
  return (
    <Box sx={{ px: 2, pt: 1 }}>
      <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1, minHeight: 28 }}>
        {socials.map(([name, address]) =>
          address === undefined ? null : (
            <ButtonBase key={name} aria-label={name} onClick={() => void launcher.launch(address)}>
              <Box
                component="img"
                src={assetUrl(`assets/images/ic_brand_social_${name}.webp`)}
                alt=""
                sx={{ width: 24 }}
              />
            </ButtonBase>
          ),
        )}
      </Box>
      <Typography variant="titleMedium" sx={{ fontWeight: 700, ...lineClamp(2) }}>
        {merchant.name ?? ""}
      </Typography>
      {host !== undefined && merchant.websiteUrl !== undefined && (
        <ButtonBase onClick={() => void launcher.launch(merchant.websiteUrl ?? "")}>
          <Typography variant="bodySmall" sx={{ color: "grey.600" }}>
            {host}
          </Typography>
        </ButtonBase>
      )}
      {description !== "" && (
        <Typography variant="bodySmall" sx={{ mt: 1, color: "grey.800" }} onClick={() => setExpanded(true)}>
          {collapsed ? collapsedDescription(description) : description}
          {collapsed && (
            <Box component="span" data-testid="expandDescription" sx={{ color: "grey.500", ml: 0.5 }}>
              ...
            </Box>
          )}
        </Typography>
      )}
    </Box>
  );
}

function NearestLocation({ merchant }: { readonly merchant: Merchant }) {
  const navigator = useNavigator();
  const analytics = useService(AnalyticHelper);
  const open = () => {
    // Tracking is not awaited, so opening the outlets page does not wait for it.
    void analytics.trackAllBrandLocationClick();
    void navigator.pushNamed("SearchMerchantLocations", { merchant });
  };
  // The width subtracts 32px because the side margins add 16px each at the default theme spacing;
  // a full width would overflow the page.
  return (
    <ButtonBase
      onClick={open}
      sx={{
        mx: 2,
        mt: 2,
        p: 1.5,
        borderRadius: 2,
        bgcolor: "grey.100",
        display: "flex",
        gap: 1.5,
        width: "calc(100% - 32px)",
        justifyContent: "flex-start",
        textAlign: "left",
      }}
    >
      <Box sx={{ bgcolor: "info.light", borderRadius: 1, p: 0.5, display: "flex" }}>
        <PlaceIcon sx={{ color: "info.main" }} />
      </Box>
      <Box sx={{ flex: 1 }}>
        <Typography variant="bodyMedium" sx={{ fontWeight: 700 }}>
          Lokasi Terdekat{" "}
        </Typography>
        <Typography variant="bodySmall" sx={{ color: "text.primary" }}>
          {`${merchant.totalLocation ?? ""} Lokasi`}
        </Typography>
      </Box>
      <ChevronRightIcon />
    </ButtonBase>
  );
}

function PromoListMerchant({
  merchant,
  bloc,
}: {
  readonly merchant: Merchant;
  readonly bloc: MerchantDetailBloc;
}) {
  const analytics = useService(AnalyticHelper);
  const paged = useStream(bloc.paginatedPromoListBrand);
  // Clearing must come before fetching, since a list never cleared refuses to load, and one left
  // from another brand would continue with that brand's promos. The effect also runs again when a
  // reload delivers a new merchant object, which restarts the list.
  useEffect(() => {
    bloc.clearPromoListBrandInfinite();
    void bloc.fetchPromoListBrandInfinite(merchant);
  }, [bloc, merchant]);
  // An error replaces the whole list with a blank strip, tiles already loaded included.
  if (paged.hasError) return <Box sx={{ height: 16 }} />;
  const promos = paged.value?.promos;
  // Neither `undefined` nor null is a loaded list, so both show the spinner. An empty array passes
  // on and draws no tiles.
  if (promos === undefined || promos === null) return centredSpinner;
  // The spinner under the tiles stays as long as `nextPage` is not -1, that is, while another page
  // remains.
  return (
    <Box sx={{ pt: 1, pb: 2 }}>
      {promos.map((promo) => (
        <PromoSquareTile
          key={promo.id}
          promo={promo}
          funnel="promo_list_merchant"
          analytics={analytics}
          onTap={() => {
            // The tile calls this before it logs its own funnel and opens the promo.
            void analytics.trackLogEvent("discovery_by_home_campaign", { promo_id: String(promo.id) });
            void analytics.trackNewVoucherDetail(promo);
          }}
        />
      ))}
      {paged.value?.nextPage !== -1 && centredSpinner}
    </Box>
  );
}

function VoucherAvailable({
  merchant,
  bloc,
}: {
  readonly merchant: Merchant;
  readonly bloc: MerchantDetailBloc;
}) {
  // Only a count of exactly 0 shows the empty picture, and then no promo request is made because
  // the list never mounts. An absent count still mounts the list, and the heading reads "(
  // voucher)".
  return (
    <Box sx={{ px: 2, mt: 2 }}>
      <Typography variant="titleSmall" sx={{ fontWeight: 700 }}>
        Voucher Tersedia{" "}
        <Box
          component="span"
          sx={{ fontSize: 12, fontWeight: 400 }}
        >{`(${merchant.totalPromo ?? ""} voucher)`}</Box>
      </Typography>
      {merchant.totalPromo === 0 ? (
        <Box sx={{ textAlign: "center", py: 3 }}>
          <Box
            component="img"
            src={assetUrl("assets/images/img_voucher_empty.webp")}
            alt=""
            sx={{ width: 140 }}
          />
          <Typography variant="bodyMedium" sx={{ fontWeight: 700 }}>
            Nantikan Voucher Lainnya dari Kami
          </Typography>
          <Typography variant="bodySmall">Mohon maaf saat ini sedang tidak ada voucher tersedia</Typography>
        </Box>
      ) : (
        <PromoListMerchant merchant={merchant} bloc={bloc} />
      )}
    </Box>
  );
}

/** One brand: header, links, about text, its outlets card and its vouchers page by page. */
export default function MerchantDetail({ merchantId }: { readonly merchantId: number }) {
  const bloc = useService(MerchantDetailBloc);
  const analytics = useService(AnalyticHelper);

  // The clear precedes the fetch so the previous brand is not drawn under the new id. The fetch
  // does not force a reload. Leaving before the next frame cancels the second screen count.
  useEffect(() => {
    void analytics.trackScreen("interest_brand_detail_info");
    bloc.clearMerchantDetail();
    void bloc.fetchMerchantDetail(merchantId, false);
    // Once more after the first layout, as the page has always counted it.
    const frame = requestAnimationFrame(() => void analytics.trackScreen("interest_brand_detail_info"));
    return () => cancelAnimationFrame(frame);
  }, [bloc, analytics, merchantId]);

  // Clearing first takes the old content off the stream, and `true` forces the reload. A failed
  // request is published on the stream and not thrown, so the awaited promise still settles for
  // the refresh control.
  const reload = async () => {
    bloc.clearMerchantDetail();
    await bloc.fetchMerchantDetail(merchantId, true);
  };

  // The key on the header remounts it when the merchant id changes, which collapses the
  // description again. The outlets card is hidden only for a count of exactly 0; an absent count
  // still shows it, without a number.
  return (
    <Box data-testid="merchant-detail" sx={{ height: "100%", bgcolor: "common.white" }}>
      <KavoroStreamBuilder
        stream={bloc.merchantDetail}
        onRetryFunction={() => void reload()}
        builder={(merchant) => (
          <KavoroSliverAppBarFabContent
            onRefresh={reload}
            imageUrl={merchant.backgroundImage ?? ""}
            title={merchant.name ?? ""}
            floating={
              <Box
                sx={{
                  width: "100%",
                  height: "100%",
                  bgcolor: "common.white",
                  borderRadius: 2,
                  overflow: "hidden",
                }}
              >
                <CachedNetworkImage imageUrl={merchant.logoImage} width="100%" height="100%" fit="cover" />
              </Box>
            }
            merchant={merchant}
            merchantState={bloc}
            body={
              <Box sx={{ pb: 3 }}>
                <HeaderTitle key={`${merchant.id}`} merchant={merchant} />
                {merchant.totalLocation !== 0 && <NearestLocation merchant={merchant} />}
                <VoucherAvailable merchant={merchant} bloc={bloc} />
              </Box>
            }
          />
        )}
      />
    </Box>
  );
}
