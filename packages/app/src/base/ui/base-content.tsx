import Box from "@mui/material/Box";
import type { ReactNode, RefObject, UIEvent } from "react";
import { PageFootBox } from "./page-foot-box.tsx";
import { PullToRefresh } from "./pull-to-refresh.tsx";
import type { SnackBarMessengerKey } from "./snack-bar/snack-bar-messenger.ts";
import { SnackBarMessenger } from "./snack-bar/snack-bar-messenger-view.tsx";

export interface BaseContentProps {
  readonly onRefresh: () => Promise<unknown>;
  readonly appBar: ReactNode;
  /** What scrolls under the app bar. */
  readonly children: ReactNode;
  /** Keep clear of the device's bottom inset. */
  readonly bottomSafeArea?: boolean;
  /** A page that hosts its own notices gives their key here. */
  readonly messengerKey?: SnackBarMessengerKey;
  /** Pinned to the top edge of the content, above everything else. */
  readonly topHeader?: ReactNode;
  /**
   * Pinned to the bottom edge of the content, in the flow of its own box: the page's foot, which
   * snack bars stand above.
   */
  readonly bottomBar?: ReactNode;
  /**
   * Laid over the content and the bottom bar; it places itself. A button set at the foot keeps within
   * the bar's height, so the bar's clearance is its clearance too.
   */
  readonly overlay?: ReactNode;
  readonly scrollerRef?: RefObject<HTMLDivElement | null>;
  readonly onScroll?: (event: UIEvent<HTMLDivElement>) => void;
}

/**
 * The frame of the promo, campaign and event detail pages: the app bar over
 * content that always scrolls and refreshes when pulled, with a bottom bar,
 * an overlay and a top header stacked over it in that order.
 */
export function BaseContent({
  onRefresh,
  appBar,
  children,
  bottomSafeArea = false,
  messengerKey,
  topHeader,
  bottomBar,
  overlay,
  scrollerRef,
  onScroll,
}: BaseContentProps) {
  const frame = (
    <Box
      data-testid="base-content"
      sx={{
        position: "relative",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        bgcolor: "common.white",
      }}
    >
      {appBar}
      <Box
        data-testid="content detail"
        sx={{
          position: "relative",
          flex: 1,
          minHeight: 0,
          pb: bottomSafeArea ? "env(safe-area-inset-bottom)" : 0,
        }}
      >
        <PullToRefresh onRefresh={onRefresh} strokeWidth={2.5} scrollerRef={scrollerRef} onScroll={onScroll}>
          {children}
        </PullToRefresh>
        {bottomBar !== undefined && (
          <PageFootBox sx={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>{bottomBar}</PageFootBox>
        )}
        {overlay}
        {topHeader !== undefined && (
          <Box sx={{ position: "absolute", left: 0, right: 0, top: 0 }}>{topHeader}</Box>
        )}
      </Box>
    </Box>
  );
  return messengerKey === undefined ? (
    frame
  ) : (
    <SnackBarMessenger messengerKey={messengerKey}>{frame}</SnackBarMessenger>
  );
}
