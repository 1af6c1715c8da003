/*
 * Builds the white sections of the referral contest screen: the reward picture, the card for the
 * member's own code, and the rows of links. The code card follows the referral state, so it offers
 * sharing once a code exists and creation until then, and hands both jobs to the helpers in
 * referral-actions. Taps on share and on the links are logged before the action runs. Pages are
 * opened through the navigator, and the terms page goes through a shared web page opener, which
 * fixes the look of its title bar.
 */
import { registry, useNavigator } from "@kavoro/platform";
import type { Auth } from "@kavoro/zumeo-id";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import HelpIcon from "@mui/icons-material/Help";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import type { ReactNode } from "react";
import type { SnackBarMessengerKey } from "../../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import { Config } from "../../../../configs/config.ts";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { KavoroMainColors } from "../../../../themes/kavoro-colors.ts";
import { logEvent } from "../../../../utils/src/registry-analytics.ts";
import { CodePill, PurpleCard, purpleFill } from "./code-pill.tsx";
import { openCreateReferral, shareReferralCode, useReferralState } from "./referral-actions.tsx";

/** The current contest's rewards; an empty address keeps its white 2:1 box, so nothing jumps. */
export function ReferralRewardSectionWidget({ image }: { readonly image: string }) {
  // The box takes its height from its width through the aspect ratio, so a box 328px wide is 164px
  // high before the picture has loaded. With no address the shadow goes too, which leaves plain
  // white on white instead of an empty frame.
  return (
    <Box sx={{ bgcolor: "common.white", px: 2, pt: 1.5, pb: 2 }}>
      <Box
        sx={{
          aspectRatio: "2",
          borderRadius: 4,
          overflow: "hidden",
          bgcolor: "common.white",
          boxShadow: image === "" ? "none" : "0 4px 8px rgba(0,0,0,0.15)",
        }}
      >
        {image !== "" && <CachedNetworkImage imageUrl={image} fit="cover" width="100%" height="100%" />}
      </Box>
    </Box>
  );
}

/** Share the member's code to join the contest, or create one first. */
export function CreateShareReferralWidget({
  auth,
  messengerKey,
}: {
  /**
   * Read only for its token: an undefined auth and an empty token both count as signed out when a
   * code is to be created.
   */
  readonly auth: Auth | undefined;
  readonly messengerKey: SnackBarMessengerKey;
}) {
  const { t } = useKavoroLocalizations();
  // Hooks may only run while rendering, so the navigator is taken here and passed on to the create
  // helper at the tap.
  const navigator = useNavigator();
  // An undefined code selects the create card. The active contest may be undefined as well, so it
  // is read with optional chaining when the share text is needed.
  const { code, active } = useReferralState();
  return (
    <Box sx={{ bgcolor: "common.white", pt: 0.5 }}>
      {code !== undefined ? (
        <PurpleCard testId="contest-share-card">
          <Box sx={{ fontSize: 14 }}>{t("referral", "joinReferralContest")}</Box>
          <CodePill
            code={code.code}
            label={t("referral", "shareReferralCode")}
            onShare={() => {
              logEvent("referral_share_click");
              // The code goes out as it is stored; the capitals in the pill are for display only.
              // Without an active contest the template argument is undefined.
              shareReferralCode(active?.referralCodeTemplateShare, code.code, messengerKey);
            }}
          />
        </PurpleCard>
      ) : (
        <PurpleCard testId="contest-create-card">
          <Box sx={{ fontSize: 14 }}>{t("referral", "createShareReferralCode")}</Box>
          <Button
            data-testid="contest-create-button"
            onClick={() =>
              void openCreateReferral({
                navigator,
                messengerKey,
                t,
                funnel: "leaderboard_page_create_referral",
                signedIn: Boolean(auth?.token),
                fixedSnackBar: true,
              })
            }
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
      )}
    </Box>
  );
}

/**
 * One tappable row, with the icon in a white circle, the label, and a chevron. The label takes all
 * the free width, which pushes the chevron to the right end.
 */
export function LinkRow({
  icon,
  label,
  onTap,
  testId,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onTap: () => void;
  readonly testId?: string;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{
        width: "100%",
        justifyContent: "flex-start",
        gap: 1.5,
        p: 1.5,
        fontWeight: 700,
        fontSize: 14,
        color: "grey.800",
      }}
    >
      <Box
        sx={{
          width: 32,
          height: 32,
          borderRadius: "50%",
          bgcolor: "common.white",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, textAlign: "left" }}>{label}</Box>
      <ChevronRightIcon />
    </ButtonBase>
  );
}

/** The in-app web page the referral screens open for their terms and explanations. */
export function openReferralWebPage(
  navigator: ReturnType<typeof useNavigator>,
  url: string,
  title: string,
): void {
  // The push result is dropped with void, so callers cannot wait for the page to close or learn
  // how it ended.
  void navigator.pushNamed("WebviewScaffold", {
    url,
    title,
    titleColor: "#FFFFFF",
    appBarColor: KavoroMainColors.purple,
    userAgent: "random",
  });
}

export function ReferralLinksSection() {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  return (
    <Box sx={{ bgcolor: "common.white", pb: 4 }}>
      <Box sx={{ mx: 2, borderRadius: 2, bgcolor: "#F4F0F7" }}>
        <LinkRow
          testId="contest-my-referral"
          icon={<InfoOutlinedIcon fontSize="small" />}
          label={t("referral", "myReferralDetail")}
          onTap={() => {
            logEvent("referral_page_click");
            void navigator.pushNamed("MyCodeReferralPage", { fromPush: false });
          }}
        />
        <Divider />
        <LinkRow
          icon={<HelpIcon fontSize="small" />}
          label={t("referral", "termsAndCondition")}
          onTap={() => {
            logEvent("referral_contest_tnc_click");
            // The address is looked up at the tap, not during render, so drawing the section does
            // not need Config. The row's label serves again as the page title.
            openReferralWebPage(
              navigator,
              registry.get(Config).tncReferralContestLink,
              t("referral", "termsAndCondition"),
            );
          }}
        />
      </Box>
    </Box>
  );
}
