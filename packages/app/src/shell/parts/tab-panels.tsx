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

const panelStyle = { position: "absolute", inset: 0, overflow: "auto" } as const;
// Skipped rather than removed from the layout: the browser keeps the panel's boxes and scroll
// offsets, so showing it again is a paint of what was laid out, not a layout of a thousand nodes.
const hiddenStyle = { ...panelStyle, contentVisibility: "hidden" } as const;

/**
 * The shell's tab slots: a switch changes which panel is skipped and nothing
 * else. Hidden panels are inert, so neither a tap nor the keyboard reaches
 * a tab that is not shown, and they cost no layout or paint while hidden.
 */
export function TabPanels({ visited, selected, slot }: TabPanelsProps) {
  return (
    <>
      {visited.map((index) => {
        const shown = index === selected;
        return (
          <div
            key={index}
            role="tabpanel"
            data-tab-index={index}
            data-shown={shown}
            aria-hidden={!shown}
            inert={!shown}
            style={shown ? panelStyle : hiddenStyle}
          >
            <TabContent index={index} slot={slot} />
          </div>
        );
      })}
    </>
  );
}
