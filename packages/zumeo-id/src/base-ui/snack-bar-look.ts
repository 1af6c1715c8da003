import type { CSSProperties } from "react";
import { AccountColors } from "./account-colors.ts";
import type { AccountSnackBar } from "./snack-bar-host.tsx";

/** A snack bar's ground by its kind, the same whether it is drawn with MUI's parts or without. */
export const snackBarGround = Object.freeze({
  success: AccountColors.successGreen,
  failed: AccountColors.failedRed,
  notice: AccountColors.noticeBlack,
});

/** Where a bar stands, `lift` above the screen's foot. */
export function snackBarPlace(bar: AccountSnackBar, lift: number): CSSProperties {
  return {
    position: "fixed",
    zIndex: 1400,
    // The success bar sits on the bottom edge; the failure floats above it.
    ...(bar.kind === "success"
      ? { left: 0, right: 0, bottom: lift }
      : { left: 8, right: 8, bottom: 8 + lift }),
  };
}
