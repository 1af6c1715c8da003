/*
 * Runs the search page: text typed in the box goes to the bloc, whose latest answer comes back as
 * a stream and is drawn in sections by kind. The text is held in the page's state, for the box and
 * the filter sheet, and is also sent to the bloc for the search. Opening the page resets the
 * query, the filters and the buy status, and leaving it clears the query. The filter sheet is
 * handed the current text so that applying can repeat the search.
 */
import { sheetRoute, useNavigator, usePreloadedParts, useService, useStream } from "@kavoro/platform";
import SearchIcon from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { BuyStatusResetService } from "../../../base/service-ports.ts";
import { MyAppBar } from "../../../base/ui/app-bar/my-app-bar.tsx";
import { assetUrl } from "../../../base/ui/assets.ts";
import { FilterButton } from "../../../base/ui/bottom-sheet/tri-state-filter-sheet.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import type { SearchResponseList } from "../repo/search-result.ts";
import { SearchBloc } from "../search-bloc.ts";
import { groupSearchResults } from "../search-rules.ts";
import { SearchFilterBottomSheet } from "./parts/search-filter-sheet.tsx";
import {
  SearchCampaignEventItem,
  SearchCampaignItem,
  SearchEventItem,
  SearchMerchantItem,
  SearchPromoItem,
} from "./parts/search-items.tsx";

/**
 * The label gives the section an accessible name, so a screen reader can announce it as a region
 * of its own.
 */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ mt: 2 }}>
      <Typography variant="titleSmall" sx={{ fontWeight: 700, px: 2, mb: 1 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * The fixed height is what the cards' own height of 100% is measured against. Cards that don't fit
 * scroll sideways.
 */
function Row({ height, children }: { readonly height: number; readonly children: ReactNode }) {
  return (
    <Box sx={{ display: "flex", height, overflowX: "auto", overflowY: "hidden", pb: 1 }}>{children}</Box>
  );
}

function Results({
  answer,
  analytics,
}: {
  readonly answer: SearchResponseList;
  readonly analytics: AnalyticHelper;
}) {
  const { t } = useKavoroLocalizations();
  // An answer without hits gets its own picture and message, since the sections below would all be
  // skipped and leave a blank page.
  if (answer.results.length === 0) {
    return (
      <Box sx={{ textAlign: "center", pt: 6 }} data-testid="search-empty">
        <Box
          component="img"
          src={assetUrl("assets/images/img_search_empty.webp")}
          alt=""
          sx={{ width: 160 }}
        />
        <Typography variant="bodyMedium">{t("search", "searchEmptyMsg")}</Typography>
      </Box>
    );
  }
  // Sections come in a fixed order, and an empty group is skipped along with its heading. The
  // comparison with 0 matters: a bare length of 0 would be drawn as the text "0".
  const g = groupSearchResults(answer.results);
  return (
    <Box data-testid="search-results" sx={{ pb: 4 }}>
      {g.campaigns.length > 0 && (
        <Section title={t("search", "campaignFilter")}>
          <Row height={200}>
            {g.campaigns.map((c, i) => (
              <SearchCampaignItem
                key={c.id}
                campaign={c}
                index={i}
                count={g.campaigns.length}
                analytics={analytics}
              />
            ))}
          </Row>
        </Section>
      )}
      {g.merchants.length > 0 && (
        <Section title={t("search", "merchantFilter")}>
          <Row height={200}>
            {g.merchants.map((m, i) => (
              <SearchMerchantItem
                key={m.id}
                merchant={m}
                index={i}
                count={g.merchants.length}
                analytics={analytics}
              />
            ))}
          </Row>
        </Section>
      )}
      {g.campaignEvents.length > 0 && (
        <Section title={t("search", "campaignEventFilter")}>
          <Row height={170}>
            {g.campaignEvents.map((e, i) => (
              <SearchCampaignEventItem
                key={e.id}
                campaignEvent={e}
                index={i}
                count={g.campaignEvents.length}
                analytics={analytics}
              />
            ))}
          </Row>
        </Section>
      )}
      {g.events.length > 0 && (
        <Section title={t("search", "eventFilter")}>
          <Row height={260}>
            {g.events.map((e, i) => (
              <SearchEventItem key={e.id} event={e} index={i} count={g.events.length} analytics={analytics} />
            ))}
          </Row>
        </Section>
      )}
      {g.promos.length > 0 && (
        <Section title={t("search", "voucherFilter")}>
          <Box sx={{ px: 2 }}>
            {g.promos.map((p) => (
              <SearchPromoItem key={p.id} promo={p} analytics={analytics} />
            ))}
          </Box>
        </Section>
      )}
    </Box>
  );
}

/**
 * Kept outside the component so the hook gets the same array on every render. The name must match
 * the one SearchPromoItem asks for.
 */
const SEARCH_PARTS = ["PromoSquareTile"] as const;

/** The global search: one box, a filter button, and the latest answer grouped by kind. */
export default function SearchBarHome() {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const bloc = useService(SearchBloc);
  const promoBloc = useService(BuyStatusResetService);
  const analytics = useService(AnalyticHelper);
  const [text, setText] = useState("");
  // Lets the reset button put the cursor back into the box.
  const input = useRef<HTMLInputElement>(null);
  const filterOff = useStream(bloc.checkFilter);
  // Drawn in one of three ways below: an error wins over a value, a value gives the results, and
  // before either there is nothing.
  const answer = useStream(bloc.searchResultStream);
  // The results are drawn with the promo tile; its code loads while the member types.
  usePreloadedParts(SEARCH_PARTS);

  // Depends on the services alone, so typing doesn't run it again. The old query is cleared before
  // the empty text is sent as the first query of this visit.
  useEffect(() => {
    bloc.clearQuery();
    promoBloc.resetBuyStatus();
    promoBloc.resetBuyWithTransferStatus();
    bloc.querySink("");
    bloc.resetSearchFilter();
    void analytics.trackScreen("promo-search");
    // Leaving empties the box and drops the query; the filters wait for the next opening.
    return () => bloc.clearQuery();
  }, [bloc, promoBloc, analytics]);

  // Setting the state doesn't fire the box's change handler, so the bloc has to be cleared
  // separately. No new query is sent; the next one comes from typing, the search icon or the
  // filter sheet.
  const reset = () => {
    setText("");
    bloc.clearQuery();
    input.current?.focus();
  };

  // The sheet gets the text as it stood when the button was pressed, and applying the filters
  // searches for that text.
  const openFilter = () => void navigator.push(sheetRoute(() => <SearchFilterBottomSheet query={text} />));

  // Only the lower box scrolls, so the title, the search box and the filter button stay in view
  // above long results.
  return (
    <Box
      data-testid="search-page"
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}
    >
      <Box sx={{ boxShadow: 2, bgcolor: "common.white", zIndex: 1 }}>
        <MyAppBar title={t("search", "searchListTitle")} />
        <Box sx={{ display: "flex", gap: 1, px: 2, pb: 1.5, alignItems: "center" }}>
          <Box
            sx={{
              flex: 1,
              display: "flex",
              alignItems: "center",
              bgcolor: "grey.100",
              borderRadius: 2,
              px: 1,
            }}
          >
            <IconButton size="small" aria-label="Cari" onClick={() => bloc.querySink(text)}>
              <SearchIcon />
            </IconButton>
            <InputBase
              inputRef={input}
              autoFocus
              fullWidth
              value={text}
              placeholder={t("search", "searchHintList")}
              inputProps={{ "aria-label": t("search", "searchHintList"), enterKeyHint: "search" }}
              onChange={(e) => {
                // The new text is taken from the event, because the state variable still holds the
                // old one in this handler: after "ko", typing "p" gives "kop" here while text is
                // still "ko".
                setText(e.target.value);
                // Sent on every change, without waiting for the search icon, which sends the same
                // text again.
                bloc.querySink(e.target.value);
              }}
              sx={{ height: 44 }}
            />
          </Box>
          <FilterButton
            testId="search-filter-button"
            active={filterOff.hasValue && filterOff.value === true}
            onTap={openFilter}
          />
        </Box>
      </Box>
      <Box sx={{ flex: 1, overflowY: "auto" }}>
        {answer.hasError ? (
          <Box sx={{ textAlign: "center", p: 3 }} data-testid="search-error">
            <Box
              component="img"
              src={assetUrl("assets/images/img_network_error.webp")}
              alt=""
              sx={{ width: 160 }}
            />
            <Typography variant="bodyMedium" sx={{ my: 2 }}>
              {t("search", "searchListError")}
            </Typography>
            <Button variant="contained" onClick={reset}>
              {t("search", "redoSearchBtn")}
            </Button>
          </Box>
        ) : answer.value ? (
          <Results answer={answer.value} analytics={analytics} />
        ) : null}
      </Box>
    </Box>
  );
}
