import { lazyCameraPlugin } from "./camera-plugin.ts";

export type MediaSource = "camera" | "gallery";

/** A picked picture: an address the page can show or read it from, and its format ("jpeg", "png"…). */
export interface PickedImage {
  readonly webPath: string;
  readonly format: string;
}

export interface MediaPickerPlatform {
  /** None when the member backs out without a picture. */
  pickImage(source: MediaSource): Promise<PickedImage | undefined>;
}

type Media = { readonly webPath?: string; readonly metadata?: { readonly format?: string } };

export interface CameraPlugin {
  takePhoto(options: { quality: number; webUseInput: boolean }): Promise<Media>;
  chooseFromGallery(options: {
    limit: number;
    webUseInput: boolean;
  }): Promise<{ readonly results: readonly Media[] }>;
}

const cancelled = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

function picked(media: Media | undefined): PickedImage | undefined {
  if (!media?.webPath) return undefined;
  return { webPath: media.webPath, format: media.metadata?.format ?? "jpeg" };
}

/** The camera plugin; in a page both sources use the file chooser, which offers the camera on a phone. */
export class CapacitorMediaPicker implements MediaPickerPlatform {
  constructor(private readonly plugin: CameraPlugin = lazyCameraPlugin() as unknown as CameraPlugin) {}

  async pickImage(source: MediaSource): Promise<PickedImage | undefined> {
    try {
      if (source === "camera") return picked(await this.plugin.takePhoto({ quality: 90, webUseInput: true }));
      const { results } = await this.plugin.chooseFromGallery({ limit: 1, webUseInput: true });
      return picked(results[0]);
    } catch (error) {
      if (cancelled(error)) return undefined;
      throw error;
    }
  }
}

export class RecordingMediaPicker implements MediaPickerPlatform {
  readonly sources: MediaSource[] = [];
  answer: PickedImage | undefined = { webPath: "blob:picked-1", format: "jpeg" };

  async pickImage(source: MediaSource): Promise<PickedImage | undefined> {
    this.sources.push(source);
    return this.answer;
  }
}
