/*
 * Shows one of four bodies under the app bar: an error with a retry, a spinner, an empty notice or
 * the list by month. The pages come from the zumeo bloc's stream, while a failed load is read from
 * PointBloc, which watches the request. Opening, retrying and pulling down force a reload;
 * reaching the end of the scroll goes through HistoryPaging with an unforced load.
 */
import { useService, useStream } from "@kavoro/platform";
import { ZumeoAuthBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useEffect, useState } from "react";
import { MyAppBar } from "../../../base/ui/app-bar/my-app-bar.tsx";
import { DefaultError } from "../../../base/ui/default-error.tsx";
import { PullToRefresh } from "../../../base/ui/pull-to-refresh.tsx";
import { HistoryPaging } from "../history-paging.ts";
import { PointBloc } from "../point-bloc.ts";
import { wallClockDate } from "../point-rules.ts";
import { EmptyPointHistory } from "./parts/empty-point-history.tsx";
import { HistoryGroups } from "./parts/history-groups.tsx";
import { atScrollEnd } from "./parts/scroll-end.ts";

/** The points that have expired, by the month they expired; each visit starts from the first page. */
export function ExpiredPointHistoryPage() {
  const auth = useService(ZumeoAuthBloc);
  const bloc = useService(ZumeoPointBloc);
  const pointBloc = useService(PointBloc);
  const history = useStream(bloc.paginatedExpiredPointTransactionsStream);
  const failure = useStream(pointBloc.expiredHistoryFailure).value;
  const load = (forceReload: boolean) =>
    pointBloc.watchExpiredHistory(bloc.getPointExpiredHistoryTransactions({ forceReload }));
  // Kept in state so that one paging object lasts the whole visit. It gets the stream's value
  // through a function, so it reads the current page and not the one from the first render.
  const [paging] = useState(
    () =>
      new HistoryPaging(
        () => bloc.paginatedExpiredPointTransactionsStream.value,
        () => load(false),
      ),
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once per visit, and empties the list on leaving.
  useEffect(() => {
    // Nothing is requested without a token.
    if (auth.auth.token !== undefined) void load(true);
    return () => bloc.clearExpiredPointHistoryList();
  }, []);

  // A stream error counts as having no page. A failure is shown only in that case, so a page
  // already on screen stays when a later load fails.
  const page = history.hasError ? undefined : history.value;
  let body: React.ReactNode;
  if (page === undefined && failure !== undefined)
    body = <DefaultError error={failure} onRetryFunction={() => void load(true)} withExitButton />;
  else if (page === undefined)
    body = (
      <Box sx={{ display: "flex", justifyContent: "center", pt: 4 }}>
        <CircularProgress />
      </Box>
    );
  else if (page.results.length === 0) body = <EmptyPointHistory isExpiredHistory isFilterActive={false} />;
  else
    body = (
      <PullToRefresh
        onRefresh={async () => {
          // Emptied before the reload, as on leaving, so the new first page does not join old
          // entries.
          bloc.clearExpiredPointHistoryList();
          await load(true);
        }}
        onScroll={(event) => {
          if (atScrollEnd(event.currentTarget)) void paging.endReached();
        }}
      >
        <HistoryGroups history={page} showExpiredBadge={false} readDate={wallClockDate} />
      </PullToRefresh>
    );
  return (
    <Box
      data-testid="expired-point-history-page"
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}
    >
      <MyAppBar title="Riwayat Point Expired" />
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}
