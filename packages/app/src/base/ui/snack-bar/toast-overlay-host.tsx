import { ThemeScope, useStream } from "@kavoro/platform";
import { useEffect } from "react";
import { readableTextOn } from "../../../themes/kavoro-colors.ts";
import { type ToastOverlay, toastOverlay } from "./toast-overlay.ts";

/** Draws the toasts of an overlay over everything, pinned to the bottom edge. */
export function ToastOverlayHost({ overlay = toastOverlay }: { readonly overlay?: ToastOverlay }) {
  useEffect(() => overlay.mountHost(), [overlay]);
  const entries = useStream(overlay.entries).value ?? [];
  // A toast's view may draw with the toolkit, whose theme loads with the first toast.
  if (entries.length === 0) return null;
  return (
    <ThemeScope>
      {entries.map((toast) => (
        <div
          key={toast.id}
          data-testid="overlay-toast"
          // The toast's text takes the colour that reads on it, over any text role's own.
          className="k-toast"
          style={{
            color: readableTextOn(toast.backgroundColor),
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
    </ThemeScope>
  );
}
