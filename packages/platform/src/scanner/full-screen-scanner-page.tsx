/*
 * Shows a camera preview over the whole area and turns what the camera reports into a single
 * `ScanResult`. Once mounted, the effect starts a back camera on the video element; a read or a
 * refused permission then ends the scan through the guarded `finish`. Unmounting, or a new
 * `camera`, stops the reads and disposes the controller.
 */
import { useEffect, useRef } from "react";
import type { ScanResult } from "./code-scanner.ts";
import type { QrCamera } from "./qr-camera.ts";

export interface FullScreenScannerPageProps {
  readonly camera: QrCamera;
  /** Called once with the scan's end: a read, a cancel or a camera that cannot run. */
  readonly onDone: (result: ScanResult) => void;
}

/** The browser's stand-in for the phone's own full-screen scanner. */
export function FullScreenScannerPage({ camera, onDone }: FullScreenScannerPageProps) {
  const video = useRef<HTMLVideoElement>(null);
  // Holds the newest callback, so the effect need not depend on `onDone`; otherwise a parent
  // passing a new inline function on each render would restart the camera each time.
  const done = useRef(onDone);
  done.current = onDone;

  useEffect(() => {
    const preview = video.current;
    if (preview === null) return;
    // Belongs to one run of the effect: after the first outcome, further reads arriving before the
    // page goes away are dropped.
    let finished = false;
    const finish = (result: ScanResult) => {
      if (finished) return;
      finished = true;
      done.current(result);
    };
    const controller = camera.create(
      preview,
      { facing: "back", formats: [] },
      {
        onPermissionSet: (permitted) => {
          if (!permitted) {
            finish({ type: "error", rawContent: "", format: "unknown", formatNote: "Camera unavailable" });
          }
        },
      },
    );
    const stop = controller.listenReads((read) =>
      finish({ type: "barcode", rawContent: read.code ?? "", format: read.format, formatNote: "" }),
    );
    return () => {
      // Set before the teardown, so a permission or read callback that still arrives afterwards
      // reports nothing.
      finished = true;
      stop();
      controller.dispose();
    };
  }, [camera]);

  return (
    <div data-testid="full-screen-scanner" style={{ position: "absolute", inset: 0, background: "#000" }}>
      <video ref={video} muted playsInline style={{ width: "100%", height: "100%", objectFit: "cover" }} />
      <button
        type="button"
        onClick={() => done.current({ type: "cancelled", rawContent: "", format: "unknown", formatNote: "" })}
        style={{
          position: "absolute",
          bottom: 32,
          left: "50%",
          transform: "translateX(-50%)",
          padding: "10px 24px",
          borderRadius: 20,
          border: "none",
          background: "rgba(255,255,255,0.85)",
          fontSize: 16,
        }}
      >
        Batal
      </button>
    </div>
  );
}
