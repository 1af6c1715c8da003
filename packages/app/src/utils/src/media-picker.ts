import type { MediaPickerPlatform, MediaSource, PickedImage } from "@kavoro/platform";

/** The app's picture picker (the account library has its own for the profile picture). */
export class MediaPicker {
  constructor(private readonly platform: MediaPickerPlatform) {}

  /** None when the member backed out. */
  pickImage(source: MediaSource): Promise<PickedImage | undefined> {
    return this.platform.pickImage(source);
  }
}
