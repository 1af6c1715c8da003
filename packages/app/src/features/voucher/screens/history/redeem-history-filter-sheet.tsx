/*
 * Lets the member edit a date range and status checkboxes for the voucher history, then sends the
 * result to VoucherBloc. Opening it copies the bloc's current filter values into local state, and
 * the controls change just that copy, so closing without a button press leaves the list as it was.
 * Apply pushes the copy back through the bloc's sinks, while reset asks the bloc to restore its
 * own defaults. Both then clear the loaded history, fetch again with the query given by the
 * caller, and close the sheet.
 */
import { useService } from "@kavoro/platform";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { BottomSheetHeaderWidget } from "../../../../base/ui/bottom-sheet/bottom-sheet-header-widget.tsx";
import { DateRangeFilterSection } from "../../../../base/ui/pickers/date-range-filter-section.tsx";
import { LabeledCheckbox } from "../../../../base/ui/pickers/labeled-checkbox.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { startOfDay } from "../../../../records/voucher/voucher-rules.ts";
import {
  HISTORY_FLAGS,
  type HistoryFlag,
  type HistorySheet,
  historyFilterEvent,
  toggleHistoryAll,
  toggleHistoryFlag,
} from "../../history-filter-rules.ts";
import { VoucherBloc } from "../../voucher-bloc.ts";
import { walletAnalytics } from "../parts/wallet-page-kit.tsx";

/**
 * Translation keys for the status checkboxes. The satisfies clause turns a flag without a label
 * into a compile error, and as const keeps each key a literal type instead of widening it to
 * string.
 */
const FLAG_LABELS = {
  purchased: "filterPurchased",
  redeemed: "filterRedeemed",
  used: "filterUsed",
  giftVoucher: "filterGiftVoucher",
  expired: "filterExpired",
} as const satisfies Record<HistoryFlag, string>;

/**
 * Takes a snapshot of the six status selections. It runs as a lazy state initializer, so later
 * changes in the bloc do not overwrite what the member is ticking.
 */
function readSheet(bloc: VoucherBloc): HistorySheet {
  return {
    selectAll: bloc.selectedAllStatus,
    purchased: bloc.selectedPurchased,
    redeemed: bloc.selectedRedeemed,
    used: bloc.selectedUsed,
    giftVoucher: bloc.selectedGiftVoucher,
    expired: bloc.selectedExpired,
  };
}

/** The history filter: it edits its own copy; only apply and reset reach the state holder. */
export function RedeemHistoryFilterBottomSheet({
  query,
  close,
}: {
  readonly query: string;
  readonly close: () => void;
}) {
  const { t } = useKavoroLocalizations();
  const bloc = useService(VoucherBloc);
  // Fixed once per opening, so the latest selectable date does not shift between renders, even if
  // midnight passes while the sheet is open.
  const [today] = useState(() => startOfDay(new Date()));
  const [from, setFrom] = useState<Date | null>(() => bloc.selectedFromDate);
  // With no stored end date the range ends today, so apply sends a concrete end date even if the
  // pickers were not touched. The start date may stay null, which the date section receives as
  // undefined.
  const [to, setTo] = useState<Date>(() => bloc.selectedToDate ?? today);
  const [sheet, setSheet] = useState<HistorySheet>(() => readSheet(bloc));

  // The fetch is given just the query, so every filter value must be in the bloc before it starts.
  // Moving the fetch above the sinks would let it run with the previous selection.
  const apply = () => {
    bloc.selectedFromDateSink(from);
    bloc.selectedToDateSink(to);
    bloc.selectedAllStatusSink(sheet.selectAll);
    bloc.selectedPurchasedSink(sheet.purchased);
    bloc.selectedRedeemedSink(sheet.redeemed);
    bloc.selectedUsedSink(sheet.used);
    bloc.selectedGiftVoucherSink(sheet.giftVoucher);
    bloc.selectedExpiredSink(sheet.expired);
    bloc.clearUsed();
    void bloc.fetchListHistory(query);
    // Analytics is best effort: when there is no tracker the optional chain skips the whole call,
    // and a rejected event is swallowed so it cannot disturb the filtering.
    walletAnalytics()
      ?.trackLogEvent("redeem_history_filter_click", historyFilterEvent(query, from, to, sheet))
      .catch(() => undefined);
    close();
  };
  const reset = () => {
    walletAnalytics()
      ?.trackLogEvent("redeem_history_reset_filter_click", { query })
      .catch(() => undefined);
    // The defaults must be restored before the fetch below. The local copy is left alone because
    // the sheet closes right after and the next opening reads the bloc again.
    bloc.resetRedeemedHistoryFilter();
    bloc.clearUsed();
    void bloc.fetchListHistory(query);
    close();
  };

  return (
    <Box
      data-testid="redeem-history-filter"
      sx={{ bgcolor: "common.white", display: "flex", flexDirection: "column" }}
    >
      <BottomSheetHeaderWidget withShadow={false} />
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", px: 2, py: 1 }}>
        <Typography variant="titleMedium" sx={{ fontWeight: 700 }}>
          {t("voucher", "filter")}
        </Typography>
        <ButtonBase onClick={reset} sx={{ color: "primary.main", fontWeight: 700 }}>
          {t("voucher", "resetFilter")}
        </ButtonBase>
      </Box>
      <Box sx={{ px: 2, overflow: "auto", display: "flex", flexDirection: "column", gap: 2 }}>
        <DateRangeFilterSection
          title={t("voucher", "filterTypeRedemptionDate")}
          fromLabel={t("voucher", "from")}
          toLabel={t("voucher", "to")}
          from={from ?? undefined}
          to={to}
          lastDate={today}
          onFrom={setFrom}
          onTo={setTo}
        />
        <Box>
          <Typography variant="titleSmall" sx={{ fontWeight: 700 }}>
            {t("voucher", "filterTypeStatus")}
          </Typography>
          <LabeledCheckbox
            label={t("voucher", "filterTypeSelectAll")}
            value={sheet.selectAll !== false}
            onChanged={(value) => setSheet(toggleHistoryAll(value))}
          />
          {HISTORY_FLAGS.map((flag) => (
            <LabeledCheckbox
              key={flag}
              label={t("voucher", FLAG_LABELS[flag])}
              value={sheet[flag] !== false}
              onChanged={(value) => setSheet(toggleHistoryFlag(sheet, flag, value))}
            />
          ))}
        </Box>
      </Box>
      <Box sx={{ p: 2 }}>
        <Button variant="contained" fullWidth onClick={apply}>
          {t("voucher", "apply")}
        </Button>
      </Box>
    </Box>
  );
}
