/*
 * Gives the app's name, package name, version and build number, from Capacitor's app plugin on a
 * native platform and otherwise from the values handed to the constructor. Both sources are first
 * brought to one shape and then share the same version check, so a caller gets a well-formed
 * version or a rejected promise.
 */
import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

/** The installed package's information. */
export interface PackageFacts {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  /**
   * Empty when the facts come from the build's own values, which hold no build number.
   */
  readonly buildNumber: string;
}

export interface PackageFactsSource {
  read(): Promise<PackageFacts>;
}

export interface AppInfoPlugin {
  getInfo(): Promise<{
    readonly name: string;
    readonly id: string;
    readonly version: string;
    readonly build: string;
  }>;
}

/**
 * Dot-separated groups of digits, then at most one suffix opened by "-" or "+": "3.5.0" and
 * "3.5.0-beta.1" match, "v3.5" and "3." do not.
 */
const VERSION = /^\d+(\.\d+)*([-+][\w.-]+)?$/;

/**
 * On a device the app plugin answers; a browser has no installed package, so
 * the build's own version (the app package's) and names stand in.
 */
export class CapacitorPackageFacts implements PackageFactsSource {
  constructor(
    private readonly build: {
      readonly version: string;
      readonly appName: string;
      readonly packageName: string;
    },
    private readonly plugin: AppInfoPlugin = App,
    private readonly isNative: () => boolean = () => Capacitor.isNativePlatform(),
  ) {}

  async read(): Promise<PackageFacts> {
    const facts = this.isNative()
      ? await this.plugin.getInfo().then((info) => ({
          appName: info.name,
          packageName: info.id,
          version: info.version,
          buildNumber: info.build,
        }))
      : {
          appName: this.build.appName,
          packageName: this.build.packageName,
          version: this.build.version,
          buildNumber: "",
        };
    const version = facts.version.trim();
    if (!VERSION.test(version))
      throw new Error(`The package carries no usable app version: "${facts.version}"`);
    // The spread comes first, so the trimmed version replaces the raw one.
    return { ...facts, version };
  }
}
