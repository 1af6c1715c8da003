/*
 * Shows one programme to a signed-in member and reacts to what the shared bloc reports. A single
 * effect in `DailyCheckInPage` clears the bloc, then subscribes to sign-in, claim results,
 * check-in results and the quota flag; sign-in, a check-in and a claim refused for quota lead to
 * another `fetchDailyCheckIn`. The answer returns through `bloc.dailyCheckIn`, which `TopBar` and
 * the page body follow separately. Dialogs are pushed on the navigator, while the failed-claim
 * message goes to this page's own messenger.
 */
import {
  dialogRoute,
  NamedPageView,
  pageRoute,
  pageTable,
  registry,
  useNavigator,
  useService,
  useStream,
} from "@kavoro/platform";
import { type Auth, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import TimerOutlinedIcon from "@mui/icons-material/TimerOutlined";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useEffect, useState } from "react";
import { BaseHttpException } from "../../../base/api/http-exceptions.ts";
import { KavoroAppBar } from "../../../base/ui/app-bar/kavoro-app-bar.tsx";
import { DefaultError } from "../../../base/ui/default-error.tsx";
import { FailPageEmptyDeepLink } from "../../../base/ui/fail-page-empty-deep-link.tsx";
import { KavoroStreamBuilder } from "../../../base/ui/kavoro-stream-builder.tsx";
import { PullToRefresh } from "../../../base/ui/pull-to-refresh.tsx";
import { DailyCheckInShareButton } from "../../../base/ui/share-button/kavoro-share-button.tsx";
import { SnackBarBloc } from "../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { SnackBarColors } from "../../../base/ui/snack-bar/snack-bar-item.ts";
import { SnackBarMessengerKey } from "../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { SnackBarMessenger } from "../../../base/ui/snack-bar/snack-bar-messenger-view.tsx";
import { CachedNetworkImage } from "../../../base/ui/wrapped/cached-network-image.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { KavoroMainColors } from "../../../themes/kavoro-colors.ts";
import { convertDateTimeToPeriodLabel } from "../../../utils/functions/index.ts";
import { logEvent, logScreen } from "../../../utils/src/registry-analytics.ts";
import { DailyCheckInBloc } from "../daily-check-in-bloc.ts";
import { claimFailureView, isAfterDay, loadFailureView } from "../daily-check-in-rules.ts";
import type { DailyCheckIn } from "../repo/daily-check-in.ts";
import { DailyCheckInInfoPage } from "./daily-check-in-info-page.tsx";
import { DailyCheckInQuotaRunOutDialog, DailyCheckInRewardDialog } from "./parts/daily-check-in-dialogs.tsx";
import { DailyCheckInRewardSection } from "./parts/daily-check-in-reward-section.tsx";
import { DailyCheckInTaskGrid } from "./parts/daily-check-in-task-grid.tsx";

export const CLAIM_FAILED_TEXT = "Hadiah gagal diklaim, silahkan coba beberapa saat lagi";

/**
 * Failures without a server answer give undefined, which `claimFailureView` and `loadFailureView`
 * have to accept as well as a known id.
 */
const errorId = (error: unknown) =>
  error instanceof BaseHttpException ? error.exceptionModel.id : undefined;

function DailyCheckInPeriodInfo({
  programme,
  now,
}: {
  readonly programme: DailyCheckIn;
  readonly now: Date;
}) {
  const { t } = useKavoroLocalizations();
  // A programme without an end date never counts as ended. When it has ended, the dates give way
  // to a red notice.
  const ended = programme.checkInValidTo !== undefined && isAfterDay(now, programme.checkInValidTo);
  // As on the information page, the label needs a start date; without one just the heading and its
  // colon are shown.
  const from = programme.checkInValidFrom;
  return (
    <Box
      data-testid="check-in-period"
      sx={{
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
        gap: 0.5,
        py: 1,
        bgcolor: "rgba(255,255,255,0.8)",
        typography: "bodySmall",
        color: ended ? "error.main" : "grey.600",
      }}
    >
      <TimerOutlinedIcon fontSize="small" />
      {ended ? (
        <span>{`${t("dailyCheckIn", "programPeriod")}${t("dailyCheckIn", "hasEnded")}`}</span>
      ) : (
        <span>
          {`${t("dailyCheckIn", "programPeriod")}: `}
          <Box component="span" sx={{ color: KavoroMainColors.purple }}>
            {from === undefined
              ? ""
              : convertDateTimeToPeriodLabel(from, { endDate: programme.checkInValidTo })}
          </Box>
        </span>
      )}
    </Box>
  );
}

function ProgrammeView({
  programme,
  refresh,
}: {
  readonly programme: DailyCheckIn;
  readonly refresh: () => Promise<void>;
}) {
  // Read once per render and handed to the period line, the grid and the reward section, so they
  // cannot disagree about the day around midnight.
  const now = new Date();
  // A loaded programme can still be over. It gets the same view as a load refused as not
  // available, and one without `validTo` is not closed here.
  if (programme.validTo !== undefined && isAfterDay(now, programme.validTo))
    return <FailPageEmptyDeepLink name="Program" />;
  // The reward section stands outside the scrolling box, so it stays put while the days scroll.
  // The 220 high spacer at the end of the list leaves room for the last days to be scrolled up
  // from behind it.
  return (
    <Box sx={{ position: "relative", flex: 1, minHeight: 0 }}>
      {programme.background !== undefined && programme.background !== "" && (
        <Box sx={{ position: "absolute", inset: 0 }}>
          <CachedNetworkImage imageUrl={programme.background} fit="cover" width="100%" height="100%" />
        </Box>
      )}
      <Box sx={{ position: "absolute", inset: 0, overflow: "auto" }}>
        <PullToRefresh onRefresh={refresh}>
          {programme.banner !== undefined && programme.banner !== "" && (
            <Box sx={{ aspectRatio: "2" }}>
              <CachedNetworkImage
                imageUrl={programme.banner}
                fit="cover"
                alignment="top"
                width="100%"
                height="100%"
              />
            </Box>
          )}
          <DailyCheckInPeriodInfo programme={programme} now={now} />
          <DailyCheckInTaskGrid programme={programme} now={now} />
          <Box sx={{ height: 220 }} />
        </PullToRefresh>
      </Box>
      <DailyCheckInRewardSection programme={programme} now={now} />
    </Box>
  );
}

/** One check-in programme: its days, the way to its main reward, and the main button. */
export function DailyCheckInPage({ dailyCheckInId }: { readonly dailyCheckInId: number }) {
  const bloc = useService(DailyCheckInBloc);
  const authBloc = useService(ZumeoAuthBloc);
  const navigator = useNavigator();
  // The initialiser keeps one key for as long as the page is mounted. The key is a dependency of
  // the effect, so a new one per render would clear the bloc and load again each time.
  const [messengerKey] = useState(() => new SnackBarMessengerKey(`daily-check-in-${dailyCheckInId}`));
  // Undefined until a value with a token arrives, and until then the page shows the login view.
  const [auth, setAuth] = useState<Auth | undefined>(undefined);
  const refresh = () => bloc.fetchDailyCheckIn(dailyCheckInId);

  useEffect(() => {
    // The bloc comes from the registry and can outlive a page, so results of an earlier visit are
    // cleared before subscribing. Otherwise an old reward could open its dialog here, or another
    // programme could show until the load is done.
    bloc.clearDailyCheckIn();
    bloc.clearDailyCheckInPopUp();
    bloc.clearDailyCheckInReward();
    logScreen(`check_in_${dailyCheckInId}_view`);
    // Kept outside the callback because the user subscription starts inside the auth subscription
    // and both a later auth value and the cleanup have to end it.
    let stopUser: (() => void) | undefined;
    const stopAuth = authBloc.authStream.subscribe((value) => {
      // Values without a token are skipped, so they neither load anything nor take back an `auth`
      // set earlier.
      if (!value.token) return;
      setAuth(value);
      // Ends the subscription made for the previous token. Without this, after three auth values
      // one user change would load the programme three times.
      stopUser?.();
      stopUser = authBloc.userStream.subscribe((user) => {
        // Loading waits for the user as well as the token. A later user value loads again.
        if (user !== undefined && user !== null) void bloc.fetchDailyCheckIn(dailyCheckInId);
      });
    });
    const stopClaim = bloc.dailyCheckInReward.subscribe({
      next: (reward) => {
        // Null stands for no result, the state after clearing, and must not close or open
        // anything.
        if (reward === null) return;
        // The loading dialog has to go before the reward dialog comes. In the other order this pop
        // would meet the reward dialog, which refuses it, and the loading dialog would remain
        // underneath.
        void navigator.maybePop();
        // The main reward is left only by the dialog's own button.
        void navigator.push(
          dialogRoute(() => <DailyCheckInRewardDialog reward={reward} />, {
            barrierDismissible: false,
            // Refuses back, while `barrierDismissible` deals with a tap outside; leaving out
            // either would open a second way out.
            willPop: () => false,
          }),
        );
      },
      error: (error) => {
        // Closes the loading dialog for both kinds of failure, before the branch below picks what
        // to show.
        void navigator.maybePop();
        if (claimFailureView(errorId(error)) === "quotaDialog") {
          // A refusal for quota means that the programme on screen is out of date, so it is read
          // again behind the dialog.
          void bloc.fetchDailyCheckIn(dailyCheckInId);
          void navigator.push(
            dialogRoute(() => <DailyCheckInQuotaRunOutDialog isDailyReward={false} />, {
              barrierDismissible: false,
            }),
          );
          // Keeps the general failure message from appearing on top of the quota dialog.
          return;
        }
        // The key directs the message to the `SnackBarMessenger` that wraps this page. The text
        // does not depend on the error.
        registry.get(SnackBarBloc).addSnackBar(messengerKey, {
          message: CLAIM_FAILED_TEXT,
          backgroundColor: SnackBarColors.failure,
          duration: 2000,
          emphasised: true,
        });
      },
    });
    // A mission done from this grid checks the member in while the grid waits beneath: it reads again.
    const stopCheckIn = bloc.dailyCheckInPopUp.subscribe({
      next: (popUp) => {
        // Without the null check, a cleared result would count as a check-in and cause an extra
        // load.
        if (popUp !== null) void bloc.fetchDailyCheckIn(dailyCheckInId);
      },
      // The grid has nothing to read again after a failure; the message for the member is in
      // `showCheckInFailed`.
      error: () => undefined,
    });
    // Remembers the last flag so that the dialog follows a change, not a load: true followed by
    // true sets one timer. It starts undefined, so a first true counts as a change.
    let lastFlag: boolean | null | undefined;
    let quotaTimer: ReturnType<typeof setTimeout> | undefined;
    const stopQuota = bloc.showDailyRewardQuotaRunOut.subscribe((flag) => {
      if (flag === lastFlag) return;
      lastFlag = flag;
      if (flag !== true) return;
      // The dialog comes a second after the flag, and the timer is kept so that leaving the page
      // can cancel it.
      quotaTimer = setTimeout(() => {
        void navigator.push(
          dialogRoute(() => <DailyCheckInQuotaRunOutDialog isDailyReward />, { barrierDismissible: false }),
        );
      }, 1000);
    });
    // Runs on leaving and also before the effect starts over for another programme, so no old
    // subscription goes on loading the former id. `stopUser` is optional because no token may have
    // come yet.
    return () => {
      stopAuth();
      stopUser?.();
      stopClaim();
      stopCheckIn();
      stopQuota();
      // Without this, leaving within that second would open the quota dialog over whatever page
      // comes next. An unset timer is fine to clear.
      clearTimeout(quotaTimer);
    };
  }, [bloc, authBloc, navigator, dailyCheckInId, messengerKey]);

  // The messenger wraps both the login view and the programme. The programme's stream builder is
  // mounted once `auth` is set; load failures then split into the not-available view and a general
  // error with a retry.
  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      <Box
        data-testid="daily-check-in-page"
        sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}
      >
        <TopBar bloc={bloc} messengerKey={messengerKey} />
        {auth === undefined ? (
          <NamedPageView table={pageTable} name="LoginRequired" args={undefined} />
        ) : (
          <KavoroStreamBuilder
            stream={bloc.dailyCheckIn}
            builder={(programme) => <ProgrammeView programme={programme} refresh={refresh} />}
            errorBuilder={(error) =>
              loadFailureView(errorId(error)) === "notAvailable" ? (
                <FailPageEmptyDeepLink name="Program" />
              ) : (
                <DefaultError error={error} onRefresh={refresh} />
              )
            }
          />
        )}
      </Box>
    </SnackBarMessenger>
  );
}

function TopBar({
  bloc,
  messengerKey,
}: {
  readonly bloc: DailyCheckInBloc;
  readonly messengerKey: SnackBarMessengerKey;
}) {
  const navigator = useNavigator();
  const snapshot = useStream(bloc.dailyCheckIn);
  // Null while there is no value, after a clear as well as after a failure, which leaves the bar
  // with an empty title and no buttons.
  const programme = snapshot.hasValue ? snapshot.value : null;
  // Uses the same `validTo` test as `ProgrammeView`, so a closed programme offers neither
  // information nor sharing above its not-available view.
  const actions =
    programme !== null &&
    programme !== undefined &&
    !(programme.validTo !== undefined && isAfterDay(new Date(), programme.validTo))
      ? [
          <IconButton
            key="info"
            aria-label="Informasi"
            data-testid="check-in-info"
            onClick={() => {
              logEvent("check_in_info_click", { check_in_id: String(programme.id) });
              // The information page keeps the programme as it was at the click; a later load does
              // not change it while it is open.
              void navigator.push(pageRoute(() => <DailyCheckInInfoPage programme={programme} />));
            }}
          >
            <InfoOutlinedIcon />
          </IconButton>,
          <DailyCheckInShareButton key="share" dailyCheckIn={programme} pageKey={messengerKey} />,
        ]
      : [];
  return <KavoroAppBar title={programme?.title ?? ""} actions={actions} elevation={0} />;
}
