import { LatestSubject } from "@kavoro/platform";
import type { ReactNode } from "react";
import type { SnackBarInsets } from "./snack-bar-messenger.ts";

export interface OverlayToast {
  readonly id: number;
  readonly view: ReactNode;
  readonly backgroundColor: string;
  readonly margin: SnackBarInsets;
}

let nextId = 1;

/**
 * The layer over every route where toasts float. Its host component mounts
 * once under the root app; a toast asked for while no host is mounted fails,
 * because nobody would see it.
 */
export class ToastOverlay {
  readonly entries = new LatestSubject<readonly OverlayToast[]>([]);
  private hosts = 0;

  get isMounted(): boolean {
    return this.hosts > 0;
  }

  /** @internal the host registers itself while mounted; returns the removal. */
  mountHost(): () => void {
    this.hosts++;
    let mounted = true;
    return () => {
      if (!mounted) return;
      mounted = false;
      this.hosts--;
    };
  }

  insert(toast: Omit<OverlayToast, "id">): OverlayToast {
    if (!this.isMounted) throw new Error("No toast overlay is on screen to show the toast in");
    const entry = { ...toast, id: nextId++ };
    this.entries.add([...(this.entries.value ?? []), entry]);
    return entry;
  }

  remove(entry: OverlayToast): void {
    this.entries.add((this.entries.value ?? []).filter((e) => e !== entry));
  }
}

/** The app's toast overlay, shown by `ToastOverlayHost` under the root app. */
export const toastOverlay = new ToastOverlay();
