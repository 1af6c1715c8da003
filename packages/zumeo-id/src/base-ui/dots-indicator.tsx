import Box from "@mui/material/Box";
import { useCallback, useSyncExternalStore } from "react";
import type { PageController } from "./page-controller.ts";

export interface DotsIndicatorProps {
  readonly controller: PageController;
  readonly itemCount: number;
  readonly onPageSelected: (index: number) => void;
}

/** The page nearest the position, or 0 while the view has none. */
export function currentDot(position: number | undefined): number {
  return position === undefined ? 0 : Math.round(position);
}

/** A centred row of page dots, the current one darker, following the controller as it moves. */
export function DotsIndicator({ controller, itemCount, onPageSelected }: DotsIndicatorProps) {
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  const current = currentDot(useSyncExternalStore(subscribe, () => controller.page));
  return (
    <Box data-testid="dots-indicator" sx={{ display: "flex", justifyContent: "center" }}>
      {Array.from({ length: itemCount }, (_, index) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: a dot is the page at its index.
          key={index}
          data-testid={`dot-${index}`}
          data-current={index === current}
          onClick={() => onPageSelected(index)}
          sx={{ width: 8, mr: "5px", display: "flex", justifyContent: "center", cursor: "pointer" }}
        >
          <Box
            sx={{
              width: 6,
              height: 6,
              borderRadius: "50%",
              bgcolor: index === current ? "rgba(0, 0, 0, 0.54)" : "rgba(0, 0, 0, 0.12)",
            }}
          />
        </Box>
      ))}
    </Box>
  );
}
