import { useCallback, useEffect, useRef, useState } from "react";
import type { ClaimHistoryBloc, ClaimHistorySearchBloc } from "../../claim-history-bloc.ts";
import { defaultFilter } from "../../claim-history-rules.ts";

/** One further page at a time; the flag drops back whether the page came or failed. */
export function useClaimPaging(bloc: ClaimHistoryBloc | ClaimHistorySearchBloc) {
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const loadMore = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    void bloc.fetchClaimHistoryBloc().finally(() => {
      busy.current = false;
      setLoading(false);
    });
  }, [bloc]);
  return { loading, loadMore };
}

/**
 * A claim page's opening and closing: the default range goes to the bloc,
 * the whole history loads from page 1, and leaving resets the bloc so the
 * next visit starts the same way.
 */
export function useClaimPageOpening(bloc: ClaimHistoryBloc | ClaimHistorySearchBloc, today: Date): void {
  useEffect(() => {
    const start = defaultFilter(today);
    bloc.startDateSink(start.startDate);
    bloc.endDateSink(start.endDate);
    void bloc.fetchClaimHistoryBloc();
    return () => void bloc.resetClaimHistoryItemList();
  }, [bloc, today]);
}
