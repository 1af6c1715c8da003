import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useEffect } from "react";

/**
 * The trailing row of a paged list: built, it asks for the next page (once for each page
 * number); the state holder does nothing once none is left, and the row shows nothing then.
 */
export function NextPageRow({ nextPage, load }: { readonly nextPage: number; readonly load: () => void }) {
  useEffect(() => {
    if (nextPage >= 0) load();
  }, [nextPage, load]);
  if (nextPage < 0) return null;
  return (
    <Box data-testid="load-more" sx={{ display: "grid", placeItems: "center", py: 2 }}>
      <CircularProgress size={24} />
    </Box>
  );
}
