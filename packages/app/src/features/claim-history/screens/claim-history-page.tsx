/*
 * Shows the member's claims as a list by day and lets a bottom sheet narrow them. The bloc holds
 * the list and the filter in force, while the page keeps its own copy of the filter just to open
 * the sheet with it. A saved choice goes into that copy and into the bloc's sinks, then the list
 * is reset and fetched again. The header bar and the list area both listen to the same bloc, so
 * they follow without being told.
 */
import { useNavigator, useService } from "@kavoro/platform";
import SearchIcon from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useState } from "react";
import { KavoroAppBar } from "../../../base/ui/app-bar/kavoro-app-bar.tsx";
import { useSolidModalBottomSheet } from "../../../base/ui/bottom-sheet/solid-modal-bottom-sheet.tsx";
import type { FetchingParams } from "../../../records/claim-history/claim-history-item.ts";
import { ClaimHistoryBloc } from "../claim-history-bloc.ts";
import { defaultFilter, runToday } from "../claim-history-rules.ts";
import { BottomFilterSheet } from "./parts/claim-filter-sheet.tsx";
import { ClaimDayList, ClaimHeaderBar, ClaimListArea } from "./parts/claim-list-parts.tsx";
import { useClaimPageOpening, useClaimPaging } from "./parts/use-claim-paging.ts";

/** "Riwayat Kode Klaim": the member's claims by day, newest first, with a range and kind filter. */
export function ClaimHistoryPage() {
  const bloc = useService(ClaimHistoryBloc);
  const navigator = useNavigator();
  const openSheet = useSolidModalBottomSheet();
  // Fixed once when the page opens, so the default filter, the opening and the sheet's bounds
  // agree on one day even if midnight passes meanwhile.
  const [today] = useState(() => runToday());
  const [filter, setFilter] = useState<FetchingParams>(() => defaultFilter(today));
  const { loading, loadMore } = useClaimPaging(bloc);

  useClaimPageOpening(bloc, today);

  // Handed to the sheet as its reset action. The fetch is chained after the list reset so the two
  // cannot overlap, and the sheet closes at once without waiting for either.
  const resetFilter = () => {
    setFilter(defaultFilter(today));
    void bloc.resetClaimHistoryItemList().then(() => bloc.fetchClaimHistoryBloc({ forceReload: true }));
    // Pops without a value, so the openSheet call waiting in openFilter gets undefined and stops
    // there instead of fetching a second time.
    navigator.pop();
  };

  const openFilter = async () => {
    const result = await openSheet<FetchingParams>(() => (
      <BottomFilterSheet filter={filter} today={today} onReset={resetFilter} />
    ));
    // A sheet closed without a choice leaves filter, sinks and list as they were.
    if (result === undefined) return;
    setFilter(result);
    bloc.startDateSink(result.startDate);
    bloc.endDateSink(result.endDate);
    bloc.claimHistoryTypeSink(result.claimHistoryType);
    await bloc.resetClaimHistoryItemList();
    // Comes last, after range and kind are in the sinks, because the fetch takes no filter of its
    // own here and has to find it in the bloc.
    await bloc.fetchClaimHistoryBloc({ flipFilter: true });
  };

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}>
      <KavoroAppBar
        title="Riwayat Kode Klaim"
        elevation={0}
        actions={[
          <IconButton
            key="search"
            aria-label="Cari"
            onClick={() => void navigator.pushNamed("ClaimHistorySearchPage")}
          >
            <SearchIcon />
          </IconButton>,
        ]}
      />
      <ClaimHeaderBar bloc={bloc} page="history" onFilter={() => void openFilter()} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ClaimListArea bloc={bloc}>
          {(list) => (
            <ClaimDayList
              claims={list.results}
              hasNext={list.next !== undefined}
              loading={loading}
              onEnd={loadMore}
              onRefresh={() => bloc.fetchClaimHistoryBloc({ forceReload: true })}
            />
          )}
        </ClaimListArea>
      </Box>
    </Box>
  );
}
