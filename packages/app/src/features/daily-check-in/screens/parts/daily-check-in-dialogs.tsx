/*
 * Shows the three outcomes of a daily check-in or reward claim as dialogs on a shared
 * DialogSurface. The caller picks the dialog and passes in the data, so nothing here fetches or
 * decides the outcome. The success dialog has no button of its own, the reward dialog leads on to
 * the member's vouchers, and the quota dialog just closes. The daily and main reward variants
 * differ in their translation keys alone.
 */
import { registry, useNavigator, withName } from "@kavoro/platform";
import Box from "@mui/material/Box";
import { HomeBlocService } from "../../../../base/service-ports.ts";
import { assetUrl } from "../../../../base/ui/assets.ts";
import {
  DialogSurface,
  PrimaryDialogButton,
  SecondaryDialogButton,
} from "../../../../base/ui/dialogs/dialog-parts.tsx";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import type { DailyCheckInPopUp } from "../../repo/daily-check-in-pop-up.ts";
import type { DailyCheckInReward } from "../../repo/daily-check-in-reward.ts";

/**
 * The fixed 140-pixel height keeps the picture area the same size whatever the image's
 * proportions, and the hidden overflow clips it to the rounded corners.
 */
function ResultImage({ url }: { readonly url: string | undefined }) {
  return (
    <Box sx={{ height: 140, borderRadius: 2, overflow: "hidden" }}>
      <CachedNetworkImage imageUrl={url} fit="cover" alignment="bottom" width="100%" height={140} />
    </Box>
  );
}

/** After a check-in without a daily reward. */
export function DailyCheckInSuccessPopUpDialog({ popUp }: { readonly popUp: DailyCheckInPopUp }) {
  // A missing description leaves an empty text box, while the extra message is drawn in the error
  // colour and is left out when undefined or empty.
  return (
    <DialogSurface radius={16} testId="check-in-success-dialog">
      <ResultImage url={popUp.successPopupImage} />
      <Box sx={{ textAlign: "center", typography: "bodyLarge" }}>{popUp.successPopupDescription ?? ""}</Box>
      {popUp.message !== undefined && popUp.message !== "" && (
        <Box sx={{ textAlign: "center", color: "error.main", typography: "bodyMedium" }}>{popUp.message}</Box>
      )}
    </DialogSurface>
  );
}

/** A reward given: today's daily reward after a check-in, or the main reward after a claim. */
export function DailyCheckInRewardDialog({
  reward,
  isDailyReward = false,
}: {
  readonly reward: DailyCheckInReward;
  readonly isDailyReward?: boolean;
}) {
  // With isDailyReward left out, the texts are those of a claimed main reward, so a caller showing
  // a daily reward must pass true.
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  return (
    <DialogSurface radius={16} testId="check-in-reward-dialog">
      <ResultImage url={reward.rewardImage} />
      <Box sx={{ textAlign: "center", typography: "bodyLarge" }}>
        {t("dailyCheckIn", isDailyReward ? "dailyRewardSuccessDialog" : "claimRewardSuccessDialog")}
        <b>{t("dailyCheckIn", isDailyReward ? "dailyReward" : "mainReward")}</b>
      </Box>
      <Box sx={{ textAlign: "center", typography: "titleLarge", fontWeight: 700 }}>
        {reward.rewardTitle ?? ""}
      </Box>
      <PrimaryDialogButton
        text={t("dailyCheckIn", "seeMyVoucher")}
        onClick={() => {
          // Unwinding to the root page closes this dialog and any page above the root, so the
          // voucher animation that follows is not hidden beneath them.
          navigator.popUntil(withName("/"));
          // The registration check lets the button still return to the root when no home service
          // is there.
          if (registry.isRegistered(HomeBlocService)) registry.get(HomeBlocService).animateToMyVouchers();
        }}
      />
    </DialogSurface>
  );
}

/** Today's daily reward or the main reward has run out. */
export function DailyCheckInQuotaRunOutDialog({ isDailyReward }: { readonly isDailyReward: boolean }) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  // The pre-line white space turns the "\n" after the run-out text into a visible line break,
  // putting the subtitle on its own line.
  return (
    <DialogSurface radius={16} testId="check-in-quota-dialog">
      <Box
        component="img"
        src={assetUrl("assets/images/img_quota_run_out.webp")}
        alt=""
        sx={{ height: 140, objectFit: "contain", objectPosition: "bottom" }}
      />
      <Box sx={{ textAlign: "center", typography: "bodyLarge", whiteSpace: "pre-line" }}>
        {t("dailyCheckIn", "quota")}
        <b>{t("dailyCheckIn", isDailyReward ? "dailyReward" : "mainReward")}</b>
        {`${t("dailyCheckIn", "runOut")}.\n`}
        {t("dailyCheckIn", isDailyReward ? "dailyRewardRunOutSubtitle" : "programEndedSubtitle")}
      </Box>
      <SecondaryDialogButton text={t("home", "close")} onClick={() => void navigator.maybePop()} />
    </DialogSurface>
  );
}
