/*
 * Finds claims by a typed code, using the same list parts, paging and filter sheet as the history
 * page but a bloc of its own. The typed text lives in the page and reaches the bloc only through
 * searchQuerySink, when the form is submitted or a filter is saved. Both paths wait for the list
 * reset and fill the sinks before they fetch. Pulling down and the empty view's button fetch
 * without sending the text.
 */
import { useNavigator, useService } from "@kavoro/platform";
import SearchIcon from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import { useRef, useState } from "react";
import { KavoroAppBar } from "../../../base/ui/app-bar/kavoro-app-bar.tsx";
import { useSolidModalBottomSheet } from "../../../base/ui/bottom-sheet/solid-modal-bottom-sheet.tsx";
import type { FetchingParams } from "../../../records/claim-history/claim-history-item.ts";
import { ClaimHistorySearchBloc } from "../claim-history-bloc.ts";
import { defaultFilter, runToday } from "../claim-history-rules.ts";
import { BottomFilterSheet } from "./parts/claim-filter-sheet.tsx";
import { ClaimDayList, ClaimHeaderBar, ClaimListArea, SearchEmpty } from "./parts/claim-list-parts.tsx";
import { useClaimPageOpening, useClaimPaging } from "./parts/use-claim-paging.ts";

/** Claims found by their code, alone or with the filter's range and kind. */
export function ClaimHistorySearchPage() {
  const bloc = useService(ClaimHistorySearchBloc);
  const openSheet = useSolidModalBottomSheet();
  const navigator = useNavigator();
  const [today] = useState(() => runToday());
  const [filter, setFilter] = useState<FetchingParams>(() => defaultFilter(today));
  // Typing changes only this state and starts no request.
  const [text, setText] = useState("");
  // Gives the handlers direct access to the input: a search takes the focus away, the empty view's
  // button gives it back.
  const field = useRef<HTMLInputElement>(null);
  const { loading, loadMore } = useClaimPaging(bloc);

  useClaimPageOpening(bloc, today);

  // The order matters: the old list is reset first, and the query is in the sink before the fetch
  // that relies on it. Taking the focus off the field also closes an on-screen keyboard, which
  // would cover the results.
  const search = async () => {
    await bloc.resetClaimHistoryItemList();
    field.current?.blur();
    bloc.searchQuerySink(text);
    await bloc.fetchClaimHistoryBloc({ forceReload: true, flipFilter: true });
  };

  // Shared by the sheet's reset and the empty view's button. It leaves the typed text in the field
  // and does not send it.
  const wholeHistory = async () => {
    await bloc.resetClaimHistoryItemList();
    await bloc.fetchClaimHistoryBloc({ forceReload: true });
  };

  const openFilter = async () => {
    const result = await openSheet<FetchingParams>(() => (
      <BottomFilterSheet
        filter={filter}
        today={today}
        onReset={() => {
          void wholeHistory();
          // Closes the sheet without a value, so openFilter below returns at its undefined check
          // and the fetch just started stays the only one.
          navigator.pop();
        }}
      />
    ));
    if (result === undefined) return;
    setFilter(result);
    await bloc.resetClaimHistoryItemList();
    bloc.startDateSink(result.startDate);
    bloc.endDateSink(result.endDate);
    bloc.claimHistoryTypeSink(result.claimHistoryType);
    // The text goes along with range and kind, so a code typed but not yet submitted also counts
    // once a filter is saved.
    bloc.searchQuerySink(text);
    await bloc.fetchClaimHistoryBloc({ flipFilter: true });
  };

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}>
      <KavoroAppBar title="Riwayat Kode Klaim" elevation={0} />
      <Box sx={{ px: 2, py: 1 }}>
        <Box
          component="form"
          onSubmit={(e) => {
            // Enter and the search button both arrive here as a form submit; without this call the
            // browser would submit the form itself and reload the page.
            e.preventDefault();
            void search();
          }}
          sx={{ display: "flex", alignItems: "center", bgcolor: "grey.100", borderRadius: 1, pl: 1.5 }}
        >
          <InputBase
            inputRef={field}
            autoFocus
            value={text}
            onChange={(e) => setText(e.target.value)}
            placeholder="Ketik Kode Klaim disini"
            sx={{ flex: 1 }}
            inputProps={{ enterKeyHint: "done" }}
          />
          <IconButton aria-label="Cari" type="submit">
            <SearchIcon />
          </IconButton>
        </Box>
      </Box>
      <ClaimHeaderBar bloc={bloc} page="search" onFilter={() => void openFilter()} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ClaimListArea bloc={bloc}>
          {(list) => (
            <ClaimDayList
              claims={list.results}
              hasNext={list.next !== undefined}
              loading={loading}
              onEnd={loadMore}
              onRefresh={async () => {
                // Empties the field before the forced fetch, so the old code is not left standing
                // above the refreshed list.
                setText("");
                await bloc.fetchClaimHistoryBloc({ forceReload: true });
              }}
              empty={
                <SearchEmpty
                  text={text}
                  onRetry={() => {
                    field.current?.focus();
                    void wholeHistory();
                  }}
                />
              }
            />
          )}
        </ClaimListArea>
      </Box>
    </Box>
  );
}
