/*
 * Shows the tasks of the focused badge, follows their links and lets the member reload the badge.
 * A timer governs the refresh button: hidden at first, shown after a delay, hidden again during a
 * reload, after which the delay starts over. The reloaded badge is not read from the fetch but
 * arrives as a new prop through the sheet's stream. The error reporter and the tab props live here
 * too and are shared with the other badge screens.
 */
import { registry, useNavigator, useService } from "@kavoro/platform";
import { ZumeoAuthBloc, type ZumeoBadge, ZumeoBadgeBloc, type ZumeoBadgeTask } from "@kavoro/zumeo-id";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import RefreshIcon from "@mui/icons-material/Refresh";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import { useCallback, useEffect, useRef, useState } from "react";
import { CatcherHelper } from "../../../../base/crash/catcher-helper.ts";
import { formatNumber } from "../../../../base/functions/number-format.ts";
import { assetUrl } from "../../../../base/ui/assets.ts";
import { forgotPasswordPage } from "../../../../base/ui/dialogs/verify-required-dialog.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";
import { convertDateTimeToPeriodLabel } from "../../../../utils/functions/period-labels.ts";
import { barHasEnd, displayedTasks, hasPointUnits, isBarred, taskProgress } from "../../badge-rules.ts";
import { missionDestination } from "../../mission-link.ts";
import { BottomCentre, ClaimCouponHighlight, DismissableExpiryNote } from "./badge-notes.tsx";

/**
 * Counted from the moment the tab mounts, the badge changes or a reload ends.
 */
const REFRESH_DELAY_MS = 3000;

/** A failure the member cannot act on goes to crash reporting. */
export const reportError = (error: unknown) => {
  // When no CatcherHelper is registered the error is dropped, so this can be handed straight to a
  // catch without a check at the call site.
  if (registry.isRegistered(CatcherHelper)) registry.get(CatcherHelper).reportCheckedError(error, undefined);
};

/**
 * The contract between the sheet and its tabs. The sheet works out both flags from the badge on
 * each render, so a tab only has to obey them.
 */
export interface BadgeTabProps {
  readonly badge: ZumeoBadge;
  readonly goToRewardTab: () => void;
  readonly showClaimHighlight: boolean;
  /**
   * Not enough by itself for the expiry note, which also needs the badge to have an expiredAt.
   */
  readonly isExtensionDue: boolean;
}

function MissionItem({ task }: { readonly task: ZumeoBadgeTask }) {
  const navigator = useNavigator();
  const { t } = useKavoroLocalizations();
  // An empty link is turned into undefined, so the checks below need to know only one form of "no
  // link".
  const link = task.ctaMobile !== undefined && task.ctaMobile !== "" ? task.ctaMobile : undefined;
  // A task whose isAccomplished is missing counts as open, just like false.
  const open = !task.isAccomplished;
  const units = hasPointUnits(task) ? t("badge", "point") : "";
  // Gives the bar and its label separately: fill is a fraction, so 0.5 becomes 50 on the bar's
  // scale of 0 to 100, while percent is printed as it comes.
  const progress = taskProgress(task);
  const auth = useService(ZumeoAuthBloc);
  // Resolves the link on the tap, not during rendering, so a malformed link cannot break the list.
  const go = () => {
    if (link === undefined) return;
    // Declared outside the try so that only the reading of the link is guarded; errors from the
    // navigation below are not caught here.
    let destination: ReturnType<typeof missionDestination>;
    try {
      destination = missionDestination(link);
    } catch (error) {
      reportError(error);
      return;
    }
    // A link that leads to no known page makes the tap do nothing, and unlike a thrown error it is
    // not reported.
    if (destination === undefined) return;
    // The page name decides the arguments: a promo carries its id, the profile page gets its login
    // and password pages, and whatever remains goes to PointPage without any. The token for the
    // password page is read at the tap, so it is the current one.
    if (destination.page === "PromoDetail")
      void navigator.pushNamed("PromoDetail", { promoId: destination.promoId });
    else if (destination.page === "ZumeoEditProfile")
      void navigator.pushNamed("ZumeoEditProfile", {
        loginRequiredPage: "LoginRequired",
        forgotPasswordPage: forgotPasswordPage(auth.auth.token ?? ""),
      });
    else void navigator.pushNamed("PointPage");
  };
  const body = (
    <Box sx={{ width: "100%", py: 1.5, px: 2, boxSizing: "border-box", textAlign: "left" }}>
      <Box sx={{ display: "flex", gap: 1, alignItems: "flex-start" }}>
        <img
          src={assetUrl(
            task.isAccomplished
              ? "assets/images/img_badge_checked_list.webp"
              : "assets/images/img_badge_unchecked_list.webp",
          )}
          alt=""
          width={24}
          height={24}
        />
        <Box sx={{ flex: 1 }}>
          <Typography
            component="p"
            sx={{
              fontWeight: 600,
              fontSize: 14,
              // A done mission is quieter, struck through, yet still reads on white.
              color: task.isAccomplished ? KavoroColors.grey[70] : KavoroColors.purple[90],
              textDecoration: task.isAccomplished ? "line-through" : undefined,
            }}
          >
            {task.title}
          </Typography>
          {open && task.description !== undefined && task.description !== "" && (
            <Typography variant="bodySmall" component="p" sx={{ mt: 0.5 }}>
              {task.description}
            </Typography>
          )}
        </Box>
      </Box>
      {open && task.showProgressBar === true && (
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Box sx={{ flex: 1, pl: "35px", pr: "16px" }}>
            <LinearProgress
              aria-label={task.title}
              variant="determinate"
              value={progress.fill * 100}
              sx={{
                height: 5,
                bgcolor: KavoroColors.purple[10],
                "& .MuiLinearProgress-bar": { bgcolor: KavoroColors.purple[50] },
              }}
            />
            <Box
              sx={{
                display: "flex",
                justifyContent: "space-between",
                mt: "6px",
                fontSize: 12,
                color: KavoroColors.navy[30],
              }}
            >
              <span data-testid="mission-progress">
                <b
                  style={{ color: KavoroColors.purple[90] }}
                >{`${formatNumber(task.userTaskState)} ${units}`}</b>
                {` (${progress.percent}%)`}
              </span>
              <span>{`${formatNumber(task.value)} ${units}`}</span>
            </Box>
          </Box>
          <Box sx={{ width: 24 }}>{link !== undefined && <ChevronRightIcon />}</Box>
        </Box>
      )}
    </Box>
  );
  // Only an open mission with a link becomes a button. A finished one stays plain even if it still
  // has a link, and both forms share the test id.
  return open && link !== undefined ? (
    <ButtonBase data-testid={`mission-${task.id}`} onClick={go} sx={{ width: "100%" }}>
      {body}
    </ButtonBase>
  ) : (
    <Box data-testid={`mission-${task.id}`}>{body}</Box>
  );
}

/**
 * Stretches over the nearest positioned ancestor, which is the tab's outer box, so it covers the
 * notes, the missions and the refresh button. Stopping pointerdown keeps a press on it from
 * reaching React handlers further up.
 */
function BlacklistOverlay({ badge }: { readonly badge: ZumeoBadge }) {
  const until = badge.blacklistUntil;
  // A bar with an end adds " hingga :" to the sentence and prints the date below; a missing date,
  // or one that barHasEnd rejects, leaves the sentence without either.
  const ends = until !== undefined && barHasEnd(until);
  return (
    <Box
      data-testid="badge-blacklist-overlay"
      onPointerDown={(e) => e.stopPropagation()}
      sx={{
        position: "absolute",
        inset: 0,
        bgcolor: "rgba(0,0,0,0.87)",
        color: "common.white",
        px: 2,
        pb: 2,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        zIndex: 2,
      }}
    >
      <img src={assetUrl("assets/images/img_badge_ban.webp")} alt="" height={96} />
      <Typography component="p">{`Maaf, Kamu Belum Bisa Mendapatkan Badge ${badge.title ?? ""}${ends ? " hingga :" : ""}`}</Typography>
      {ends && until !== undefined && (
        <Typography component="p" sx={{ color: KavoroColors.yellow[50], my: 1 }}>
          {convertDateTimeToPeriodLabel(until)}
        </Typography>
      )}
      <Typography component="p" sx={{ mt: 1 }}>
        Lihat Badge lainnya untuk mendapatkan hadiah
      </Typography>
    </Box>
  );
}

/** The badge's missions; a refresh button comes after a moment, and a bar covers everything. */
export function BadgeMissionTab({ badge, goToRewardTab, showClaimHighlight, isExtensionDue }: BadgeTabProps) {
  const badges = useService(ZumeoBadgeBloc);
  const [showRefresh, setShowRefresh] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Kept in a ref because restarting and cleaning up must reach the same timer, and changing it
  // needs no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The empty dependency list keeps this function the same across renders; otherwise the effect
  // below would run on each one and the button might never appear.
  const showRefreshLater = useCallback(() => {
    // The old timer goes first, or it would still show the button early: started at 0 ms and
    // restarted at 2000, the button is due at 5000, not 3000.
    clearTimeout(timer.current);
    setShowRefresh(false);
    timer.current = setTimeout(() => setShowRefresh(true), REFRESH_DELAY_MS);
  }, []);
  // Another badge in focus starts the wait again; a publish of the same badge does not.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the badge's id is the trigger itself
  useEffect(() => {
    showRefreshLater();
    // Stops the pending timer when the badge changes or the tab unmounts, for instance when the
    // sheet puts its spinner in the tab area.
    return () => clearTimeout(timer.current);
  }, [badge.id, showRefreshLater]);

  const refresh = async () => {
    setRefreshing(true);
    // Hiding the button during the request prevents a second reload by another tap; the small
    // spinner takes its place.
    setShowRefresh(false);
    try {
      // The id is the one from the render in which the button was tapped.
      await badges.fetchBadge(badge.id, { forceReload: true });
    } catch (error) {
      reportError(error);
    } finally {
      // In the finally block so that a failed reload also ends the spinner and brings the button
      // back after the usual delay, letting the member try again.
      setRefreshing(false);
      showRefreshLater();
    }
  };

  // The relative position is what the blacklist overlay measures itself against. The scrolling
  // list has padding at its foot, so the last mission can be moved clear of the button.
  return (
    <Box sx={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}>
      {showClaimHighlight && <ClaimCouponHighlight badge={badge} goToRewardTab={goToRewardTab} />}
      {isExtensionDue && badge.expiredAt !== undefined && (
        <DismissableExpiryNote expiredAt={badge.expiredAt} />
      )}
      <Box sx={{ flex: 1, overflowY: "auto", pb: 8 }}>
        {displayedTasks(badge).map((task) => (
          <MissionItem key={task.id} task={task} />
        ))}
      </Box>
      <BottomCentre>
        {showRefresh && (
          <Button
            data-testid="badge-refresh"
            variant="contained"
            disableElevation
            startIcon={<RefreshIcon />}
            onClick={() => void refresh()}
            sx={{ bgcolor: KavoroColors.pink[50], borderRadius: "18px" }}
          >
            Refresh
          </Button>
        )}
        {refreshing && <CircularProgress size={28} />}
      </BottomCentre>
      {isBarred(badge) && <BlacklistOverlay badge={badge} />}
    </Box>
  );
}
