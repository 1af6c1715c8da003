/*
 * Lays out an owned outlet voucher as its promo's page, with a redeem bar fixed below the
 * scrolling part. The quantity steers the caption, the period section and the way the voucher is
 * redeemed. The component holds no state of its own: data comes in through props, a pull to
 * refresh goes back to the caller, and the button hands over to goToRedeemMerchant.
 */
import { useNavigator } from "@kavoro/platform";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { PullToRefresh } from "../../../../base/ui/pull-to-refresh.tsx";
import { CachedNetworkImage } from "../../../../base/ui/wrapped/cached-network-image.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import {
  CategoriesSection,
  getPromoTypeTitle,
  MerchantAndPeriodSection,
  type Promo,
  PromoInformation,
} from "../../../promo/index.ts";
import { goToRedeemMerchant } from "../../redeem-handler.tsx";
import { infoBlocksOf } from "../../wallet-view-rules.ts";
import { VoucherPeriodSection } from "./voucher-period-section.tsx";

export interface VoucherModeContentProps {
  readonly promo: Promo;
  /** The voucher to redeem; for a stack, its first one. */
  readonly voucherId: number;
  /**
   * Above 1 the caption gains a suffix such as " • 3x", and from 2 on the redeem call carries
   * isVoucherStack true. For whole counts both switch at the same point, so change them together.
   */
  readonly quantity: number;
  /**
   * Handed unchanged to VoucherPeriodSection; undefined is allowed.
   */
  readonly serverTime: string | undefined;
  /**
   * True leaves out the redeem bar, so a voucher opened from the history can't be redeemed from
   * this page.
   */
  readonly forRedeemHistory: boolean;
  readonly onRefresh: () => Promise<void>;
}

/**
 * An owned outlet voucher (or the member's stack of one promo) as its promo
 * reads, with the way to redeem it. A stack of two or more is redeemed by its
 * promo, so the back end takes whichever of them is due first.
 */
export function VoucherModeContent({
  promo,
  voucherId,
  quantity,
  serverTime,
  forRedeemHistory,
  onRefresh,
}: VoucherModeContentProps) {
  const texts = useKavoroLocalizations();
  const { t } = texts;
  const navigator = useNavigator();
  // minHeight 0 lets the scrolling part shrink below the height of its content; without it a long
  // promo could push the redeem button out of view.
  return (
    <Box
      data-testid="voucher-mode-content"
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={onRefresh}>
          <Box sx={{ width: "100%", aspectRatio: "2 / 1", overflow: "hidden" }}>
            <CachedNetworkImage imageUrl={promo.image} fit="cover" width="100%" height="100%" />
          </Box>
          <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1.5 }}>
            <Typography variant="bodySmall" sx={{ color: "grey.700" }}>
              {`Voucher ${getPromoTypeTitle(promo, texts)}${quantity > 1 ? ` • ${quantity}x` : ""}`}
            </Typography>
            <Typography data-testid="voucher-mode-title" variant="titleLarge">
              {promo.title ?? ""}
            </Typography>
          </Box>
          <Box sx={{ display: "flex", flexDirection: "column", gap: 2, pb: 2 }}>
            {(promo.categories ?? []).length > 0 && <CategoriesSection promo={promo} />}
            <MerchantAndPeriodSection promo={promo} showPeriod={false} />
            <VoucherPeriodSection quantity={quantity} serverTime={serverTime} />
          </Box>
          <Box sx={{ pb: 2, display: "flex", flexDirection: "column", gap: 2 }}>
            {infoBlocksOf(promo).map((block) => (
              <PromoInformation key={block.section} title={block.title} html={block.html} />
            ))}
          </Box>
        </PullToRefresh>
      </Box>
      {!forRedeemHistory && (
        <Box sx={{ p: 2, boxShadow: 3 }}>
          <Button
            data-testid="voucher-redeem-button"
            variant="contained"
            fullWidth
            sx={{ borderRadius: "36px" }}
            onClick={() =>
              void goToRedeemMerchant(navigator, voucherId, promo, { isVoucherStack: quantity >= 2 })
            }
          >
            {t("voucher", "btn_used")}
          </Button>
        </Box>
      )}
    </Box>
  );
}
