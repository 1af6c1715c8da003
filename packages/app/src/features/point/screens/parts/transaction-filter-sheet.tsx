/*
 * Draws the bottom sheet that narrows the point history by date range, transaction kind and
 * transaction source. On opening, the filter kept in the point state is copied into local state,
 * and the three sections edit only that copy. Apply writes the copy back through the bloc's sinks,
 * reset writes a cleared one, and both then start a history load and close the sheet without
 * waiting for it. The kind and source sections share one generic checklist that holds its own
 * ticks and passes up a new selection on every tap. Source rows depend on a request made on
 * mounting, so that section shows a spinner until a list arrives.
 */
import { useNavigator, useService, useStream } from "@kavoro/platform";
import { ZumeoAuthBloc, ZumeoPointBloc, type ZumeoPointTransactionSource } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { Fragment, type ReactNode, useEffect, useState } from "react";
import { BottomSheetHeaderWidget } from "../../../../base/ui/bottom-sheet/bottom-sheet-header-widget.tsx";
import { DateRangeFilterSection } from "../../../../base/ui/pickers/date-range-filter-section.tsx";
import { LabeledCheckbox } from "../../../../base/ui/pickers/labeled-checkbox.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";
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
import type { TransactionSource } from "../../repo/transaction-source.ts";
import { type TransactionType, TransactionTypeData, transactionKinds } from "../../repo/transaction-type.ts";

/**
 * The record type demands a label for every kind, so a new enum member fails to compile until it
 * gets one. The `all` label also serves the select-all row of the sources.
 */
const typeLabels: Readonly<Record<TransactionTypeData, string>> = {
  [TransactionTypeData.all]: "Pilih Semua",
  [TransactionTypeData.earning]: "Earning",
  [TransactionTypeData.redeem]: "Redeem",
  [TransactionTypeData.returnEarn]: "Cancel Earning",
  [TransactionTypeData.cancelRedeem]: "Cancel Redeem",
};

/**
 * Local midnight of the current day: 28 May at 14:35 becomes 28 May at 00:00. Dropping the time
 * leaves a pure calendar day for the date pickers and for the reset value.
 */
const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/**
 * The sheet's working copy. The end date always has a value while the start may be open; undefined
 * types or sources are what a reset writes, which differs from the `none` list a section reports
 * once nothing is ticked.
 */
interface Selection {
  readonly from: Date | undefined;
  readonly to: Date;
  readonly types: readonly string[] | undefined;
  readonly sources: readonly number[] | undefined;
}

/**
 * Takes a one-time snapshot of the bloc's current filter. Only the end date needs a fallback,
 * since `Selection` requires one.
 */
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
  // `today` is passed uncalled, so it runs at the first render only. The day then stays fixed
  // while the sheet is open, even past midnight, and the last selectable date agrees with the date
  // a reset writes.
  const [midnight] = useState(today);
  // Initialised once, so filter changes made elsewhere don't overwrite edits in an open sheet. The
  // sections change it with updater functions that replace one field and carry the others over.
  const [selection, setSelection] = useState(() => keptSelection(bloc, midnight));

  // Expiry is requested only when a token is present, sources in either case. The token is read
  // when the effect runs and is no dependency, so its arrival alone doesn't start the expiry
  // request.
  useEffect(() => {
    if (auth.auth.token !== undefined) void pointBloc.catchLoad(bloc.getPointExpiry());
    void pointBloc.catchLoad(bloc.getTransactionSources());
  }, [auth, bloc, pointBloc]);

  // Writes all four fields, cleared ones included, so nothing of the previous filter survives. It
  // has to run before the active flag is set, because setting that flag can start a load, which
  // should find the new selection in place.
  const keep = (next: Selection) => {
    bloc.selectedFromDateSink(next.from);
    bloc.selectedToDateSink(next.to);
    bloc.selectedTrxTypeSink(next.types);
    bloc.selectedTrxSourceSink(next.sources);
  };
  // The old rows are cleared before the forced load is started, so they don't stand under the new
  // filter while it runs.
  const reload = () => {
    bloc.clearPointHistoryList();
    void pointBloc.watchHistory(bloc.getPointHistoryTransactions({ forceReload: true }));
  };
  // Only kinds and sources decide whether the filter counts as active. If just the dates were
  // changed and neither list makes it active, the `else` branch still reloads, so the new dates
  // take effect there.
  const apply = () => {
    keep(selection);
    const active = isFilterActive(selection.types, selection.sources);
    // Turning the filter on already reloads the history; only an inactive one needs asking.
    const load = bloc.isFilterActiveSink(active);
    if (active) void pointBloc.watchHistory(load);
    else reload();
    navigator.pop();
  };
  // Writes the cleared filter straight to the bloc and leaves the local copy alone, as the sheet
  // closes right after. The end date goes back to today's midnight, not to undefined.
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

/** The checkbox row both the type and the source rows are drawn with. */
function TransactionCheckRow(props: {
  readonly label: string;
  readonly value: boolean;
  readonly onChanged: () => void;
}) {
  return (
    <LabeledCheckbox
      label={<Box sx={{ fontSize: 16, fontWeight: 400, color: KavoroColors.grey[90] }}>{props.label}</Box>}
      value={props.value}
      activeColor={KavoroColors.purple[50]}
      onChanged={() => props.onChanged()}
    />
  );
}

/** One transaction kind of the filter; a tap hands the toggle to the section. */
export function ItemTransactionType(props: {
  readonly type: TransactionType;
  readonly onChanged: () => void;
}) {
  const { transactionType } = props.type;
  return (
    <TransactionCheckRow
      label={typeLabels[transactionType] ?? transactionType}
      value={props.type.value}
      onChanged={props.onChanged}
    />
  );
}

/** One transaction source of the filter, labelled with its name. */
export function ItemTransactionSource(props: {
  readonly source: TransactionSource;
  readonly onChanged: () => void;
}) {
  return (
    <TransactionCheckRow label={props.source.name} value={props.source.value} onChanged={props.onChanged} />
  );
}

/**
 * `K` is the key type: strings for kinds, numbers for sources. Keys must stay distinct once turned
 * into strings, because `String(key)` identifies each rendered row.
 */
interface ChecklistSectionProps<K> {
  readonly title: string;
  readonly testId: string;
  /** The rows' keys; only those given at the first render count, later ones leave the ticks alone. */
  readonly keys: readonly K[];
  /** Draws the row of a key, or the select-all row for none. */
  readonly row: (key: K | undefined, value: boolean, onChanged: () => void) => ReactNode;
  /**
   * Read for the starting ticks at the first render only; afterwards the section's own list
   * decides what is ticked. A parent that changes this value later doesn't move the ticks.
   */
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
  row,
  selected,
  none,
  onChange,
}: ChecklistSectionProps<K>) {
  // `openChecklist` runs once, in the initialiser. Running it on every render would rebuild the
  // ticks from props and let late keys in.
  const [list, setList] = useState(() => openChecklist(keys, selected));
  // Reports `next` and not `list`, because `list` still holds the ticks from before the tap until
  // the next render. Local state and the parent's copy therefore change together.
  const change = (next: Checklist<K>) => {
    setList(next);
    onChange(reported(next, none));
  };
  return (
    <Box data-testid={testId}>
      <Box sx={{ fontSize: 16, fontWeight: 700 }}>{title}</Box>
      <Box sx={{ pl: "6px" }}>
        {row(undefined, list.all, () => change(toggleAll(list)))}
        {list.keys.map((key, i) => (
          <Fragment key={String(key)}>
            {row(key, list.checked[i] ?? false, () => change(toggleRow(list, i)))}
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Binds the checklist to the fixed transaction kinds. The select-all row comes with an undefined
 * key, which is turned into the `all` kind and so reads "Pilih Semua"; a key of `earning` reads
 * "Earning".
 */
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
      row={(key, value, onChanged) => (
        <ItemTransactionType
          type={{ transactionType: (key ?? TransactionTypeData.all) as TransactionTypeData, value }}
          onChanged={onChanged}
        />
      )}
      selected={props.selected}
      none={NO_TYPE}
      onChange={props.onChange}
    />
  );
}

/**
 * Binds the checklist to the sources the bloc delivers. The select-all row is recognised by
 * comparing the id with undefined, so a source whose id is 0 would still get its own row.
 */
function TransactionSourceSection(props: {
  readonly selected: readonly number[] | undefined;
  readonly onChange: (sources: readonly number[] | undefined) => void;
}) {
  const { t } = useKavoroLocalizations();
  const sources = useStream(useService(ZumeoPointBloc).transactionSourcesStream);
  // A stream error counts as nothing received: before the first list the spinner stays, and after
  // it the rows stay, since they are drawn from `first`.
  const received: readonly ZumeoPointTransactionSource[] | undefined = sources.hasError
    ? undefined
    : sources.value;
  // The rows come from the first list: the section is mounted once it is there and keeps its rows.
  const [first, setFirst] = useState<readonly ZumeoPointTransactionSource[] | undefined>(undefined);
  // Setting state during render makes React render this component again at once, before its
  // children. The check that `first` is undefined lets this happen a single time; without it every
  // render would set state again and loop.
  if (first === undefined && received !== undefined) setFirst(received);
  // The checklist must not mount earlier, because it takes its keys at its first render: mounted
  // with no keys, it would stay without source rows. An empty list does count as received and ends
  // the spinner.
  if (first === undefined)
    return (
      <Box>
        <Box sx={{ fontSize: 16, fontWeight: 700 }}>{t("point", "transactionSource")}</Box>
        <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
          <CircularProgress size={24} />
        </Box>
      </Box>
    );
  // Looks up a row's name by id, as the checklist hands back only the key. Keys and names come
  // from the same `first` list, so the two can't drift apart when a later list arrives.
  const names = new Map(first.map((s) => [s.id, s.name]));
  return (
    <ChecklistSection<number>
      testId="point-filter-sources"
      title={t("point", "transactionSource")}
      keys={first.map((s) => s.id)}
      row={(id, value, onChanged) => (
        <ItemTransactionSource
          source={
            id === undefined
              ? { name: typeLabels[TransactionTypeData.all], value }
              : { name: names.get(id) ?? "", id, value }
          }
          onChanged={onChanged}
        />
      )}
      selected={props.selected}
      none={NO_SOURCE}
      onChange={props.onChange}
    />
  );
}
