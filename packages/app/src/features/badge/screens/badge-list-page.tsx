/*
 * Shows the member's badges as a scrolling page of categories, each with a sideways row of tiles.
 * Fetching and drawing are separate: the effect and the pull to refresh only start a fetch, and
 * the page redraws when the bloc's category stream publishes. A tapped tile opens the badge sheet
 * over the page with nothing but the badge's id and two flags. Without a token the page gives way
 * to the login view and requests nothing.
 */
import { NamedPageView, useNavigator, useService, useStream } from "@kavoro/platform";
import { ZumeoAuthBloc, ZumeoBadgeBloc, type ZumeoBadgeCategory } from "@kavoro/zumeo-id";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import { DefaultLoading } from "../../../base/ui/kavoro-stream-builder.tsx";
import { PullToRefresh } from "../../../base/ui/pull-to-refresh.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { KavoroColors } from "../../../themes/kavoro-colors.ts";
import { showBadgeSheet } from "./badge-sheet-route.tsx";
import { reportError } from "./parts/badge-mission-tab.tsx";
import { BadgeProgressWidget } from "./parts/badge-progress.tsx";

/**
 * A category without badges keeps its title and an empty row of the same height, since missing
 * badges count as an empty list. Its tiles open the sheet without the link to all badges and on
 * the missions tab.
 */
function BadgeCategoryWidget({ category }: { readonly category: ZumeoBadgeCategory }) {
  const navigator = useNavigator();
  return (
    <Box data-testid={`badge-category-${category.id}`} sx={{ bgcolor: "common.white", pt: 2, mb: 1 }}>
      <Typography component="p" sx={{ px: 2, fontWeight: 600 }}>
        {category.title}
      </Typography>
      {/* The hint grey that still reads on white as small text. */}
      <Typography variant="bodySmall" component="p" sx={{ px: 2, color: KavoroColors.grey[70] }}>
        {category.subTitle}
      </Typography>
      <Box sx={{ display: "flex", overflowX: "auto", height: 140, alignItems: "flex-start" }}>
        {(category.badges ?? []).map((badge) => (
          <ButtonBase
            key={badge.id}
            data-testid={`badge-tile-${badge.id}`}
            sx={{ flex: "none", bgcolor: "common.white" }}
            onClick={() =>
              void showBadgeSheet(navigator, { badgeId: badge.id, isShowAll: false, isOpenRewardTab: false })
            }
          >
            <BadgeProgressWidget badge={badge} />
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}

/** The member's whole badge collection by category. */
export function BadgeListPage() {
  const navigator = useNavigator();
  const { t } = useKavoroLocalizations();
  const auth = useService(ZumeoAuthBloc);
  const badges = useService(ZumeoBadgeBloc);
  // A missing auth value and a null token both end up as undefined, so the checks below need one
  // test.
  const token = useStream(auth.authStream).value?.token ?? undefined;
  // Undefined means nothing has been published yet and shows the loading view; a published value
  // without categories gives an empty list instead.
  const categories = useStream(badges.badgeCategoriesStream).value;

  // Runs when the page opens with a token and again when the token changes, so a login that
  // happens while the page is mounted starts the load by itself.
  useEffect(() => {
    // The catch keeps a failed load from becoming an unhandled rejection; the page goes on showing
    // whatever the stream last held.
    if (token) badges.fetchBadges().catch(reportError);
  }, [token, badges]);

  // Has to stay below the hooks. React needs the same hooks in the same order on each render, and
  // returning above the effect would change their number once a token arrives.
  if (!token) return <NamedPageView table={navigator.pageTable} name="LoginRequired" args={undefined} />;

  // Forces a reload, unlike the load on opening. The failure is caught here, so the pull indicator
  // receives a promise that settles normally even when the fetch fails.
  const refresh = () => badges.fetchBadges({ forceReload: true }).catch(reportError);

  return (
    <Box data-testid="badge-list-page" sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          height: 56,
          bgcolor: "common.white",
          color: KavoroColors.purple[90],
        }}
      >
        <IconButton aria-label="back" onClick={() => navigator.pop()} sx={{ color: "inherit" }}>
          <ArrowBackIcon />
        </IconButton>
        <Typography variant="titleLarge" component="h1">
          {t("badge", "badge")}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, overflowY: "auto", bgcolor: KavoroColors.grey[10] }}>
        <PullToRefresh onRefresh={refresh}>
          {categories === undefined ? (
            <Box sx={{ height: 240 }}>
              <DefaultLoading />
            </Box>
          ) : (
            (categories.badgeCategories ?? []).map((category) => (
              <BadgeCategoryWidget key={category.id} category={category} />
            ))
          )}
        </PullToRefresh>
      </Box>
    </Box>
  );
}
