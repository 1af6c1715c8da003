import { registry, useNavigator, useService } from "@kavoro/platform";
import type { Auth } from "@kavoro/zumeo-id";
import Button from "@mui/material/Button";
import { type MouseEvent, memo } from "react";
import { HomeBlocService } from "../../../../base/service-ports.ts";
import type { SnackBarMessengerKey } from "../../../../base/ui/index.ts";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import type { Promo } from "../../../../records/promo/promo.ts";
import { getPromoPrice } from "../../../../records/promo/promo-price.ts";
import { getPromoBuyBtnTitle, getPromoTypeTitle } from "../../../../records/promo/promo-titles.ts";
import { PromoPageWalletService } from "../../../../records/voucher/promo-page-wallet-port.ts";
import { PromoBloc } from "../../promo-bloc.ts";
import type { PurchaseOwner } from "../../promo-detail-results.ts";
import { handleRowBuyPromo } from "./buy-flow.ts";
import { clampLines, PromoPicture } from "./page-parts.tsx";
import { PromoRowSheet, tapOpensPromo } from "./promo-row-sheet.ts";
import { useFlowContext } from "./use-flow-context.ts";

// A row is its picture, two lines of title over the price line, and the space around them; its
// height depends only on the list's width, so the list can draw just the rows in sight.
const titleLines = 2;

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
  const openFromPart = (event: MouseEvent<HTMLElement>) => {
    if (tapOpensPromo(event.target as Element, event.currentTarget)) open();
  };
  return (
    <PromoRowSheet data-testid={`promo-list-item-${promo.id}`} onClick={openFromPart}>
      <div className="picture">
        <PromoPicture image={promo.image} />
        <div className="kind">{getPromoTypeTitle(promo, { t })}</div>
      </div>
      <div className="foot">
        <div className="texts">
          <p className="title" style={clampLines(titleLines)}>
            {promo.title ?? ""}
          </p>
          <p className="meta">
            <span className="price">{`${getPromoPrice(promo, { t })} · `}</span>
            {(promo.merchant?.name ?? "").toUpperCase()}
          </p>
        </div>
        {/* Keyed by the promo: a press's ripple belongs to this promo, not to the next one drawn in this row. */}
        <Button
          key={promo.id}
          data-testid={`promo-list-buy-${promo.id}`}
          className="buy"
          variant="contained"
          disableElevation
          disabled={!canBuy}
          onClick={buy}
        >
          {getPromoBuyBtnTitle(promo, { t })}
        </Button>
      </div>
    </PromoRowSheet>
  );
});
