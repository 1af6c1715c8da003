import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

/** The device's own back button, and leaving the app from it. */
export interface BackButtonPort {
  onBackButton(listener: () => void): () => void;
  /** Closes the app where the platform allows it; false where it cannot (a browser). */
  exitApp(): boolean;
}

/**
 * Android's back button through Capacitor, on native platforms only; in a
 * browser the history's back is the only back there is.
 */
export class CapacitorBackButtonPort implements BackButtonPort {
  onBackButton(listener: () => void): () => void {
    if (!Capacitor.isNativePlatform()) return () => {};
    let removed = false;
    let remove: (() => Promise<void>) | undefined;
    App.addListener("backButton", () => listener())
      .then((handle) => {
        remove = () => handle.remove();
        if (removed) void remove();
      })
      .catch((error: unknown) => console.error("Back button listener not added", error));
    return () => {
      removed = true;
      if (remove !== undefined) void remove();
    };
  }

  exitApp(): boolean {
    if (!Capacitor.isNativePlatform()) return false;
    App.exitApp().catch((error: unknown) => console.error("App exit failed", error));
    return true;
  }
}

export class FakeBackButtonPort implements BackButtonPort {
  private readonly listeners = new Set<() => void>();
  exitCount = 0;

  constructor(private readonly canExit = true) {}

  onBackButton(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  exitApp(): boolean {
    if (!this.canExit) return false;
    this.exitCount++;
    return true;
  }

  /** The member pressing the device's back button. */
  press(): void {
    for (const listener of [...this.listeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
