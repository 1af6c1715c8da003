/*
 * Shows the category that holds the opening badge: a carousel above, and three tabs about the
 * badge in focus. Effects and handlers only ask the badge bloc to fetch; the results return
 * through its category stream, and each render picks the focused badge out of the latest value by
 * index. Until that badge can be found the body is a loading view, and afterwards loading covers
 * just the tab area while the carousel stays usable. Failed fetches are reported and leave the
 * last published badges in place.
 */
import { registry, useNavigator, useService, useStream } from "@kavoro/platform";
import { ZumeoAuthBloc, ZumeoBadgeBloc } from "@kavoro/zumeo-id";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { HomeBlocService } from "../../../base/service-ports.ts";
import { BottomSheetHeaderWidget } from "../../../base/ui/bottom-sheet/bottom-sheet-header-widget.tsx";
import { DefaultLoading } from "../../../base/ui/kavoro-stream-builder.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { KavoroColors } from "../../../themes/kavoro-colors.ts";
import { categoryOf, isExtensionDue, lacksDetail, showClaimHighlight } from "../badge-rules.ts";
import { BadgeDescriptionTab } from "./parts/badge-description-tab.tsx";
import { BadgeListWidget } from "./parts/badge-list-widget.tsx";
import { BadgeMissionTab, reportError } from "./parts/badge-mission-tab.tsx";
import { BadgeRewardTab } from "./parts/badge-reward-tab.tsx";

/**
 * These numbers are the positions of the Tab elements below, which carry no value of their own: 0
 * missions, 1 detail, 2 rewards. Reordering the tabs means changing these too; position 1 has no
 * constant because it is the last branch of the tab area.
 */
const MISSIONS_TAB = 0;
const REWARDS_TAB = 2;

export interface BadgeFullBottomSheetProps {
  /**
   * Picks the category and the starting position. It stays the opening badge while the member
   * moves through the carousel.
   */
  readonly badgeId: number;
  readonly isShowAll: boolean;
  /**
   * Read for the first render only; a later change of this prop does not switch the tab.
   */
  readonly isOpenRewardTab: boolean;
}

/**
 * One category of the member's badges around the badge it opened on, with
 * that badge's missions, details and rewards. Every publish of the bloc
 * redraws it; the carousel and the tabs keep their own state through that.
 */
export function BadgeFullBottomSheet({ badgeId, isShowAll, isOpenRewardTab }: BadgeFullBottomSheetProps) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const badges = useService(ZumeoBadgeBloc);
  const auth = useService(ZumeoAuthBloc);
  // Reduced to the string itself, so a new auth value with the same token does not restart the
  // loading effect, which depends on it.
  const token = useStream(auth.authStream).value?.token ?? undefined;
  const categories = useStream(badges.badgeCategoriesStream).value;
  const [tab, setTab] = useState(isOpenRewardTab ? REWARDS_TAB : MISSIONS_TAB);
  // Undefined until the carousel first moves; from then on it takes the place of the opening
  // badge's position.
  const [focused, setFocused] = useState<number | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  // Ids already reloaded in this opening. A ref survives redraws without causing one, and it goes
  // away with the sheet, so the next opening may reload the same badge again.
  const reloaded = useRef(new Set<number>());
  // Numbers the focus changes, so that a slow earlier fetch can tell it has been overtaken.
  const focusRun = useRef(0);

  useEffect(() => {
    if (!token) return;
    let live = true;
    setLoading(true);
    void (async () => {
      try {
        // One after the other: when the list fails, the detail is not requested and the single
        // catch reports the failure.
        await badges.fetchBadges();
        await badges.fetchBadge(badgeId);
      } catch (error) {
        reportError(error);
      } finally {
        // After the sheet closes, or the token or badge changes, live is false, so an outdated run
        // cannot end the loading of the run that replaced it.
        if (live) setLoading(false);
      }
    })();
    return () => {
      live = false;
    };
  }, [token, badges, badgeId]);

  const found = categories === undefined ? undefined : categoryOf(categories, badgeId);
  // With the opening badge at position 2, index is 2 until the carousel moves. Moving to the first
  // badge sets focused to 0, and ?? keeps that 0, where || would fall back to 2.
  const index = focused ?? found?.index ?? 0;
  // Undefined when the category has no badge at this position, which the render treats like data
  // that has not arrived.
  const inFocus = found?.category.badges?.[index];

  // A badge seen without its detail is reloaded once for this opening, so a detail
  // that still comes without tasks or reward cannot set off reloads without end.
  useEffect(() => {
    if (inFocus === undefined || !lacksDetail(inFocus) || reloaded.current.has(inFocus.id)) return;
    // Marked before the request starts, so a publish during the request does not trigger another.
    // A failed reload stays marked as well and is not repeated.
    reloaded.current.add(inFocus.id);
    // Runs without touching loading: the tabs stay visible, and the detail shows up with the next
    // publish.
    badges.fetchBadge(inFocus.id, { forceReload: true }).catch(reportError);
  }, [inFocus, badges]);

  const onFocusChanged = async (next: number) => {
    // Moving to badge 1 and then to badge 2 gives runs 1 and 2. When fetch 1 finishes, 1 no longer
    // equals the counter, so it leaves the spinner to run 2.
    const run = ++focusRun.current;
    // The focus moves before the fetch, so the ownership line changes at once from data already
    // listed while the tab area waits for the detail.
    setFocused(next);
    setLoading(true);
    // Taken from the categories of the current render. A position without a badge skips the fetch,
    // and the finally block still ends the loading.
    const id = found?.category.badges?.[next]?.id;
    try {
      if (id !== undefined) await badges.fetchBadge(id);
    } catch (error) {
      reportError(error);
    } finally {
      if (run === focusRun.current) setLoading(false);
    }
  };

  const showAll = () => {
    // The sheet closes before the page is pushed, so the page does not open on top of it.
    navigator.pop();
    // The home bloc is optional here: when it is not registered the move to the inbox is skipped
    // and the badge page still opens.
    if (registry.isRegistered(HomeBlocService)) registry.get(HomeBlocService).animateToInbox();
    void navigator.pushNamed("BadgeListPage");
  };

  return (
    <Box
      data-testid="badge-full-sheet"
      sx={{ height: "92.5vh", display: "flex", flexDirection: "column", bgcolor: "common.white" }}
    >
      <BottomSheetHeaderWidget withShadow={false} />
      {categories === undefined || found === undefined || inFocus === undefined ? (
        <DefaultLoading />
      ) : (
        <>
          <Box sx={{ display: "flex", alignItems: "center", px: 2 }}>
            <Box sx={{ flex: 1 }}>
              <Typography variant="bodySmall" component="p" sx={{ color: "rgba(0,0,0,0.8)" }}>
                {t("badge", "badge")}
              </Typography>
              <Typography component="p" sx={{ fontWeight: 700 }}>
                {found.category.title}
              </Typography>
            </Box>
            {isShowAll && (
              <Button
                data-testid="badge-show-all"
                endIcon={<ChevronRightIcon />}
                onClick={showAll}
                sx={{ color: KavoroColors.purple[50] }}
              >
                {t("badge", "all").toUpperCase()}
              </Button>
            )}
          </Box>
          <BadgeListWidget
            badges={found.category.badges ?? []}
            initialIndex={index}
            onFocusChanged={(i) => void onFocusChanged(i)}
          />
          <Typography
            component="p"
            sx={{ height: 18, fontSize: 12, textAlign: "center", color: KavoroColors.green[50] }}
          >
            {inFocus.isObtained === true ? "Sudah Dimiliki" : ""}
          </Typography>
          <Tabs
            value={tab}
            onChange={(_, v: number) => setTab(v)}
            variant="fullWidth"
            sx={{ "& .MuiTabs-indicator": { bgcolor: KavoroColors.pink[50] } }}
          >
            <Tab label={t("badge", "missions").toUpperCase()} />
            <Tab label="DETAIL" />
            <Tab label={t("badge", "rewards").toUpperCase()} />
          </Tabs>
          <Box
            data-testid="badge-tab-area"
            sx={{
              flex: 1,
              minHeight: 0,
              bgcolor: inFocus.isObtained === true ? KavoroColors.grey[10] : "common.white",
            }}
          >
            {loading ? (
              <Box sx={{ display: "grid", placeItems: "center", height: "100%" }}>
                <CircularProgress />
              </Box>
            ) : tab === MISSIONS_TAB ? (
              <BadgeMissionTab
                badge={inFocus}
                goToRewardTab={() => setTab(REWARDS_TAB)}
                showClaimHighlight={showClaimHighlight(inFocus)}
                isExtensionDue={isExtensionDue(inFocus)}
              />
            ) : tab === REWARDS_TAB ? (
              <BadgeRewardTab
                badge={inFocus}
                showClaimHighlight={showClaimHighlight(inFocus)}
                isExtensionDue={isExtensionDue(inFocus)}
              />
            ) : (
              <BadgeDescriptionTab
                badge={inFocus}
                goToRewardTab={() => setTab(REWARDS_TAB)}
                showClaimHighlight={showClaimHighlight(inFocus)}
                isExtensionDue={isExtensionDue(inFocus)}
              />
            )}
          </Box>
        </>
      )}
    </Box>
  );
}
