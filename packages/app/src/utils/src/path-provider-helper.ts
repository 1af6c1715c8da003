import type { PathProviderPlatform } from "@kavoro/platform";

export class MissingPlatformDirectoryError extends Error {
  override readonly name = "MissingPlatformDirectoryError";
}

export class PathProviderHelper {
  constructor(private readonly platform: PathProviderPlatform) {}

  /** The app's temporary directory; a platform without one is an error, not an empty path. */
  async getCacheDirectory(): Promise<string> {
    const directory = await this.platform.getTemporaryDirectory();
    if (!directory) throw new MissingPlatformDirectoryError("Unable to get temporary directory");
    return directory;
  }
}
