import { LatestSubject } from "@kavoro/platform";
import { type UIEvent, useLayoutEffect, useRef, useState } from "react";
import { titleShows } from "./collapsing-header-rules.ts";
import { ScrollOffsetStore } from "./header-scroll.ts";

/**
 * The state both page frames share: the title flag (seeded false), the
 * header's expanded height (the default until the first layout, then the
 * frame's width over the picture's ratio) and the latest scroll offset.
 */
export function useCollapsingFrame(ratio: number, initialHeight: number) {
  const frame = useRef<HTMLDivElement>(null);
  const [titleShown] = useState(() => new LatestSubject<boolean>(false));
  const [scroll] = useState(() => new ScrollOffsetStore());
  const [expandedHeight, setExpandedHeight] = useState(initialHeight);
  const expanded = useRef(expandedHeight);
  expanded.current = expandedHeight;

  useLayoutEffect(() => {
    const width = frame.current?.getBoundingClientRect().width ?? 0;
    if (width > 0) setExpandedHeight(width / ratio);
  }, [ratio]);

  /** Every scroll of the frame's scroll view; the title flag is only re-sent when it changes. */
  const onScroll = (event: UIEvent<HTMLElement>): HTMLElement | undefined => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || target.dataset.frameScroller === undefined) return undefined;
    scroll.set(target.scrollTop);
    const shows = titleShows(target.scrollTop, expanded.current);
    if (titleShown.value !== shows) titleShown.add(shows);
    return target;
  };

  return { frame, titleShown, scroll, expandedHeight, onScroll };
}
