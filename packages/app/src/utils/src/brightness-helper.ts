import type { ScreenBrightness } from "@kavoro/platform";

/** The app's screen brightness: the earning barcode page turns it to full and back. */
export class BrightnessHelper {
  constructor(readonly brightness: ScreenBrightness) {}

  setFullBrightness(): Promise<void> {
    return this.brightness.setApplicationBrightness(1);
  }

  resetBrightness(): Promise<void> {
    return this.brightness.resetApplicationBrightness();
  }
}
