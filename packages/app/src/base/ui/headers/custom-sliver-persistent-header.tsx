import type { ReactNode } from "react";

/** A pinned section header of fixed extents inside a scroll view (collection tabs, a category header). */
export class CustomSliverPersistentHeaderDelegate {
  constructor(
    readonly minHeight: number,
    readonly maxHeight: number,
    readonly child: ReactNode,
  ) {}

  get minExtent(): number {
    return this.minHeight;
  }

  get maxExtent(): number {
    return this.maxHeight;
  }

  shouldRebuild(old: CustomSliverPersistentHeaderDelegate): boolean {
    return this.maxHeight !== old.maxHeight || this.minHeight !== old.minHeight || this.child !== old.child;
  }
}

/** Shows a delegate's child in a box of its extent, stuck to the top of the scroll view while its section scrolls. */
export function SliverPersistentHeader({
  delegate,
  pinned = true,
}: {
  readonly delegate: CustomSliverPersistentHeaderDelegate;
  readonly pinned?: boolean;
}) {
  return (
    <div
      data-testid="sliver-persistent-header"
      style={{
        position: pinned ? "sticky" : "relative",
        top: pinned ? delegate.minExtent - delegate.maxExtent : undefined,
        height: delegate.maxExtent,
        zIndex: 1,
      }}
    >
      <div style={{ width: "100%", height: "100%" }}>{delegate.child}</div>
    </div>
  );
}
