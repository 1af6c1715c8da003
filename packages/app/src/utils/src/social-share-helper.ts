import { defaultPictureLayers, type PictureLayers, registry } from "@kavoro/platform";
import type { CacheDirectoryProvider } from "./adapter-collaborators.ts";
import { PathProviderHelper } from "./path-provider-helper.ts";

export const STICKER_FILE_NAME = "transparent_image.png";

/** A file the helper wrote. */
export interface WrittenFile {
  readonly path: string;
}

const joinPath = (directory: string, name: string) => `${directory.replace(/\/+$/, "")}/${name}`;

/** Opens the photo app's story editor with a picture. */
export class SocialShareHelper {
  private readonly builtWith: CacheDirectoryProvider | undefined;

  constructor(
    pathProvider?: CacheDirectoryProvider,
    private readonly layers: () => Pick<
      PictureLayers,
      "drawing" | "files" | "storyShare"
    > = defaultPictureLayers,
  ) {
    this.builtWith =
      pathProvider ??
      (registry.isRegistered(PathProviderHelper) ? registry.get(PathProviderHelper) : undefined);
  }

  /** The path provider of the build, or the registry's when it came later. */
  private get pathProvider(): CacheDirectoryProvider {
    return this.builtWith ?? registry.get(PathProviderHelper);
  }

  async shareToInstagramStory(imagePath: string): Promise<void> {
    const sticker = await this.createTransparentImage();
    await this.layers().storyShare.shareToInstagramStory({
      backgroundPath: imagePath,
      stickerPath: sticker.path,
    });
  }

  /** Writes a fully transparent 1 by 1 PNG over any earlier sticker file. */
  async createTransparentImage(): Promise<WrittenFile> {
    const directory = await this.pathProvider.getCacheDirectory();
    const { drawing, files } = this.layers();
    const bytes = await drawing.transparentPng({ width: 500, height: 500 }, { width: 1, height: 1 });
    const path = joinPath(directory, STICKER_FILE_NAME);
    await files.write(path, bytes);
    return { path };
  }
}
