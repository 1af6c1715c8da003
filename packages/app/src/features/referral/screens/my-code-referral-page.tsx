/*
 * Shows the member's own referral code with its edit, share and copy actions, the programme's
 * links, and the friends with their gifts. The auth stream drives the page: a token loads
 * programme, code and friends in that order, and its loss clears the member's data. That data
 * lives in ZumeoReferralBloc, and the code and programme are read back through useReferralState. A
 * claim takes a longer way: the tap opens a loading dialog and asks the bloc, and the answer on
 * claimReferralFriendStream closes that dialog and opens the success dialog or a snack bar.
 */
import {
  defaultClipboard,
  dialogRoute,
  fullScreenDialogRoute,
  NamedPageView,
  pageTable,
  registry,
  useNavigator,
  useService,
  withName,
} from "@kavoro/platform";
import {
  type Auth,
  BaseHttpException,
  type ReferralActive,
  type ReferralClaim,
  ZumeoAuthBloc,
  ZumeoReferralBloc,
} from "@kavoro/zumeo-id";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import EditIcon from "@mui/icons-material/Edit";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import ShareIcon from "@mui/icons-material/Share";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import { useEffect, useState } from "react";
import { HomeBlocService, NotificationBlocService } from "../../../base/service-ports.ts";
import { AssetPicture } from "../../../base/ui/asset-picture.tsx";
import { assetUrl } from "../../../base/ui/assets.ts";
import { DefaultError } from "../../../base/ui/default-error.tsx";
import { showLoadingDialog } from "../../../base/ui/dialogs/show-common-dialogs.tsx";
import { lineClamp } from "../../../base/ui/kavoro-text.tsx";
import { PullToRefresh } from "../../../base/ui/pull-to-refresh.tsx";
import { Separator } from "../../../base/ui/separator.tsx";
import { SnackBarBloc } from "../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { SnackBarColors } from "../../../base/ui/snack-bar/snack-bar-item.ts";
import { SnackBarMessengerKey } from "../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { SnackBarMessenger } from "../../../base/ui/snack-bar/snack-bar-messenger-view.tsx";
import { Config } from "../../../configs/config.ts";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { KavoroMainColors } from "../../../themes/kavoro-colors.ts";
import { logEvent, logScreen } from "../../../utils/src/registry-analytics.ts";
import { isVoucherGift } from "../referral-rules.ts";
import { purpleFill } from "./parts/code-pill.tsx";
import { LinkRow, openReferralWebPage } from "./parts/contest-sections.tsx";
import { FriendListReferralSection, SuccessClaimDialog } from "./parts/friend-list.tsx";
import { openCreateReferral, shareReferralCode, useReferralState } from "./parts/referral-actions.tsx";

/** The public site's page on the referral programme, beside the REST host's pages. */
export const REFERRAL_LEARN_LINK = "https://www.kavoro.id/referral";

/**
 * Gets the programme as a prop, since the page renders this section only once it is loaded, but
 * reads the code itself. Without a code it offers to create one; with a code it offers edit, share
 * and copy.
 */
function MyReferralSection({
  active,
  messengerKey,
}: {
  readonly active: ReferralActive;
  /**
   * Must be the key given to the SnackBarMessenger around the page, as the messages of this
   * section are addressed to it.
   */
  readonly messengerKey: SnackBarMessengerKey;
}) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const { code } = useReferralState();
  return (
    <Box
      sx={{ mx: 2, mt: 2, p: 2, borderRadius: 2, bgcolor: "common.white", boxShadow: 2, textAlign: "center" }}
    >
      <Box
        sx={{
          fontSize: 14,
          ...lineClamp(3),
        }}
      >
        {active.headerContent ?? ""}
      </Box>
      {code === undefined ? (
        <Button
          data-testid="submit"
          onClick={() =>
            void openCreateReferral({
              navigator,
              messengerKey,
              t,
              funnel: "referral_page_create_referral",
              fixedSnackBar: true,
            })
          }
          sx={{
            mt: 2,
            ...purpleFill,
            borderRadius: "20px",
            px: 3,
          }}
        >
          {t("referral", "createReferralCode")}
        </Button>
      ) : (
        <>
          <ButtonBase
            data-testid="my-referral-code"
            onClick={() => {
              logEvent("referral_edit_click");
              // The edit page receives the code as it is held; the capitals are applied for
              // display alone.
              void navigator.pushNamed("EditReferral", { currentCode: code.code });
            }}
            sx={{ mt: 2, gap: 1, fontWeight: 700, fontSize: "clamp(12px, 6vw, 24px)", whiteSpace: "nowrap" }}
          >
            {code.code.toUpperCase()}
            <EditIcon data-testid="edit code" fontSize="small" />
          </ButtonBase>
          <Box sx={{ display: "flex", gap: 1.5, justifyContent: "center", mt: 2 }}>
            <Button
              startIcon={<ShareIcon />}
              onClick={() => {
                logEvent("referral_share_click");
                shareReferralCode(active.referralCodeTemplateShare, code.code, messengerKey);
              }}
              sx={{
                borderRadius: "20px",
                ...purpleFill,
              }}
            >
              {t("referral", "shareReferralCode")}
            </Button>
            <Button
              startIcon={<ContentCopyIcon />}
              onClick={async () => {
                logEvent("referral_copy_click");
                await defaultClipboard()
                  .setText(code.code)
                  .catch(() => undefined);
                registry.get(SnackBarBloc).addSnackBar(messengerKey, {
                  message: t("referral", "referralCodeCopied"),
                  backgroundColor: SnackBarColors.success,
                  duration: 2000,
                  centred: true,
                });
              }}
              sx={{
                borderRadius: "20px",
                border: 1,
                borderColor: KavoroMainColors.purple,
                color: KavoroMainColors.purple,
              }}
            >
              {t("referral", "copyReferralCode")}
            </Button>
          </Box>
        </>
      )}
    </Box>
  );
}

/**
 * Builds the link rows in a fixed order: reward, leaderboard, terms. A contest programme gets
 * three rows, one with just showRewardDialog gets two, and any other gets the terms row alone.
 */
function ReferralButtonSection({ active }: { readonly active: ReferralActive }) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  // Supplies the reward and terms addresses, so a Config must be registered before this section
  // renders.
  const config = registry.get(Config);
  const rows = [];
  // A contest brings the reward link even when showRewardDialog is off. Comparing with true makes
  // a missing flag count as off.
  if (active.showRewardDialog === true || active.isContest === true)
    rows.push(
      <LinkRow
        key="reward"
        icon={<AssetPicture path="assets/images/ic_ask.webp" />}
        label={t("referral", "howToGetReward")}
        onTap={() => {
          logEvent("referral_reward_info_click");
          openReferralWebPage(navigator, config.rewardReferralLink, t("referral", "howToGetReward"));
        }}
      />,
    );
  if (active.isContest === true)
    rows.push(
      <LinkRow
        key="board"
        testId="my-referral-leaderboard"
        icon={<AssetPicture path="assets/images/ic_leaderboard.webp" />}
        label={t("referral", "seeLeaderboard")}
        onTap={() => {
          logEvent("referral_leaderboard_click");
          void navigator.pushNamed("ReferralLeaderboardPage");
        }}
      />,
    );
  // Added without a condition, so the list has at least one row.
  rows.push(
    <LinkRow
      key="tnc"
      icon={<AssetPicture path="assets/images/ic_tnc.webp" />}
      label={t("referral", "termsAndCondition")}
      onTap={() => {
        logEvent("referral_tnc_click");
        openReferralWebPage(navigator, config.tncReferralLink, t("referral", "termsAndCondition"));
      }}
    />,
  );
  // A divider goes before each row but the first: three rows give five elements. Its key is
  // derived from the row below it, so the two stay paired when rows come or go.
  return (
    <Box sx={{ mx: 2, my: 2, borderRadius: 2, bgcolor: "grey.100" }}>
      {rows.flatMap((row, i) => (i === 0 ? [row] : [<Divider key={`divider-${String(row.key)}`} />, row]))}
    </Box>
  );
}

/**
 * The page shows this card for showRewardDialog alone; a contest without that flag gets the reward
 * link but not the card. A missing title or content leaves its box empty.
 */
function RewardInfoSection({ active }: { readonly active: ReferralActive }) {
  return (
    <Box sx={{ mx: 2, mt: 2, p: 2, borderRadius: 2, bgcolor: "secondary.light", display: "flex", gap: 1 }}>
      <Box sx={{ flex: 1 }}>
        <Box
          sx={{
            fontWeight: 700,
            ...lineClamp(2),
          }}
        >
          {active.rewardTitle ?? ""}
        </Box>
        <Box
          sx={{
            fontSize: 12,
            ...lineClamp(3),
          }}
        >
          {active.rewardContent ?? ""}
        </Box>
      </Box>
      <Box
        component="img"
        src={assetUrl("assets/images/img_referral_reward.webp")}
        alt=""
        sx={{ width: "45%" }}
      />
    </Box>
  );
}

/** The member's own referral page: the code, the programme's links, and the friends with their gifts. */
export function MyCodeReferralPage() {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const authBloc = useService(ZumeoAuthBloc);
  const referral = useService(ZumeoReferralBloc);
  // Created once in state, because the key is also a dependency of the effect below: a new key at
  // each render would tear down the subscriptions and load everything again.
  const [messengerKey] = useState(() => new SnackBarMessengerKey("my-code-referral"));
  // Empty until the auth stream delivers a token, so the page begins with the login view.
  const [auth, setAuth] = useState<Auth>({});
  const { active, activeSnapshot } = useReferralState();

  // Ties the subscriptions to the life of the page. A change of any dependency runs the cleanup
  // and starts over, including the loads.
  useEffect(() => {
    logScreen("referral_page_screen");
    // Clears the list and the last claim before asking again, so that neither is left on the bloc
    // while the new list is on its way.
    const reloadFriends = () => {
      referral.clearReferralClaimList();
      referral.resetClaimReferralFriend();
      void referral.fetchReferralClaimList({ forceReload: true });
    };
    // Each value with a token starts the loads, not just the first, so a renewed token on the open
    // page loads again.
    const stopAuth = authBloc.authStream.subscribe((value) => {
      if (!value.token) {
        // A sign-out while the page is open: nothing of the member's may stay on it.
        setAuth({});
        // Resetting the local auth hides the content, but the bloc would still hold the code, the
        // friends and the last claim, so these are emptied separately.
        referral.resetCurrentReferral();
        referral.clearReferralClaimList();
        referral.resetClaimReferralFriend();
        return;
      }
      // Set before the loads, so the signed-in view with its spinner can show while they run.
      setAuth(value);
      // The subscriber itself returns at once. Inside, the steps are awaited one after another, so
      // the friends are requested after the programme and the code.
      void (async () => {
        await referral.checkReferralActive();
        await referral.fetchReferralCurrent();
        reloadFriends();
      })();
    });
    referral.resetReferralCodeRegister();
    // Assigned when the frame below runs. If the page closes before that, it stays undefined and
    // the cleanup skips it.
    let stopClaims: (() => void) | undefined;
    // Waiting for the next frame lets the rest of the effect run first. `successClaim` is a const
    // declared further down, and a value delivered during this statement would reach for it before
    // it is initialised.
    const frame = requestAnimationFrame(() => {
      stopClaims = referral.claimReferralFriendStream.subscribe({
        next: (claim) => {
          // An empty value is no claim. Without this check it would pop a route and open the
          // success dialog with nothing to show.
          if (claim === undefined || claim === null) return;
          // Closes the loading dialog opened by `claim`. It has to come before the success dialog
          // is pushed, since the pop takes whatever route is on top.
          void navigator.maybePop();
          void successClaim(claim);
          // Fetches the friends again after the claim. This also resets the stream being listened
          // to, another reason for the empty check above.
          reloadFriends();
        },
        error: (error) => {
          // A failed claim has the same loading dialog open, so it is closed here as well;
          // otherwise it would stay over the message.
          void navigator.maybePop();
          // An exception from the service brings its own text. Any other error, such as a plain
          // Error("offline"), has no detail and falls back to the general message.
          const detail = error instanceof BaseHttpException ? error.exceptionModel.detail : undefined;
          registry.get(SnackBarBloc).addSnackBar(messengerKey, {
            message: detail ?? "Hadiah referral gagal diklaim, silahkan coba beberapa saat lagi",
            backgroundColor: SnackBarColors.failure,
            duration: 2000,
            centred: true,
          });
        },
      });
    });
    // Opens the success dialog and waits for its answer before deciding where the member goes. The
    // caller does not await it, so the friends are reloaded while the dialog is open.
    const successClaim = async (claim: ReferralClaim) => {
      const answer = await navigator.push<boolean>(dialogRoute(() => <SuccessClaimDialog claim={claim} />));
      // Only an explicit true moves on; a dialog closed without an answer leaves the member on
      // this page.
      if (answer !== true) return;
      // The gift kind picks the destination: a voucher leads to the vouchers on the home page,
      // while "POINT", or a claim without a setting, leads to the points page.
      if (isVoucherGift(claim.referralSetting)) {
        // Removes the routes above "/", this page included, so the home is in view when it is told
        // to move to the vouchers.
        navigator.popUntil(withName("/"));
        // Without a registered home bloc the member still lands on the home page, just without the
        // move.
        if (registry.isRegistered(HomeBlocService)) registry.get(HomeBlocService).animateToMyVouchers();
      } else {
        // Opened on top of this page, so closing it returns here. The page is looked up by name in
        // the table, which spares an import of it.
        void navigator.push(
          fullScreenDialogRoute(() => <NamedPageView table={pageTable} name="PointPage" args={undefined} />, {
            name: "PointPage",
          }),
        );
      }
    };
    return () => {
      // Cancelling the frame covers a page closed before the claim subscription began, and
      // `stopClaims` covers one closed after.
      cancelAnimationFrame(frame);
      stopAuth();
      stopClaims?.();
      // Empties the friends and the last claim, so a later visit does not start with an old
      // answer. Unlike a sign-out, leaving the page does not reset the member's code.
      referral.clearReferralClaimList();
      referral.resetClaimReferralFriend();
    };
  }, [authBloc, referral, navigator, messengerKey]);

  // Does not wait for the result: the answer arrives through claimReferralFriendStream, and both
  // of its handlers pop one route. The loading dialog must therefore be opened first, or that pop
  // would close this page.
  const claim = (item: ReferralClaim) => {
    logEvent("referral_claim_click", { referral_claim_id: String(item.id) });
    showLoadingDialog(navigator);
    void referral.claimReferralFriend(item.id);
  };
  // Serves the pull gesture and the retry of the error view. The order is that of a sign-in, but
  // the programme is forced to reload and the friends list is not cleared first.
  const reload = async () => {
    await referral.checkReferralActive({ forceReload: true });
    await referral.fetchReferralCurrent();
    // Not awaited, so the refresh ends once programme and code have been handled, whether or not
    // the friends have arrived.
    void referral.fetchReferralClaimList({ forceReload: true });
  };
  const back = () => {
    // The guard lets the page work where no notification bloc is registered, as in its own test.
    if (registry.isRegistered(NotificationBlocService))
      registry.get(NotificationBlocService).isFromNotif.add(false);
    // Hands false to whoever opened the page as the result of the route.
    void navigator.maybePop(false);
  };

  // Without a token the named login view takes the whole body. With one, the error is checked
  // before the missing programme, because a first load that failed may leave `active` undefined
  // too, and the spinner would then hide the error and its retry.
  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      <Box
        data-testid="my-code-referral-page"
        sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}
      >
        <Box
          sx={{
            height: 56,
            flexShrink: 0,
            display: "flex",
            alignItems: "center",
            bgcolor: KavoroMainColors.purple,
            color: "common.white",
          }}
        >
          <IconButton
            data-testid="back-button"
            aria-label="Kembali"
            onClick={back}
            sx={{ color: "common.white" }}
          >
            <ArrowBackIcon />
          </IconButton>
          <Box sx={{ flex: 1, textAlign: "center", fontWeight: 700, fontSize: 18 }}>
            {t("referral", "referralCode")}
          </Box>
          <IconButton
            data-testid="info referral code"
            aria-label="Info"
            sx={{ color: "common.white" }}
            onClick={() => {
              logEvent("referral_learn_click");
              // This address is a constant of the module, while the reward and terms links come
              // from Config.
              openReferralWebPage(navigator, REFERRAL_LEARN_LINK, t("referral", "learnReferral"));
            }}
          >
            <InfoOutlinedIcon />
          </IconButton>
        </Box>
        {!auth.token ? (
          <NamedPageView table={pageTable} name="LoginRequired" args={undefined} />
        ) : (
          <Box data-testid="code referral" sx={{ flex: 1, overflow: "auto", position: "relative" }}>
            <Box
              sx={{
                position: "absolute",
                top: 0,
                left: 0,
                right: 0,
                height: 120,
                bgcolor: KavoroMainColors.purple,
              }}
            />
            <Box sx={{ position: "relative" }}>
              <PullToRefresh onRefresh={reload}>
                {activeSnapshot.hasError ? (
                  <DefaultError
                    error={activeSnapshot.error}
                    onRefresh={reload}
                    onRetryFunction={() => void reload()}
                  />
                ) : active === undefined ? (
                  <Box sx={{ display: "flex", justifyContent: "center", pt: 8 }}>
                    <CircularProgress />
                  </Box>
                ) : (
                  <>
                    <MyReferralSection active={active} messengerKey={messengerKey} />
                    {active.showRewardDialog === true && <RewardInfoSection active={active} />}
                    <ReferralButtonSection active={active} />
                    <Separator />
                    <FriendListReferralSection onClaim={claim} />
                  </>
                )}
              </PullToRefresh>
            </Box>
          </Box>
        )}
      </Box>
    </SnackBarMessenger>
  );
}
