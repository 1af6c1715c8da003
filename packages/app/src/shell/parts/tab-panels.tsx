import { type FocusEvent, memo, type ReactNode, useEffect, useRef, useState } from "react";
import { TAB_SHOWN_ATTRIBUTE } from "../../base/ui/tab-shown.ts";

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

// The panels' own stacking: the shown one lies over the others, and the tab bar and the claim button
// after them over all of it.
const stackStyle = { position: "absolute", inset: 0, isolation: "isolate" } as const;
// Each panel is a layer of its own that the browser keeps painted while it is hidden: showing a tab
// again changes one panel's opacity and order, and lays out and paints nothing. A hidden panel changes
// nothing its content inherits (`inert`, `pointer-events`, `visibility`): each of those had the browser
// restyle and repaint the whole tab on its return, two or three frames at a phone's speed.
const panelStyle = { position: "absolute", inset: 0, overflow: "auto", willChange: "opacity" } as const;
const shownStyle = { ...panelStyle, zIndex: 1 } as const;
const hiddenStyle = { ...panelStyle, zIndex: 0, opacity: 0 } as const;
// A painted tab out of sight is not free: each frame of the shown tab lays out its layers with the
// hidden ones' and runs their observers, some 10% more of a scroll's frame. So once the shown tab
// scrolls, the hidden ones give their painting up and are skipped (keeping their layout and scroll
// offsets); the next return to one of them paints it again. A glance at a tab and back stays instant.
const restingStyle = { ...hiddenStyle, contentVisibility: "hidden" } as const;

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';
const HIDDEN_PANEL = `[role="tabpanel"][${TAB_SHOWN_ATTRIBUTE}="false"]`;

/**
 * The keyboard's focus reached a hidden panel, whose content stays focusable: it goes on, the way it
 * was moving, to the nearest element outside the hidden panels (back from the tab bar into the shown
 * tab, forward out of it to the tab bar).
 */
function passFocusOn(panel: HTMLElement, from: Element | null): void {
  const backward =
    from !== null && (panel.compareDocumentPosition(from) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  const reachable = [...document.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.closest(HIDDEN_PANEL) === null && element.closest("[inert]") === null,
  );
  const side = backward ? Node.DOCUMENT_POSITION_PRECEDING : Node.DOCUMENT_POSITION_FOLLOWING;
  const beside = reachable.filter((element) => (panel.compareDocumentPosition(element) & side) !== 0);
  const next = backward ? beside[beside.length - 1] : beside[0];
  if (next !== undefined) next.focus();
  else if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

const onHiddenFocus = (event: FocusEvent<HTMLDivElement>) =>
  passFocusOn(event.currentTarget, event.relatedTarget);

/**
 * The shell's tab slots: a switch changes which panel is shown and nothing
 * else. Hidden panels are transparent and lie under the shown one, so a tap
 * never reaches them; they are hidden from assistive technology, and the
 * keyboard's focus passes over them.
 */
export function TabPanels({ visited, selected, slot }: TabPanelsProps) {
  // The hidden panels skipped since a scroll of the shown one; a panel shown again keeps its painting
  // from then on, until the next scroll of another.
  const [resting, setResting] = useState<readonly number[]>([]);
  if (resting.includes(selected)) setResting(resting.filter((index) => index !== selected));
  const stack = useRef<HTMLDivElement>(null);
  // What a scroll of the shown panel does, while some hidden panel is still painted: nothing after.
  const restTheOthers = useRef<(() => void) | undefined>(undefined);
  const others = visited.filter((index) => index !== selected);
  restTheOthers.current = others.every((index) => resting.includes(index))
    ? undefined
    : () => setResting(others);
  // The panels hear their content's scrolls (which do not bubble) as they go down to it, in a
  // listener of their own: a scroll prop would have React look through the whole tree for its
  // listeners, and set this state, at every scroll event of every list in every tab.
  useEffect(() => {
    const element = stack.current;
    if (element === null) return;
    const onScroll = (event: Event) => {
      const rest = restTheOthers.current;
      if (rest === undefined) return;
      const shown = element.querySelector(`:scope > [${TAB_SHOWN_ATTRIBUTE}="true"]`);
      if (event.target instanceof Node && shown?.contains(event.target)) rest();
    };
    element.addEventListener("scroll", onScroll, { capture: true, passive: true });
    return () => element.removeEventListener("scroll", onScroll, { capture: true });
  }, []);
  return (
    <div ref={stack} style={stackStyle}>
      {visited.map((index) => {
        const shown = index === selected;
        return (
          <div
            key={index}
            role="tabpanel"
            data-tab-index={index}
            data-shown={shown}
            aria-hidden={!shown}
            style={shown ? shownStyle : resting.includes(index) ? restingStyle : hiddenStyle}
            onFocus={shown ? undefined : onHiddenFocus}
          >
            <TabContent index={index} slot={slot} />
          </div>
        );
      })}
    </div>
  );
}
