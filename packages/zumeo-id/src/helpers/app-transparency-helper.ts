/*
 * Reads the app-tracking status during start-up and, while it is still undetermined, holds
 * start-up back for a short moment. The status source and the wait are both constructor arguments,
 * so either can be replaced.
 */
import type { TrackingStatus, TrackingTransparency } from "@kavoro/platform";
import { platformLayers } from "../zumeo-id-platform.ts";

export const NOT_DETERMINED_WAIT_MS = 200;

/** Reads the app-tracking status at start; it asks the member nothing and keeps nothing. */
export class AppTransparencyHelper {
  constructor(
    private readonly tracking: TrackingTransparency = platformLayers().tracking,
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {}

  getTrackingStatus(): Promise<TrackingStatus> {
    return this.tracking.getTrackingStatus();
  }

  async initialize(): Promise<void> {
    const status = await this.getTrackingStatus();
    // The status is not read again after the pause, so callers that need the current value must
    // ask getTrackingStatus.
    if (status === "notDetermined") await this.wait(NOT_DETERMINED_WAIT_MS);
  }
}
