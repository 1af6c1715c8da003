import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useRef } from "react";
import { VisibilityDetectorHelper } from "../../../../base/ui/wrapped/visibility-detector-helper.tsx";

/**
 * A paged list's last row: when it comes into view it asks for the next page,
 * once for each page, and shows a spinner while pages remain. A negative
 * next page means the list is complete: nothing is shown or asked. Lists
 * that start over (a new search) give a new `listId`, so their pages are
 * asked again.
 */
export function PagingEnd({
  listId,
  nextPage,
  onNeedMore,
}: {
  readonly listId: string;
  readonly nextPage: number | null | undefined;
  readonly onNeedMore: () => void;
}) {
  const asked = useRef<string | undefined>(undefined);
  const page = nextPage ?? 0;
  if (page < 0) return null;
  const id = `${listId}#${page}`;
  return (
    <VisibilityDetectorHelper
      visibilityKey={`paging-end-${id}`}
      onVisibilityChanged={(info) => {
        if (info.visibleFraction <= 0 || asked.current === id) return;
        asked.current = id;
        onNeedMore();
      }}
    >
      <Box data-testid="paging-end" sx={{ display: "flex", justifyContent: "center", py: 1 }}>
        <CircularProgress size={24} />
      </Box>
    </VisibilityDetectorHelper>
  );
}
