/*
 * Shows a prize as a card and decides where a tap leads: to the promo page for a won prize, or to
 * a dialog listing the stamps still missing. The dialog is pushed as a route and receives the same
 * prize and the same callback as the card, so the way to the stamp page runs from the parent
 * through card and dialog. Nothing is stored here; the won state is read from the prize at each
 * render and tap.
 */
import { dialogRoute, type Navigator, useNavigator } from "@kavoro/platform";
import LockIcon from "@mui/icons-material/Lock";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import type { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { lineClamp } from "../../../../base/ui/kavoro-text.tsx";
import { RectangleShimmer } from "../../../../base/ui/pickers/shimmer.tsx";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { type ActionResult, getLockedStampsString } from "../../../../records/campaign/action-result.ts";
import { readableTextOn } from "../../../../themes/kavoro-colors.ts";
import { prizeLockText, prizePriceText } from "../../campaign-page-rules.ts";

/** A prize the stamps unlock: a won prize opens its promo, any other the dialog of missing stamps. */
export function PrizeCard({
  prize,
  analytics,
  onHowToGetStamp,
}: {
  readonly prize: ActionResult;
  readonly analytics: AnalyticHelper;
  /**
   * Not called by the card itself; it travels through showMorePrizeInfo to the dialog's main
   * button.
   */
  readonly onHowToGetStamp: () => void;
}) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  // May be undefined. The card then shows a shimmer for the picture, leaves title, price and
  // merchant empty, and hides both the won banner and the lock.
  const promo = prize.promo;
  // Worked out for every prize but shown just for one that has a promo and is not won. Its long
  // flag picks the line limit: 3 lines when set, 8 otherwise.
  const lock = prizeLockText(prize, { getStamp: t("campaign", "GET_STAMP"), first: t("campaign", "FIRST") });
  const tap = (event: React.MouseEvent) => {
    // The panel around the cards opens the stamp page; a card keeps its own tap.
    event.stopPropagation();
    // Both conditions are needed: a won prize without a promo has no page to open, so it falls
    // through to the dialog. Comparing with true makes a missing isAccomplished count as not won.
    if (promo !== undefined && prize.isAccomplished === true) {
      // Not awaited, so the promo page opens without waiting for the tracking call to finish.
      void analytics.trackPromoFunnel(promo, "gamification");
      void navigator.pushNamed("PromoDetail", { promoId: promo.id });
      return;
    }
    void showMorePrizeInfo(navigator, prize, onHowToGetStamp);
  };
  // Without a promo the button contains no text a screen reader could announce, so it gets an
  // explicit label. With one, the label stays undefined and the card's own text names the button.
  return (
    <ButtonBase
      data-testid="prize-card"
      aria-label={promo === undefined ? t("campaign", "Voucher") : undefined}
      onClick={tap}
      sx={{
        display: "block",
        width: "100%",
        textAlign: "left",
        bgcolor: "common.white",
        borderRadius: 2,
        overflow: "hidden",
        boxShadow: 2,
        mb: 1.5,
      }}
    >
      <Box sx={{ position: "relative", aspectRatio: "2 / 1" }}>
        {promo === undefined ? (
          <RectangleShimmer width="100%" height="100%" />
        ) : (
          <>
            <CachedNetworkImage
              imageUrl={promo.image}
              width="100%"
              height="100%"
              fit="cover"
              alignment="top"
            />
            {prize.isAccomplished === true ? (
              <Box sx={{ position: "absolute", left: 0, right: 0, bottom: 0, bgcolor: "#009A44", p: 1 }}>
                <Typography variant="bodySmall" sx={{ color: readableTextOn("#009A44") }}>
                  {t("campaign", "PrizeAccomplished")}
                </Typography>
              </Box>
            ) : (
              <Box
                sx={{
                  position: "absolute",
                  inset: 0,
                  bgcolor: "rgba(0,0,0,0.6)",
                  color: "common.white",
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "center",
                  justifyContent: "center",
                  px: 3,
                }}
              >
                <LockIcon />
                <Typography
                  data-testid="prize-lock-text"
                  variant="bodySmall"
                  sx={{ textAlign: "center", ...lineClamp(lock.long ? 3 : 8) }}
                >
                  {lock.text}
                </Typography>
              </Box>
            )}
          </>
        )}
      </Box>
      <Box sx={{ p: 1.5 }}>
        <Typography variant="bodyMedium" noWrap sx={{ fontWeight: 700 }}>
          {promo?.title ?? ""}
        </Typography>
        <Typography variant="bodySmall" noWrap component="p">
          <Box component="span" sx={{ color: "secondary.main", fontWeight: 700 }}>
            {promo === undefined
              ? ""
              : prizePriceText(promo.price, { point: t("utils", "point"), free: t("campaign", "FREE") })}
          </Box>
          {promo === undefined ? "" : ` · ${promo.merchant?.name ?? ""}`}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/** The dialog of a prize not won yet: its missing stamps and the way to the stamp page. */
export function showMorePrizeInfo(navigator: Navigator, prize: ActionResult, onHowToGetStamp: () => void) {
  // Takes the navigator as an argument because hooks cannot be called in a plain function. The
  // result of push is returned, so a caller may wait on it; the card ignores it.
  return navigator.push(dialogRoute(() => <PrizeDialog prize={prize} onHowToGetStamp={onHowToGetStamp} />));
}

/**
 * Its content depends on the prize alone: the title falls back to a general text when the promo or
 * its title is missing, and the stamp lines come from getLockedStampsString. The height is capped
 * at 80% of the viewport, beyond which a long list scrolls inside the dialog.
 */
function PrizeDialog({
  prize,
  onHowToGetStamp,
}: {
  readonly prize: ActionResult;
  readonly onHowToGetStamp: () => void;
}) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  return (
    <Paper
      data-testid="prize-dialog"
      sx={{ borderRadius: 4, p: 3, maxHeight: "80vh", overflowY: "auto", textAlign: "center" }}
    >
      <Typography variant="titleMedium" sx={{ fontWeight: 700 }}>
        {prize.promo?.title ?? t("campaign", "PRIZE_PROMO")}
      </Typography>
      <Typography variant="bodyMedium" sx={{ mt: 1 }}>
        {t("campaign", "GET_PRIZE_INSTRUCTION")}
      </Typography>
      {convertListWidgets(getLockedStampsString(prize), t("campaign", "STAMP"))}
      <Button
        fullWidth
        variant="contained"
        sx={{ mt: 2 }}
        onClick={() => {
          // The dialog closes before the callback runs. In the opposite order, a callback that
          // pushes a page would have that page on top, and the pop would remove it instead of the
          // dialog.
          navigator.pop();
          onHowToGetStamp();
        }}
      >
        {t("campaign", "HOW_TO_GET_STAMP")}
      </Button>
      <Button fullWidth variant="outlined" sx={{ mt: 1 }} onClick={() => navigator.pop()}>
        {t("campaign", "CLOSE")}
      </Button>
    </Paper>
  );
}

/** One line per missing stamp. */
export function convertListWidgets(labels: readonly string[], stampWord: string) {
  // With the word "Stamp" and the labels "3" and "5", the lines read "· Stamp 3" and "· Stamp 5".
  // An empty list yields no lines, leaving the dialog with its instruction and buttons.
  return labels.map((label, index) => (
    // Two tasks may share a label, so the position keeps the lines apart.
    // biome-ignore lint/suspicious/noArrayIndexKey: the list never reorders while shown
    <Typography key={index} variant="bodyMedium" component="p">
      {`· ${stampWord} ${label}`}
    </Typography>
  ));
}
