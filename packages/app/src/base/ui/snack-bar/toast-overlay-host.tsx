import { useStream } from "@kavoro/platform";
import { useEffect } from "react";
import { type ToastOverlay, toastOverlay } from "./toast-overlay.ts";

/** Draws the toasts of an overlay over everything, pinned to the bottom edge. */
export function ToastOverlayHost({ overlay = toastOverlay }: { readonly overlay?: ToastOverlay }) {
  useEffect(() => overlay.mountHost(), [overlay]);
  const entries = useStream(overlay.entries).value ?? [];
  return (
    <>
      {entries.map((toast) => (
        <div
          key={toast.id}
          data-testid="overlay-toast"
          style={{
            position: "fixed",
            left: toast.margin.left,
            right: toast.margin.right,
            bottom: toast.margin.bottom,
            zIndex: 2000,
            background: toast.backgroundColor,
            borderRadius: 4,
            padding: 16,
            pointerEvents: "none",
          }}
        >
          {toast.view}
        </div>
      ))}
    </>
  );
}
