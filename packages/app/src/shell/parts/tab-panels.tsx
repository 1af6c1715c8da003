import Box from "@mui/material/Box";
import { memo, type ReactNode } from "react";

export interface TabPanelsProps {
  /** The tabs opened so far, in the order they were first opened; each stays mounted from then on. */
  readonly visited: readonly number[];
  readonly selected: number;
  /** What a tab shows; called once a tab, when it is first opened. */
  readonly slot: (index: number) => ReactNode;
}

// A tab's content renders once and then only from its own state: a switch re-renders none of it.
const TabContent = memo(function TabContent({
  index,
  slot,
}: {
  readonly index: number;
  readonly slot: (index: number) => ReactNode;
}) {
  return <>{slot(index)}</>;
});

/**
 * The shell's tab slots: a switch changes which panel is hidden and nothing
 * else. Hidden panels are inert, so neither a tap nor the keyboard reaches
 * a tab that is not shown.
 */
export function TabPanels({ visited, selected, slot }: TabPanelsProps) {
  return (
    <>
      {visited.map((index) => (
        <Box
          key={index}
          role="tabpanel"
          data-tab-index={index}
          hidden={index !== selected}
          inert={index !== selected}
          sx={{ position: "absolute", inset: 0, overflow: "auto" }}
        >
          <TabContent index={index} slot={slot} />
        </Box>
      ))}
    </>
  );
}
