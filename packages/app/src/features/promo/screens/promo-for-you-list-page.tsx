/*
 * Shows the member's promos from a paginated stream in the bloc. Mounting clears the list and
 * fetches its start, and the paging end asks for more through the same call. No page number is
 * passed from here, so the bloc has to know where the list stands, and a clear must come before a
 * fetch that should start over.
 */
import { useService, useStream } from "@kavoro/platform";
import Box from "@mui/material/Box";
import { useEffect } from "react";
import { MyAppBar, PullToRefresh } from "../../../base/ui/index.ts";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { PromoBloc } from "../promo-bloc.ts";
import { ListLoading } from "./parts/page-parts.tsx";
import { PagingEnd } from "./parts/paging-end.tsx";
import { PromoImageSquareHorizontal } from "./parts/promo-tiles.tsx";

/** Every promo picked for the member, page by page. */
export default function PromoForYouListPage() {
  const bloc = useService(PromoBloc);
  const { t } = useKavoroLocalizations();
  useEffect(() => {
    bloc.clearPromoForYouList();
    void bloc.fetchPromoForYouList();
  }, [bloc]);
  const snapshot = useStream(bloc.paginatedPromoForYouList);
  // null shows the loading view, while an empty array counts as loaded and draws no rows, so the
  // two must stay apart.
  const promos = snapshot.hasError ? null : (snapshot.value?.promos ?? null);
  const nextPage = snapshot.value?.nextPage;
  return (
    <Box
      data-testid="promo-for-you-list-page"
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}
    >
      <MyAppBar title={t("promo", "promoForYouTitle")} elevation={0} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh
          onRefresh={async () => {
            // The clear comes first so that the forced fetch begins a new list. Awaiting the fetch
            // keeps the refresh callback pending until it has ended.
            bloc.clearPromoForYouList();
            await bloc.fetchPromoForYouList({ forceReload: true });
          }}
        >
          {promos === null ? (
            <ListLoading />
          ) : (
            <Box sx={{ p: 2 }}>
              {promos.map((promo) => (
                <PromoImageSquareHorizontal key={promo.id} promo={promo} funnel="promo_for_you_list" />
              ))}
              <PagingEnd
                listId="for-you"
                nextPage={nextPage}
                onNeedMore={() => void bloc.fetchPromoForYouList()}
              />
            </Box>
          )}
        </PullToRefresh>
      </Box>
    </Box>
  );
}
