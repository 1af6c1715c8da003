/*
 * Shows the promos of one category and lets the user switch category, search, filter and load
 * further pages. CategoryVoucherPage prepares the bloc first and then mounts the header and the
 * promo area, which share it. When the categories arrive, the header finds the selected id in them
 * and starts the promo request, whose result reaches PromoArea through the paginated stream. A new
 * query must call resetPromoList before fetchPromoListCategory, while loading more calls the fetch
 * alone. The page disposes the bloc when it leaves.
 */
import {
  NamedPart,
  sheetRoute,
  useNavigator,
  usePreloadedParts,
  useService,
  useStream,
} from "@kavoro/platform";
import CancelIcon from "@mui/icons-material/Cancel";
import SearchIcon from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import Skeleton from "@mui/material/Skeleton";
import Typography from "@mui/material/Typography";
import { useCallback, useEffect, useRef, useState } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { MyAppBar } from "../../../base/ui/app-bar/my-app-bar.tsx";
import { assetUrl } from "../../../base/ui/assets.ts";
import { FilterButton } from "../../../base/ui/bottom-sheet/tri-state-filter-sheet.tsx";
import { DefaultError } from "../../../base/ui/default-error.tsx";
import { lineClamp } from "../../../base/ui/kavoro-text.tsx";
import { centredSpinner, LoadMoreRow, PictureMessage } from "../../../base/ui/list-end-parts.tsx";
import { PullToRefresh } from "../../../base/ui/pull-to-refresh.tsx";
import { useSingleFlight } from "../../../base/ui/single-flight.ts";
import { CachedNetworkImage } from "../../../base/ui/wrapped/cached-network-image.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { CATEGORY_NOT_FOUND, CategoryVoucherBloc } from "../category-voucher-bloc.ts";
import { CategoryVoucherFilterBottomSheet } from "./parts/category-voucher-filter-sheet.tsx";

/**
 * These values serve as distinct React keys for eight skeleton chips and are never displayed.
 */
const PLACEHOLDER_CHIPS = ["a", "b", "c", "d", "e", "f", "g", "h"] as const;

/**
 * The pre-line setting keeps the line break inside the heading, which HTML would otherwise
 * collapse to a space.
 */
function CategoryVoucherNotFound() {
  return (
    <Box sx={{ textAlign: "center", p: 3 }} data-testid="category-not-found">
      <Box
        component="img"
        src={assetUrl("assets/images/img_feature_overperiod.webp")}
        alt=""
        sx={{ width: 160 }}
      />
      <Typography variant="titleMedium" sx={{ fontWeight: 700, whiteSpace: "pre-line" }}>
        {"Kategori\nTidak Tersedia"}
      </Typography>
      <Typography variant="bodySmall">Silakan pilih Kategori lainnya</Typography>
    </Box>
  );
}

/**
 * The order of the returns sets the priority: category failure, promo failure, loading, empty,
 * then the tiles. All hooks stand above the first return so that they run in every state.
 */
function PromoArea({ bloc }: { readonly bloc: CategoryVoucherBloc }) {
  const { t } = useKavoroLocalizations();
  const analytics = useService(AnalyticHelper);
  const categories = useStream(bloc.categoriesStream);
  const paged = useStream(bloc.paginatedCategoryPromoList);
  const reloading = useSingleFlight();
  // There is no resetPromoList here, so the fetch goes on from the pages already held. The stable
  // callback keeps LoadMoreRow from getting a new onShown at every render.
  const more = useCallback(() => void bloc.fetchPromoListCategory(), [bloc]);
  // No promo is asked for without the categories, so their failure is this area's to show.
  if (categories.hasError) {
    // The old error can remain in the stream while a retry runs, so the busy flag replaces it with
    // a spinner.
    if (reloading.busy) return centredSpinner;
    // Only the categories are fetched again. Once they arrive, the header's effect selects the
    // category and asks for its promos, so fetching promos here as well could request them twice.
    const retry = () => reloading.run(() => bloc.fetchList({ forceReload: true }));
    return <DefaultError error={categories.error} onRefresh={retry} onRetryFunction={() => void retry()} />;
  }
  if (paged.hasError) {
    // The bloc reports an unknown category as this particular error value, recognised by identity.
    // It gets its own view without a retry and suggests choosing another category.
    if (paged.error === CATEGORY_NOT_FOUND) return <CategoryVoucherNotFound />;
    // Page 1 again, as a new search or filter would.
    const retry = () => {
      // The reset has to come first; without it the fetch would continue from the current paging
      // state instead of starting over.
      bloc.resetPromoList();
      return bloc.fetchPromoListCategory();
    };
    return <DefaultError error={paged.error} onRefresh={retry} onRetryFunction={() => void retry()} />;
  }
  const promos = paged.value?.promos;
  // A missing list means that the answer is still pending. An empty array is a finished answer and
  // gets its own view below.
  if (promos === undefined || promos === null) return centredSpinner;
  if (promos.length === 0)
    return (
      <PictureMessage
        testId="category-promos-empty"
        picture="assets/images/img_search_empty.webp"
        text={t("promo", "promoListNotAvailable")}
      />
    );
  // The funnel carries the selected id, for example category_listing_3 for category 3, and ends
  // after the underscore when none is set. A missing nextPage is passed on as -1.
  return (
    <Box sx={{ px: 2, pt: 1 }} data-testid="category-promos">
      {promos.map((promo) => (
        <NamedPart
          key={promo.id}
          name="PromoSquareTile"
          args={{
            promo,
            funnel: `category_listing_${bloc.selectedCategoryId ?? ""}`,
            analytics,
            // This handler only reports the tap; it does no navigation itself.
            onTap: () => {
              void analytics.trackByCategoryDetail(promo);
              void analytics.trackLogEvent("discovery_by_voucher_categories", { promo_id: String(promo.id) });
            },
          }}
        />
      ))}
      <LoadMoreRow nextPage={paged.value?.nextPage ?? -1} onShown={more} />
    </Box>
  );
}

function CategoryVoucherHeader({ bloc }: { readonly bloc: CategoryVoucherBloc }) {
  const navigator = useNavigator();
  const analytics = useService(AnalyticHelper);
  const categories = useStream(bloc.categoriesStream);
  const selected = useStream(bloc.selectedIndexStream);
  const search = useStream(bloc.searchTextStream);
  const filterUsed = useStream(bloc.isFilterUsedStream);
  // The typed text lives here as well as in the bloc: this copy fills the input and the event,
  // while the bloc's search stream decides between the search and clear icons. Both must change
  // together.
  const [field, setField] = useState("");
  // The chips are direct children in list order, so a category's index also finds its element for
  // scrolling.
  const chips = useRef<HTMLDivElement>(null);
  // A failure counts as no list, so the header keeps its skeleton chips while PromoArea shows the
  // error.
  const list = categories.hasError ? null : (categories.value ?? null);

  // Clearing one copy alone would leave the input and the bloc's search out of step. No promos are
  // requested here; each caller does that after its own changes.
  const clearSearch = useCallback(() => {
    setField("");
    bloc.resetSearch();
  }, [bloc]);

  const changeCategory = useCallback(
    (index: number, categoryId: number, forceReload = false) => {
      // Selecting the place that is already selected stops here, which keeps the search text and
      // the loaded promos. Otherwise the search, id and paging must all be updated before the
      // fetch, or it would ask with the previous category's state.
      if (!bloc.setSelectedCategory(index)) return;
      clearSearch();
      bloc.setSelectedCategoryId(categoryId);
      bloc.resetPromoList();
      void bloc.fetchPromoListCategory({ forceReload });
      // With index -1 there is no chip to show. The optional call on scrollIntoView covers
      // environments such as jsdom that do not provide it.
      if (index !== -1) {
        const chip = chips.current?.children[index] as HTMLElement | undefined;
        chip?.scrollIntoView?.({ inline: "start", block: "nearest" });
      }
    },
    [bloc, clearSearch],
  );

  // Each arrival of the list selects the page's category by its id; an unchanged place reloads nothing.
  useEffect(() => {
    if (list === null) return;
    // The id is read from the bloc and not from the page's property, so a category chosen later by
    // chip survives a reload of the list. If it is no longer there, findIndex gives -1 and that
    // becomes the selection.
    const id = bloc.selectedCategoryId;
    if (id === undefined) return;
    // This must be read before changeCategory overwrites it. On the first arrival it is unset and
    // the promos load without force. If a reload moves the category from index 0 to 2, the earlier
    // 0 counts as set and the promos are forced. A plain truth test would get that 0 wrong.
    const before = bloc.selectedCategoryIndex;
    changeCategory(
      list.findIndex((c) => c.id === id),
      id,
      before !== null && before !== undefined,
    );
  }, [list, bloc, changeCategory]);

  const index = selected.value ?? null;
  // Both an unset index and -1 give no current category, which leads to the general hint. With a
  // category titled Hotel the hint reads "Cari Promo di Hotel".
  const current = list !== null && index !== null && index >= 0 ? list[index] : undefined;
  const hint = current === undefined ? "Cari Promo " : `Cari Promo di ${current.title ?? ""}`;

  // The bloc already has the text from each keystroke, so submitting only restarts the paging. The
  // event reports an empty category_id when no category is selected.
  const submit = () => {
    void analytics.trackLogEvent("search_by_voucher_categories", {
      query: field,
      category_id: current === undefined ? "" : String(current.id),
    });
    bloc.resetPromoList();
    void bloc.fetchPromoListCategory();
  };

  // The header sticks to the top of the scrolling area, and its z-index keeps the promos passing
  // beneath it.
  return (
    <Box sx={{ bgcolor: "common.white", position: "sticky", top: 0, zIndex: 1, pb: 1 }}>
      <Box
        ref={chips}
        sx={{ display: "flex", height: 109, overflowX: "auto", px: 1, gap: 1, alignItems: "center" }}
      >
        {list === null
          ? PLACEHOLDER_CHIPS.map((slot) => (
              <Box key={slot} sx={{ width: 70, flexShrink: 0, textAlign: "center" }}>
                <Skeleton variant="rectangular" width={45} height={45} sx={{ mx: "auto" }} />
                <Skeleton width={50} sx={{ mx: "auto" }} />
              </Box>
            ))
          : list.map((category, i) => (
              <ButtonBase
                key={category.id}
                data-testid="category-chip"
                aria-pressed={i === index}
                onClick={() => {
                  // A tap on the selected chip is still logged, though changeCategory then does
                  // nothing. The omitted third argument leaves forceReload false.
                  void analytics.trackLogEvent("see_category_click", { category_id: String(category.id) });
                  changeCategory(i, category.id);
                }}
                sx={{
                  width: 76,
                  flexShrink: 0,
                  flexDirection: "column",
                  p: 1,
                  borderRadius: 2,
                  bgcolor: i === index ? "common.white" : "transparent",
                  boxShadow: i === index ? 2 : 0,
                }}
              >
                <CachedNetworkImage imageUrl={category.image} width={45} height={45} fit="cover" />
                <Typography
                  variant="bodySmall"
                  sx={{
                    textAlign: "center",
                    mt: 0.5,
                    color: i === index ? "primary.main" : "grey.600",
                    fontWeight: i === index ? 600 : 400,
                    ...lineClamp(2),
                  }}
                >
                  {category.title ?? ""}
                </Typography>
              </ButtonBase>
            ))}
      </Box>
      <Box
        component="form"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          submit();
        }}
        sx={{ display: "flex", gap: 1, px: 2, alignItems: "center" }}
      >
        <Box
          sx={{
            flex: 1,
            display: "flex",
            alignItems: "center",
            bgcolor: "grey.100",
            borderRadius: 2,
            pl: 1.5,
            height: 45,
          }}
        >
          <InputBase
            fullWidth
            value={field}
            placeholder={hint}
            inputProps={{ "aria-label": hint, enterKeyHint: "search" }}
            onChange={(e) => {
              // Typing updates both copies but requests no promos; that waits for the form to be
              // submitted.
              setField(e.target.value);
              bloc.inputSearch(e.target.value);
            }}
          />
          {(search.value ?? "") === "" ? (
            <SearchIcon sx={{ color: "grey.500", mr: 1 }} />
          ) : (
            <IconButton
              size="small"
              aria-label="Hapus"
              onClick={() => {
                // The search is cleared before the fetch, so the new first page is asked for
                // without the old text.
                clearSearch();
                bloc.resetPromoList();
                void bloc.fetchPromoListCategory();
              }}
            >
              <CancelIcon fontSize="small" />
            </IconButton>
          )}
        </Box>
        <FilterButton
          testId="category-filter-button"
          active={filterUsed.hasValue && filterUsed.value === true}
          onTap={() =>
            void navigator.push(sheetRoute(() => <CategoryVoucherFilterBottomSheet bloc={bloc} />))
          }
        />
      </Box>
    </Box>
  );
}

/**
 * The name must match the NamedPart in PromoArea. Keeping the array outside the component gives
 * the hook the same array on every render.
 */
const CATEGORY_PARTS = ["PromoSquareTile"] as const;

/** The promos of one category, with the other categories as chips, a search and a filter. */
export default function CategoryVoucherPage({ categoryId }: { readonly categoryId: number }) {
  const { t } = useKavoroLocalizations();
  const bloc = useService(CategoryVoucherBloc);
  const analytics = useService(AnalyticHelper);
  // React runs child effects before those of the parent. Without this gate the header's effect
  // could act on the bloc before it has been reset and given the page's category.
  const [ready, setReady] = useState(false);
  // The list is drawn with the promo tile; its code loads beside the first page.
  usePreloadedParts(CATEGORY_PARTS);

  // The fetch is started but not awaited, so the category id is set while the list is still on its
  // way and is in place when the header looks for it. The children are let in last, once the
  // filter is reset and the id is known.
  useEffect(() => {
    bloc.resetCategoryVoucherFilter();
    void bloc.fetchList();
    bloc.setSelectedCategoryId(categoryId);
    void analytics.trackScreen("promo_list_by_popular_category_screen");
    setReady(true);
    return () => bloc.dispose();
  }, [bloc, analytics, categoryId]);

  // The minHeight of 0 lets the middle box become smaller than its content, so scrolling happens
  // inside it. Pulling down forces a reload of the categories, not directly of the promos.
  return (
    <Box
      data-testid="category-voucher-page"
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}
    >
      <MyAppBar title={t("category", "categoryHomeTitle")} showPoints />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={() => bloc.fetchList({ forceReload: true })}>
          {ready && (
            <>
              <CategoryVoucherHeader bloc={bloc} />
              <PromoArea bloc={bloc} />
            </>
          )}
        </PullToRefresh>
      </Box>
    </Box>
  );
}
