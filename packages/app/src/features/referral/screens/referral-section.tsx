/*
 * Draws one card out of the referral state: nothing, a loading sign, an invitation to create a
 * code, or the code itself with a share pill. The shared referral hook supplies the snapshots,
 * referralSectionView reduces them to one word, and the returns that follow act on that word in
 * turn. An effect ties the card to the sign-in stream, so an emission there resets the referral
 * state and fetches it again. Creating and sharing are handed to the referral actions, which get
 * the messenger key passed in here.
 */
import { useNavigator, useService } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useEffect } from "react";
import { DefaultLoading } from "../../../base/ui/kavoro-stream-builder.tsx";
import { lineClamp } from "../../../base/ui/kavoro-text.tsx";
import type { SnackBarMessengerKey } from "../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { KavoroMainColors, textThatReads } from "../../../themes/kavoro-colors.ts";
import { codeStateOf, programmeStateOf, referralSectionView } from "../referral-rules.ts";
import { CodePill, DecoratedCard } from "./parts/code-pill.tsx";
import { openCreateReferral, shareReferralCode, useReferralState } from "./parts/referral-actions.tsx";

const GIFT = "assets/images/img_gift_vertical_flip.webp";

/**
 * Shared by both cards, so a change here moves the create card and the share card together.
 */
const card = {
  mx: 2,
  my: 1,
  p: 2,
  borderRadius: 2,
  bgcolor: "secondary.light",
  boxShadow: "0 4px 8px rgba(0,0,0,0.15)",
} as const;

/** The home's referral card: the member's code to share, or an invitation to create one. */
export function ReferralSection({ messengerKey }: { readonly messengerKey: SnackBarMessengerKey }) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const authBloc = useService(ZumeoAuthBloc);
  const { referral, code, codeSnapshot, active, activeSnapshot } = useReferralState();

  // The arrow hands the result of subscribe back to React, which runs it as the cleanup. With
  // braces and no return, the listener would outlive the card.
  useEffect(
    () =>
      authBloc.authStream.subscribe(() => {
        // Both resets come before both fetches, so the old code and programme state are dropped
        // first and a reset can't wipe an answer to the new requests.
        referral.resetCurrentReferral();
        referral.resetUserReferralActive();
        void referral.fetchReferralCurrent();
        void referral.checkReferralActive();
      }),
    [authBloc, referral],
  );

  // The hooks all sit above the first early return, because React needs the same hooks in the same
  // order on every render.
  const view = referralSectionView(codeStateOf(codeSnapshot), programmeStateOf(activeSnapshot));
  if (view === "nothing") return null;
  if (view === "loading") return <DefaultLoading />;
  if (view === "create")
    return (
      <DecoratedCard decoration={GIFT} testId="referral-create-card" sx={{ ...card, m: 2 }}>
        <Box sx={{ mt: 1, fontWeight: 700, fontSize: 20, width: "66%" }}>Mau dapat voucher menarik lagi?</Box>
        <Box sx={{ mt: 1, fontSize: 14, width: "71%" }}>
          Buat dan bagikan kode referral ke teman-teman kamu sekarang juga!
        </Box>
        <ButtonBase
          data-testid="referral-create-button"
          onClick={() =>
            void openCreateReferral({
              navigator,
              messengerKey,
              t,
              funnel: "referral_home_create_referral",
              logCreate: false,
            })
          }
          sx={{
            mt: 3,
            mb: 1,
            width: "36vw",
            height: 36,
            borderRadius: "20px",
            bgcolor: KavoroMainColors.purple,
            color: "common.white",
            fontWeight: 600,
          }}
        >
          {t("referral", "createCodeBtn")}
        </ButtonBase>
      </DecoratedCard>
    );
  // Narrows both values for the compiler, and draws nothing if the view asks for the share card
  // while either is still undefined.
  if (code === undefined || active === undefined) return null;
  return (
    <DecoratedCard decoration={GIFT} testId="referral-share-card" sx={card}>
      <Box
        sx={{
          mt: 1,
          fontWeight: 700,
          fontSize: 16,
          width: "66%",
          ...lineClamp(2),
        }}
      >
        {active.headerTitle ?? ""}
      </Box>
      <Box
        sx={{
          fontSize: 14,
          ...lineClamp(3),
        }}
      >
        {active.headerContent ?? ""}
      </Box>
      <CodePill
        code={code.code}
        label="Share"
        shareWidth="26vw"
        onShare={() => shareReferralCode(active.referralCodeTemplateShare, code.code, messengerKey)}
      />
      <ButtonBase
        data-testid="referral-see-more"
        onClick={() => void navigator.pushNamed("MyCodeReferralPage", { fromPush: false })}
        sx={{
          mt: 2,
          fontWeight: 600,
          fontSize: 14,
          // The brand's dark purple is too faint on the card's light pink.
          color: (theme) => textThatReads("#5A1F6B", theme.palette.secondary.light),
        }}
      >
        Lihat selengkapnya »
      </ButtonBase>
    </DecoratedCard>
  );
}
