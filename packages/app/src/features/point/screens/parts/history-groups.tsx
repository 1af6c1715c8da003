import type { PaginatedZumeoPointTransaction } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useMemo } from "react";
import { formatDate } from "../../../../utils/src/intl-helper.ts";
import { groupByMonth } from "../../point-rules.ts";
import { PointTransactionGroup } from "./point-transaction-group.tsx";

export interface HistoryGroupsProps {
  readonly history: PaginatedZumeoPointTransaction;
  readonly showExpiredBadge: boolean;
  /** How an entry's date text becomes the day its month is taken from. */
  readonly readDate?: (text: string) => Date | undefined;
}

/** The loaded history in month groups, with a progress row while more pages remain. */
export function HistoryGroups({ history, showExpiredBadge, readDate }: HistoryGroupsProps) {
  const groups = useMemo(
    () => groupByMonth(history.results, (date) => formatDate(date, "MMM yyyy"), readDate),
    [history.results, readDate],
  );
  return (
    <Box data-testid="point-history-list">
      {groups.map((group) => (
        <PointTransactionGroup
          key={group.label}
          title={group.label}
          transactions={group.entries}
          showExpiredBadge={showExpiredBadge}
        />
      ))}
      {history.next !== undefined && (
        <Box data-testid="point-history-more" sx={{ display: "flex", justifyContent: "center", py: 2 }}>
          <CircularProgress size={24} />
        </Box>
      )}
    </Box>
  );
}
