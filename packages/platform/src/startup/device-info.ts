import { NotInitializedError } from "./not-initialized-error.ts";

/** The device facts behind the request headers. */
export interface DeviceInfo {
  initialize(): Promise<void>;
  readonly osName: string;
  readonly osVersion: string;
  readonly deviceModel: string;
  readonly sdkInt: number;
  /** Set by the home screen once it has read a location; unset until then. */
  latitude: string | undefined;
  longitude: string | undefined;
}

interface Facts {
  readonly osVersion: string;
  readonly deviceModel: string;
  readonly sdkInt: number;
}

/**
 * A browser reports the phone through its user agent only. The app speaks to
 * the back end as its Android client, so `osName` stays "android".
 */
export class BrowserDeviceInfo implements DeviceInfo {
  private facts: Facts | undefined;
  latitude: string | undefined;
  longitude: string | undefined;

  constructor(private readonly userAgent: () => string = () => globalThis.navigator?.userAgent ?? "") {}

  async initialize(): Promise<void> {
    const agent = this.userAgent();
    const osVersion = /Android (\d+(?:\.\d+)*)/.exec(agent)?.[1] ?? "0";
    const model = /Android [^;)]*; ([^;)]+?)(?: Build\/[^;)]*)?\)/.exec(agent)?.[1]?.trim() || "Browser";
    this.facts = { osVersion, deviceModel: `Web ${model} (web)`, sdkInt: 0 };
  }

  get osName(): string {
    this.read();
    return "android";
  }

  get osVersion(): string {
    return this.read().osVersion;
  }

  get deviceModel(): string {
    return this.read().deviceModel;
  }

  get sdkInt(): number {
    return this.read().sdkInt;
  }

  private read(): Facts {
    if (!this.facts) throw new NotInitializedError("DeviceInfoHelper");
    return this.facts;
  }
}
