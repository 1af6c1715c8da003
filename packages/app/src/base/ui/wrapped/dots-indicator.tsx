import { useCallback, useSyncExternalStore } from "react";
import { KavoroColors } from "../../../themes/kavoro-colors.ts";
import type { PageController } from "./page-controller.ts";

export interface DotsIndicatorProps {
  readonly controller: PageController;
  readonly itemCount: number;
  readonly onPageSelected: (index: number) => void;
  readonly color: string;
}

/** The page under the position, halves going up; 0 before the view has one. */
export function currentPageOf(position: number | undefined): number {
  return position === undefined ? 0 : Math.floor(position + 0.5);
}

/**
 * A centred row of one dot a page, the current page's in purple. Plain elements: its one user, the
 * onboarding, draws before the toolkit has loaded.
 */
export function DotsIndicator({ controller, itemCount, onPageSelected, color }: DotsIndicatorProps) {
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  const position = useSyncExternalStore(subscribe, () => controller.page);
  const current = currentPageOf(position);
  return (
    <div
      data-testid="dots-indicator"
      style={{ display: "flex", justifyContent: "center", alignItems: "center" }}
    >
      {Array.from({ length: itemCount }, (_, index) => (
        // The pager the dots follow is focusable and paged by the keyboard itself: a dot is a tap target only.
        // biome-ignore lint/a11y/noStaticElementInteractions: see above
        // biome-ignore lint/a11y/useKeyWithClickEvents: see above
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a dot stands for the page at its index.
          key={index}
          data-testid={`dot-${index}`}
          data-current={index === current}
          onClick={() => onPageSelected(index)}
          style={{ width: 8, marginRight: 5, display: "flex", justifyContent: "center", cursor: "pointer" }}
        >
          <div
            style={{
              width: 7,
              height: 7,
              borderRadius: "50%",
              backgroundColor: index === current ? KavoroColors.purple[50] : color,
              transition: "background-color 200ms",
            }}
          />
        </div>
      ))}
    </div>
  );
}
