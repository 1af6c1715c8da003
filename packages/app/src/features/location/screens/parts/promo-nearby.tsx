/*
 * Draws one promo of the nearby list as a card with two tap areas and a buy button. The picture
 * and the text block share one handler, which tracks the tap and opens the promo's detail page.
 * The buy button is a part looked up by name and receives the promo together with the page's
 * messenger key. Type title, price and outlet line come from the shared promo helpers, so the card
 * holds no wording rules of its own.
 */
import { NamedPart, registry, useNavigator } from "@kavoro/platform";
import NearMeIcon from "@mui/icons-material/NearMe";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { lineClamp } from "../../../../base/ui/kavoro-text.tsx";
import type { SnackBarMessengerKey } from "../../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import type { Promo } from "../../../../records/promo/promo.ts";
import { PromoType } from "../../../../records/promo/promo-enums.ts";
import { outletLine } from "../../../../records/promo/promo-location.ts";
import { getPromoPrice } from "../../../../records/promo/promo-price.ts";
import { getPromoTypeTitle } from "../../../../records/promo/promo-titles.ts";

/** One nearby promo: picture, title, price and brand, the outlet and its distance, and the buy button. */
export function PromoNearby({
  promo,
  messengerKey,
}: {
  readonly promo: Promo;
  /**
   * Not used by the card itself, only handed on to the buy button. The list page gives the same
   * key to the SnackBarMessenger around the list, which ties the button to that page's messages.
   */
  readonly messengerKey: SnackBarMessengerKey;
}) {
  const texts = useKavoroLocalizations();
  const navigator = useNavigator();
  // The buy button sits beside the two areas that use this handler, not inside them, so a press on
  // it does not bubble into opening the detail page.
  const open = () => {
    // Sent without waiting and with rejections swallowed, so navigation goes ahead whether or not
    // the event is recorded.
    void registry
      .get(AnalyticHelper)
      .trackByNearestDetail(promo)
      .catch(() => undefined);
    // Only the id travels to the detail page, not the promo object held here.
    void navigator.pushNamed("PromoDetail", { promoId: promo.id });
  };
  return (
    <Box
      data-testid={`promo-nearby-${promo.id}`}
      sx={{
        mx: 2,
        my: 1,
        bgcolor: "common.white",
        borderRadius: 2,
        overflow: "hidden",
        boxShadow: "0 2px 6px rgba(0,0,0,0.12)",
      }}
    >
      <ButtonBase onClick={open} sx={{ display: "block", width: "100%", textAlign: "start" }}>
        <Box sx={{ position: "relative", aspectRatio: "2" }}>
          <CachedNetworkImage imageUrl={promo.image} fit="cover" alignment="top" width="100%" height="100%" />
          {promo.promoType !== PromoType.defaultPromo && (
            <Box
              sx={{
                position: "absolute",
                top: 8,
                left: 16,
                px: 1,
                py: 0.25,
                borderRadius: 1,
                bgcolor: "secondary.main",
                color: "common.white",
                fontSize: 11,
              }}
            >
              {getPromoTypeTitle(promo, texts)}
            </Box>
          )}
        </Box>
      </ButtonBase>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, p: 1.5 }}>
        <ButtonBase onClick={open} sx={{ flex: 1, minWidth: 0, display: "block", textAlign: "start" }}>
          <Box sx={{ fontWeight: 700, ...lineClamp(1) }}>{promo.title ?? ""}</Box>
          <Box sx={{ fontSize: 12, color: "text.secondary", ...lineClamp(1) }}>
            {`${getPromoPrice(promo, texts)} · ${(promo.merchant?.name ?? "").toUpperCase()}`}
          </Box>
          <Box
            sx={{ display: "flex", alignItems: "center", gap: 0.5, fontSize: 12, color: "text.secondary" }}
          >
            <NearMeIcon sx={{ fontSize: 15 }} />
            {outletLine(promo.location)}
          </Box>
        </ButtonBase>
        <NamedPart name="PromoListBuyButton" args={{ promo, messengerKey }} />
      </Box>
    </Box>
  );
}
