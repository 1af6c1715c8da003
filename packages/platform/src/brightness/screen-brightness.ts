/** The app's own screen brightness, over the system's. */
export interface ScreenBrightness {
  /** 0 to 1. */
  setApplicationBrightness(level: number): Promise<void>;
  resetApplicationBrightness(): Promise<void>;
}

/**
 * A page cannot change the screen's brightness. It keeps the level asked for
 * (none after a reset), so the barcode page's request is visible to tests
 * and to a device layer that can act on it.
 */
export class BrowserScreenBrightness implements ScreenBrightness {
  level: number | undefined;

  async setApplicationBrightness(level: number): Promise<void> {
    if (!Number.isFinite(level) || level < 0 || level > 1) {
      throw new RangeError(`A brightness runs from 0 to 1, not ${level}`);
    }
    this.level = level;
  }

  async resetApplicationBrightness(): Promise<void> {
    this.level = undefined;
  }
}
