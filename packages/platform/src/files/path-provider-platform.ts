import type { Directory } from "@capacitor/filesystem";

export interface PathProviderPlatform {
  /** The app's temporary directory, or none where the platform has none. */
  getTemporaryDirectory(): Promise<string | undefined>;
}

export interface FilesystemPlugin {
  getUri(options: {
    readonly directory: Directory;
    readonly path: string;
  }): Promise<{ readonly uri: string }>;
}

/**
 * The filesystem plugin's cache directory (in a page, its store in the browser's database). The plugin
 * loads with the first question, as no screen of the start keeps files.
 */
export class CapacitorPathProvider implements PathProviderPlatform {
  constructor(private readonly plugin?: FilesystemPlugin) {}

  async getTemporaryDirectory(): Promise<string | undefined> {
    const { Directory, Filesystem } = await import("@capacitor/filesystem");
    const { uri } = await (this.plugin ?? Filesystem).getUri({ directory: Directory.Cache, path: "" });
    return uri || undefined;
  }
}

export class RecordingPathProvider implements PathProviderPlatform {
  directory: string | undefined = "/cache";

  async getTemporaryDirectory(): Promise<string | undefined> {
    return this.directory;
  }
}
