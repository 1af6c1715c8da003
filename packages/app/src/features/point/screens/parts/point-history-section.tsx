import { sheetRoute, useNavigator, useService, useStream } from "@kavoro/platform";
import { ZumeoPointBloc } from "@kavoro/zumeo-id";
import TuneIcon from "@mui/icons-material/Tune";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import { type Ref, useState } from "react";
import { DefaultError } from "../../../../base/ui/default-error.tsx";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { PointBloc } from "../../point-bloc.ts";
import { loadedCountText } from "../../point-rules.ts";
import { EmptyPointHistory } from "./empty-point-history.tsx";
import { HistoryGroups } from "./history-groups.tsx";
import { PointSectionCard } from "./point-card.tsx";
import { TransactionFilterBottomSheet } from "./transaction-filter-sheet.tsx";

/** The history's head, which the balance card scrolls to: the loaded count and the filter button. */
function FilterRow({
  anchorRef,
  shownEntries,
}: {
  readonly anchorRef: Ref<HTMLDivElement>;
  /** The entries the list shows, while it shows fewer than are loaded (a page landing is drawn first). */
  readonly shownEntries: number | undefined;
}) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const bloc = useService(ZumeoPointBloc);
  const history = useStream(bloc.paginatedZumeoPointTransactionsStream);
  const active = useStream(bloc.isFilterActiveStream).value ?? false;
  const results = history.hasError ? undefined : history.value?.results;
  const count = loadedCountText(
    shownEntries !== undefined && results !== undefined && shownEntries < results.length
      ? results.slice(0, shownEntries)
      : results,
  );
  return (
    <Box
      ref={anchorRef}
      id="pointHistoryPositionWidget"
      sx={{ px: 2, display: "flex", justifyContent: "space-between", alignItems: "flex-start" }}
    >
      <Box>
        <Box sx={{ fontSize: 16, fontWeight: 700, color: "navy.main" }}>Riwayat Poin</Box>
        <Box data-testid="point-history-count" sx={{ mt: 1, fontSize: 12, color: "text.secondary" }}>
          {t("point", "showing")}
          <b>
            {" "}
            {count} {t("point", "transaction")}
          </b>
        </Box>
      </Box>
      <IconButton
        aria-label="Filter"
        data-testid="point-filter-button"
        data-active={active}
        onClick={() =>
          void navigator.push(
            sheetRoute(() => <TransactionFilterBottomSheet />, { barrierColor: "rgba(0, 0, 0, 0.54)" }),
          )
        }
        sx={{
          p: "13px",
          bgcolor: active ? "primary.main" : "grey.100",
          color: active ? "common.white" : "grey.800",
          "&:hover": { bgcolor: active ? "primary.main" : "grey.100" },
        }}
      >
        <TuneIcon sx={{ fontSize: 18 }} />
      </IconButton>
    </Box>
  );
}

/** The point page's history card: the head, then the month groups, empty or failed views. */
export function PointHistorySection({ anchorRef }: { readonly anchorRef: Ref<HTMLDivElement> }) {
  const bloc = useService(ZumeoPointBloc);
  const pointBloc = useService(PointBloc);
  const history = useStream(bloc.paginatedZumeoPointTransactionsStream);
  const failure = useStream(pointBloc.historyFailure).value;
  const active = useStream(bloc.isFilterActiveStream).value ?? false;
  const [shownEntries, setShownEntries] = useState<number | undefined>(undefined);
  const page = history.hasError ? undefined : history.value;
  const retry = () => void pointBloc.watchHistory(bloc.getPointHistoryTransactions({ forceReload: true }));
  let body: React.ReactNode;
  if (page === undefined && failure !== undefined)
    body = <DefaultError error={failure} onRetryFunction={retry} withExitButton />;
  else if (page === undefined)
    body = (
      <Box sx={{ display: "flex", justifyContent: "center", py: 3 }}>
        <CircularProgress />
      </Box>
    );
  else if (page.results.length === 0)
    body = <EmptyPointHistory isExpiredHistory={false} isFilterActive={active} />;
  else body = <HistoryGroups history={page} showExpiredBadge onEntriesShown={setShownEntries} />;
  return (
    <Box sx={{ p: 2 }}>
      <PointSectionCard testId="point-history-section">
        <Box sx={{ pt: "21px" }} />
        <FilterRow anchorRef={anchorRef} shownEntries={page === undefined ? undefined : shownEntries} />
        <Box sx={{ pt: 2, borderRadius: "0 0 16px 16px", overflow: "hidden" }}>{body}</Box>
      </PointSectionCard>
    </Box>
  );
}
