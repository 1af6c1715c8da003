/*
 * Shows the full contest board in a scrolling list under an app bar that turns from transparent to
 * white. On entry the page clears what the bloc kept from before, then loads the board on each
 * auth value; the result returns through a stream and is laid out for the current member.
 * Scrolling feeds two more bloc streams, the bar's blend and whether a floating copy of the
 * member's row is needed, and both come back as render input. Pictures, rewards and info text come
 * from a separately followed contest document, so the table can appear before them.
 */
import { useNavigator, useService, useStream } from "@kavoro/platform";
import { type Auth, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import { Fragment, useEffect, useRef, useState } from "react";
import { DefaultError } from "../../../base/ui/default-error.tsx";
import { PageFootBox } from "../../../base/ui/page-foot-box.tsx";
import { PullToRefresh } from "../../../base/ui/pull-to-refresh.tsx";
import { SnackBarMessengerKey } from "../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { SnackBarMessenger } from "../../../base/ui/snack-bar/snack-bar-messenger-view.tsx";
import { CachedNetworkImage } from "../../../base/ui/wrapped/cached-network-image.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { KavoroMainColors } from "../../../themes/kavoro-colors.ts";
import { logScreen } from "../../../utils/src/registry-analytics.ts";
import { ReferralLeaderboardBloc } from "../referral-leaderboard-bloc.ts";
import { appBarLerp, leaderboardLayout } from "../referral-rules.ts";
import {
  CreateShareReferralWidget,
  ReferralLinksSection,
  ReferralRewardSectionWidget,
} from "./parts/contest-sections.tsx";
import {
  EllipsisWidget,
  LeaderboardHeaderWidget,
  LeaderboardParticipantWidget,
  LeaderboardTableRowHeader,
} from "./parts/leaderboard-rows.tsx";
import { textField, textList, useContestDocument } from "./parts/referral-actions.tsx";

/**
 * Middle part of the coloured band behind the page: 56 for the app bar, 225 here and 30 more make
 * it 311 pixels high.
 */
const HEADER = 225;

/** A colour between two "#RRGGBB" colours at `t`. */
function mix(from: string, to: string, t: number): string {
  // Reads two hex digits per channel: index 0 takes characters 1 and 2, index 1 takes 3 and 4,
  // index 2 takes 5 and 6. Short forms such as "#fff" do not fit this.
  const channel = (hex: string, i: number) => Number.parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16);
  // Moves each channel linearly from the first colour to the second: 32 towards 132 at 0.5 gives
  // 82. At 0 the result is `from`, at 1 it is `to`.
  const parts = [0, 1, 2].map((i) => Math.round(channel(from, i) + (channel(to, i) - channel(from, i)) * t));
  return `rgb(${parts.join(", ")})`;
}

/** The referral contest: podium, ranked table with the member's place, rewards, share card and links. */
export function ReferralLeaderboardPage() {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const bloc = useService(ReferralLeaderboardBloc);
  const authBloc = useService(ZumeoAuthBloc);
  // Built once through the state initializer. A key created on each render would no longer be the
  // one that earlier snack bars were sent to.
  const [messengerKey] = useState(() => new SnackBarMessengerKey("referral-leaderboard"));
  const [auth, setAuth] = useState<Auth | undefined>(undefined);
  const board = useStream(bloc.referralLeaderboardStream);
  // Before the bloc has emitted, the bar counts as fully transparent, and the floating row as
  // wanted if the layout has one.
  const lerp = useStream(bloc.appBarLerpStream).value ?? 0;
  const floatingShown = useStream(bloc.isShowingUserReferralFloatingStream).value ?? true;
  const contest = useContestDocument("referral_contest_leaderboard");
  const list = useRef<HTMLDivElement>(null);
  // Attached only to the row the layout marks as `keyed`, and null when there is none.
  const ownRow = useRef<HTMLDivElement>(null);

  useEffect(() => {
    logScreen("referral_leaderboard_screen");
    // These three run before the subscription, so a board or scroll state left in the bloc by an
    // earlier visit is gone before the new load starts.
    bloc.clearReferralLeaderboard();
    bloc.resetAppBarLerp();
    bloc.resetIsShowingUserReferralFloating();
    // A login or logout while the page is open arrives here too and loads the board again, since
    // the layout depends on the member.
    const stop = authBloc.authStream.subscribe((value) => {
      setAuth(value);
      void bloc.fetchReferralLeaderboard();
    });
    // The scroll state lives in the bloc and would outlast the page, so it is put back on leaving
    // as well as on entry.
    return () => {
      bloc.resetAppBarLerp();
      bloc.resetIsShowingUserReferralFloating();
      stop();
    };
  }, [bloc, authBloc]);

  // Runs on scroll and, through the effect below, after every render. It must return nothing,
  // because React would take a returned function for that effect's cleanup.
  const onScroll = () => {
    const view = list.current;
    // There is no list while the spinner, the error view or an empty board is shown, so nothing is
    // measured then.
    if (view === null) return;
    void bloc.changeAppBarLerp(appBarLerp(view.scrollTop));
    const row = ownRow.current;
    // The floating copy is wanted while the row's top lies below the list's height. With a height
    // of 600, a top of 640 shows the copy and 580 hides it. Without an own row the last setting is
    // left alone.
    if (row !== null)
      void bloc.changeIsShowingUserReferralFloating(row.getBoundingClientRect().top > view.clientHeight);
  };
  // The floating copy must reflect where the own row lies as soon as the table is laid out.
  useEffect(() => onScroll());

  // Used by both pull-to-refresh and the error view. It clears first, as on entry, and its promise
  // settles when the fetch does.
  const reload = async () => {
    bloc.clearReferralLeaderboard();
    await bloc.fetchReferralLeaderboard();
  };
  // Empty until the contest document brings a picture; the band then shows its plain purple.
  const headerImage = textField(contest, "header_image");
  // An error counts as no data even if a board was loaded before, so the layout is dropped and the
  // floating row goes with it.
  const data = board.hasError ? null : (board.value ?? null);
  const layout =
    data === null
      ? undefined
      : leaderboardLayout(data, Boolean(auth?.token), authBloc.user?.zrZumeoID ?? undefined);

  // The default while there is neither data nor an error, which covers the first load.
  let content: React.ReactNode = (
    <Box sx={{ display: "flex", justifyContent: "center", pt: 8 }}>
      <CircularProgress />
    </Box>
  );
  if (board.hasError)
    content = (
      <Box sx={{ position: "absolute", inset: 0, bgcolor: "common.white" }}>
        <DefaultError error={board.error} onRefresh={reload} onRetryFunction={() => void reload()} />
      </Box>
    );
  else if (data !== null && layout !== undefined) {
    // A board that loaded without results shows nothing at all, rather than a spinner that would
    // never end. Otherwise the keyed row is wrapped together with its optional ellipsis, so the
    // position measured in `onScroll` starts at the ellipsis when there is one.
    content =
      data.results.length === 0 ? null : (
        <Box
          ref={list}
          data-testid="leaderboard page"
          onScroll={onScroll}
          sx={{ position: "absolute", inset: 0, overflow: "auto", overscrollBehavior: "none" }}
        >
          <PullToRefresh onRefresh={reload}>
            <LeaderboardHeaderWidget
              rows={data.results}
              rewards={textList(contest, "rewards")}
              info={textField(contest, "info")}
            />
            <LeaderboardTableRowHeader />
            {layout.rows.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a member's id may appear twice; the place is the row's identity.
              <Fragment key={`${item.row.zumeoId}-${i}`}>
                {i > 0 && (
                  <Box sx={{ bgcolor: "common.white", px: 2 }}>
                    <Box sx={{ height: "1px", bgcolor: "grey.300" }} />
                  </Box>
                )}
                {item.keyed ? (
                  <div ref={ownRow} data-testid="userPositionWidget">
                    {item.gapBefore && <EllipsisWidget />}
                    <LeaderboardParticipantWidget row={item.row} isUser />
                  </div>
                ) : (
                  <LeaderboardParticipantWidget row={item.row} isUser={item.isUser} />
                )}
              </Fragment>
            ))}
            <Box sx={{ bgcolor: "common.white", px: 2, pt: 2, fontWeight: 600, fontSize: 16 }}>
              {t("referral", "referralContestReward")}
            </Box>
            <ReferralRewardSectionWidget image={textField(contest, "reward_banner_image")} />
            <CreateShareReferralWidget auth={auth} messengerKey={messengerKey} />
            <ReferralLinksSection />
          </PullToRefresh>
        </Box>
      );
  }

  // Over the header's light picture the title starts in the headings' dark blue, not white.
  const titleColour = mix(KavoroMainColors.navy, "#84329B", lerp);
  // The picture band comes first and is absolutely placed, so the bar and list are painted over
  // it. The blend is also the bar's opacity: 0 lets the picture through, 1 gives solid white, and
  // only then does the grey bottom line appear. The floating row needs both a `floating` entry in
  // the layout and the flag from scrolling, and it sits outside the list so that it stays at the
  // foot while the table moves.
  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      <Box
        data-testid="referral-leaderboard-page"
        sx={{ position: "relative", height: "100%", bgcolor: "common.white", overflow: "hidden" }}
      >
        <Box
          sx={{
            position: "absolute",
            top: 0,
            left: 0,
            right: 0,
            height: 56 + HEADER + 30,
            bgcolor: KavoroMainColors.purple,
          }}
        >
          {headerImage !== "" && (
            <CachedNetworkImage imageUrl={headerImage} fit="cover" width="100%" height="100%" />
          )}
        </Box>
        <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
          <Box
            sx={{
              height: 56,
              flexShrink: 0,
              display: "flex",
              alignItems: "center",
              bgcolor: `rgba(255,255,255,${lerp})`,
              borderBottom: 1,
              borderColor: lerp === 1 ? "grey.300" : "transparent",
              color: titleColour,
              position: "relative",
            }}
          >
            <IconButton
              data-testid="back-button"
              aria-label="Kembali"
              onClick={() => void navigator.maybePop()}
              sx={{ color: titleColour }}
            >
              <ArrowBackIcon />
            </IconButton>
            <Box
              sx={{
                position: "absolute",
                left: 56,
                right: 56,
                textAlign: "center",
                fontWeight: 700,
                fontSize: 18,
              }}
            >
              {t("referral", "referralLeaderboard")}
            </Box>
          </Box>
          <Box sx={{ position: "relative", flex: 1, minHeight: 0 }}>
            {content}
            {layout?.floating !== undefined && floatingShown && (
              <PageFootBox
                data-testid="referral-own-row-floating"
                sx={{
                  position: "absolute",
                  left: 0,
                  right: 0,
                  bottom: 0,
                  boxShadow: "0 -2px 8px rgba(0,0,0,0.12)",
                }}
              >
                <EllipsisWidget />
                <LeaderboardParticipantWidget
                  row={layout.floating}
                  isUser
                  padding="12px 16px 14px"
                  testId="leaderboard-floating-row"
                />
              </PageFootBox>
            )}
          </Box>
        </Box>
      </Box>
    </SnackBarMessenger>
  );
}
