import { NotInitializedError } from "./not-initialized-error.ts";

/** The installed package's facts; only the version name is read. */
export interface PackageInfo {
  initialize(): Promise<void>;
  readonly version: string;
}

/** The version comes from the build (the app package's version), handed in by the entry point. */
export class BrowserPackageInfo implements PackageInfo {
  private read: string | undefined;

  constructor(private readonly buildVersion: string) {}

  async initialize(): Promise<void> {
    const version = this.buildVersion.trim();
    if (!/^\d+(\.\d+)*([-+][\w.-]+)?$/.test(version)) {
      throw new Error(`The build carries no usable app version: "${this.buildVersion}"`);
    }
    this.read = version;
  }

  get version(): string {
    if (this.read === undefined) throw new NotInitializedError("PackageInfoHelper");
    return this.read;
  }
}
