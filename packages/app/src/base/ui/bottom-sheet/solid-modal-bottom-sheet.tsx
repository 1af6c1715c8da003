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

/** Whether the sheet's content, or the box the navigator scrolls it in, is scrolled away from its top. */
function contentScrolled(surface: HTMLElement | null): boolean {
  for (
    let element = surface;
    element !== null && element.dataset.routeId === undefined;
    element = element.parentElement
  ) {
    if (element.scrollTop > 0) return true;
  }
  return false;
}

interface SheetBodyProps {
  readonly builder: () => ReactNode;
  readonly controller?: AnimationController;
}

/**
 * The sheet's surface on its route. It slides up on opening, follows a
 * downward drag, and on release closes or snaps open by the sheet's rules.
 * Moving it is one style write per frame, outside React's rendering.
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

  const close = (route: Route | undefined) => {
    if (route !== undefined) navigator.removeRoute(route);
  };
  const childHeight = () => surface.current?.getBoundingClientRect().height ?? 0;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { startY: event.clientY, lastY: event.clientY, active: false, samples: [] };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (state === null) return;
    if (!state.active) {
      // Content that scrolls keeps its own gesture until it is back at its top.
      const dy = event.clientY - state.startY;
      if (Math.abs(dy) < 4) return;
      if (dy < 0 || contentScrolled(surface.current)) {
        drag.current = null;
        return;
      }
      state.active = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (controller.isReversing) return;
    controller.value = dragUpdateValue(controller.value, event.clientY - state.lastY, childHeight());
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
      childHeight(),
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
        square
        onClick={(event) => event.stopPropagation()}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        sx={{
          maxHeight: "100%",
          overflow: "auto",
          background: "transparent",
          touchAction: "pan-y",
          willChange: "transform",
        }}
      >
        {content}
      </Paper>
    </div>
  );
}

/**
 * Shows `builder`'s content in the app's sheet: as tall as its content up to
 * the whole screen, in `theme` (the opening page's), closed by a tap on the
 * dimmed area or a drag down. Resolves with the result the content pops it
 * with, or undefined.
 */
export function showSolidModalBottomSheet<T>(
  navigator: Navigator,
  builder: () => ReactNode,
  theme?: Theme,
): Promise<T | undefined> {
  const body = <SolidSheetBody builder={builder} />;
  return navigator.push<T>(
    sheetRoute(() => (theme === undefined ? body : <ThemeProvider theme={theme}>{body}</ThemeProvider>), {
      barrierColor: "rgba(0, 0, 0, 0.54)",
    }),
  );
}

/** The opening page's `showSolidModalBottomSheet`, carrying its navigator and theme. */
export function useSolidModalBottomSheet(): <T>(builder: () => ReactNode) => Promise<T | undefined> {
  const navigator = useNavigator();
  const theme = useTheme();
  return <T,>(builder: () => ReactNode) => showSolidModalBottomSheet<T>(navigator, builder, theme);
}
