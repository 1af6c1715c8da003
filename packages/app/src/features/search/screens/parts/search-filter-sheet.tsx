/*
 * Shows the eight search filters as three-state boxes and applies them in one go. Changes touch
 * only local state, a copy taken from the bloc when the sheet opens. Apply pushes the copy into
 * the bloc, reads back what it holds, repeats the search, logs it and closes the sheet. Until then
 * the bloc's filters stay as they were.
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
import { SearchBloc } from "../../search-bloc.ts";

interface Filters {
  readonly voucher: TriState;
  readonly merchant: TriState;
  readonly campaign: TriState;
  readonly campaignEvent: TriState;
  readonly event: TriState;
  readonly free: TriState;
  readonly point: TriState;
  readonly payment: TriState;
}

/**
 * Used twice: to fill the sheet when it opens, and to read the bloc back after apply.
 */
const filtersOf = (bloc: SearchBloc): Filters => ({
  voucher: bloc.selectedVoucherType,
  merchant: bloc.selectedMerchantType,
  campaign: bloc.selectedCampaignType,
  campaignEvent: bloc.selectedCampaignEventType,
  event: bloc.selectedEventType,
  free: bloc.selectedFreePayment,
  point: bloc.selectedPointPayment,
  payment: bloc.selectedWithPayment,
});

/** The search's filter sheet: edits a copy and, on apply, runs the same text again with it. */
export function SearchFilterBottomSheet({ query }: { readonly query: string }) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const bloc = useService(SearchBloc);
  const analytics = useService(AnalyticHelper);
  // The function form runs on the first render only, so later renders don't overwrite the member's
  // changes with the bloc's values.
  const [filters, setFilters] = useState(() => filtersOf(bloc));
  // One key picks both the value shown and the field changed, so a box can't read one filter and
  // write another.
  const box = (label: string, key: keyof Filters) => ({
    label,
    value: filters[key],
    // Builds on the latest state rather than the one this render saw, so two quick changes both
    // survive.
    onChanged: (value: TriState) => setFilters((f) => ({ ...f, [key]: value })),
  });

  const apply = () => {
    // All eight filters go in before the query is sent, so the repeated search is asked for with
    // the full new set.
    bloc.selectedEventTypeSink(filters.event);
    bloc.selectedCampaignEventTypeSink(filters.campaignEvent);
    bloc.selectedVoucherTypeSink(filters.voucher);
    bloc.selectedMerchantTypeSink(filters.merchant);
    bloc.selectedCampaignTypeSink(filters.campaign);
    bloc.selectedFreePaymentSink(filters.free);
    bloc.selectedPointPaymentSink(filters.point);
    bloc.selectedWithPaymentSink(filters.payment);
    // Read back from the bloc, so the boxes and the log show what it kept, not what was sent.
    const kept = filtersOf(bloc);
    setFilters(kept);
    // The text is the same as before, so the query is cleared first and then sent again.
    bloc.clearQuery();
    bloc.querySink(query);
    void analytics.trackLogEvent("search_filter_click", {
      query,
      isFree: flagWord(kept.free),
      isPoint: flagWord(kept.point),
      isPayment: flagWord(kept.payment),
      isVoucher: flagWord(kept.voucher),
      isEvent: flagWord(kept.event),
      isCampaignEvent: flagWord(kept.campaignEvent),
      isMerchant: flagWord(kept.merchant),
      isCampaign: flagWord(kept.campaign),
    });
    // The log call above isn't awaited, so a slow one can't hold the sheet open.
    navigator.pop();
  };

  return (
    <TriStateFilterSheet
      testId="search-filter-sheet"
      title="Filter"
      height="90vh"
      applyLabel={t("search", "searchFilterBtn")}
      onApply={apply}
      sections={[
        {
          heading: t("search", "typeFilter"),
          boxes: [
            box(t("search", "campaignFilter"), "campaign"),
            box(t("search", "merchantFilter"), "merchant"),
            box(t("search", "campaignEventFilter"), "campaignEvent"),
            box(t("search", "eventFilter"), "event"),
            box(t("search", "voucherFilter"), "voucher"),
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
