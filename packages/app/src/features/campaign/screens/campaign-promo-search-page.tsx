/*
 * Searches the promos of one campaign and lists the hits page by page. Mounting clears what the
 * bloc still holds, then loads the campaign only to complete the title. A submit empties the
 * results, remembers the text and asks for the first page; the rows then ask for more through
 * their end callback with that remembered text. The page number is not handled here, because the
 * same bloc call serves the first and all later pages.
 */
import { useService, useStream } from "@kavoro/platform";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { KavoroAppBar } from "../../../base/ui/app-bar/kavoro-app-bar.tsx";
import { assetUrl } from "../../../base/ui/assets.ts";
import { KavoroStreamBuilder } from "../../../base/ui/kavoro-stream-builder.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import type { Promo } from "../../../records/promo/promo.ts";
import { CampaignBloc } from "../campaign-bloc.ts";
import { PagedPromoRows } from "./parts/paged-promo-rows.tsx";
import { SearchField } from "./parts/search-field.tsx";

/** A search among one campaign's promos; nothing is asked before the member submits a text. */
export default function CampaignPromoSearch({ campaignId }: { readonly campaignId: number }) {
  const { t } = useKavoroLocalizations();
  const bloc = useService(CampaignBloc);
  const analytics = useService(AnalyticHelper);
  // Read for the title alone; a failed detail does not block the search.
  const campaign = useStream(bloc.campaignDetail);
  const [field, setField] = useState("");
  // Further pages ask with the text last submitted, so an edit in the field never mixes two queries.
  const [submitted, setSubmitted] = useState("");

  useEffect(() => {
    // The bloc outlives this page, so a title or hits from an earlier visit could show up here.
    // Both clears must come before the fetch, or they could wipe its answer.
    bloc.clearCampaignDetailStream();
    bloc.clearSearchResultPromosStream();
    void bloc.fetchCampaignDetail(campaignId, "");
    void analytics.trackScreen(`intro_campaign_search_${campaignId}_view`);
  }, [bloc, analytics, campaignId]);

  // Serves both the submit and the end of the rows, so the empty check holds for both.
  const searchCampaignPromoList = (text: string) => {
    // Only the truly empty text is stopped; a single space is sent as typed.
    if (text === "") return;
    void bloc.fetchPromoCampaignInfiniteSearch(campaignId, text);
  };
  // Submitting an empty field clears the old hits and asks nothing, which leaves the area blank.
  const startSearch = () => {
    bloc.clearSearchResultPromosStream();
    setSubmitted(field);
    // Takes the field and not submitted, which still holds the previous text until the next
    // render.
    searchCampaignPromoList(field);
  };
  const beforeOpen = (promo: Promo) => {
    void analytics.trackLogEvent("campaign_promo_click", { promo_id: String(promo.id) });
    void analytics.trackPromoFunnel(promo, `campaign_search_promo_${campaignId}_click`);
  };
  // The campaign's title is appended to the localized prefix, as in "Cari di Pekan Buku Terbuka".
  // Until it loads, or if it fails, the prefix stands alone.
  const title =
    t("campaign", "campaignSearchTitle") + (campaign.hasError ? "" : (campaign.value?.title ?? ""));

  return (
    <Box
      data-testid="campaign-promo-search"
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}
    >
      <Box sx={{ boxShadow: 2, height: 112, flexShrink: 0 }}>
        <KavoroAppBar title={title} />
        <Box sx={{ px: 2 }}>
          <SearchField
            value={field}
            onChange={setField}
            onSubmit={startSearch}
            hint={t("campaign", "campaignSearchHint")}
            testId="campaign-search-field"
            autoFocus
          />
        </Box>
      </Box>
      <Box sx={{ flex: 1, overflowY: "auto" }}>
        <KavoroStreamBuilder
          stream={bloc.paginatedSearchResultPromos}
          loadingWidget={null}
          builder={({ promos, nextPage }) => {
            // No list means that nothing has been searched yet, which must look different from a
            // search without hits.
            if (promos === null || promos === undefined) return null;
            // An empty list is a finished search, so the picture and the message appear here and
            // not on first opening.
            if (promos.length === 0)
              return (
                <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", pt: 6, gap: 2 }}>
                  <Box
                    component="img"
                    src={assetUrl("assets/images/img_search_empty.webp")}
                    alt=""
                    sx={{ width: 160 }}
                  />
                  <Typography variant="bodyMedium">{t("search", "searchEmptyMsg")}</Typography>
                </Box>
              );
            // The end callback closes over submitted, so typing while pages load leaves the
            // running query untouched.
            return (
              <PagedPromoRows
                promos={promos}
                nextPage={nextPage}
                beforeOpen={beforeOpen}
                onEnd={() => searchCampaignPromoList(submitted)}
              />
            );
          }}
        />
      </Box>
    </Box>
  );
}
