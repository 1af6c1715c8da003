import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useEffect } from "react";
import type { Promo } from "../../../../records/promo/promo.ts";
import { CampaignPromoListItem } from "./campaign-promo-list-item.tsx";

/**
 * Promo rows and the trailing cell: while a page is left, the trailing cell
 * asks for it once it is on screen, and shows a spinner.
 */
export function PagedPromoRows({
  promos,
  nextPage,
  onEnd,
  beforeOpen,
}: {
  readonly promos: readonly Promo[];
  readonly nextPage: number;
  readonly onEnd: () => void;
  readonly beforeOpen: (promo: Promo) => void;
}) {
  return (
    <Box sx={{ px: 2 }}>
      {promos.map((promo) => (
        <CampaignPromoListItem key={promo.id} promo={promo} beforeOpen={beforeOpen} />
      ))}
      <TrailingCell nextPage={nextPage} count={promos.length} onEnd={onEnd} />
    </Box>
  );
}

function TrailingCell({
  nextPage,
  count,
  onEnd,
}: {
  readonly nextPage: number;
  readonly count: number;
  readonly onEnd: () => void;
}) {
  // Laid out again with every page that arrives, it asks for the next one.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the count is the "a page arrived" signal
  useEffect(() => {
    if (nextPage > 0) onEnd();
  }, [nextPage, count]);
  if (nextPage < 0) return null;
  return (
    <Box data-testid="list-end-spinner" sx={{ display: "flex", justifyContent: "center", py: 2 }}>
      <CircularProgress size={28} />
    </Box>
  );
}
