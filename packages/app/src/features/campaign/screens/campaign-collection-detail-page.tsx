/*
 * Shows a campaign whose promos are grouped in collections, with a strip of chips that follows the
 * scroll position and moves it. The outer component clears and fetches the campaign and its
 * collections, then waits on the combined stream until both are there. `CollectionContent` draws
 * them and keeps chips and sections in step through the selected tab held in the bloc. Tapping a
 * chip scrolls to its section, and scrolling the page selects a chip once the movement has
 * stopped.
 */
import { pageRoute, useNavigator, useService, useStream } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import CalendarTodayOutlinedIcon from "@mui/icons-material/CalendarTodayOutlined";
import SearchIcon from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { KavoroAppBar } from "../../../base/ui/app-bar/kavoro-app-bar.tsx";
import { CustomTabBar } from "../../../base/ui/custom-tab-bar.tsx";
import { FailPageEmptyDeepLink } from "../../../base/ui/fail-page-empty-deep-link.tsx";
import { DefaultLoading, KavoroStreamBuilder } from "../../../base/ui/kavoro-stream-builder.tsx";
import { PullToRefresh } from "../../../base/ui/pull-to-refresh.tsx";
import { SeeAllBtn } from "../../../base/ui/see-all-button.tsx";
import { KavoroShareButton } from "../../../base/ui/share-button/kavoro-share-button.tsx";
import { SnackBarMessengerKey } from "../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { SnackBarMessenger } from "../../../base/ui/snack-bar/snack-bar-messenger-view.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { type Campaign, isCampaignEnded } from "../../../records/campaign/campaign.ts";
import type { CampaignCollection } from "../../../records/campaign/campaign-collection.ts";
import { convertDateTimeToPeriodLabel } from "../../../utils/functions/period-labels.ts";
import { CampaignBloc } from "../campaign-bloc.ts";
import { atScrollEnd, sectionAtTop } from "../campaign-page-rules.ts";
import CampaignPromoSearch from "./campaign-promo-search-page.tsx";
import { HeadPicture, InformationCampaignDetail } from "./parts/campaign-head.tsx";
import { PromoHorizontalListItem } from "./parts/promo-horizontal-list-item.tsx";

/**
 * How long the page has to rest before the selected chip is matched to the section in view.
 */
const TAB_SYNC_DELAY_MS = 1000;

/** The campaign's head: picture, title, description and period. */
function CampaignPromoInfoWidget({ campaign }: { readonly campaign: Campaign }) {
  // The period box depends on the start date only; a campaign without one shows its picture and
  // texts and no box. The end date is passed along even when it is undefined.
  return (
    <Box sx={{ px: 2, pt: 2 }}>
      <HeadPicture imageUrl={campaign.imageDetail} title={campaign.title} />
      <InformationCampaignDetail campaign={campaign} />
      {campaign.validFrom !== undefined && (
        <Box
          sx={{
            display: "flex",
            alignItems: "center",
            gap: 1,
            bgcolor: "grey.100",
            borderRadius: 3,
            p: 1.5,
            mt: 1,
          }}
        >
          <CalendarTodayOutlinedIcon fontSize="small" />
          <Typography variant="bodySmall">
            {convertDateTimeToPeriodLabel(campaign.validFrom, { endDate: campaign.validTo })}
          </Typography>
        </Box>
      )}
    </Box>
  );
}

/** One collection: its title, its see-all and a row of its promos. */
function CollectionList({
  campaign,
  collection,
  signedIn,
}: {
  readonly campaign: Campaign;
  readonly collection: CampaignCollection;
  /**
   * Comes from the parent's subscription to the login state, so the rows do not each subscribe to
   * it.
   */
  readonly signedIn: boolean;
}) {
  const analytics = useService(AnalyticHelper);
  const authBloc = useService(ZumeoAuthBloc);
  const navigator = useNavigator();
  const seeAll = () => {
    // The user is read at the moment of the tap and not subscribed to. A signed-out member, or one
    // whose user has no id yet, is logged with an empty string.
    const zumeoId = signedIn ? (authBloc.userSubject.value?.zrZumeoID ?? "") : "";
    void analytics.trackLogEvent("campaign_collection_see_all_click", {
      campaign_id: String(campaign.id),
      collection_id: String(collection.id),
      zumeo_id: zumeoId,
    });
    // Both ids go along, since the promo list of a collection is fetched by collection and
    // campaign together.
    void navigator.pushNamed("CampaignCollectionPromoList", {
      collectionId: collection.id,
      campaignId: campaign.id,
    });
  };
  return (
    <Box sx={{ pt: 2 }}>
      <Box sx={{ display: "flex", alignItems: "center", px: 2 }}>
        <Typography variant="titleSmall" sx={{ fontWeight: 700, flex: 1 }}>
          {collection.title ?? ""}
        </Typography>
        <SeeAllBtn onTap={seeAll} />
      </Box>
      <Box sx={{ display: "flex", gap: 1.5, overflowX: "auto", height: 240, px: 2, py: 1.5 }}>
        {(collection.promos ?? []).map((promo) => (
          <PromoHorizontalListItem
            key={promo.id}
            promo={promo}
            analytics={analytics}
            funnel="campaign_collection_detail_click"
            testId="collection-promo"
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Drawn only when the campaign and its collections are both loaded. Its refs and the waiting check
 * live and end with it, whereas the selected tab is kept in the bloc.
 */
function CollectionContent({
  campaign,
  collections,
  campaignId,
  refresh,
}: {
  readonly campaign: Campaign;
  readonly collections: readonly CampaignCollection[];
  readonly campaignId: number;
  readonly refresh: () => Promise<void>;
}) {
  const { t } = useKavoroLocalizations();
  const bloc = useService(CampaignBloc);
  const analytics = useService(AnalyticHelper);
  const authBloc = useService(ZumeoAuthBloc);
  const navigator = useNavigator();
  // A login state that has not arrived yet counts as signed out, the same as one without a token.
  const signedIn = useStream(authBloc.authStream).value?.token !== undefined;
  // Falls back to the first chip while the subject holds no value.
  const selected = useStream(bloc.selectedCollectionTab).value ?? 0;
  // Created in the state initialiser so that one key lasts through all redraws. The messenger and
  // the share button must hold the same key for the button's messages to appear on this page.
  const [messengerKey] = useState(() => new SnackBarMessengerKey("campaign-collection"));
  const scrollRef = useRef<HTMLDivElement>(null);
  // Chips and sections are stored by their place in `kept`, so one index finds both.
  const chipRefs = useRef<(HTMLElement | null)[]>([]);
  const sectionRefs = useRef<(HTMLElement | null)[]>([]);
  // Kept in a ref because starting or cancelling the check should not redraw the page.
  const pendingCheck = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Without this, a check still waiting when the page closes would run afterwards and could change
  // the tab in the bloc, which outlives the page.
  useEffect(() => () => clearTimeout(pendingCheck.current), []);

  // `block: "nearest"` avoids moving the page vertically when the chip is already in view; only
  // the strip scrolls to centre it. A missing element is skipped.
  const centreChip = (index: number) =>
    chipRefs.current[index]?.scrollIntoView?.({ inline: "center", block: "nearest", behavior: "smooth" });

  // The index of the selected tab counts within this filtered list, not within `collections`. If
  // the second of three collections has no promos, the third gets index 1 for its chip, its
  // section and the bloc's tab. Using an index of the unfiltered list anywhere would pair a chip
  // with the wrong section.
  const kept = collections.filter((c) => c.promos !== undefined && c.promos.length > 0);

  // Stops when the tapped chip is already the selected one, so tapping it again does not pull the
  // page back to the start of its section.
  const changePosition = (index: number) => {
    if (!bloc.setSelectedCollectionTab(index)) return;
    centreChip(index);
    // Brings the section to the top, less its scroll margin of 52px, which equals the height of
    // the pinned strip. The two numbers have to change together.
    sectionRefs.current[index]?.scrollIntoView?.({ block: "start", behavior: "smooth" });
  };

  // One check, a second after the scrolling stops; none at either end of the page.
  const updateTabOnScroll = () => {
    // Each scroll event cancels the check before it. With events at 0, 300 and 600 ms, only one
    // check runs, at about 1600 ms. Cancelling comes before the test for the page's ends, so
    // reaching an end also drops a check that was still waiting.
    clearTimeout(pendingCheck.current);
    const el = scrollRef.current;
    if (el === null || atScrollEnd(el.scrollTop, el.scrollHeight, el.clientHeight)) return;
    pendingCheck.current = setTimeout(() => {
      // The positions are measured when the timer fires, not when the scroll event came, and they
      // are relative to the window. A section without an element gives undefined at its place,
      // which keeps the later indexes right.
      const index = sectionAtTop(kept.map((_, i) => sectionRefs.current[i]?.getBoundingClientRect().top));
      // Centres the chip but leaves the section alone, since scrolling it here would move the page
      // under the reader. Nothing happens when no section was found or its tab is already
      // selected.
      if (index !== undefined && bloc.setSelectedCollectionTab(index)) centreChip(index);
    }, TAB_SYNC_DELAY_MS);
  };

  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
        <KavoroAppBar
          title={t("campaign", "campaignCollectionTitle")}
          actions={[
            <IconButton
              key="search"
              aria-label="search"
              data-testid="campaign-search-icon"
              onClick={() => {
                // Logging is not waited for, so it cannot delay the opening of the search.
                void analytics.trackLogEvent("campaign_search_click", { campaign_id: String(campaignId) });
                void navigator.push(pageRoute(() => <CampaignPromoSearch campaignId={campaignId} />));
              }}
            >
              <SearchIcon />
            </IconButton>,
            <KavoroShareButton key="share" campaign={campaign} pageKey={messengerKey} />,
          ]}
        />
        <PullToRefresh onRefresh={refresh} scrollerRef={scrollRef} onScroll={updateTabOnScroll}>
          <CampaignPromoInfoWidget campaign={campaign} />
          <Typography variant="titleSmall" sx={{ fontWeight: 700, px: 2, pt: 2 }}>
            {t("campaign", "VOUCHER_AVAILABLE")}
          </Typography>
          <Box
            data-testid="collection-tabs"
            sx={{
              position: "sticky",
              top: 0,
              zIndex: 1,
              height: 52,
              bgcolor: "common.white",
              display: "flex",
              alignItems: "center",
              gap: 1,
              overflowX: "auto",
              px: 2,
            }}
          >
            {kept.map((collection, index) => (
              <Box
                key={collection.id}
                ref={(el: HTMLElement | null) => {
                  // React calls this with null when the chip goes away, so the slot is emptied
                  // rather than left with a detached element.
                  chipRefs.current[index] = el;
                }}
                sx={{ flexShrink: 0 }}
              >
                <CustomTabBar
                  title={collection.title ?? ""}
                  selected={index === selected}
                  onTap={() => {
                    // Logged before the position changes, so a tap on the chip already selected is
                    // recorded too, although it scrolls nothing.
                    void analytics.trackLogEvent("campaign_collection_tab_click", {
                      campaign_id: String(campaignId),
                      collection_id: String(collection.id),
                    });
                    changePosition(index);
                  }}
                />
              </Box>
            ))}
          </Box>
          {kept.map((collection, index) => (
            <Box
              key={collection.id}
              data-testid="collection-section"
              ref={(el: HTMLElement | null) => {
                // Uses the same index as the chip's ref; `changePosition` and the scroll check
                // both depend on that.
                sectionRefs.current[index] = el;
              }}
              // The pinned chip strip would cover a section scrolled to the very top.
              sx={{ scrollMarginTop: "52px" }}
            >
              <CollectionList campaign={campaign} collection={collection} signedIn={signedIn} />
            </Box>
          ))}
          <Box sx={{ height: 400 }} />
        </PullToRefresh>
      </Box>
    </SnackBarMessenger>
  );
}

/** A campaign whose promos come in collections: chips and sections that follow each other. */
export default function CampaignCollectionDetail({ campaignId }: { readonly campaignId: number }) {
  const bloc = useService(CampaignBloc);
  const analytics = useService(AnalyticHelper);

  // The subjects keep their last value, so both are cleared before the fetches start; otherwise
  // the campaign opened before would show first. The same steps run again when `campaignId`
  // changes.
  useEffect(() => {
    bloc.clearCampaignDetailStream();
    bloc.clearCampaignCollectionsStream();
    void bloc.fetchCampaignDetail(campaignId, "");
    void bloc.fetchCampaignCollections(campaignId);
    // The bloc is shared between visits and still holds the tab chosen last time, which may not
    // even exist among this campaign's collections.
    bloc.setSelectedCollectionTab(0);
    void analytics.trackScreen("intro_campaign_collection_view");
  }, [bloc, analytics, campaignId]);

  // Serves both the pull to refresh and the retry after a failure. Clearing first takes the old
  // content away, and the forced reload asks for both parts anew. The selected tab is not reset
  // here.
  const refresh = async () => {
    bloc.clearCampaignDetailStream();
    bloc.clearCampaignCollectionsStream();
    // Started without waiting, so both requests run side by side. The returned promise ends with
    // the collections, and the detail may still arrive after it.
    void bloc.fetchCampaignDetail(campaignId, "", { forceReload: true });
    await bloc.fetchCampaignCollections(campaignId, { forceReload: true });
  };

  return (
    <Box data-testid="campaign-collection-detail" sx={{ height: "100%", bgcolor: "common.white" }}>
      <KavoroStreamBuilder
        stream={bloc.campaignDetailCollectionCombined}
        withExitButton
        onRetryFunction={() => void refresh()}
        builder={({ campaign, collections }) => {
          // The two parts load independently, so either can be missing while the other is there.
          // The loading view stays until both have arrived, which also lets the code below use
          // them without null checks.
          if (
            campaign === null ||
            campaign === undefined ||
            collections === null ||
            collections === undefined
          )
            return <DefaultLoading />;
          // The end is compared with the current time at each build, so a campaign that ends while
          // the page is open changes over at the next redraw. An ended campaign and an empty list
          // of collections lead to the same page.
          if (isCampaignEnded(campaign, new Date()) || collections.length === 0)
            return <FailPageEmptyDeepLink name="Kumpulan Promo" />;
          return (
            <CollectionContent
              campaign={campaign}
              collections={collections}
              campaignId={campaignId}
              refresh={refresh}
            />
          );
        }}
      />
    </Box>
  );
}
