/*
 * Lays out a merchant page as a collapsing header and body inside a pull-to-refresh scroll view,
 * with a floating part placed over them. A scroll event is captured on the outer box and goes
 * first through the shared frame hook, which stores the offset and updates the title flag, and
 * then through the check that requests more promos. The floating part sits outside the scroll view
 * and follows the page by reading the same stored offset.
 */
import { useNavigator } from "@kavoro/platform";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import IconButton from "@mui/material/IconButton";
import { type ReactNode, type UIEvent, useEffect, useRef } from "react";
import { PullToRefresh } from "../pull-to-refresh.tsx";
import { BuildFab, type FloatingPosition } from "./build-fab.tsx";
import { CollapsingHeaderBar } from "./collapsing-header-bar.tsx";
import { nearScrollEnd } from "./collapsing-header-rules.ts";
import { FrameScrollMarker } from "./kavoro-sliver-app-bar-content.tsx";
import { useCollapsingFrame } from "./use-collapsing-frame.ts";

/** What the frame asks of the merchant page's bloc: the next page of promos, and a fresh list on leaving. */
export interface MerchantPromoPager<M> {
  /**
   * Called for each scroll event that ends within the last 10 pixels, so calls can follow one
   * another before an earlier promise settles. The frame does not wait for the result.
   */
  fetchPromoListBrandInfinite(merchant: M): Promise<void>;
  clearPromoListBrandInfinite(): void;
}

export interface KavoroSliverAppBarFabContentProps<M> {
  readonly onRefresh: () => Promise<unknown>;
  readonly imageUrl: string;
  readonly title: string;
  readonly body: ReactNode;
  readonly ratio?: number;
  readonly floating: ReactNode;
  readonly floatingTop?: number;
  readonly floatingSize?: number;
  readonly position?: FloatingPosition;
  readonly merchant: M;
  readonly merchantState: MerchantPromoPager<M>;
}

/** The merchant page's frame: a flatter header with the merchant's logo on its edge; the page's end loads more promos. */
export function KavoroSliverAppBarFabContent<M>(props: KavoroSliverAppBarFabContentProps<M>) {
  const { onRefresh, imageUrl, title, body, ratio = 3, floating, merchant, merchantState } = props;
  const navigator = useNavigator();
  const { frame, titleShown, scroll, expandedHeight, onScroll } = useCollapsingFrame(ratio, 120);
  const pager = useRef(merchantState);
  // Refreshed on each render so that the cleanup below, created once, reaches the latest pager.
  // Listing `merchantState` as a dependency instead would clear the list whenever that object
  // changed, not just on leaving.
  pager.current = merchantState;
  useEffect(() => () => pager.current.clearPromoListBrandInfinite(), []);

  const onFrameScroll = (event: UIEvent<HTMLElement>) => {
    // Undefined means the event came from something other than the frame's own scroll view, such
    // as a scrolling box inside the body; it must not request a page.
    const scroller = onScroll(event);
    if (
      scroller !== undefined &&
      nearScrollEnd(scroller.scrollHeight, scroller.clientHeight, scroller.scrollTop)
    ) {
      void merchantState.fetchPromoListBrandInfinite(merchant);
    }
  };

  // With no route to go back to, `leading` stays undefined and the toolbar starts with the title.
  const back = navigator.canPop() ? (
    <IconButton
      aria-label="Kembali"
      data-testid="back-button"
      onClick={() => navigator.pop()}
      sx={{ color: "#FFFFFF" }}
    >
      <ArrowBackIcon />
    </IconButton>
  ) : undefined;

  return (
    <div
      ref={frame}
      data-testid="sliver-fab-frame"
      style={{ position: "relative", height: "100%" }}
      onScrollCapture={onFrameScroll}
    >
      <PullToRefresh onRefresh={onRefresh}>
        <FrameScrollMarker />
        <div style={{ minHeight: "calc(100% + 1px)" }}>
          <CollapsingHeaderBar
            titleShown={titleShown}
            expandedHeight={expandedHeight}
            imageUrl={imageUrl}
            title={title}
            ratio={ratio}
            leading={back}
            foreground="#FFFFFF"
          />
          <div>{body}</div>
        </div>
      </PullToRefresh>
      <BuildFab
        floatingTop={props.floatingTop ?? 120}
        floatingSize={props.floatingSize ?? 46}
        child={floating}
        position={props.position ?? { left: 16 }}
        scroll={scroll}
      />
    </div>
  );
}
