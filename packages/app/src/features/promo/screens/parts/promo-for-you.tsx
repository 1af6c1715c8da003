/*
 * Draws the "for you" panel: a heading with a "see all" button above a strip of promo cards that
 * scrolls sideways. The panel maps the promos it is given to cards in the same order and fetches
 * nothing itself. Taps leave through the navigator, a card to its promo's detail page and the
 * button to the full list. Card sizes follow from the strip's height, so the two have to be
 * changed together.
 */
import { useNavigator } from "@kavoro/platform";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { SeeAllBtn } from "../../../../base/ui/index.ts";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import type { Promo } from "../../../../records/promo/promo.ts";
import { getPromoPrice } from "../../../../records/promo/promo-price.ts";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";
import { cardSx, clampLines, PromoPicture, PromoTypeLabel } from "./page-parts.tsx";

/** One for-you card: its width is 280/98 of the strip's height. */
function PromoForYouItem({ index, promo }: { readonly index: number; readonly promo: Promo }) {
  const navigator = useNavigator();
  const { t } = useKavoroLocalizations();
  // The height drives the size. The strip is 134 high with its padding included, and 16 above plus
  // 20 below leave 98, so the 280 / 98 ratio makes a card 280 wide with a 98 by 98 picture. The
  // fixed flex keeps cards from shrinking to fit, which is what makes the strip overflow and
  // scroll. The zero minimum width lets long texts be cut instead of widening the card. A missing
  // title or merchant name is drawn as empty text.
  return (
    <Box
      data-testid={`promo-for-you-${promo.id}`}
      onClick={() => void navigator.pushNamed("PromoDetail", { promoId: promo.id })}
      sx={{
        ...cardSx,
        height: "100%",
        aspectRatio: "280 / 98",
        flex: "0 0 auto",
        ml: index === 0 ? 0 : 2,
        display: "flex",
      }}
    >
      <Box sx={{ position: "relative", height: "100%", aspectRatio: "1 / 1", flex: "0 0 auto" }}>
        <PromoPicture image={promo.image} />
        <PromoTypeLabel promo={promo} padding="3px 10px 3px 8px" />
      </Box>
      <Box sx={{ ml: 2, my: 1, mr: 1, minWidth: 0, flex: 1, display: "flex", flexDirection: "column" }}>
        <Typography
          sx={{ fontSize: 14, fontWeight: 700, color: KavoroColors.navy[90] }}
          style={clampLines(3)}
        >
          {promo.title ?? ""}
        </Typography>
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, mt: "6px", minWidth: 0 }}>
          <Typography sx={{ fontSize: 12, fontWeight: 700, color: KavoroColors.pink[50], flex: "0 0 auto" }}>
            {getPromoPrice(promo, { t })}
          </Typography>
          <Typography sx={{ fontWeight: 700, color: "rgba(0,0,0,0.5)" }}>·</Typography>
          <Typography sx={{ fontSize: 12, fontWeight: 700, color: KavoroColors.grey[70] }} noWrap>
            {promo.merchant?.name ?? ""}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}

/** The point page's "vouchers for you": a card with a strip of the member's promos and "see all". */
export function PromoForYou({ promos }: { readonly promos: readonly Promo[] }) {
  const navigator = useNavigator();
  const { t } = useKavoroLocalizations();
  // The shared card style is spread first so that the cursor and the radius after it win: the
  // panel itself is not tappable, only its cards and button are. With no promos the heading and
  // button are still drawn over an empty strip. Promo ids serve as keys, so they must be unique
  // within the list.
  return (
    <Box
      data-testid="promo-for-you"
      sx={{ ...cardSx, cursor: "default", mx: 2, borderRadius: "16px", pt: 2 }}
    >
      <Box sx={{ display: "flex", alignItems: "center", px: 4, gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 16, fontWeight: 700, color: KavoroColors.navy[90] }} noWrap>
            {t("promo", "promoForYouTitle")}
          </Typography>
          <Typography sx={{ fontSize: 12, color: KavoroColors.grey[70], mt: 1 }}>
            {t("promo", "promoForYouMessage")}
          </Typography>
        </Box>
        <SeeAllBtn onTap={() => void navigator.pushNamed("PromoForYouList", undefined)} />
      </Box>
      <Box
        // Focusable, so a keyboard can scroll the strip too.
        tabIndex={0}
        sx={{
          display: "flex",
          overflowX: "auto",
          height: 134,
          boxSizing: "border-box",
          p: "16px 32px 20px 32px",
        }}
      >
        {promos.map((promo, index) => (
          <PromoForYouItem key={promo.id} index={index} promo={promo} />
        ))}
      </Box>
    </Box>
  );
}
