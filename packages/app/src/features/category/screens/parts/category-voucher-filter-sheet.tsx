/*
 * Shows a filter sheet with five three-state boxes and applies the choice to the category page's
 * bloc. The boxes edit flags held in component state, which are read from the bloc once, when the
 * sheet mounts. Applying writes all five flags to the bloc, reads them back, restarts the promo
 * list, logs the choice and closes the sheet. Leaving without applying drops the edits with the
 * component.
 */
import { useNavigator, useService } from "@kavoro/platform";
import { useState } from "react";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import {
  type TriState,
  TriStateFilterSheet,
} from "../../../../base/ui/bottom-sheet/tri-state-filter-sheet.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { flagWord } from "../../../../records/category/category-rules.ts";
import type { CategoryVoucherBloc } from "../../category-voucher-bloc.ts";

interface Flags {
  readonly digital: TriState;
  readonly outlet: TriState;
  readonly free: TriState;
  readonly point: TriState;
  readonly payment: TriState;
}

/**
 * Only null and undefined turn into null here; a stored false stays false, so "not set" and "off"
 * remain distinct.
 */
const flagsOf = (bloc: CategoryVoucherBloc): Flags => ({
  digital: bloc.digitalTypeCheckedValue ?? null,
  outlet: bloc.outletTypeCheckedValue ?? null,
  free: bloc.freeCheckedValue ?? null,
  point: bloc.pointCheckedValue ?? null,
  payment: bloc.paymentCheckedValue ?? null,
});

/** The category page's filter: a working copy that reaches the page's state only on apply. */
export function CategoryVoucherFilterBottomSheet({ bloc }: { readonly bloc: CategoryVoucherBloc }) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const analytics = useService(AnalyticHelper);
  // The initialiser function runs on the first render only, so later changes in the bloc do not
  // overwrite what the user has ticked.
  const [flags, setFlags] = useState(() => flagsOf(bloc));
  const box = (label: string, key: keyof Flags) => ({
    label,
    value: flags[key],
    // The updater form builds on the newest flags, so two changes made before the next render are
    // both kept.
    onChanged: (value: TriState) => setFlags((f) => ({ ...f, [key]: value })),
  });

  const apply = () => {
    bloc.setDigitalTypeCheck(flags.digital);
    bloc.setOutletTypeCheck(flags.outlet);
    bloc.setFreePaymentCheck(flags.free);
    bloc.setPointPaymentCheck(flags.point);
    bloc.setWithPaymentCheck(flags.payment);
    // The flags are read back after all five setters have run, so the sheet and the logged event
    // show what the bloc holds, even if a setter stored something other than the value passed.
    const kept = flagsOf(bloc);
    setFlags(kept);
    bloc.resetPromoList();
    void bloc.fetchPromoListCategory();
    // Neither the fetch nor the logging is awaited, so the sheet closes at once. A missing
    // category id is logged as an empty string.
    void analytics.trackLogEvent("voucher_category_filter_click", {
      category_id: String(bloc.selectedCategoryId ?? ""),
      isDigitalVoucher: flagWord(kept.digital),
      isOutletVoucher: flagWord(kept.outlet),
      isFree: flagWord(kept.free),
      isPoint: flagWord(kept.point),
      isPayment: flagWord(kept.payment),
    });
    navigator.pop();
  };

  return (
    <TriStateFilterSheet
      testId="category-filter-sheet"
      title={t("voucher", "filter")}
      height="75vh"
      applyLabel={t("search", "searchFilterBtn")}
      onApply={apply}
      sections={[
        {
          heading: t("search", "typeFilter"),
          boxes: [
            box(t("category", "digitalVoucher"), "digital"),
            box(t("category", "outletVoucher"), "outlet"),
          ],
        },
        {
          heading: t("search", "paymentFilter"),
          boxes: [
            box(t("search", "freePayment"), "free"),
            box(t("search", "pointPayment"), "point"),
            box(t("search", "withPayment"), "payment"),
          ],
        },
      ]}
    />
  );
}
