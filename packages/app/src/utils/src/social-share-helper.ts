import {
  defaultPictureLayers,
  deferredModule,
  deferredPart,
  type PictureLayers,
  registry,
} from "@kavoro/platform";
import type { CacheDirectoryProvider } from "../../base/device/adapter-collaborators.ts";
import { PathProviderHelper } from "./path-provider-helper.ts";

/** A file the helper wrote. */
export interface WrittenFile {
  readonly path: string;
}

const operations = deferredModule(() => import("./social-share-operations.ts"));

/** Opens the photo app's story editor with a picture. */
export class SocialShareHelper {
  private readonly builtWith: CacheDirectoryProvider | undefined;
  private readonly work = deferredPart(
    operations,
    (m) => new m.SocialShareOperations(() => this.pathProvider, this.layers),
  );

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

  shareToInstagramStory(imagePath: string): Promise<void> {
    return this.work((o) => o.shareToInstagramStory(imagePath));
  }

  /** Writes a fully transparent 1 by 1 PNG over any earlier sticker file. */
  createTransparentImage(): Promise<WrittenFile> {
    return this.work((o) => o.createTransparentImage());
  }
}
