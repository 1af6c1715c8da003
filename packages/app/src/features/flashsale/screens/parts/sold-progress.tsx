import { LinearPercentIndicator } from "../../../../base/ui/wrapped/linear-percent-indicator.tsx";
import {
  COMING,
  getLabelProgressFlashSale,
  soldFraction,
} from "../../../../records/flashsale/flash-sale-rules.ts";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";
import { kavoroTextTheme } from "../../../../themes/kavoro-text-theme.ts";
import type { Promo } from "../../deps.ts";

/** The sold-progress label of a limited promo: by the share sold once the sale runs, "Akan Datang" before. */
export function soldLabel(promo: Pick<Promo, "purchased" | "quota">, started: boolean): string | undefined {
  return started ? getLabelProgressFlashSale(promo.purchased, promo.quota) : COMING;
}

/** The home card's bar and label; the bar stays empty before the sale and without a quota. */
export function SoldProgress({ promo, started }: { readonly promo: Promo; readonly started: boolean }) {
  const label = soldLabel(promo, started);
  return (
    <div data-testid="flash-sale-progress">
      <LinearPercentIndicator
        label="Kuota terjual"
        percent={started ? soldFraction(promo.purchased, promo.quota) : 0}
        lineHeight={6}
        progressColor={KavoroColors.red[50]}
        backgroundColor={KavoroColors.red[10]}
      />
      {label !== undefined && (
        <p
          data-testid="flash-sale-label"
          style={{ ...kavoroTextTheme.bodySmall, margin: 0, color: KavoroColors.red[50], fontWeight: 700 }}
        >
          {label}
        </p>
      )}
    </div>
  );
}
