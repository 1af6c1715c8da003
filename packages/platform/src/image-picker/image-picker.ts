import { lazyCameraPlugin } from "../media/camera-plugin.ts";
import type { MediaSource } from "../media/media-picker-platform.ts";
import { CanvasImageRotator, type ImageRotator } from "./image-rotator.ts";

/** A picked picture's file: its name and bytes, already upright. */
export interface PickedImageFile {
  readonly name: string;
  readonly data: Blob;
}

export interface ImagePickOptions {
  /** 0 to 100; none keeps the full quality. */
  readonly quality?: number;
}

/** Picks one picture from the camera or the gallery. */
export interface ImagePicker {
  /** None when the member backs out; nothing else happens then. */
  pickImage(source: MediaSource, options?: ImagePickOptions): Promise<PickedImageFile | undefined>;
}

type Media = { readonly webPath?: string; readonly metadata?: { readonly format?: string } };

/** The two calls of the camera plugin the picker makes. */
export interface ImageCameraPlugin {
  takePhoto(options: {
    quality?: number;
    correctOrientation: boolean;
    webUseInput: boolean;
    includeMetadata: boolean;
  }): Promise<Media>;
  chooseFromGallery(options: {
    limit: number;
    quality?: number;
    correctOrientation: boolean;
    webUseInput: boolean;
    includeMetadata: boolean;
  }): Promise<{ readonly results: readonly Media[] }>;
}

const cancelled = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

/**
 * The camera plugin (in a page: the file chooser, an `<input type=file>`),
 * then our own turn by the EXIF orientation and the quality asked for. The
 * plugin's own orientation fix is off, so every platform goes one way.
 */
export class CapacitorImagePicker implements ImagePicker {
  constructor(
    private readonly plugin: ImageCameraPlugin = lazyCameraPlugin() as unknown as ImageCameraPlugin,
    private readonly rotator: ImageRotator = new CanvasImageRotator(),
    private readonly readFile: (webPath: string) => Promise<Blob> = async (webPath) =>
      (await fetch(webPath)).blob(),
  ) {}

  async pickImage(source: MediaSource, options: ImagePickOptions = {}): Promise<PickedImageFile | undefined> {
    const quality = options.quality;
    if (quality !== undefined && !(quality >= 0 && quality <= 100)) {
      throw new RangeError(`Image quality must be 0 to 100, not ${quality}`);
    }
    let media: Media | undefined;
    try {
      const common = { quality, correctOrientation: false, webUseInput: true, includeMetadata: true };
      media =
        source === "camera"
          ? await this.plugin.takePhoto(common)
          : (await this.plugin.chooseFromGallery({ ...common, limit: 1 })).results[0];
    } catch (error) {
      if (cancelled(error)) return undefined;
      throw error;
    }
    if (!media?.webPath) return undefined;
    const format = media.metadata?.format === "png" ? "png" : "jpeg";
    const data = await this.readFile(media.webPath);
    return this.rotator.upright({ name: `image.${format === "png" ? "png" : "jpg"}`, data }, quality);
  }
}

/** Hands out pictures a test gives it; `next` undefined plays a cancelled pick. */
export class RecordingImagePicker implements ImagePicker {
  readonly picks: { readonly source: MediaSource; readonly quality?: number }[] = [];
  next: PickedImageFile | undefined | Error = {
    name: "image.jpg",
    data: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: "image/jpeg" }),
  };

  async pickImage(source: MediaSource, options: ImagePickOptions = {}): Promise<PickedImageFile | undefined> {
    this.picks.push({ source, quality: options.quality });
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
