import type { LatestSubject } from "@kavoro/platform";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { DraggableFloatWidgetState, OperateHideEvent, OperateShowEvent } from "./draggable-float-config.ts";

const ICON = 24;
const STRIP = 18;
const S = DraggableFloatWidgetState;

export interface HideButtonProps {
  readonly height: number;
  readonly width: number;
  readonly durationMs: number;
  readonly isOnLeftHalf: boolean;
  readonly eventStream: LatestSubject<unknown>;
  readonly state: DraggableFloatWidgetState;
  readonly withStrip: boolean;
}

/** Whether the chevron sits at the area's right edge facing right; otherwise it sits at the left edge facing left. */
export function chevronFacesRight(isOnLeftHalf: boolean, state: DraggableFloatWidgetState): boolean {
  return isOnLeftHalf
    ? state === S.hide || state === S.animHideInProgress
    : state === S.show || state === S.animShowInProgress || state === S.autoAttachInProgress;
}

/** The chevron's distance from the area's bottom, centred on the part above the count-down strip. */
export function chevronBottom(height: number, withStrip: boolean): number {
  return (withStrip ? height + STRIP : height) / 2 - ICON / 2;
}

/** The small chevron that tucks the floating button away and brings it back; it always faces the way the button will move. */
export function HideButton({
  height,
  width,
  durationMs,
  isOnLeftHalf,
  eventStream,
  state,
  withStrip,
}: HideButtonProps) {
  const right = chevronFacesRight(isOnLeftHalf, state);
  const onTap = () => {
    if (state === S.show) eventStream.add(new OperateHideEvent());
    else if (state === S.hide) eventStream.add(new OperateShowEvent());
  };
  return (
    <button
      type="button"
      data-testid="draggable-hide-button"
      data-facing={right ? "right" : "left"}
      aria-label={state === S.hide ? "Tampilkan" : "Sembunyikan"}
      onPointerDown={(event) => event.stopPropagation()}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      style={{
        position: "absolute",
        left: right ? width - ICON : 0,
        bottom: chevronBottom(height, withStrip),
        width: ICON,
        height: ICON,
        padding: 0,
        border: "none",
        borderRadius: "50%",
        background: "rgba(0, 0, 0, 0.3)",
        color: "#FFFFFF",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        transform: right ? "rotate(0turn)" : "rotate(0.5turn)",
        transition: `left ${durationMs}ms, transform ${durationMs}ms`,
      }}
    >
      <ChevronRightIcon sx={{ fontSize: ICON }} />
    </button>
  );
}
