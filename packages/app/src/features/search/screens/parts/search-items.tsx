/*
 * Draws one tile for each kind of search hit. Campaigns, brands, campaign events and events sit in
 * a Card, a button that takes its end margin from the tile's place in the row; campaigns and
 * campaign events also lay their text over the picture through Shaded. A tap on these logs the hit
 * with the analytics passed in and then opens its detail page. Promos differ: their tile is a part
 * looked up by name, and the tap handler given to it only logs.
 */
import { NamedPart, useNavigator } from "@kavoro/platform";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { formatNumber } from "../../../../base/functions/number-format.ts";
import { lineClamp } from "../../../../base/ui/kavoro-text.tsx";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import { TaggedImage } from "../../../../base/ui/wrapped/tagged-image.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import type { Campaign } from "../../../../records/campaign/campaign.ts";
import type { CampaignEvent } from "../../../../records/campaign/campaign-event.ts";
import { openCampaign } from "../../../../records/campaign/campaign-routes.ts";
import type { GatheringEvent } from "../../../../records/event-gathering/gathering-event.ts";
import type { Merchant } from "../../../../records/merchant/merchant.ts";
import type { Promo } from "../../../../records/promo/promo.ts";
import { textScrim } from "../../../../themes/picture-scrim.ts";
import { convertDateTimeToPeriodCampaignLabel } from "../../../../utils/functions/period-labels.ts";

/**
 * Count is the number of tiles in the same row, not in the whole answer, and index starts at 0. In
 * a row of three, only index 2 gets the end margin.
 */
interface RowPlace {
  readonly count: number;
  readonly index: number;
  readonly analytics: AnalyticHelper;
}

// The last card of a row keeps a margin at the end, the others sit flush.
const endMargin = ({ count, index }: RowPlace) => (index === count - 1 ? 2 : 0);

/**
 * The card must not shrink: in a flex row it would otherwise be squeezed to fit instead of making
 * the row scroll. Its relative position and hidden overflow let an overlay fill it and keep
 * pictures inside the rounded corners.
 */
function Card({
  place,
  width,
  height,
  onTap,
  children,
  testId,
}: {
  readonly place: RowPlace;
  /**
   * Left out by the campaign and event tiles, whose inner box works out its width from its height
   * and aspect ratio.
   */
  readonly width?: number | string;
  readonly height?: number | string;
  readonly onTap: () => void;
  readonly children: ReactNode;
  readonly testId: string;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{
        flexShrink: 0,
        width,
        height,
        ml: 2,
        mr: endMargin(place),
        borderRadius: 2,
        overflow: "hidden",
        position: "relative",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        textAlign: "left",
        bgcolor: "common.white",
        boxShadow: 1,
      }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * The overlay is absolute and fills the nearest positioned ancestor, so the caller must supply one
 * with a definite size. For campaigns that is the inner box, for campaign events the Card itself.
 */
function Shaded({ image, children }: { readonly image: string | undefined; readonly children: ReactNode }) {
  return (
    <>
      <CachedNetworkImage imageUrl={image} width="100%" height="100%" fit="cover" />
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          background: "linear-gradient(to bottom, transparent 20%, rgba(0,0,0,0.75))",
          display: "flex",
          flexDirection: "column",
          justifyContent: "flex-end",
        }}
      >
        {/* The gradient fades out above a long title's first lines: the text's own scrim is under every
            line, and the roles' own dark colours give way to the white it is there for. */}
        <Box
          data-testid="search-tile-text"
          sx={{
            px: 1.5,
            pb: 1.5,
            ...textScrim,
            color: "common.white",
            "& .MuiTypography-root": { color: "inherit" },
          }}
        >
          {children}
        </Box>
      </Box>
    </>
  );
}

/**
 * The rest pattern gathers count, index and analytics into place, which goes on to Card as a
 * whole.
 */
export function SearchCampaignItem({ campaign, ...place }: RowPlace & { readonly campaign: Campaign }) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  // The label needs both dates, and the end goes in before the start. With either one missing the
  // text is empty, though its line is still drawn.
  const period =
    campaign.validTo !== undefined && campaign.validFrom !== undefined
      ? convertDateTimeToPeriodCampaignLabel(campaign.validTo, campaign.validFrom)
      : "";
  // Neither call is awaited, so opening the page doesn't wait for the log.
  const open = () => {
    void place.analytics.trackGeneralSearchCampaignDetail(campaign);
    void openCampaign(navigator, campaign);
  };
  // The width follows from the height: at a ratio of 0.8, a box 200 high is 160 wide.
  return (
    <Card place={place} height="100%" onTap={open} testId="search-campaign">
      <Box sx={{ height: "100%", aspectRatio: "0.8", position: "relative" }}>
        <Shaded image={campaign.imageFeatured}>
          <Typography variant="bodyMedium" sx={{ fontWeight: 700, ...lineClamp(4) }}>
            {campaign.title ?? ""}
          </Typography>
          <Typography variant="bodySmall">{`${campaign.promosCount ?? 0} ${t("campaign", "Voucher")}`}</Typography>
          <Typography variant="bodySmall" sx={{ mt: 0.5, bgcolor: "rgba(0,0,0,0.4)", px: 0.5 }}>
            {period}
          </Typography>
        </Shaded>
      </Box>
    </Card>
  );
}

export function SearchMerchantItem({ merchant, ...place }: RowPlace & { readonly merchant: Merchant }) {
  const navigator = useNavigator();
  const open = () => {
    void place.analytics.trackGeneralSearchMerchantDetail(merchant);
    void navigator.pushNamed("MerchantDetail", { merchantId: merchant.id });
  };
  // The fixed width is what lets noWrap cut a long name with an ellipsis; without it the name
  // would widen the card. A missing promo total reads as 0.
  return (
    <Card place={place} width={120} height="100%" onTap={open} testId="search-merchant">
      <Box sx={{ width: 120, height: 120 }}>
        <CachedNetworkImage imageUrl={merchant.logoImage} width="100%" height="100%" fit="cover" />
      </Box>
      <Box sx={{ p: 1 }}>
        <Typography variant="bodySmall" noWrap sx={{ fontWeight: 700 }}>
          {merchant.name ?? ""}
        </Typography>
        <Typography
          variant="bodySmall"
          sx={{ color: "grey.700" }}
        >{`${merchant.totalPromo ?? 0} Voucher`}</Typography>
      </Box>
    </Card>
  );
}

export function SearchCampaignEventItem({
  campaignEvent,
  ...place
}: RowPlace & { readonly campaignEvent: CampaignEvent }) {
  const navigator = useNavigator();
  const open = () => {
    void place.analytics.trackGeneralSearchCampaignEvent(campaignEvent);
    void navigator.pushNamed("CampaignEventDetail", { campaignEventId: campaignEvent.id });
  };
  // Both sides are fixed here, so the picture and its overlay need no inner box to size them.
  return (
    <Card place={place} width={255} height={170} onTap={open} testId="search-campaign-event">
      <Shaded image={campaignEvent.image}>
        <Typography variant="bodyMedium" sx={{ fontWeight: 700, ...lineClamp(4) }}>
          {campaignEvent.title ?? ""}
        </Typography>
        <Typography variant="bodySmall">{`${campaignEvent.totalEvent ?? 0} Voucher Event`}</Typography>
      </Shaded>
    </Card>
  );
}

/** An event's price as the search shows it: free, rupiah through the gateway, else points. */
export function eventPriceText(event: Pick<GatheringEvent, "price" | "paymentType">, free: string): string {
  // A missing price counts as 0 and so reads as free.
  const price = event.price ?? 0;
  // Tested before the payment type, so a FULL_PG event priced 0 shows the free text and not Rp0.
  if (price === 0) return free;
  if (event.paymentType === "FULL_PG" || event.paymentType === "PARTIAL_PG")
    return `Rp${formatNumber(price)}`;
  // Any other payment type ends up here, a missing one included: a price of 50 without a type
  // gives "50 poin".
  return `${formatNumber(price)} poin`;
}

export function SearchEventItem({ event, ...place }: RowPlace & { readonly event: GatheringEvent }) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const open = () => {
    void place.analytics.trackGeneralSearchEventDetail(event);
    void navigator.pushNamed("EventGatheringDetail", { eventId: event.id });
  };
  // The ratio sets the width from the height, so a box 240 high is 280 wide. The picture takes 58%
  // of that height and the text gets the rest.
  return (
    <Card place={place} height="100%" onTap={open} testId="search-event">
      <Box sx={{ height: "100%", aspectRatio: "7 / 6", display: "flex", flexDirection: "column" }}>
        <TaggedImage imageUrl={event.logo} tag={t("search", "eventFilter")} height={"58%"} />
        <Box sx={{ p: 1 }}>
          <Typography variant="bodySmall" sx={{ fontWeight: 700, ...lineClamp(2) }}>
            {event.name ?? ""}
          </Typography>
          <Typography variant="bodySmall" noWrap sx={{ color: "grey.700" }}>
            {event.organization?.name ?? ""}
          </Typography>
          <Typography variant="bodySmall" sx={{ color: "secondary.main", fontWeight: 700 }}>
            {eventPriceText(event, t("promo", "free"))}
          </Typography>
        </Box>
      </Box>
    </Card>
  );
}

/**
 * Takes no count or index, because promos are stacked in a plain list and need no end margin.
 */
export function SearchPromoItem({
  promo,
  analytics,
}: {
  readonly promo: Promo;
  readonly analytics: AnalyticHelper;
}) {
  // The tile is found by its name, and the search page preloads it under the same name, so a
  // rename has to be made in both places.
  return (
    <NamedPart
      name="PromoSquareTile"
      args={{
        testId: "search-promo",
        promo,
        analytics,
        height: "min(40vw, 170px)",
        // Only logs the tap; nothing here navigates, unlike the other tiles' handlers.
        onTap: () => void analytics.trackGeneralSearchPromoDetail(promo),
      }}
    />
  );
}
