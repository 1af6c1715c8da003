import { errorText } from "../../base/device/adapter-collaborators.ts";
import type { ImageDownloaderParts } from "./image-downloader-helper.ts";
import { decodeStandardBase64 } from "./standard-base64.ts";

export class ImageDownloadStatusError extends Error {
  constructor(readonly status: number) {
    super(`Image download failed with status ${status}`);
    this.name = "ImageDownloadStatusError";
  }
}

/** Leading number of a version text ("8.1.0" is 8); undefined when it has none. */
function majorVersion(version: string): number | undefined {
  const match = /^\s*(\d+)/.exec(version);
  return match?.[1] === undefined ? undefined : Number(match[1]);
}

/** The downloads and saves; loaded with the first of them. */
export class ImageDownloaderOperations {
  constructor(private readonly parts: ImageDownloaderParts) {}

  async downloadImage(url: string): Promise<boolean> {
    try {
      // A plain GET: the picture's host gets no app headers and no token.
      const response = await this.parts.transport()(new Request(url, { method: "GET" }));
      // An error page is not the picture: saving its body would put a broken file in the gallery.
      if (!response.ok) throw new ImageDownloadStatusError(response.status);
      const bytes = new Uint8Array(await response.arrayBuffer());
      return await this.save(bytes);
    } catch (error) {
      this.logFailure("download_image_failed", error);
      return false;
    }
  }

  async downloadBase64AsImage(base64: string): Promise<boolean> {
    try {
      return await this.save(decodeStandardBase64(base64));
    } catch (error) {
      this.logFailure("download_image_base64_failed", error);
      return false;
    }
  }

  /** True when saving may go ahead: versions up to 9 need the storage permission. */
  async checkStoragePermission(): Promise<boolean> {
    const version = majorVersion(this.parts.deviceInfo().osVersion);
    // An unreadable version is treated as an old one: asking is harmless, saving unasked is not.
    if (version !== undefined && version > 9) return true;
    const permissions = this.parts.permissions();
    if (await permissions.isGranted("storage")) return true;
    return (await permissions.requestPermission("storage")) === "granted";
  }

  /** Not awaited: a failing log ends at the crash catcher, and the save still answers false. */
  private logFailure(name: string, error: unknown): void {
    void Promise.resolve().then(() =>
      this.parts.analytics().trackLogEvent(name, { error: errorText(error) }),
    );
  }

  private async save(bytes: Uint8Array): Promise<boolean> {
    const answer = await this.parts.gallery().saveImage(bytes);
    return answer.isSuccess === true;
  }
}
