import type { CSSProperties } from "react";
import { lineClamp } from "../../../../base/ui/kavoro-text.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { calculateDiscountText } from "../../../../records/flashsale/flash-sale-rules.ts";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";
import { kavoroTextTheme } from "../../../../themes/kavoro-text-theme.ts";
import { getOriginalPromoPrice, getPromoPrice, type Promo } from "../../deps.ts";

export interface InfoPriceFlashSaleProps {
  readonly promo: Promo;
  /** The promo page's form: two lines, the sale judged by the promo's own campaign. */
  readonly isDetailPage: boolean;
  readonly started: boolean;
}

/** One line, cut with an ellipsis. */
const oneLine: CSSProperties = { margin: 0, ...lineClamp(1) };
/** The struck-through price's grey: the toolkit's own grey 600, as it was drawn with the toolkit. */
const STRUCK_GREY = "#757575";

/**
 * A flash-sale promo's price beside its struck-through original price. Plain elements: the home's
 * flash-sale row draws it before the toolkit has loaded.
 */
export function InfoPriceFlashSale({ promo, isDetailPage, started }: InfoPriceFlashSaleProps) {
  const texts = useKavoroLocalizations();
  const original = (
    <p
      style={{ ...kavoroTextTheme.bodySmall, ...oneLine, textDecoration: "line-through", color: STRUCK_GREY }}
    >
      {getOriginalPromoPrice(promo, texts)}
    </p>
  );
  if (!isDetailPage) {
    return (
      <div
        data-testid="flash-sale-price"
        style={{ display: "flex", alignItems: "baseline", gap: 4, minWidth: 0 }}
      >
        <span
          style={{ ...kavoroTextTheme.labelLarge, ...oneLine, fontWeight: 700, color: KavoroColors.red[50] }}
        >
          {getPromoPrice(promo, texts, { isFlashSaleStarted: started })}
        </span>
        {original}
      </div>
    );
  }
  const detailStarted = promo.campaign?.isCampaignValid === true;
  const discount = calculateDiscountText(promo);
  return (
    <div data-testid="flash-sale-price">
      <p style={{ ...kavoroTextTheme.titleMedium, ...oneLine, fontWeight: 700 }}>
        {getPromoPrice(promo, texts)}
      </p>
      <div style={{ display: "flex", alignItems: "baseline", gap: 8 }}>
        {original}
        {detailStarted && discount !== undefined && (
          <p
            style={{ ...kavoroTextTheme.bodySmall, margin: 0, color: KavoroColors.red[50], fontWeight: 700 }}
          >
            {`Disc ${discount}%`}
          </p>
        )}
      </div>
    </div>
  );
}
