import { useService, useStream } from "@kavoro/platform";
import { useEffect } from "react";
import { lazyPart } from "../../../../base/ui/lazy-part.tsx";
import { FloatingButtonBloc } from "../../floating-button-bloc.ts";

// The button's drawing and dragging come with the first record, not with the start: the home asks for
// the record as it mounts, and the code is asked for at the same moment, so both are here together.
const DraggableFloatButton = lazyPart(
  () => import("./draggable-float-button.tsx").then((m) => m.DraggableFloatButton),
  () => null,
);

/** The home's floating button, or nothing while there is none or after a failed load. */
export function FloatingButtonHome() {
  const bloc = useService(FloatingButtonBloc);
  const snapshot = useStream(bloc.floatingButton);
  useEffect(() => {
    void DraggableFloatButton.preload().catch(() => undefined);
  }, []);
  const button = snapshot.hasError ? undefined : snapshot.value;
  if (button === undefined || button === null) return null;
  // A new record starts its own count-down.
  return <DraggableFloatButton key={`${button.id}-${button.validTo.getTime()}`} button={button} />;
}
