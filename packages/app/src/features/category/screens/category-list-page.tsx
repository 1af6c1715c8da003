/*
 * Fetches the categories when the page mounts and shows them as a grid, with separate views for
 * loading, failure and an empty result. The list comes from a CategoryBloc stream, while the
 * single-flight helper tells whether a fetch started by this page is still running. Both are
 * needed to choose the view, because the stream may still hold an older result. The first fetch
 * and the retry go through the same helper, so its busy flag covers both.
 */
import { useNavigator, useService, useStream } from "@kavoro/platform";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useCallback, useEffect } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { MyAppBar } from "../../../base/ui/app-bar/my-app-bar.tsx";
import { DefaultError } from "../../../base/ui/default-error.tsx";
import { centredSpinner, PictureMessage } from "../../../base/ui/list-end-parts.tsx";
import { useSingleFlight } from "../../../base/ui/single-flight.ts";
import { CachedNetworkImage } from "../../../base/ui/wrapped/cached-network-image.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { categoryFunnelName } from "../../../records/category/category-rules.ts";
import type { KavoroCategory } from "../../../records/category/kavoro-category.ts";
import { CategoryBloc } from "../category-bloc.ts";

/** Every category as a grid of four; a tap opens its promos. */
export default function CategoryList() {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const bloc = useService(CategoryBloc);
  const analytics = useService(AnalyticHelper);
  const categories = useStream(bloc.categoriesStream);
  useStream(bloc.showAllCategoryStream);
  // The list outlives the page: an error left by an earlier fetch waits behind the spinner for this one.
  const loading = useSingleFlight();
  const { run } = loading;

  // The fetch is started through run and not directly on the bloc, since loading.busy would
  // otherwise miss it. The cleanup resets the bloc's show-all state on leaving, as the bloc can
  // outlive this page.
  useEffect(() => {
    void analytics.trackScreen("home_categories_view");
    void run(() => bloc.fetchList());
    return () => bloc.resetShowAllCategory();
  }, [bloc, analytics, run]);

  // A retry forces a reload so that it goes past what the bloc already holds. The promise is
  // returned, which lets onRefresh follow the work to its end; onRetryFunction discards it.
  const retry = useCallback(() => run(() => bloc.fetchList({ forceReload: true })), [bloc, run]);

  // Each tap leaves a general click event and a category funnel event before the route is pushed,
  // and none of the three is awaited.
  const open = (category: KavoroCategory) => {
    void analytics.trackLogEvent("home_categories_click");
    void analytics.trackCategoryFunnel(category, categoryFunnelName(category.id));
    void navigator.pushNamed("CategoryVoucherPage", { categoryId: category.id });
  };

  // An error hides any list value, so the branches below work on one clear state. With an error
  // while busy, the error branch is skipped and the undefined list leads to the spinner; with an
  // error while idle, the retry view appears.
  const list = categories.hasError ? undefined : categories.value;
  // The header stays in place because only the box below it scrolls. Four equal columns with
  // square tiles mean that nine categories fill two rows and put one tile in a third.
  return (
    <Box
      data-testid="category-list"
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}
    >
      <MyAppBar title={t("category", "categoryListTitle")} showPoints />
      <Box sx={{ flex: 1, overflowY: "auto" }}>
        {categories.hasError && !loading.busy ? (
          <DefaultError error={categories.error} onRefresh={retry} onRetryFunction={() => void retry()} />
        ) : list === undefined ? (
          centredSpinner
        ) : list.length === 0 ? (
          <PictureMessage
            testId="category-list-empty"
            picture="assets/images/img_search_empty.webp"
            text={t("category", "categoryListEmpty")}
          />
        ) : (
          <Box sx={{ display: "grid", gridTemplateColumns: "repeat(4, 1fr)" }}>
            {list.map((category) => (
              <ButtonBase
                key={category.id}
                data-testid="category-tile"
                onClick={() => open(category)}
                sx={{ aspectRatio: "1", flexDirection: "column", justifyContent: "center", gap: 0.5 }}
              >
                <CachedNetworkImage imageUrl={category.image} width={50} height={50} fit="cover" />
                <Typography sx={{ fontSize: "calc(100vw / 35)", textAlign: "center", px: 0.5 }}>
                  {category.title ?? ""}
                </Typography>
              </ButtonBase>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
