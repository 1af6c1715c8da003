/*
 * Draws the pieces that voucher bundle screens share: a card for a promo inside a bundle, the
 * sheet with a bundle's terms, and the bundle's own card in two widths. The cards report taps to
 * analytics and then push the detail page by name, passing ids rather than whole records. Prices
 * come ready to show from the bundle rules, and small helpers keep the pill, the price line and
 * the text clamping alike in both widths.
 */
import { type Navigator, useNavigator } from "@kavoro/platform";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { BottomSheetHeaderWidget } from "../../../../base/ui/bottom-sheet/bottom-sheet-header-widget.tsx";
import { showSolidModalBottomSheet } from "../../../../base/ui/bottom-sheet/solid-modal-bottom-sheet.tsx";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import { HtmlRenderer } from "../../../../base/ui/wrapped/html-renderer.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import type { Promo } from "../../../../records/promo/promo.ts";
import type { VoucherBundle } from "../../../../records/voucher/voucher-bundle.ts";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";
import { getVoucherPrice, getVoucherPricePrevious } from "../../bundle-rules.ts";
import { PromoTypeTag } from "../parts/promo-type-tag.tsx";
import { walletAnalytics } from "../parts/wallet-page-kit.tsx";

/**
 * Cuts text after the given number of lines with an ellipsis. The four properties work together;
 * without the box display, the vertical orientation or the hidden overflow, the line limit has no
 * effect.
 */
const clamp = (lines: number) => ({
  display: "-webkit-box",
  WebkitLineClamp: lines,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
});

/** A promo the bundle gives; two cards peek out below it when the bundle holds several. */
export function PromoVoucherBundleListItem({
  title,
  promo,
  quantity,
}: {
  /**
   * The bundle's title, not the promo's: it isn't drawn here but travels to the promo page as
   * bundleTitle.
   */
  readonly title: string;
  readonly promo: Promo;
  readonly quantity?: number;
}) {
  const navigator = useNavigator();
  // A missing quantity counts as one. The badge below is drawn for stacked cards alone, so it
  // can't read "undefinedx"; a quantity of 2 shows two cards beneath and "2x".
  const stacked = (quantity ?? 1) >= 2;
  // Analytics is neither awaited nor allowed to fail loudly: a missing service is skipped and a
  // rejection swallowed, so the promo page opens either way.
  const open = () => {
    const analytics = walletAnalytics();
    analytics
      ?.trackLogEvent("discovery_by_voucher_bundle", { promo_id: String(promo.id) })
      .catch(() => undefined);
    analytics?.trackPromoFunnel(promo, "voucher-bundle").catch(() => undefined);
    void navigator.pushNamed("PromoDetail", { promoId: promo.id, bundleTitle: title });
  };
  // One card edge behind the main one. The inset narrows it on both sides and the negative bottom
  // lets it hang below, so (16, 16) is the narrowest and lowest, and (8, 8) sits between. They are
  // drawn in that order, before the main card, so the nearer one covers the farther. The larger
  // bottom margin of a stacked item makes room for the 16 pixel overhang.
  const shadow = (inset: number, drop: number) => ({
    position: "absolute",
    left: inset,
    right: inset,
    top: 0,
    bottom: -drop,
    bgcolor: "common.white",
    borderRadius: 2,
    boxShadow: 1,
  });
  return (
    <Box data-testid="bundle-promo" sx={{ position: "relative", mb: stacked ? 3 : 2 }}>
      {stacked && (
        <>
          <Box sx={shadow(16, 16)} />
          <Box sx={shadow(8, 8)} />
        </>
      )}
      <ButtonBase
        onClick={open}
        sx={{
          position: "relative",
          width: "100%",
          aspectRatio: "3.28 / 1",
          bgcolor: "common.white",
          borderRadius: 2,
          boxShadow: 1,
          overflow: "hidden",
          alignItems: "stretch",
          textAlign: "left",
        }}
      >
        <Box sx={{ width: "33%", position: "relative" }}>
          <CachedNetworkImage imageUrl={promo.image} fit="cover" width="100%" height="100%" />
          <PromoTypeTag promo={promo} inset={4} />
        </Box>
        <Box sx={{ flex: 1, p: 1, minWidth: 0 }}>
          <Typography variant="titleSmall" sx={clamp(3)}>
            {promo.title ?? ""}
          </Typography>
          <Typography variant="bodySmall" noWrap sx={{ color: "grey.600" }}>
            {promo.merchant?.name ?? ""}
          </Typography>
        </Box>
        {stacked && (
          <Box
            data-testid="bundle-promo-quantity"
            sx={{
              position: "absolute",
              top: 4,
              right: 4,
              bgcolor: "primary.main",
              color: "common.white",
              fontSize: 11,
              px: 0.75,
              borderRadius: 1,
            }}
          >
            {`${quantity}x`}
          </Box>
        )}
      </ButtonBase>
    </Box>
  );
}

/**
 * The terms scroll between a fixed header and a fixed button, and the blank block after them lets
 * the last lines scroll well clear of the edge. The button's text is in the utils section, so the
 * page that opens the sheet needs that section loaded, as the registration of VoucherBundleDetail
 * asks.
 */
function TncBundleBottomSheet({
  bundle,
  close,
}: {
  readonly bundle: VoucherBundle;
  readonly close: () => void;
}) {
  const { t } = useKavoroLocalizations();
  return (
    <Box data-testid="tnc-bundle-sheet" sx={{ height: "87vh", display: "flex", flexDirection: "column" }}>
      <BottomSheetHeaderWidget withShadow={false} />
      <Box sx={{ flex: 1, overflow: "auto", px: 2 }}>
        <Typography variant="titleMedium" sx={{ fontWeight: 700, my: 1 }}>
          Syarat dan Ketentuan
        </Typography>
        <HtmlRenderer html={bundle.tnc} />
        <Box sx={{ height: 100 }} />
      </Box>
      <Box sx={{ p: 2 }}>
        <Button variant="contained" fullWidth onClick={close}>
          {t("utils", "negativeBtnTitle")}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Closing pops the top route of the navigator the sheet was shown on, so the caller should pass
 * the one that owns the current page.
 */
export const TncBundleSheet = {
  show: (navigator: Navigator, bundle: VoucherBundle) =>
    showSolidModalBottomSheet(navigator, () => (
      <TncBundleBottomSheet bundle={bundle} close={() => navigator.pop()} />
    )),
};

/**
 * An absent count reads as "0 Voucher". Aligning to the start keeps the pill as wide as its text,
 * since a column would otherwise stretch it across the card.
 */
function VoucherCountPill({ count }: { readonly count?: number }) {
  return (
    <Box
      component="span"
      sx={{
        alignSelf: "flex-start",
        bgcolor: "#E3F5EA",
        // The brand's deeper green: its main green is too faint on the light green.
        color: KavoroColors.green[70],
        fontSize: 11,
        fontWeight: 700,
        px: 1,
        borderRadius: 8,
      }}
    >
      {`${count ?? 0} Voucher`}
    </Box>
  );
}

/**
 * The current price in bold, then the previous one struck through. Both stay on one line, and what
 * does not fit is cut off.
 */
function PriceLine({ bundle }: { readonly bundle: VoucherBundle }) {
  return (
    <Typography variant="bodyMedium" noWrap>
      <b>{getVoucherPrice(bundle)}</b>{" "}
      <Box component="s" sx={{ color: "grey.700", fontSize: 12 }}>
        {getVoucherPricePrevious(bundle)}
      </Box>
    </Typography>
  );
}

/** A bundle's card: wide on the list page, narrow in the home strip. */
export function ItemVoucherBundle({
  bundle,
  narrow = false,
}: {
  readonly bundle: VoucherBundle;
  /**
   * Changes more than the layout: it also marks the card as the home's, which decides whether a
   * tap is logged.
   */
  readonly narrow?: boolean;
}) {
  const navigator = useNavigator();
  const open = () => {
    // The event counts taps on the home alone, so the wide card skips it. As with the promo card,
    // a failed log doesn't hold up the page.
    if (narrow)
      walletAnalytics()
        ?.trackLogEvent("home_voucher_bundle_click", { promo_bundle_id: String(bundle.id) })
        .catch(() => undefined);
    void navigator.pushNamed("VoucherBundleDetail", { bundleId: bundle.id });
  };
  // The constant assertion keeps values such as "left" as literal types, which the style prop
  // needs once this object is spread into it.
  const card = {
    bgcolor: "common.white",
    borderRadius: 2,
    boxShadow: 2,
    overflow: "hidden",
    textAlign: "left",
    alignItems: "stretch",
  } as const;
  // A fixed size that may not shrink, so a row of cards overflows and scrolls instead of
  // squeezing. At 280 wide, the 2 to 1 picture takes 140 of the 264 height and leaves 124 for the
  // pill, the title and the price.
  if (narrow)
    return (
      <ButtonBase
        data-testid="bundle-card"
        onClick={open}
        sx={{ ...card, width: 280, height: 264, flexDirection: "column", flex: "0 0 auto" }}
      >
        <Box sx={{ width: "100%", aspectRatio: "2 / 1" }}>
          <CachedNetworkImage imageUrl={bundle.image} fit="cover" width="100%" height="100%" />
        </Box>
        <Box sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 0.5 }}>
          <VoucherCountPill count={bundle.totalPromo} />
          <Typography variant="titleSmall" sx={clamp(2)}>
            {bundle.title ?? ""}
          </Typography>
          <PriceLine bundle={bundle} />
        </Box>
      </ButtonBase>
    );
  // Here the width follows the list and the picture takes half of it. The empty growing box pushes
  // the price to the bottom however short the title is, and the zero minimum width lets the
  // one-line price be cut instead of widening the card.
  return (
    <ButtonBase data-testid="bundle-card" onClick={open} sx={{ ...card, display: "flex", mx: 2, mb: 2 }}>
      <Box sx={{ width: "50%", aspectRatio: "1.25 / 1" }}>
        <CachedNetworkImage imageUrl={bundle.image} fit="cover" width="100%" height="100%" />
      </Box>
      <Box sx={{ flex: 1, p: 1.5, display: "flex", flexDirection: "column", gap: 0.5, minWidth: 0 }}>
        <VoucherCountPill count={bundle.totalPromo} />
        <Typography variant="titleSmall" sx={clamp(2)}>
          {bundle.title ?? ""}
        </Typography>
        <Box sx={{ flex: 1 }} />
        <PriceLine bundle={bundle} />
      </Box>
    </ButtonBase>
  );
}
