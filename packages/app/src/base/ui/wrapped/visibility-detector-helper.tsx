import { defaultVisibilityDetector, type VisibilityDetector, type VisibilityReport } from "@kavoro/platform";
import { type ReactNode, useEffect, useRef } from "react";
import { whileTabShown } from "../tab-shown.ts";

/** What the owner learns of its child's visibility. */
export interface VisibilityInfo extends VisibilityReport {
  readonly key: string;
}

export interface VisibilityDetectorHelperProps {
  readonly visibilityKey: string;
  readonly children: ReactNode;
  readonly onVisibilityChanged: (info: VisibilityInfo) => void;
  /** The app's detector unless a test hands one in. */
  readonly detector?: VisibilityDetector;
}

export const VISIBILITY_REPORT_INTERVAL_MS = 200;

const sameReport = (a: VisibilityReport, b: VisibilityReport) =>
  a.visibleFraction === b.visibleFraction && a.width === b.width && a.height === b.height;

/** Reports how much of its child is on screen, at most every 200 ms. */
export function VisibilityDetectorHelper({
  visibilityKey,
  children,
  onVisibilityChanged,
  detector,
}: VisibilityDetectorHelperProps) {
  const element = useRef<HTMLDivElement>(null);
  const callback = useRef(onVisibilityChanged);
  callback.current = onVisibilityChanged;
  const used = detector ?? defaultVisibilityDetector();
  // The interval belongs to the whole app's detector; every use sets it again.
  used.updateIntervalMs = VISIBILITY_REPORT_INTERVAL_MS;

  useEffect(() => {
    const target = element.current;
    if (target === null) return;
    let told: VisibilityReport | undefined;
    // Watched while its tab is shown. A tab shown again is watched anew, and the new watch's first
    // report tells what the last one told when nothing moved meanwhile: the owner hears it only if it
    // differs, as it would have while the tab stayed watched.
    return whileTabShown(target, () => {
      // What the watch before told, checked against this watch's first report only.
      let before = told;
      return used.watch(target, (report) => {
        const again = before !== undefined && sameReport(before, report);
        before = undefined;
        if (again) return;
        told = report;
        callback.current({ ...report, key: visibilityKey });
      });
    });
  }, [used, visibilityKey]);

  return (
    <div ref={element} data-testid={`visibility-${visibilityKey}`}>
      {children}
    </div>
  );
}
