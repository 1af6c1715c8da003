import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { assetUrl, CachedNetworkImage, RectangleShimmer } from "../../../../base/ui/index.ts";
import { PageFootBox } from "../../../../base/ui/page-foot-box.tsx";
import { ImageFailedWidget } from "../../../../base/ui/wrapped/image-failed-widget.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import type { Promo } from "../../../../records/promo/promo.ts";
import { getPromoTypeTitle } from "../../../../records/promo/promo-titles.ts";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";

// Shared by the cards: white, rounded, the standard card shadow.
export const cardSx = {
  bgcolor: "common.white",
  borderRadius: "8px",
  boxShadow: "0 4px 8px rgba(0, 0, 0, 0.15)",
  overflow: "hidden",
  cursor: "pointer",
} as const;

export const titleColor = KavoroColors.navy[90];
export const priceColor = KavoroColors.pink[50];
export const merchantColor = KavoroColors.grey[70];

/** The one wide rounded button a form page keeps docked at its bottom edge. */
export function DockedButton({
  testId,
  disabled = false,
  onClick,
  children,
}: {
  readonly testId: string;
  readonly disabled?: boolean;
  readonly onClick: () => void;
  readonly children: ReactNode;
}) {
  return (
    <PageFootBox sx={{ position: "fixed", bottom: 0, left: 0, right: 0, p: 2, bgcolor: "background.paper" }}>
      <Button
        data-testid={testId}
        fullWidth
        variant="contained"
        disableElevation
        disabled={disabled}
        onClick={onClick}
        sx={{ borderRadius: "20px", minHeight: 44 }}
      >
        {children}
      </Button>
    </PageFootBox>
  );
}

/** A promo's banner filling its frame, shimmering while it loads, the placeholder picture when it cannot. */
export function PromoPicture({
  image,
  alignment,
}: {
  readonly image: string | undefined;
  readonly alignment?: string;
}) {
  return (
    <CachedNetworkImage
      imageUrl={image}
      fit="cover"
      alignment={alignment}
      width="100%"
      height="100%"
      placeholder={<RectangleShimmer width="100%" height="100%" />}
      errorWidget={<ImageFailedWidget />}
    />
  );
}

/** At most `lines` lines of a text, cut with an ellipsis. */
export const clampLines = (lines: number) =>
  ({
    display: "-webkit-box",
    WebkitLineClamp: lines,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
  }) as const;

/** The look of the promo's type over a picture's top-left corner, with the padding its card gives it. */
export const promoTypeLabelStyle = (padding: string) =>
  ({
    position: "absolute",
    top: 0,
    left: 0,
    backgroundColor: "rgba(0,0,0,0.5)",
    color: KavoroColors.grey[10],
    fontSize: 12,
    fontWeight: 700,
    padding,
    borderRadius: "16px 20px 20px 0",
  }) as const;

/** The promo's type over a picture's top-left corner. */
export function PromoTypeLabel({ promo, padding }: { readonly promo: Promo; readonly padding: string }) {
  const { t } = useKavoroLocalizations();
  return <Box sx={promoTypeLabelStyle(padding)}>{getPromoTypeTitle(promo, { t })}</Box>;
}

/** A list's first load. */
export function ListLoading() {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", py: 4 }}>
      <CircularProgress />
    </Box>
  );
}

/** A list with nothing in it: the empty-search picture over its text. */
export function ListEmpty({ testId, text }: { readonly testId: string; readonly text: string }) {
  return (
    <Box data-testid={testId} sx={{ textAlign: "center", py: 4 }}>
      <img src={assetUrl("assets/images/img_search_empty.webp")} alt="" width={160} />
      <Typography>{text}</Typography>
    </Box>
  );
}
