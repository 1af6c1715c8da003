import { ScreenOrientation } from "@capacitor/screen-orientation";

/** The screen-orientation request of start-up. */
export interface Orientation {
  /** Completes when the platform has answered the request. */
  lockPortraitUp(): Promise<void>;
}

export interface OrientationPlugin {
  lock(options: { readonly orientation: "portrait-primary" }): Promise<void>;
}

/**
 * The screen-orientation plugin. Browsers refuse a lock outside full screen
 * and desktop browsers always, which the plugin reports as unavailable; that
 * refusal is still an answer, and the phone layout holds without the lock.
 * Any other failure of a device passes on.
 */
export class CapacitorOrientation implements Orientation {
  constructor(private readonly plugin: OrientationPlugin = ScreenOrientation) {}

  async lockPortraitUp(): Promise<void> {
    try {
      await this.plugin.lock({ orientation: "portrait-primary" });
    } catch (error) {
      const code = (error as { readonly code?: unknown } | null)?.code;
      if (code !== "UNAVAILABLE" && code !== "UNIMPLEMENTED") throw error;
    }
  }
}
