import {
  AnimationController,
  dragEndDecision,
  dragUpdateValue,
  type Navigator,
  type Route,
  releaseVelocity,
  sheetRoute,
  useNavigator,
  useRoute,
} from "@kavoro/platform";
import Paper from "@mui/material/Paper";
import { type Theme, ThemeProvider, useTheme } from "@mui/material/styles";
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from "react";

export const SHEET_DURATION_MS = 200;
const BARRIER_COLOR = "rgba(0, 0, 0, 0.54)";

interface SheetBodyProps {
  readonly builder: () => ReactNode;
  readonly controller?: AnimationController;
}

/**
 * The sheet on its route: it slides up on opening, follows a vertical drag,
 * and on release closes or opens fully by the sheet's rules. Moving it is one
 * style write a frame, outside React's rendering.
 */
export function SolidSheetBody({ builder, controller: given }: SheetBodyProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [controller] = useState(() => given ?? new AnimationController(SHEET_DURATION_MS));
  const [content] = useState(builder);
  const surface = useRef<HTMLDivElement>(null);
  const drag = useRef<{
    startY: number;
    lastY: number;
    active: boolean;
    samples: { y: number; t: number }[];
  } | null>(null);

  useEffect(() => {
    // The top edge sits at the available height less the sheet's height times the progress.
    const place = (value: number) => {
      if (surface.current !== null) surface.current.style.transform = `translateY(${(1 - value) * 100}%)`;
    };
    place(controller.value);
    const unsubscribe = controller.subscribe(place);
    void controller.forward();
    return () => {
      unsubscribe();
      controller.stop();
    };
  }, [controller]);

  const close = (closing: Route | undefined) => {
    if (closing?.isActive) navigator.removeRoute(closing);
  };
  const sheetHeight = () => surface.current?.getBoundingClientRect().height ?? 0;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { startY: event.clientY, lastY: event.clientY, active: false, samples: [] };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (state === null) return;
    if (!state.active) {
      // A tap wobbles a little; only a real move becomes a drag, so buttons inside still get their clicks.
      if (Math.abs(event.clientY - state.startY) < 4) return;
      state.active = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (controller.isReversing) return;
    controller.value = dragUpdateValue(controller.value, event.clientY - state.lastY, sheetHeight());
    state.lastY = event.clientY;
    state.samples.push({ y: event.clientY, t: controller.now() });
    if (state.samples.length > 8) state.samples.shift();
  };
  const onPointerUp = () => {
    const state = drag.current;
    drag.current = null;
    if (state === null || !state.active) return;
    const decision = dragEndDecision(
      controller.value,
      releaseVelocity(state.samples),
      sheetHeight(),
      controller.isReversing,
    );
    if (decision.kind === "ignore") return;
    if (decision.kind === "open") {
      void controller.forward();
      return;
    }
    const run =
      decision.flingVelocity === undefined ? Promise.resolve() : controller.fling(decision.flingVelocity);
    void run.then(() => close(route));
  };

  return (
    <div style={{ overflow: "hidden", maxHeight: "100%", display: "flex", flexDirection: "column" }}>
      <Paper
        ref={surface}
        data-testid="solid-bottom-sheet"
        elevation={0}
        // Taps inside the content are the content's; they never reach the barrier.
        onClick={(event) => event.stopPropagation()}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        sx={{
          width: "100%",
          maxHeight: "100%",
          overflow: "auto",
          borderRadius: "5px 5px 0 0",
          touchAction: "none",
          willChange: "transform",
        }}
      >
        {content}
      </Paper>
    </div>
  );
}

export interface SolidModalBottomSheetOptions {
  readonly navigator: Navigator;
  readonly builder: () => ReactNode;
  /** The theme in force where the sheet is opened; the sheet draws under it. */
  readonly theme?: Theme;
  /** The barrier's accessible label. */
  readonly barrierLabel?: string;
}

/**
 * Shows `builder`'s content in a sheet at the bottom edge, as tall as its
 * content up to the whole screen. A tap on the dimmed area or a drag down
 * closes it; resolves with the value the route is popped with.
 */
export function showSolidModalBottomSheet<T>({
  navigator,
  builder,
  theme,
  barrierLabel = "Dismiss",
}: SolidModalBottomSheetOptions): Promise<T | undefined> {
  const body = <SolidSheetBody builder={builder} />;
  return navigator.push<T>(
    sheetRoute(() => (theme === undefined ? body : <ThemeProvider theme={theme}>{body}</ThemeProvider>), {
      barrierColor: BARRIER_COLOR,
      barrierLabel,
    }),
  );
}

/** The opening screen's `showSolidModalBottomSheet`, carrying its navigator and theme. */
export function useSolidModalBottomSheet(): <T>(builder: () => ReactNode) => Promise<T | undefined> {
  const navigator = useNavigator();
  const theme = useTheme();
  return <T,>(builder: () => ReactNode) => showSolidModalBottomSheet<T>({ navigator, builder, theme });
}
