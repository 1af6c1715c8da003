import type { ReactNode } from "react";
import { PullToRefresh } from "../pull-to-refresh.tsx";
import { CollapsingHeaderBar } from "./collapsing-header-bar.tsx";
import { useCollapsingFrame } from "./use-collapsing-frame.ts";

export interface KavoroSliverAppBarContentProps {
  readonly onRefresh: () => Promise<unknown>;
  readonly imageUrl?: string;
  readonly title: string;
  readonly body: ReactNode;
  readonly bottom?: ReactNode;
  readonly ratio?: number;
  readonly leading?: ReactNode;
}

/** A detail page with a header picture that collapses into a dark toolbar, and a part pinned to the bottom. */
export function KavoroSliverAppBarContent({
  onRefresh,
  imageUrl = "",
  title,
  body,
  bottom,
  ratio = 2,
  leading,
}: KavoroSliverAppBarContentProps) {
  const { frame, titleShown, expandedHeight, onScroll } = useCollapsingFrame(ratio, 200);
  return (
    <div
      ref={frame}
      data-testid="sliver-frame"
      style={{ position: "relative", height: "100%" }}
      onScrollCapture={onScroll}
    >
      <PullToRefresh onRefresh={onRefresh}>
        <FrameScrollMarker />
        <CollapsingHeaderBar
          titleShown={titleShown}
          expandedHeight={expandedHeight}
          imageUrl={imageUrl}
          title={title}
          ratio={ratio}
          leading={leading}
        />
        <div>{body}</div>
      </PullToRefresh>
      {bottom !== undefined && (
        <div style={{ position: "absolute", left: 0, right: 0, bottom: 0, zIndex: 2 }}>{bottom}</div>
      )}
    </div>
  );
}

/** Marks the pull-to-refresh box as the frame's scroll view, the one whose offset the header follows. */
export function FrameScrollMarker() {
  return (
    <span
      ref={(element) => {
        if (element?.parentElement) element.parentElement.dataset.frameScroller = "";
      }}
      style={{ display: "none" }}
    />
  );
}
