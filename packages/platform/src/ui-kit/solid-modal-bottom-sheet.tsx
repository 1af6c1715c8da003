import Paper from "@mui/material/Paper";
import { type SxProps, type Theme, ThemeProvider } from "@mui/material/styles";
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from "react";
import type { Navigator } from "../navigator/navigator.ts";
import { sheetRoute } from "../navigator/route.ts";
import { useNavigator, useRoute } from "../navigator/use-navigator.ts";
import { AnimationController } from "./animation-controller.ts";
import { dragEndDecision, dragUpdateValue, releaseVelocity } from "./sheet-drag-rules.ts";

export const SHEET_DURATION_MS = 200;

/** How a package draws its sheet and lets its content scroll. */
export interface SolidSheetLook {
  readonly surfaceSx: SxProps<Theme>;
  /**
   * Content that scrolls keeps its own gesture: a drag that starts upward or
   * while the content is scrolled away from its top never moves the sheet.
   */
  readonly yieldsToContentScroll: boolean;
}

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

export interface SolidSheetSurfaceProps {
  readonly builder: () => ReactNode;
  readonly look: SolidSheetLook;
  readonly controller?: AnimationController;
}

/**
 * The sheet's surface on its route. It slides up on opening, follows a drag,
 * and on release closes or snaps open by the sheet's rules. Moving it is one
 * style write per frame, outside React's rendering.
 */
export function SolidSheetSurface({ builder, look, controller: given }: SolidSheetSurfaceProps) {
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

  const close = () => {
    if (route?.isActive) navigator.removeRoute(route);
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
      const dy = event.clientY - state.startY;
      if (Math.abs(dy) < 4) return;
      if (look.yieldsToContentScroll && (dy < 0 || contentScrolled(surface.current))) {
        drag.current = null;
        return;
      }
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
    void run.then(close);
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
        sx={
          [{ maxHeight: "100%", overflow: "auto", willChange: "transform" }, look.surfaceSx] as SxProps<Theme>
        }
      >
        {content}
      </Paper>
    </div>
  );
}

export interface SolidSheetRequest {
  readonly navigator: Navigator;
  readonly builder: () => ReactNode;
  readonly look: SolidSheetLook;
  /** The theme in force where the sheet is opened; the sheet draws under it. */
  readonly theme?: Theme | undefined;
  /** The barrier's accessible label. */
  readonly barrierLabel?: string | undefined;
}

/**
 * Shows `builder`'s content in a sheet at the bottom edge, as tall as its
 * content up to the whole screen. A tap on the dimmed area or a drag down
 * closes it; resolves with the value the route is popped with, or undefined.
 */
export function pushSolidSheet<T>({
  navigator,
  builder,
  look,
  theme,
  barrierLabel,
}: SolidSheetRequest): Promise<T | undefined> {
  const body = <SolidSheetSurface builder={builder} look={look} />;
  return navigator.push<T>(
    sheetRoute(() => (theme === undefined ? body : <ThemeProvider theme={theme}>{body}</ThemeProvider>), {
      barrierColor: "rgba(0, 0, 0, 0.54)",
      ...(barrierLabel === undefined ? {} : { barrierLabel }),
    }),
  );
}
