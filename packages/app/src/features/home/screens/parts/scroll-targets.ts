import type { LatestSubject } from "@kavoro/platform";
import { type RefObject, useEffect } from "react";

/**
 * Scrolls the home to the section of `section` whenever `flag` asks for it,
 * then resets the flag; a section that is not on the page scrolls nothing.
 */
export function useScrollTarget(
  flag: LatestSubject<boolean>,
  reset: () => void,
  page: RefObject<HTMLElement | null>,
  section: string,
): void {
  useEffect(
    () =>
      flag.subscribe((asked) => {
        if (!asked) return;
        const target = page.current?.querySelector(`[data-section="${section}"]`);
        target?.scrollIntoView({ behavior: "smooth", block: "start" });
        reset();
      }),
    [flag, reset, page, section],
  );
}
