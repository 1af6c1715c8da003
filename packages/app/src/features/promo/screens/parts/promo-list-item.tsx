import { registry, useNavigator, useService } from "@kavoro/platform";
import type { Auth } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { memo } from "react";
import { HomeBlocService } from "../../../../base/service-ports.ts";
import type { SnackBarMessengerKey } from "../../../../base/ui/index.ts";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import type { Promo } from "../../../../records/promo/promo.ts";
import { getPromoPrice } from "../../../../records/promo/promo-price.ts";
import { getPromoBuyBtnTitle } from "../../../../records/promo/promo-titles.ts";
import { PromoPageWalletService } from "../../../../records/voucher/promo-page-wallet-port.ts";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";
import { PromoBloc } from "../../promo-bloc.ts";
import type { PurchaseOwner } from "../../promo-detail-results.ts";
import { handleRowBuyPromo } from "./buy-flow.ts";
import { clampLines, PromoPicture, PromoTypeLabel } from "./page-parts.tsx";
import { useFlowContext } from "./use-flow-context.ts";

// A row is its picture, two lines of title over the price line, and the space around them; its
// height depends only on the list's width, so the list can draw just the rows in sight.
const titleLines = 2;
const rowSx = { mx: 2, mb: "5px", pt: 1.5 } as const;

/** A row's height in a list `width` wide: the 2:1 picture inside the side margins, then the texts. */
export const promoListRowHeight = (width: number): number => Math.round((width - 32) / 2) + 92;

export interface PromoListItemProps {
  readonly promo: Promo;
  readonly auth: Auth;
  readonly messengerKey: SnackBarMessengerKey;
  readonly owner: PurchaseOwner;
  readonly onTrackClick: (promo: Promo) => void;
  readonly onPurchaseStart: (promo: Promo) => void;
}

/**
 * One row of the promo list: the promo, and a buy button that buys without
 * opening the detail page. A row draws again only when its own props change,
 * so a page that arrives costs its own rows, not the whole list's.
 */
export const PromoListItem = memo(function PromoListItem({
  promo,
  auth,
  messengerKey,
  owner,
  onTrackClick,
  onPurchaseStart,
}: PromoListItemProps) {
  const navigator = useNavigator();
  const { t } = useKavoroLocalizations();
  const promoBloc = useService(PromoBloc);
  const voucherBloc = useService(PromoPageWalletService);
  const flow = useFlowContext(messengerKey, auth);
  const canBuy = promo.isCanPurchase;
  const buy = () =>
    void handleRowBuyPromo({
      ...flow,
      promo,
      reward: { isTierReward: false },
      owner,
      promoBloc,
      voucherBloc,
      animateToMyVouchers: () => registry.get(HomeBlocService).animateToMyVouchers(),
      loadingText: t("promo", "buyPromoListLoading"),
      onPurchaseStart,
    });
  const open = () => {
    onTrackClick(promo);
    void navigator.pushNamed("PromoDetail", { promoId: promo.id, openPurchaseSheet: false });
  };
  return (
    <Box data-testid={`promo-list-item-${promo.id}`} sx={rowSx}>
      <Box
        onClick={open}
        sx={{
          position: "relative",
          aspectRatio: "2 / 1",
          borderRadius: "8px",
          overflow: "hidden",
          cursor: "pointer",
        }}
      >
        <PromoPicture image={promo.image} />
        <PromoTypeLabel promo={promo} padding="6px 12px 6px 8px" />
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1 }}>
        <Box onClick={open} sx={{ flex: 1, minWidth: 0, cursor: "pointer" }}>
          <Typography
            sx={{ fontSize: 16, fontWeight: 600, lineHeight: 1.5, color: KavoroColors.navy[90] }}
            style={clampLines(titleLines)}
          >
            {promo.title ?? ""}
          </Typography>
          <Typography sx={{ fontSize: 12 }} noWrap>
            <Box component="span" sx={{ fontWeight: 700, color: KavoroColors.pink[50] }}>
              {`${getPromoPrice(promo, { t })} · `}
            </Box>
            {(promo.merchant?.name ?? "").toUpperCase()}
          </Typography>
        </Box>
        <Button
          data-testid={`promo-list-buy-${promo.id}`}
          variant="contained"
          disableElevation
          disabled={!canBuy}
          onClick={buy}
          sx={{
            borderRadius: "18px",
            flex: "0 0 auto",
            "&.Mui-disabled": { bgcolor: "#DDDDDD", color: "rgba(0,0,0,0.12)" },
          }}
        >
          {getPromoBuyBtnTitle(promo, { t })}
        </Button>
      </Box>
    </Box>
  );
});
