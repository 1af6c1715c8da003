import { type ReactNode, useSyncExternalStore } from "react";
import { fabPlacement } from "./collapsing-header-rules.ts";
import type { ScrollOffsetStore } from "./header-scroll.ts";

/** Where the floating part goes horizontally; only its left offset is used. */
export interface FloatingPosition {
  readonly left?: number;
}

export interface BuildFabProps {
  readonly floatingTop: number;
  readonly floatingSize: number;
  readonly child: ReactNode;
  readonly position: FloatingPosition;
  readonly scroll: ScrollOffsetStore;
  /** The status bar's height. */
  readonly topInset?: number;
}

/** The round part on the header's lower edge: it rises with the page and shrinks away. */
export function BuildFab({
  floatingTop,
  floatingSize,
  child,
  position,
  scroll,
  topInset = 0,
}: BuildFabProps) {
  const offset = useSyncExternalStore(
    (listener) => scroll.subscribe(listener),
    () => scroll.value,
  );
  const { top, scale } = fabPlacement(floatingTop, floatingSize, topInset, offset);
  return (
    <div
      data-testid="build-fab"
      data-scale={scale}
      style={{
        position: "absolute",
        left: position.left ?? 16,
        top,
        width: floatingSize,
        height: floatingSize,
        transform: `scale(${scale})`,
        transformOrigin: "center",
        zIndex: 2,
      }}
    >
      {child}
    </div>
  );
}
