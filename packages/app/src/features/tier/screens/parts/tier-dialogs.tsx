/*
 * Draws the dialogs of the tier pages: a tier change, an inactive tier, a reward's details and a
 * paged introduction. Each builds its content inside a DialogSurface and ends in one button. Three
 * of them leave through useCloseDialog, while the inactive one sends the navigator back to its
 * first route. Only the introduction holds state: the carousel reports its page through a callback
 * and the button drives it through a controller, so both sides have to agree on the index.
 */
import { isFirstRoute, useNavigator } from "@kavoro/platform";
import CheckIcon from "@mui/icons-material/Check";
import PriorityHighIcon from "@mui/icons-material/PriorityHigh";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useCallback, useRef, useState } from "react";
import {
  DialogImage,
  DialogSurface,
  DialogText,
  DialogTitle,
  PrimaryDialogButton,
  useCloseDialog,
} from "../../../../base/ui/dialogs/dialog-parts.tsx";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import { Swiper, SwiperController } from "../../../../base/ui/wrapped/swiper.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";
import type { Rewards } from "../../repo/tier-reward.ts";
import { StatusTier } from "../../tier-rules.ts";
import { TierDots } from "./tier-dots.tsx";

/** The small round mark on the tier picture: a check for up, an exclamation otherwise. */
export function IconStatus({ status }: { readonly status: StatusTier }) {
  // Stay is grouped with down here, so a member who keeps the same tier also gets the red mark.
  const up = status === StatusTier.up;
  return (
    <Box
      data-testid={`tier-status-${status}`}
      sx={{
        width: 24,
        height: 24,
        borderRadius: "50%",
        display: "grid",
        placeItems: "center",
        bgcolor: up ? KavoroColors.green[50] : KavoroColors.red[50],
        color: "common.white",
      }}
    >
      {up ? <CheckIcon sx={{ fontSize: 16 }} /> : <PriorityHighIcon sx={{ fontSize: 16 }} />}
    </Box>
  );
}

/** The tier-change dialog: up, down or stay, with the tier's picture. */
export function InformationTierDialog({
  image,
  name,
  status,
}: {
  readonly image: string;
  readonly name: string;
  readonly status: StatusTier;
}) {
  const { t } = useKavoroLocalizations();
  // The button calls this with true, whereas the reward and onboarding dialogs close without a
  // value.
  const close = useCloseDialog();
  // The up title does not go through the translations: the name "Gold" gives "Member Gold". For
  // down and stay the name follows the translated text directly, so any space between them has to
  // come from that text.
  const title =
    status === StatusTier.up
      ? `Member ${name}`
      : `${t("tier", status === StatusTier.down ? "tierDownTitle" : "tierStayTitle")}${name}`;
  // All three texts are looked up on each render and the status picks one. There is no fallback,
  // so a new status needs its own entry here.
  const message = {
    [StatusTier.up]: t("tier", "tierUpMessage"),
    [StatusTier.down]: t("tier", "tierDownMessage"),
    [StatusTier.stay]: t("tier", "tierStayMessage"),
  }[status];
  return (
    <DialogSurface testId="tier-change-dialog">
      <Box sx={{ position: "relative", mx: "auto", width: 96, height: 96 }}>
        <CachedNetworkImage imageUrl={image} width={96} height={96} fit="contain" />
        <Box sx={{ position: "absolute", left: "60%", top: "60%" }}>
          <IconStatus status={status} />
        </Box>
      </Box>
      {status === StatusTier.up && (
        <Typography variant="labelLarge" sx={{ textAlign: "center", fontWeight: 700 }}>
          {t("tier", "tierUpTitle")}
        </Typography>
      )}
      <DialogTitle text={title} />
      <DialogText>{message}</DialogText>
      {status !== StatusTier.up && (
        <DialogText>
          {t("tier", status === StatusTier.down ? "tierDownSubMessage" : "tierStaySubMessage")}
        </DialogText>
      )}
      <PrimaryDialogButton
        text={t("promo", "alreadyBoughtPromoSuccessNegativeBtn")}
        onClick={() => close(true)}
      />
    </DialogSurface>
  );
}

/** The member's tier is not active; the only way on is back to the home. */
export function InfoTierNonactiveDialog({ message }: { readonly message: string }) {
  const { t } = useKavoroLocalizations();
  // The button uses the navigator instead of useCloseDialog, because closing the dialog alone
  // would leave the member on the page beneath it.
  const navigator = useNavigator();
  return (
    <DialogSurface testId="tier-inactive-dialog">
      <DialogImage path="assets/images/img_tiers_inactive_dialog.webp" height={120} />
      <DialogTitle text={t("tier", "tierInactiveTitle")} />
      <DialogText>{message}</DialogText>
      <PrimaryDialogButton
        text={t("tier", "returnToHome")}
        onClick={() => navigator.popUntil(isFirstRoute)}
      />
    </DialogSurface>
  );
}

/** A reward without a voucher: its picture, title and description. */
export function RewardDetailDialog({ reward }: { readonly reward: Rewards }) {
  const { t } = useKavoroLocalizations();
  const close = useCloseDialog();
  // The picture and texts scroll as one block while the button sits outside it, so a long
  // description cannot push the button out of reach. An undefined description and an empty one
  // both drop the paragraph.
  return (
    <DialogSurface testId="tier-reward-detail">
      <Box sx={{ overflowY: "auto", display: "flex", flexDirection: "column", gap: 1.5 }}>
        <CachedNetworkImage imageUrl={reward.image} width="100%" height={140} fit="cover" />
        <DialogTitle text={reward.title} />
        {reward.description !== undefined && reward.description !== "" && (
          <DialogText>{reward.description}</DialogText>
        )}
      </Box>
      <PrimaryDialogButton
        text={t("promo", "alreadyBoughtPromoSuccessNegativeBtn")}
        onClick={() => close()}
      />
    </DialogSurface>
  );
}

/**
 * Counted from 1 because the numbers go into the picture names and translation keys, while the
 * carousel counts from 0: index 2 shows page 3. A further page needs a picture, a title and a
 * description under its number.
 */
const ONBOARDING_PAGES = [1, 2, 3, 4] as const;

/** The four pages that introduce tiers on the first visit. */
export function TierOnBoardingDialog() {
  const { t } = useKavoroLocalizations();
  const close = useCloseDialog();
  // The page the carousel last reported. It picks the button's label only; whether a tap closes
  // the dialog is decided by aim.
  const [page, setPage] = useState(0);
  // Taps can come faster than the carousel reports its page: each one aims past the last aim, so a
  // quick run of taps never stays on a page or skips the close.
  const aim = useRef(0);
  // The lazy initialiser builds the controller once, so each render hands the Swiper the same
  // object that next calls.
  const [controller] = useState(() => new SwiperController());
  const last = ONBOARDING_PAGES.length - 1;
  // Brings aim back to the page in view after a swipe: going back by hand from index 2 to 1 makes
  // the next tap aim at 2 again, not at 3.
  const showPage = useCallback((index: number) => {
    aim.current = index;
    setPage(index);
  }, []);
  // Reads the ref because the page state in this closure stays the same until the next render. Two
  // quick taps at index 0 aim at 1 and then 2, and a tap with aim already at 3 closes the dialog.
  const next = () => {
    if (aim.current >= last) {
      close();
      return;
    }
    // Raised before the move, so a tap that arrives ahead of the carousel's report already counts
    // from the new target.
    aim.current += 1;
    controller.move(aim.current);
  };
  // Index 0 and index 3 have their own texts, and 1 and 2 share one. The label follows the
  // reported page, so during quick taps it can lag behind aim for a moment.
  const label =
    page === 0
      ? t("tier", "tierOnBoardingBtn1")
      : page === last
        ? t("tier", "tierOnBoardingBtn2")
        : t("tier", "introNextButton");
  return (
    <DialogSurface testId="tier-onboarding">
      <Swiper
        itemCount={ONBOARDING_PAGES.length}
        duration={300}
        autoplay={false}
        autoplayDelay={3000}
        loop={false}
        outer
        viewportFraction={1}
        scrollDirection="horizontal"
        controller={controller}
        onIndexChanged={showPage}
        pagination={{ build: (config) => <TierDots count={config.itemCount} active={config.activeIndex} /> }}
        itemBuilder={(i) => {
          // The carousel has as many items as the array, so indexes 0 to 3 find their page; the
          // fallback gives the type checker a plain number.
          const n = ONBOARDING_PAGES[i] ?? 1;
          return (
            <Box data-testid={`tier-onboarding-page-${n}`} sx={{ height: 340, textAlign: "center" }}>
              <DialogImage path={`assets/images/img_tiers_onboarding_${n}.webp`} height={140} />
              <Typography variant="titleMedium" component="p" sx={{ fontWeight: 700, mt: 2 }}>
                {t("tier", `tierOnBoardingTitle${n}` as const)}
              </Typography>
              <Typography variant="bodyMedium" component="p" sx={{ mt: 1 }}>
                {t("tier", `tierOnBoardingDesc${n}` as const)}
              </Typography>
            </Box>
          );
        }}
      />
      <PrimaryDialogButton testId="tier-onboarding-button" text={label} onClick={next} />
    </DialogSurface>
  );
}
