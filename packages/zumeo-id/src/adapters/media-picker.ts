import type { ImagePicker, MediaSource } from "@kavoro/platform";
import type { UploadFile } from "../api/multipart-upload.ts";
import { platformLayers } from "../zumeo-id-platform.ts";

/** The largest picture the account service takes (profile and card photos): 5,000,000 bytes. */
export const IMAGE_SIZE_LIMIT_BYTES = 5_000_000;

/** The callers check this themselves after a pick and refuse a larger picture with their own dialog. */
export const isWithinImageSizeLimit = (file: UploadFile): boolean => file.data.size <= IMAGE_SIZE_LIMIT_BYTES;

/** The library's picture picker: one image from the camera or the gallery, upright. */
export class MediaPicker {
  private readonly picker: ImagePicker;

  constructor(picker?: ImagePicker) {
    this.picker = picker ?? platformLayers().imagePicker;
  }

  /**
   * None when the member cancels, and then nothing was turned or read.
   * `imageQuality` 0 to 100; none keeps the full quality (the profile photo),
   * the card photos ask for 50. The platform's failures pass on.
   */
  pickImage(source: MediaSource, imageQuality?: number): Promise<UploadFile | undefined> {
    return this.picker.pickImage(source, { quality: imageQuality });
  }
}
