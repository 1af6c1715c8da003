import { NotInitializedError, type PackageFacts, type PackageFactsSource } from "@kavoro/platform";

/** The installed package's information; its version name becomes the app version at start-up. */
export class PackageInfoHelper {
  private info: PackageFacts | undefined;

  constructor(private readonly source: PackageFactsSource) {}

  async initialize(): Promise<void> {
    this.info = await this.source.read();
  }

  get packageInfo(): PackageFacts {
    if (!this.info) throw new NotInitializedError("PackageInfoHelper");
    return this.info;
  }

  get version(): string {
    return this.packageInfo.version;
  }
}
