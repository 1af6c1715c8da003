import { sheetRoute, useNavigator, useService, useStream } from "@kavoro/platform";
import { ZumeoPointBloc } from "@kavoro/zumeo-id";
import TuneIcon from "@mui/icons-material/Tune";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import { memo, type Ref, useState } from "react";
import { DefaultError } from "../../../../base/ui/default-error.tsx";
import { sheetPerTheme } from "../../../../base/ui/sheet-per-theme.ts";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import { PointBloc } from "../../point-bloc.ts";
import { loadedCountText } from "../../point-rules.ts";
import { EmptyPointHistory } from "./empty-point-history.tsx";
import { HistoryGroups } from "./history-groups.tsx";
import { PointSectionCard } from "./point-card.tsx";
import { TransactionFilterBottomSheet } from "./transaction-filter-sheet.tsx";

// The head's look, written once: a page of history landing under a scroll draws the head again for its
// count, and styled boxes would each work out their style anew in that frame. A theme without the
// brand colours (a bare test theme) leaves the title its inherited colour, as a styled box would.
const HeadSheet = sheetPerTheme("div", (theme) => ({
  padding: "0 16px",
  display: "flex",
  justifyContent: "space-between",
  alignItems: "flex-start",
  "& .title": { fontSize: 16, fontWeight: 700, color: theme.palette.navy?.main },
  "& .count": { marginTop: 8, fontSize: 12, color: theme.palette.text.secondary },
}));

// The list's box below the head, drawn again with every page that lands.
const BODY_STYLE = { paddingTop: 16, borderRadius: "0 0 16px 16px", overflow: "hidden" } as const;

/** The filter button, drawn again only when the filter turns on or off. */
const FilterButton = memo(function FilterButton({ active }: { readonly active: boolean }) {
  const navigator = useNavigator();
  return (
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
  );
});

/** The history's head, which the balance card scrolls to: the loaded count and the filter button. */
function FilterRow({
  anchorRef,
  results,
  active,
  shownEntries,
}: {
  readonly anchorRef: Ref<HTMLDivElement>;
  readonly results: readonly unknown[] | undefined;
  readonly active: boolean;
  /** The entries the list shows, while it shows fewer than are loaded (a page landing is drawn first). */
  readonly shownEntries: number | undefined;
}) {
  const { t } = useKavoroLocalizations();
  const count = loadedCountText(results, shownEntries);
  return (
    <HeadSheet ref={anchorRef} id="pointHistoryPositionWidget">
      <div>
        <div className="title">Riwayat Poin</div>
        <div data-testid="point-history-count" className="count">
          {t("point", "showing")}
          <b>
            {" "}
            {count} {t("point", "transaction")}
          </b>
        </div>
      </div>
      <FilterButton active={active} />
    </HeadSheet>
  );
}

/** The head and the month groups, empty or failed views: what a page of history landing draws again. */
function HistoryCardBody({ anchorRef }: { readonly anchorRef: Ref<HTMLDivElement> }) {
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
  // The point page, its only page, shields the pointer while it scrolls.
  else
    body = <HistoryGroups history={page} showExpiredBadge onEntriesShown={setShownEntries} pointerShielded />;
  return (
    <>
      <FilterRow
        anchorRef={anchorRef}
        results={page?.results}
        active={active}
        shownEntries={page === undefined ? undefined : shownEntries}
      />
      <div style={BODY_STYLE}>{body}</div>
    </>
  );
}

/** The point page's history card; its frame is drawn once, the pages landing draw only what is inside. */
export function PointHistorySection({ anchorRef }: { readonly anchorRef: Ref<HTMLDivElement> }) {
  return (
    <Box sx={{ p: 2 }}>
      <PointSectionCard testId="point-history-section">
        <Box sx={{ pt: "21px" }} />
        <HistoryCardBody anchorRef={anchorRef} />
      </PointSectionCard>
    </Box>
  );
}
