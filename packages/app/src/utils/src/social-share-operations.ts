/*
 * Writes the transparent sticker file into the cache directory and hands its path, with the
 * caller's picture, to the story share.
 */
import type { PictureLayers } from "@kavoro/platform";
import type { CacheDirectoryProvider } from "../../base/device/adapter-collaborators.ts";
import type { WrittenFile } from "./social-share-helper.ts";

export const STICKER_FILE_NAME = "transparent_image.png";

/**
 * Slashes at the end of the directory are dropped first: "/cache/" and "/cache" both give
 * "/cache/transparent_image.png".
 */
const joinPath = (directory: string, name: string) => `${directory.replace(/\/+$/, "")}/${name}`;

/** The story share and its sticker file; loaded with the first share. */
export class SocialShareOperations {
  constructor(
    private readonly pathProvider: () => CacheDirectoryProvider,
    private readonly layers: () => Pick<PictureLayers, "drawing" | "files" | "storyShare">,
  ) {}

  async shareToInstagramStory(imagePath: string): Promise<void> {
    // The sticker must be on disk before the share is asked for; a failure here rejects the call
    // and nothing is shared.
    const sticker = await this.createTransparentImage();
    await this.layers().storyShare.shareToInstagramStory({
      backgroundPath: imagePath,
      stickerPath: sticker.path,
    });
  }

  async createTransparentImage(): Promise<WrittenFile> {
    const directory = await this.pathProvider().getCacheDirectory();
    const { drawing, files } = this.layers();
    const bytes = await drawing.transparentPng({ width: 500, height: 500 }, { width: 1, height: 1 });
    const path = joinPath(directory, STICKER_FILE_NAME);
    await files.write(path, bytes);
    // Returned only once the write has finished.
    return { path };
  }
}
