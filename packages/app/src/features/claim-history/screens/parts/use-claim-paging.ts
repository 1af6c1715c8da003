import { useCallback, useRef, useState } from "react";
import type { ClaimHistoryBloc, ClaimHistorySearchBloc } from "../../claim-history-bloc.ts";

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
