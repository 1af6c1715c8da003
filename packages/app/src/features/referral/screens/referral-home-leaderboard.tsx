/*
 * Renders the contest section of the home: an upper card with a teaser or the member's own place,
 * and a lower card to share a code or create one. Each auth value starts a reload of the member's
 * code, the programme and the board, whose results come back through bloc streams and are reduced
 * to a loading, failure or cards view. Which upper card appears depends on a per-member flag in
 * the phone's preferences. The button on either upper card writes that flag, opens the contest
 * page and has the card read the flag again on return.
 */
import { registry, useNavigator, useService, useStream } from "@kavoro/platform";
import { type Auth, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { useEffect, useState } from "react";
import { SharedPrefsHelper } from "../../../base/device/shared-prefs-helper.ts";
import { assetUrl } from "../../../base/ui/assets.ts";
import { FailContentWidget } from "../../../base/ui/fail-content-widget.tsx";
import type { SnackBarMessengerKey } from "../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { logEvent, logScreen } from "../../../utils/src/registry-analytics.ts";
import { ReferralLeaderboardBloc } from "../referral-leaderboard-bloc.ts";
import { codeStateOf, homeLeaderboardView, programmeStateOf } from "../referral-rules.ts";
import { CodePill, PurpleCard, purpleFill } from "./parts/code-pill.tsx";
import { HomeOwnRow } from "./parts/own-row.tsx";
import {
  openCreateReferral,
  shareReferralCode,
  textField,
  useContestDocument,
  useReferralState,
} from "./parts/referral-actions.tsx";

/**
 * Whether this member has opened the contest from the home, kept per member: on a shared phone
 * one member's visit must not hide the teaser from the next, nor from a visitor signed out.
 */
const contestSeenKey = (memberId: string) => `userReferralContest:${memberId}`;
/**
 * Gives `undefined` when no preferences are registered. Reads then count as not seen and writes
 * are skipped, so the section still renders.
 */
const prefs = () => (registry.isRegistered(SharedPrefsHelper) ? registry.get(SharedPrefsHelper) : undefined);

/**
 * Shared by both upper cards, so they keep the same frame when one replaces the other. The teaser
 * spreads it first and adds its own keys after.
 */
const topCard = {
  mx: 2,
  p: 2,
  borderTopLeftRadius: 8,
  borderTopRightRadius: 8,
  bgcolor: "secondary.light",
  position: "relative",
  overflow: "hidden",
} as const;

/**
 * Marks the contest as opened and goes to it. Both upper cards use this button, so the flag is
 * written again on later visits, which changes nothing.
 */
function ChampionButton({
  onBack,
  memberId,
}: {
  readonly onBack: () => void;
  readonly memberId: string | undefined;
}) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  return (
    <Button
      data-testid="referral-show-champion"
      fullWidth
      onClick={async () => {
        // Stored before navigating, so the flag is already there when `onBack` rebuilds the card.
        // A visitor signed out has no id, stores nothing and keeps seeing the teaser.
        if (memberId !== undefined) await prefs()?.setBool(contestSeenKey(memberId), true);
        logEvent("referral_leaderboard_click");
        // The wait lasts until the contest page is left; calling `onBack` earlier would swap the
        // card while the page is still opening.
        await navigator.pushNamed("ReferralLeaderboardPage");
        onBack();
      }}
      sx={{
        mt: 1.5,
        ...purpleFill,
        borderRadius: "20px",
      }}
    >
      {t("referral", "showCurrentChampion")}
    </Button>
  );
}

/** Card B: the member's place in the contest. */
function UserWithReferral({
  onBack,
  memberId,
}: {
  readonly onBack: () => void;
  readonly memberId: string | undefined;
}) {
  const { t } = useKavoroLocalizations();
  const board = useService(ReferralLeaderboardBloc);
  // Three outcomes: a spinner until the stream has a value or an error, the row once there is a
  // position, and no row on an error or a null position. The champion button stays in all of them.
  const position = useStream(board.userPositionStream);
  return (
    <Box data-testid="referral-current-position" sx={topCard}>
      <Box sx={{ display: "flex", gap: 1, whiteSpace: "pre-line" }}>
        <Box sx={{ flex: 1 }}>
          <Box sx={{ fontWeight: 700 }}>{t("referral", "titleReferralHomeContest")}</Box>
          <Box sx={{ fontSize: 12 }}>{t("referral", "captionReferralHomeContest")}</Box>
        </Box>
        <Box
          component="img"
          src={assetUrl("assets/images/img_referral_zumeo_friends.webp")}
          alt=""
          sx={{ width: 50, height: 50 }}
        />
      </Box>
      {!position.hasValue && !position.hasError ? (
        <Box sx={{ textAlign: "center" }}>
          <CircularProgress size={20} />
        </Box>
      ) : position.hasError || position.value === null || position.value === undefined ? null : (
        <HomeOwnRow row={position.value} />
      )}
      <ChampionButton onBack={onBack} memberId={memberId} />
    </Box>
  );
}

/** Card A until the member signed in has opened the contest from here, card B after. */
function UserWithoutReferral({ memberId }: { readonly memberId: string | undefined }) {
  const { t } = useKavoroLocalizations();
  // The number itself is never read. Preferences do not notify React, so raising it is what makes
  // the card render again and look at the flag.
  const [, setTurn] = useState(0);
  // Followed even when card B will be shown, because hooks must run in the same order on each
  // render and cannot come after the early return below.
  const teaser = useContestDocument("referral_contest_home");
  // Read at every build: coming back from the contest page rebuilds this card.
  const seen = memberId !== undefined && prefs()?.getBool(contestSeenKey(memberId)) !== undefined;
  const rebuild = () => setTurn((n) => n + 1);
  // For member ZM-SITI the key is `userReferralContest:ZM-SITI`. Any stored value under it leads
  // here, even `false`, since only a missing one counts as not seen.
  if (seen) return <UserWithReferral onBack={rebuild} memberId={memberId} />;
  // Until the document arrives, or when it is missing or fails, the upper card is left out and the
  // lower one stands alone.
  if (teaser === undefined) return null;
  return (
    <Box
      data-testid="referral-contest-teaser"
      sx={{
        ...topCard,
        minHeight: "calc((100vw - 32px) / 1.43)",
        boxSizing: "border-box",
        backgroundImage: `url(${textField(teaser, "background_image")})`,
        backgroundSize: "cover",
        display: "flex",
        flexDirection: "column",
        whiteSpace: "pre-line",
      }}
    >
      <Box sx={{ fontWeight: 700, fontSize: 18 }}>{t("referral", "titleReferralHome")}</Box>
      <Box sx={{ fontSize: 12, mt: 0.5 }}>{t("referral", "captionReferralHome")}</Box>
      <Box sx={{ flex: 1 }} />
      <ChampionButton onBack={rebuild} memberId={memberId} />
    </Box>
  );
}

/**
 * Needs an existing code, so the caller renders it only after ruling out `undefined`. The template
 * may be absent; `shareReferralCode` passes it on as it is.
 */
function JoinCard({
  code,
  template,
  messengerKey,
}: {
  readonly code: string;
  readonly template: string | undefined;
  readonly messengerKey: SnackBarMessengerKey;
}) {
  const { t } = useKavoroLocalizations();
  return (
    <PurpleCard testId="referral-join-card">
      <Box sx={{ fontSize: 14 }}>{t("referral", "joinReferralContest")}</Box>
      <CodePill
        code={code}
        label={t("referral", "shareReferralCode")}
        onShare={() => shareReferralCode(template, code, messengerKey)}
      />
    </PurpleCard>
  );
}

/**
 * Makes no checks of its own: login and phone verification are decided in `openCreateReferral`,
 * which `onCreate` leads to.
 */
function CreateCard({ onCreate }: { readonly onCreate: () => void }) {
  const { t } = useKavoroLocalizations();
  return (
    <PurpleCard testId="referral-home-create-card">
      <Box sx={{ fontSize: 14 }}>{t("referral", "createShareReferralCode")}</Box>
      <Button
        data-testid="referral-home-create-button"
        onClick={onCreate}
        sx={{
          mt: 2,
          width: 130,
          ...purpleFill,
          borderRadius: "36px",
        }}
      >
        {t("referral", "createCodeBtn")}
      </Button>
    </PurpleCard>
  );
}

/** The home's contest section: a teaser or the member's place above a share or create card. */
export function ReferralHomeLeaderboard({
  refresh,
  messengerKey,
}: {
  readonly refresh: () => Promise<unknown>;
  readonly messengerKey: SnackBarMessengerKey;
}) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const authBloc = useService(ZumeoAuthBloc);
  const board = useService(ReferralLeaderboardBloc);
  const { referral, code, codeSnapshot, active, activeSnapshot } = useReferralState();
  // Stays `undefined` until the first auth value, and is read as signed out meanwhile, because the
  // checks below look only for a token.
  const [auth, setAuth] = useState<Auth | undefined>(undefined);

  useEffect(() => {
    logScreen("referral_home_leaderboard_screen");
    // The unsubscribe function is returned as the effect's cleanup, so auth values stop reaching
    // the component once it unmounts or a bloc changes.
    return authBloc.authStream.subscribe((value) => {
      setAuth(value);
      void (async () => {
        if (value.token) {
          // Both resets come before the first await, so the previous member's code and programme
          // are dropped before the new ones are requested.
          referral.resetCurrentReferral();
          referral.resetUserReferralActive();
          await referral.fetchReferralCurrent();
          await referral.checkReferralActive();
        }
        // Runs for visitors too, as the board does not need a token here; for a member it waits
        // until code and programme have been fetched.
        await board.fetchReferralHomeLeaderboard();
      })();
    });
  }, [authBloc, referral, board]);

  // `signedIn` must be an explicit `false` for a visitor, since `openCreateReferral` asks for
  // login only on that value and treats an omitted one as signed in.
  const create = () =>
    void openCreateReferral({
      navigator,
      messengerKey,
      t,
      funnel: "home_leaderboard_create_referral",
      signedIn: Boolean(auth?.token),
      loginClickEvent: "referral_leaderboard_login_click",
    });

  const view = homeLeaderboardView(
    Boolean(auth?.token),
    codeStateOf(codeSnapshot),
    programmeStateOf(activeSnapshot),
  );
  // The id counts only together with a token, so a user object without one gets the visitor's
  // teaser and no flag is stored for it.
  const memberId = auth?.token ? (authBloc.user?.zrZumeoID ?? undefined) : undefined;
  // Stays null for any view kind not handled below, leaving an empty box. In the cards view a
  // missing code falls back to the create card even if `view.bottom` asks for sharing, because
  // there would be nothing to share.
  let content: React.ReactNode = null;
  if (view.kind === "loading")
    content = (
      <Box sx={{ textAlign: "center" }}>
        <CircularProgress size={24} />
      </Box>
    );
  else if (view.kind === "failure") content = <FailContentWidget onRefresh={() => void refresh()} />;
  else if (view.kind === "cards")
    content = (
      <>
        <UserWithoutReferral memberId={memberId} />
        {view.bottom === "create" || code === undefined ? (
          <CreateCard onCreate={create} />
        ) : (
          <JoinCard
            code={code.code}
            template={active?.referralCodeTemplateShare}
            messengerKey={messengerKey}
          />
        )}
      </>
    );
  return (
    <Box data-testid="referral-home-leaderboard" sx={{ my: 1 }}>
      {content}
    </Box>
  );
}
