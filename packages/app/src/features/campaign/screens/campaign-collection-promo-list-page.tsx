/*
 * Shows the promos of one campaign collection, loading them page by page through the shared
 * CampaignBloc. On mount it empties the bloc's collection and promo streams, then requests the
 * collection detail, which feeds the title and share button, and the promos, which feed the rows.
 * The rows ask for more through onEnd, while a pull empties the promo stream and forces a reload.
 * The two streams are handled apart, so a failed detail does not hide the promo list.
 */
import { pageRoute, useNavigator, useService, useStream } from "@kavoro/platform";
import SearchIcon from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useEffect, useState } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { KavoroAppBar } from "../../../base/ui/app-bar/kavoro-app-bar.tsx";
import { DefaultLoading, KavoroStreamBuilder } from "../../../base/ui/kavoro-stream-builder.tsx";
import { PullToRefresh } from "../../../base/ui/pull-to-refresh.tsx";
import { KavoroShareButton } from "../../../base/ui/share-button/kavoro-share-button.tsx";
import { SnackBarMessengerKey } from "../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { SnackBarMessenger } from "../../../base/ui/snack-bar/snack-bar-messenger-view.tsx";
import type { Promo } from "../../../records/promo/promo.ts";
import { CampaignBloc } from "../campaign-bloc.ts";
import CampaignPromoSearch from "./campaign-promo-search-page.tsx";
import { PagedPromoRows } from "./parts/paged-promo-rows.tsx";

export interface CampaignCollectionPromoListProps {
  readonly collectionId: number;
  readonly campaignId: number;
}

/** Every promo of one collection, paged to the end. */
export default function CampaignCollectionPromoList({
  collectionId,
  campaignId,
}: CampaignCollectionPromoListProps) {
  const bloc = useService(CampaignBloc);
  const analytics = useService(AnalyticHelper);
  const navigator = useNavigator();
  const collection = useStream(bloc.campaignCollectionDetail);
  // The lazy initialiser builds one key per mounted page, so the messenger and the share button
  // receive the same object on every render.
  const [messengerKey] = useState(() => new SnackBarMessengerKey("collection-promo-list"));

  useEffect(() => {
    // The bloc is shared, so its streams may still hold another collection. Both clears come
    // before the fetches; clearing afterwards could wipe what the new requests had already put
    // there.
    bloc.clearCampaignCollectionDetailStream();
    bloc.clearPromoListStream();
    void bloc.fetchCampaignCollectionDetail(collectionId);
    void bloc.fetchPromoListCollectionInfinite(collectionId, campaignId);
    void analytics.trackScreen(`intro_collection_promos_${collectionId}_view`);
  }, [bloc, analytics, collectionId, campaignId]);

  // A refresh starts the list again from its first page, past the stored copy.
  const refresh = async () => {
    bloc.clearPromoListStream();
    // Awaited so that the promise handed to PullToRefresh settles with the fetch. The collection
    // detail is not asked for again here.
    await bloc.fetchPromoListCollectionInfinite(collectionId, campaignId, { forceReload: true });
  };
  // Neither log is awaited, so a slow analytics call cannot hold up the opening of a promo. The id
  // is sent as text: 12 becomes "12".
  const beforeOpen = (promo: Promo) => {
    void analytics.trackLogEvent("campaign_promo_click", { promo_id: String(promo.id) });
    void analytics.trackPromoFunnel(promo, `collection_promo_list_${collectionId}_click`);
  };
  // Folds an error, null and a value not yet arrived into undefined, so one check decides both the
  // empty title and the absence of the share button.
  const shown = collection.hasError ? undefined : (collection.value ?? undefined);

  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      <Box
        data-testid="collection-promo-list"
        sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}
      >
        <KavoroAppBar
          title={shown?.title ?? ""}
          actions={[
            <IconButton
              key="search"
              aria-label="search"
              onClick={() => {
                void analytics.trackLogEvent("campaign_search_click", { campaign_id: String(campaignId) });
                // The search page receives only the campaign id, so it is not told which
                // collection it was opened from.
                void navigator.push(pageRoute(() => <CampaignPromoSearch campaignId={campaignId} />));
              }}
            >
              <SearchIcon />
            </IconButton>,
            ...(shown === undefined
              ? []
              : [<KavoroShareButton key="share" campaignCollection={shown} pageKey={messengerKey} />]),
          ]}
        />
        <PullToRefresh onRefresh={refresh}>
          <KavoroStreamBuilder
            stream={bloc.paginatedPromoListCollection}
            builder={({ promos, nextPage }) =>
              promos === null || promos === undefined ? (
                <DefaultLoading />
              ) : (
                <PagedPromoRows
                  promos={promos}
                  nextPage={nextPage}
                  beforeOpen={beforeOpen}
                  onEnd={() => void bloc.fetchPromoListCollectionInfinite(collectionId, campaignId)}
                />
              )
            }
          />
        </PullToRefresh>
      </Box>
    </SnackBarMessenger>
  );
}
