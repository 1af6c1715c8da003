/*
 * Shows one open campaign: picture, details, an optional countdown, a search box and the promos.
 * Two bloc streams feed the body: the paginated one supplies the rows, and the second one tells an
 * empty result from one still loading. Scrolling near the end asks for a further page with the
 * last submitted text, while a new search or a refresh clears the promo stream first. The scroll
 * element belongs to the caller, who passes its ref in.
 */
import { useService, useStream } from "@kavoro/platform";
import TimerOutlinedIcon from "@mui/icons-material/TimerOutlined";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { type RefObject, useEffect, useState } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { MyAppBar } from "../../../base/ui/app-bar/my-app-bar.tsx";
import { BaseContent } from "../../../base/ui/base-content.tsx";
import { CountdownTimerCampaign } from "../../../base/ui/count-down/countdown-timer-campaign.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import type { Campaign } from "../../../records/campaign/campaign.ts";
import type { Promo } from "../../../records/promo/promo.ts";
import { CampaignBloc } from "../campaign-bloc.ts";
import { HeadPicture, InformationCampaignDetail, VoucherSearch } from "./parts/campaign-head.tsx";
import { CampaignPromoListItem } from "./parts/campaign-promo-list-item.tsx";

/**
 * Shared by the first load and by the foot of a list that has more pages.
 */
const spinner = (
  <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
    <CircularProgress size={28} />
  </Box>
);

/**
 * Stands in for the rows both when the campaign has no promos at all and when a search finds none.
 */
function NotAvailable() {
  const { t } = useKavoroLocalizations();
  return (
    <Box sx={{ height: 100, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <Typography variant="bodyMedium">{t("campaign", "PROMO_NOT_AVAILABLE")}</Typography>
    </Box>
  );
}

/** The open campaign: its head, a search and its promos, paged as the member nears the end. */
export default function CampaignPromoList({
  campaign,
  scrollRef,
  onBack,
}: {
  readonly campaign: Campaign;
  /**
   * Created by the caller and handed on to BaseContent as its scroller; it is null until that
   * element is mounted.
   */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly onBack: () => void;
}) {
  const { t } = useKavoroLocalizations();
  const bloc = useService(CampaignBloc);
  const analytics = useService(AnalyticHelper);
  // The text as typed; it changes on each keystroke and reaches the bloc only through a submit.
  const [field, setField] = useState("");
  // Further pages ask with the text last submitted: an edit not yet submitted must not mix another query's pages in.
  const [submitted, setSubmitted] = useState("");
  const paged = useStream(bloc.paginatedPromoListMerchant);
  const list = useStream(bloc.promoListInfinite);

  // Keyed on the id, so showing another campaign in the same mounted component reports again,
  // while a new object with the same id does not.
  useEffect(() => {
    void analytics.trackCampaignDetail(campaign.id);
    void analytics.trackScreen("campaign-promo-list");
  }, [analytics, campaign.id]);

  const checkPromoListInfiniteScroll = () => {
    const el = scrollRef.current;
    if (el === null) return;
    // Measures the pixels still hidden below the view. With a height of 2000, a view of 800 and a
    // scroll of 1195, 5 remain and the next page is asked for; at 1190 exactly 10 remain and
    // nothing happens. The same spot can fire on several scroll events, so requests may repeat.
    if (el.scrollHeight - el.scrollTop - el.clientHeight < 10)
      void bloc.fetchPromoListCampaignInfinite(campaign.id, { searchQuery: submitted });
  };
  // An empty text leaves the search option out altogether, which asks for the campaign's plain
  // list.
  const fetchPromoList = (text: string) =>
    text === ""
      ? bloc.fetchPromoListCampaignInfinite(campaign.id)
      : bloc.fetchPromoListCampaignInfinite(campaign.id, { searchQuery: text });
  const search = () => {
    // The new state is visible only in the next render, which is why the fetch below gets the
    // field's text directly instead of reading submitted.
    setSubmitted(field);
    bloc.clearPromoListStream();
    void fetchPromoList(field);
  };
  // Used by pull to refresh and by the end of the countdown. The home row is reloaded as well, and
  // its reload must succeed before the promos are requested again.
  const refreshPage = async () => {
    bloc.clearPromoListStream();
    bloc.clearCampaignHomeStream();
    await bloc.fetchCampaignHome({ forceReload: true });
    // The reload below asks without a query, so further pages must stop carrying the old one or
    // they would append search results to the plain list.
    setSubmitted("");
    await bloc.fetchPromoListCampaignInfinite(campaign.id, { forceReload: true });
  };
  // Handed to each row to report the promo before its page opens; the id is logged as a string.
  const beforeOpen = (promo: Promo) => {
    void analytics.trackNewVoucherDetail(promo);
    void analytics.trackPromoFunnel(promo, "campaign-event");
    void analytics.trackLogEvent("discovery_by_home_campaign", { promo_id: String(promo.id) });
  };

  const promos = paged.hasError ? undefined : paged.value?.promos;
  // Minus one stands for no further page and also covers an error or a missing value. The rows
  // show a trailing spinner from 0 upwards.
  const nextPage = paged.hasError ? -1 : (paged.value?.nextPage ?? -1);
  // The order of the checks matters: a campaign known to have no promos is settled before any
  // stream is looked at, and errors are settled before the missing value that would otherwise show
  // a spinner.
  const body = () => {
    if (campaign.promosCount === 0) return <NotAvailable />;
    // Only the rows disappear on an error; the head and the search box stay, so the member can
    // submit again.
    if (paged.hasError) return null;
    if (!paged.hasValue) return spinner;
    if (promos !== undefined && promos !== null && promos.length > 0)
      return (
        <Box data-testid="list promo campaign">
          {promos.map((promo) => (
            <CampaignPromoListItem key={promo.id} promo={promo} beforeOpen={beforeOpen} />
          ))}
          {nextPage >= 0 && spinner}
        </Box>
      );
    // Reached when the paginated stream has a value but no rows. Until the second stream holds a
    // list this may still be loading, so the message that nothing is available has to wait.
    if (!list.hasValue || list.value === null || list.value === undefined) return spinner;
    return <NotAvailable />;
  };

  // The countdown needs both the flag and an end date, so its duration is never worked out from a
  // missing date.
  const validTo = campaign.validTo;
  return (
    <Box data-testid="campaign-promo-list" sx={{ height: "100%" }}>
      <BaseContent
        onRefresh={refreshPage}
        appBar={<MyAppBar title="Kumpulan Promo" elevation={0} onBack={onBack} />}
        scrollerRef={scrollRef}
        onScroll={checkPromoListInfiniteScroll}
      >
        <Box sx={{ px: 2, pt: 2, pb: 3 }}>
          <HeadPicture imageUrl={campaign.imageDetail} title={campaign.title} />
          <InformationCampaignDetail campaign={campaign} />
          {campaign.showTimer === true && validTo !== undefined && (
            <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1.5 }}>
              <TimerOutlinedIcon fontSize="small" />
              <Typography variant="bodySmall">Berakhir dalam</Typography>
              <CountdownTimerCampaign
                duration={validTo.getTime() - Date.now()}
                onEnd={() => void refreshPage()}
                campaignId={campaign.id}
              />
            </Box>
          )}
          <VoucherSearch
            value={field}
            onChange={setField}
            onSubmit={search}
            hint={t("campaign", "FIND_VOUCHER")}
            testId="search promo"
          />
          {body()}
        </Box>
      </BaseContent>
    </Box>
  );
}
