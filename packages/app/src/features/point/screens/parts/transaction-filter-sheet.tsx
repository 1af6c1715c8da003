import { useNavigator, useService, useStream } from "@kavoro/platform";
import { ZumeoAuthBloc, ZumeoPointBloc, type ZumeoPointTransactionSource } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { useEffect, useState } from "react";
import { BottomSheetHeaderWidget } from "../../../../base/ui/bottom-sheet/bottom-sheet-header-widget.tsx";
import { DateRangeFilterSection } from "../../../../base/ui/pickers/date-range-filter-section.tsx";
import { LabeledCheckbox } from "../../../../base/ui/pickers/labeled-checkbox.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { PointBloc } from "../../point-bloc.ts";
import {
  type Checklist,
  isFilterActive,
  NO_SOURCE,
  NO_TYPE,
  openChecklist,
  reported,
  toggleAll,
  toggleRow,
} from "../../point-filter-rules.ts";
import { TransactionTypeData, transactionKinds } from "../../repo/transaction-type.ts";

const typeLabels: Readonly<Record<TransactionTypeData, string>> = {
  [TransactionTypeData.all]: "Pilih Semua",
  [TransactionTypeData.earning]: "Earning",
  [TransactionTypeData.redeem]: "Redeem",
  [TransactionTypeData.returnEarn]: "Cancel Earning",
  [TransactionTypeData.cancelRedeem]: "Cancel Redeem",
};

const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

interface Selection {
  readonly from: Date | undefined;
  readonly to: Date;
  readonly types: readonly string[] | undefined;
  readonly sources: readonly number[] | undefined;
}

function keptSelection(bloc: ZumeoPointBloc, fallbackTo: Date): Selection {
  return {
    from: bloc.selectedFromDate,
    to: bloc.selectedToDate ?? fallbackTo,
    types: bloc.selectedTrxType,
    sources: bloc.selectedTrxSource,
  };
}

/**
 * The history filter. It edits its own copy of the kept filter; only apply
 * and reset hand it to the point state, which reloads the history once.
 */
export function TransactionFilterBottomSheet() {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const auth = useService(ZumeoAuthBloc);
  const bloc = useService(ZumeoPointBloc);
  const pointBloc = useService(PointBloc);
  const [midnight] = useState(today);
  const [selection, setSelection] = useState(() => keptSelection(bloc, midnight));

  useEffect(() => {
    if (auth.auth.token !== undefined) void pointBloc.catchLoad(bloc.getPointExpiry());
    void pointBloc.catchLoad(bloc.getTransactionSources());
  }, [auth, bloc, pointBloc]);

  const keep = (next: Selection) => {
    bloc.selectedFromDateSink(next.from);
    bloc.selectedToDateSink(next.to);
    bloc.selectedTrxTypeSink(next.types);
    bloc.selectedTrxSourceSink(next.sources);
  };
  const reload = () => {
    bloc.clearPointHistoryList();
    void pointBloc.watchHistory(bloc.getPointHistoryTransactions({ forceReload: true }));
  };
  const apply = () => {
    keep(selection);
    const active = isFilterActive(selection.types, selection.sources);
    // Turning the filter on already reloads the history; only an inactive one needs asking.
    const load = bloc.isFilterActiveSink(active);
    if (active) void pointBloc.watchHistory(load);
    else reload();
    navigator.pop();
  };
  const reset = () => {
    keep({ from: undefined, to: midnight, types: undefined, sources: undefined });
    bloc.isFilterActiveSink(false);
    reload();
    navigator.pop();
  };

  return (
    <Box
      data-testid="point-filter-sheet"
      sx={{
        height: "90vh",
        bgcolor: "common.white",
        borderRadius: "16px 16px 0 0",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <BottomSheetHeaderWidget withShadow={false} />
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", px: 2, py: 1 }}>
        <Box sx={{ fontSize: 16, fontWeight: 700 }}>Filter</Box>
        <Button variant="text" onClick={reset}>
          {t("point", "resetFilter")}
        </Button>
      </Box>
      <Box sx={{ flex: 1, overflow: "auto", px: 2, display: "flex", flexDirection: "column", gap: 2 }}>
        <DateRangeFilterSection
          title={t("point", "transactionDate")}
          fromLabel={t("point", "from")}
          toLabel={t("point", "until")}
          from={selection.from}
          to={selection.to}
          lastDate={midnight}
          onFrom={(from) => setSelection((s) => ({ ...s, from }))}
          onTo={(to) => setSelection((s) => ({ ...s, to }))}
        />
        <TransactionTypeSection
          selected={selection.types}
          onChange={(types) => setSelection((s) => ({ ...s, types }))}
        />
        <TransactionSourceSection
          selected={selection.sources}
          onChange={(sources) => setSelection((s) => ({ ...s, sources }))}
        />
      </Box>
      <Box sx={{ p: 2 }}>
        <Button fullWidth variant="contained" sx={{ borderRadius: "18px" }} onClick={apply}>
          {t("point", "apply")}
        </Button>
      </Box>
    </Box>
  );
}

interface ChecklistSectionProps<K> {
  readonly title: string;
  readonly testId: string;
  /** The rows' keys; only those given at the first render count, later ones leave the ticks alone. */
  readonly keys: readonly K[];
  readonly labelOf: (key: K) => string;
  readonly selected: readonly K[] | undefined;
  /** What is reported when nothing is ticked. */
  readonly none: readonly K[];
  readonly onChange: (selected: readonly K[] | undefined) => void;
}

/** A titled checklist under a select-all row, reporting its selection on every tap. */
function ChecklistSection<K>({
  title,
  testId,
  keys,
  labelOf,
  selected,
  none,
  onChange,
}: ChecklistSectionProps<K>) {
  const [list, setList] = useState(() => openChecklist(keys, selected));
  const change = (next: Checklist<K>) => {
    setList(next);
    onChange(reported(next, none));
  };
  return (
    <Box data-testid={testId}>
      <Box sx={{ fontSize: 16, fontWeight: 700 }}>{title}</Box>
      <Box sx={{ pl: "6px" }}>
        <LabeledCheckbox
          label={typeLabels[TransactionTypeData.all]}
          value={list.all}
          onChanged={() => change(toggleAll(list))}
        />
        {list.keys.map((key, i) => (
          <LabeledCheckbox
            key={String(key)}
            label={labelOf(key)}
            value={list.checked[i] ?? false}
            onChanged={() => change(toggleRow(list, i))}
          />
        ))}
      </Box>
    </Box>
  );
}

function TransactionTypeSection(props: {
  readonly selected: readonly string[] | undefined;
  readonly onChange: (types: readonly string[] | undefined) => void;
}) {
  const { t } = useKavoroLocalizations();
  return (
    <ChecklistSection<string>
      testId="point-filter-types"
      title={t("point", "type")}
      keys={transactionKinds}
      labelOf={(key) => typeLabels[key as TransactionTypeData] ?? key}
      selected={props.selected}
      none={NO_TYPE}
      onChange={props.onChange}
    />
  );
}

function TransactionSourceSection(props: {
  readonly selected: readonly number[] | undefined;
  readonly onChange: (sources: readonly number[] | undefined) => void;
}) {
  const { t } = useKavoroLocalizations();
  const sources = useStream(useService(ZumeoPointBloc).transactionSourcesStream);
  const received: readonly ZumeoPointTransactionSource[] | undefined = sources.hasError
    ? undefined
    : sources.value;
  // The rows come from the first list: the section is mounted once it is there and keeps its rows.
  const [first, setFirst] = useState<readonly ZumeoPointTransactionSource[] | undefined>(undefined);
  if (first === undefined && received !== undefined) setFirst(received);
  if (first === undefined)
    return (
      <Box>
        <Box sx={{ fontSize: 16, fontWeight: 700 }}>{t("point", "transactionSource")}</Box>
        <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
          <CircularProgress size={24} />
        </Box>
      </Box>
    );
  const names = new Map(first.map((s) => [s.id, s.name]));
  return (
    <ChecklistSection<number>
      testId="point-filter-sources"
      title={t("point", "transactionSource")}
      keys={first.map((s) => s.id)}
      labelOf={(id) => names.get(id) ?? ""}
      selected={props.selected}
      none={NO_SOURCE}
      onChange={props.onChange}
    />
  );
}
