/*
 * Draws a button that can be tapped, dragged and tucked away, while a state machine kept for the
 * component's life decides where it rests. Pointer events on the area become either a tap for the
 * owner or a drag start and end for the machine, and the machine's position stream drives the next
 * render. The chevron never calls the machine directly: it adds events to the owner's subject, to
 * which the machine is subscribed, so the owner sees the same hide and show events. During a drag
 * a second copy of the child follows the pointer and the area itself turns transparent.
 */
import { type LatestSubject, useStream } from "@kavoro/platform";
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from "react";
import type { DraggableFloatWidgetBaseConfig, ScreenMetrics } from "./draggable-float-config.ts";
import { DraggableFloatMachine } from "./draggable-float-machine.ts";
import { HideButton } from "./hide-button.tsx";

export interface DraggableFloatWidgetProps {
  /**
   * The machine takes the size and the config from the first render; a different size needs a
   * fresh mount for its bounds to follow.
   */
  readonly width: number;
  readonly height: number;
  /** The owner's subject of `OperateHideEvent` and `OperateShowEvent`; the owner creates it empty. */
  readonly eventStreamController: LatestSubject<unknown>;
  readonly config: DraggableFloatWidgetBaseConfig;
  readonly child: ReactNode;
  readonly onTap: () => void;
  readonly isShowCountdown?: boolean;
  /** The display; by default the window's size with no insets. */
  readonly screen?: ScreenMetrics;
}

// A finger that moves less than this is a tap, not a drag.
const DRAG_SLOP = 8;

/**
 * Reads `window`, so a render where there is none has to be given `screen`; the `??` at the call
 * then skips this function.
 */
function windowMetrics(): ScreenMetrics {
  return { width: window.innerWidth, height: window.innerHeight, topInset: 0, bottomInset: 0 };
}

interface Gesture {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  /**
   * Where inside the area the pointer went down, kept so the copy does not jump its corner to the
   * pointer.
   */
  readonly grabX: number;
  readonly grabY: number;
  readonly originX: number;
  readonly originY: number;
  /**
   * Turns true once and stays so until release: a drag that comes back to its starting point still
   * ends as a drag, not as a tap.
   */
  dragging: boolean;
}

/**
 * A floating button over a full-screen page: dragged anywhere, it glides on
 * release to the nearer side edge within its bounds, and its chevron tucks it
 * away at the edge and brings it back. It places itself in its owner's stack.
 */
export function DraggableFloatWidget({
  width,
  height,
  eventStreamController,
  config,
  child,
  onTap,
  isShowCountdown = false,
  screen,
}: DraggableFloatWidgetProps) {
  // The bounds are worked out once; a later change of the screen does not move them.
  const [machine] = useState(
    () => new DraggableFloatMachine(screen ?? windowMetrics(), width, height, config),
  );
  // Until the stream has a value, the machine's own fields supply the first place to draw.
  const position = useStream(machine.position).value ?? {
    state: machine.state,
    x: machine.positionX,
    y: machine.positionY,
  };
  // A ref, because handlers need the latest gesture at once and a change to it alone needs no
  // render; `copy` is state because it is drawn.
  const gesture = useRef<Gesture | undefined>(undefined);
  const [copy, setCopy] = useState<{ readonly x: number; readonly y: number } | undefined>(undefined);

  // Cleanup unsubscribes before it disposes, so no event reaches a disposed machine. When the
  // subject changes, the same machine is disposed and then activated again, so `activate` has to
  // work after `dispose`.
  useEffect(() => {
    machine.activate();
    const unsubscribe = eventStreamController.subscribe((event) => machine.receive(event));
    return () => {
      unsubscribe();
      machine.dispose();
    };
  }, [machine, eventStreamController]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const area = event.currentTarget.getBoundingClientRect();
    const origin = (
      event.currentTarget.offsetParent ?? event.currentTarget.parentElement
    )?.getBoundingClientRect();
    gesture.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      grabX: event.clientX - area.left,
      grabY: event.clientY - area.top,
      originX: origin?.left ?? 0,
      originY: origin?.top ?? 0,
      dragging: false,
    };
    // Capture keeps the moves and the release coming to the area after the pointer has left it.
    // The optional call skips elements without the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };

  const copyAt = (g: Gesture, event: PointerEvent) => ({
    x: event.clientX - g.grabX - g.originX,
    y: event.clientY - g.grabY - g.originY,
  });

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    // Moves without a press, such as a hovering mouse, and moves of a pointer other than the
    // recorded one are ignored.
    if (g === undefined || g.pointerId !== event.pointerId) return;
    if (!g.dragging) {
      const moved = Math.hypot(event.clientX - g.startX, event.clientY - g.startY);
      // Distance is measured from the press: 3 across and 4 down is 5 and stays a tap, 6 and 6 is
      // about 8.5 and may drag. While the machine refuses, later moves ask again.
      if (moved < DRAG_SLOP || !machine.canDrag) return;
      g.dragging = true;
      machine.dragStart();
    }
    setCopy(copyAt(g, event));
  };

  const finish = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const g = gesture.current;
    if (g === undefined || g.pointerId !== event.pointerId) return;
    // Cleared first, so a further release or cancel for the same pointer finds no gesture and
    // cannot end the drag or tap twice.
    gesture.current = undefined;
    setCopy(undefined);
    // A cancelled drag also goes through `dragEnd`, so the machine is not left in its drag state;
    // a cancelled press is dropped without a tap.
    if (g.dragging) {
      const at = copyAt(g, event);
      machine.dragEnd(at.x, at.y);
    } else if (!cancelled && Math.hypot(event.clientX - g.startX, event.clientY - g.startY) < DRAG_SLOP) {
      onTap();
    }
  };

  // The area is made transparent rather than removed, since it holds the pointer capture and the
  // handlers that must see the release.
  const dragging = copy !== undefined;
  return (
    <>
      <div
        data-testid="draggable-float"
        data-state={position.state}
        style={{ position: "absolute", left: position.x, top: position.y, width, height, zIndex: 10 }}
      >
        <div
          data-testid="draggable-float-area"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={(event) => finish(event, false)}
          onPointerCancel={(event) => finish(event, true)}
          style={{ width, height, touchAction: "none", cursor: "pointer", opacity: dragging ? 0 : 1 }}
        >
          {child}
        </div>
        <HideButton
          height={height}
          width={width}
          durationMs={config.animDurationMs}
          isOnLeftHalf={machine.isOnLeftHalf}
          eventStream={eventStreamController}
          state={position.state}
          withStrip={isShowCountdown}
        />
      </div>
      {dragging && (
        <div
          data-testid="draggable-float-copy"
          style={{
            position: "absolute",
            left: copy.x,
            top: copy.y,
            width,
            height,
            zIndex: 11,
            pointerEvents: "none",
          }}
        >
          {child}
        </div>
      )}
    </>
  );
}
