import { lazyPart, useService, useStream } from "@kavoro/platform";
import { useEffect, useState } from "react";
import { afterFirstViewport } from "../../../../base/first-content.ts";
import { FloatingButtonBloc } from "../../floating-button-bloc.ts";

// The button's drawing and dragging are not the start's: they come once the first viewport's content
// is there, as the rest of what the start would do beside it. Their file shares the start's leftovers,
// which fetched any earlier would hold back the first banner.
const DraggableFloatButton = lazyPart(
  () => import("./draggable-float-button.tsx").then((m) => m.DraggableFloatButton),
  () => null,
);

/**
 * The home's floating button, or nothing while there is none, after a failed load or while `held` (a
 * page covers the home: its record is asked for all the same).
 */
export function FloatingButtonHome({ held = false }: { readonly held?: boolean }) {
  const bloc = useService(FloatingButtonBloc);
  const snapshot = useStream(bloc.floatingButton);
  const [contentShown, setContentShown] = useState(false);
  useEffect(() => afterFirstViewport(() => setContentShown(true)), []);
  const button = snapshot.hasError ? undefined : snapshot.value;
  if (held || !contentShown || button === undefined || button === null) return null;
  // A new record starts its own count-down.
  return <DraggableFloatButton key={`${button.id}-${button.validTo.getTime()}`} button={button} />;
}
