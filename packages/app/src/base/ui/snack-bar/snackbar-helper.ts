import type { ReactNode } from "react";
import { GENERIC_ERROR_TEXT } from "../error-message.ts";
import {
  DEFAULT_SNACK_BAR_DURATION_MS,
  type SnackBarInsets,
  type SnackBarMessengerKey,
} from "./snack-bar-messenger.ts";
import { type ToastOverlay, toastOverlay } from "./toast-overlay.ts";

export interface OverlayToastOptions {
  readonly backgroundColor?: string;
  readonly margin?: SnackBarInsets;
}

const TOAST_MS = 3000;
const RED_ACCENT = "#FF5252";
const TOAST_MARGIN: SnackBarInsets = Object.freeze({ left: 8, top: 8, right: 8, bottom: 8 });

/** The two direct forms of short messages: the overlay toast and the red error snack bar. */
export class SnackbarHelper {
  constructor(private readonly overlay: ToastOverlay = toastOverlay) {}

  /**
   * Shows `view` over everything and resolves once it is gone, three seconds
   * later. Toasts are not queued: a second one lies over the first.
   */
  async showSnackbarOverlay(view: ReactNode, options: OverlayToastOptions = {}): Promise<void> {
    const entry = this.overlay.insert({
      view,
      backgroundColor: options.backgroundColor ?? "#303030",
      margin: options.margin ?? TOAST_MARGIN,
    });
    await new Promise<void>((resolve) => setTimeout(resolve, TOAST_MS));
    this.overlay.remove(entry);
  }

  /** Shows an error at once on the screen behind `messengerKey`; fails when that screen is gone. */
  showSnackbarError(messengerKey: SnackBarMessengerKey, error?: unknown): void {
    messengerKey.requireState().showSnackBar({
      content: error === undefined || error === null ? GENERIC_ERROR_TEXT : String(error),
      backgroundColor: RED_ACCENT,
      durationMs: DEFAULT_SNACK_BAR_DURATION_MS,
      contentHeight: 30,
    });
  }
}
