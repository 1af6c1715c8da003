/*
 * Shows one flash sale from two streams of a shared bloc: the sale's detail and its paged promos.
 * FlashSaleDetail starts both requests and draws the content once the detail arrives; PromoList
 * then keeps asking for further pages by itself. A pull to refresh and the end of the count-down
 * both run refreshPage, which clears the detail, reloads both and remounts the content under a new
 * key.
 */
import { useService, useStream } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { BaseHttpException } from "../../../base/api/http-exceptions.ts";
import { MyAppBar } from "../../../base/ui/app-bar/my-app-bar.tsx";
import { BaseContent } from "../../../base/ui/base-content.tsx";
import { KavoroStreamBuilder } from "../../../base/ui/kavoro-stream-builder.tsx";
import { CachedNetworkImage } from "../../../base/ui/wrapped/cached-network-image.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { type Campaign, FlashSaleService, type FlashSales } from "../deps.ts";
import { FlashSaleCountdown } from "./parts/flash-sale-countdown.tsx";
import { ItemPromoFlashSale } from "./parts/item-promo-flash-sale.tsx";

export interface FlashSaleDetailProps {
  readonly campaignId: number;
}

const centredSpinner = (
  <Box sx={{ display: "flex", justifyContent: "center", py: 3 }}>
    <CircularProgress size={32} />
  </Box>
);

function NotAvailable() {
  const { t } = useKavoroLocalizations();
  return (
    <Box sx={{ height: 160, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <Typography variant="bodyMedium">{t("campaign", "PROMO_NOT_AVAILABLE")}</Typography>
    </Box>
  );
}

/** The sale's promos, every page asked for in turn until none is left. */
function PromoList({ campaign, bloc }: { readonly campaign: Campaign; readonly bloc: FlashSales }) {
  const analytics = useService(AnalyticHelper);
  const paged = useStream(bloc.paginatedPromoListFlashSale);
  const list = useStream(bloc.promoListFlashSale);
  // An error hides the pages' values, which also stops the effect below from asking for more.
  const promos = paged.hasError ? undefined : paged.value?.promos;
  const nextPage = paged.hasError ? undefined : paged.value?.nextPage;

  // The end row asks for the next page whenever a page has come in and one is left.
  useEffect(() => {
    // The first page is requested by FlashSaleDetail, so nothing is asked for while `promos` is
    // still undefined. Each new page changes `promos` or `nextPage` and runs this again. A
    // `nextPage` of 2 fetches on, while -1 or undefined ends the chain, as does an empty list.
    if (
      promos !== undefined &&
      promos !== null &&
      promos.length > 0 &&
      nextPage !== undefined &&
      nextPage >= 0
    )
      void bloc.fetchPromoListFlashSaleInfinite(campaign.id);
  }, [bloc, campaign.id, promos, nextPage]);

  if (paged.hasError && !list.hasValue) return null;
  if (promos !== undefined && promos !== null && promos.length > 0) {
    return (
      <Box data-testid="flash-sale-detail-list">
        {promos.map((promo) => (
          <ItemPromoFlashSale key={promo.id} promo={promo} campaign={campaign} analytics={analytics} />
        ))}
        {nextPage !== undefined && nextPage >= 0 && centredSpinner}
      </Box>
    );
  }
  if (list.hasError) return null;
  // No value and a null value both count as still loading. The "not available" text needs a list
  // that has really answered, or it would flash up before the first page.
  if (!list.hasValue || list.value === null) return centredSpinner;
  return <NotAvailable />;
}

function ItemFlashSaleList({
  campaign,
  bloc,
  refreshPage,
}: {
  readonly campaign: Campaign;
  readonly bloc: FlashSales;
  readonly refreshPage: () => void;
}) {
  const analytics = useService(AnalyticHelper);
  const account = useService(ZumeoAuthBloc);
  // The content follows the session: a sign-in or sign-out shows the member's own flags.
  useStream(account.authStream);
  // Sent once per mount and campaign. A refresh remounts this component through its key, so both
  // events are sent again then.
  useEffect(() => {
    void analytics.trackCampaignDetail(campaign.id);
    void analytics.trackScreen("campaign-promo-list");
  }, [analytics, campaign.id]);

  // The count-down needs `showTimer` to be exactly true, so a missing flag hides it. A
  // `promosCount` of exactly 0 shows the empty text without waiting for the list; a missing count
  // still goes to PromoList.
  return (
    <Box sx={{ px: 2, pb: 2 }}>
      <Box sx={{ aspectRatio: "2 / 1", borderRadius: 2, overflow: "hidden", mt: 2 }}>
        <CachedNetworkImage imageUrl={campaign.imageDetail} width="100%" height="100%" fit="cover" />
      </Box>
      {campaign.showTimer === true && (
        <Box sx={{ py: 1.5 }}>
          <FlashSaleCountdown campaign={campaign} onEnd={refreshPage} />
        </Box>
      )}
      {campaign.promosCount === 0 ? <NotAvailable /> : <PromoList campaign={campaign} bloc={bloc} />}
    </Box>
  );
}

function FailedView({ error }: { readonly error: unknown }) {
  const { t } = useKavoroLocalizations();
  // Only HTTP errors carry a text from the back end. Other errors, and HTTP errors without a
  // detail, fall back to the general message.
  const detail = error instanceof BaseHttpException ? error.exceptionModel.detail : undefined;
  return (
    <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center", p: 3 }}>
      <Typography variant="bodyMedium" sx={{ textAlign: "center" }}>
        {detail ?? t("campaign", "ERROR_GENERAL")}
      </Typography>
    </Box>
  );
}

/** The page of one flash sale: its banner, count-down and promos with their live sold-progress. */
export function FlashSaleDetail({ campaignId }: FlashSaleDetailProps) {
  const bloc = useService(FlashSaleService);
  const analytics = useService(AnalyticHelper);
  // A new key after each refresh builds the content, and its count-down, anew.
  const [round, setRound] = useState(0);

  // The bloc outlives this page, so the detail is cleared before the fetch and again on leaving.
  // Otherwise the sale opened before could show under the new `campaignId` until its answer came.
  useEffect(() => {
    bloc.clearFlashSaleDetailStream();
    void bloc.fetchFlashSaleDetail(campaignId);
    void bloc.fetchPromoListFlashSaleInfinite(campaignId);
    void analytics.trackScreen("flash_sale_detail_view");
    return () => bloc.clearFlashSaleDetailStream();
  }, [bloc, analytics, campaignId]);

  // Both requests force a reload, because a stored answer could still describe the sale as it was
  // before the count-down ended.
  const refreshPage = () => {
    bloc.clearFlashSaleDetailStream();
    void bloc.fetchFlashSaleDetail(campaignId, { forceReload: true });
    void bloc.fetchPromoListFlashSaleInfinite(campaignId, { forceReload: true });
    setRound((n) => n + 1);
  };

  return (
    <Box data-testid="flash-sale-detail" sx={{ height: "100%", bgcolor: "common.white", overflowY: "auto" }}>
      <KavoroStreamBuilder
        stream={bloc.flashSaleDetail}
        errorBuilder={(error) => <FailedView error={error} />}
        builder={(campaign) => (
          <BaseContent
            onRefresh={async () => {
              // Starts the requests without waiting for them, so the refresh promise resolves
              // before the new answers are in.
              refreshPage();
            }}
            appBar={<MyAppBar title="Flash Sale" />}
          >
            <ItemFlashSaleList key={round} campaign={campaign} bloc={bloc} refreshPage={refreshPage} />
          </BaseContent>
        )}
      />
    </Box>
  );
}
